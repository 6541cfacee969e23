import { describe, expect, it } from 'vitest'
import { sample } from '@/mock/settings'
import { open, screen, settle, tap, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/earnings/red-record'], signedIn: true })

const LIST = 'GET /app/moveapi/queue/red/redList'

const text = (test: string) => screen().querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const totals = () => [text('red-record-total'), text('red-record-number'), text('red-record-amount')]
const rows = () => screen().querySelectorAll('[data-test="ledger-row"]').length

/** The day picker's confirm, as the kit's date picker reports it. */
async function confirmDay(year: string, month: string, day: string): Promise<void> {
  await tap('日期筛选')
  const picker = app.root.findComponent({ name: 'van-date-picker' })
  picker.vm.$emit('confirm', { selectedValues: [year, month, day], selectedOptions: [] })
  await settle()
}

describe('red-packet claim record', () => {
  it('keeps the totals empty until the first page answers, then shows that answer\'s figures', async () => {
    const answer = sample.hold(LIST)
    await open('/pages/earnings/red-record')
    expect(totals()).toEqual(['', '', ''])
    answer()
    await settle()
    expect(app.sent.last(LIST)?.query).toEqual({ limit: '10', page: '1', dateStr: '' })
    expect(text('red-record-total')).toBe('1268.20')
    expect(Number(text('red-record-number'))).toBeGreaterThan(10)
    expect(rows()).toBe(10)
  })

  it('a day chosen on 9 January 2024 sends 2024-01-09 from page 1, and the totals follow that answer', async () => {
    await open('/pages/earnings/red-record')
    await confirmDay('2024', '01', '09')
    expect(app.sent.last(LIST)?.query).toEqual({ limit: '10', page: '1', dateStr: '2024-01-09' })
    expect(text('day-chip')).toBe('2024-01-09')
    expect(totals()).toEqual(['1268.20', '0', '0.00'])
    expect(screen().textContent).toContain('暂无数据')
  })

  it('a refused page keeps the figures of the last answer', async () => {
    await open('/pages/earnings/red-record')
    const before = totals()
    sample.refuse(LIST, '服务繁忙')
    await confirmDay('2024', '01', '09')
    expect(totals()).toEqual(before)
    expect(screen().textContent).toContain('加载失败，点击重试')
  })
})
