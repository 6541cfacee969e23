/*
 * Opens the two performance pages in the test app and works the department chip and its picker
 * through taps and emitted events. The summary's department count decides the chip's text and the
 * picker's entries; a choice names the chip and requests that department's total for the figure.
 * The requests sent are checked beside the screen, because the pages share their behaviour but ask
 * different endpoints.
 */
import { describe, expect, it } from 'vitest'
import { sample } from '@/mock/settings'
import { open, screen, settle, tap, toast, useApp } from '@/test/harness'

const VOUCHER = 'pages/new-wallet/ticket/award'
const EARNINGS = 'pages/earnings/dt/award'

const app = useApp({ screens: [VOUCHER, EARNINGS], signedIn: true })

const VOUCHER_DEPARTMENT = 'GET /app/moveapi/queue/team/new/queueDetail'
const text = (test: string) => screen().querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const picker = () => app.root.findComponent({ name: 'van-picker' })
/**
 * The popup can stay in the DOM after it closes, so existence isn't enough and the display style
 * of the surrounding popup is read too.
 */
const pickerShown = () => picker().exists() && (picker().element.closest('.van-popup') as HTMLElement).style.display !== 'none'
const entries = () => (picker().props('columns') as { text: string }[]).map((column) => column.text)

/**
 * Taps whatever text the chip shows at the moment, so it works before and after a choice. The text
 * is read from the page, and a page without the chip fails here.
 */
async function openChip(): Promise<void> {
  await tap(text('department-chip')!)
}

/** Confirms the picker on `name`, or with nothing chosen when it has no entry. */
async function confirm(name?: string): Promise<void> {
  // The picker's own confirm event is emitted directly, which spares the test from scrolling
  // columns. A name with no entry yields selectedValues [] and selectedOptions [undefined], the
  // case of an empty picker that the page must survive.
  const columns = picker().props('columns') as { text: string; value: number }[]
  const chosen = columns.find((column) => column.text === name)
  picker().vm.$emit('confirm', { selectedValues: chosen ? [chosen.value] : [], selectedOptions: [chosen], selectedIndexes: [] })
  await settle()
}

describe('performance pages', () => {
  it('the voucher wallet with 12 departments offers 销售一部 to 销售十部, then 销售十一部 and 销售十二部', async () => {
    await open(`/${VOUCHER}`)
    expect(text('department-chip')).toBe('请选择')
    expect(text('department-figure')).toBe('0')
    await openChip()
    expect(entries()).toEqual([
      '销售一部', '销售二部', '销售三部', '销售四部', '销售五部', '销售六部',
      '销售七部', '销售八部', '销售九部', '销售十部', '销售十一部', '销售十二部',
    ])
  })

  it('a chosen department names the chip and its total becomes the figure; the team list stays', async () => {
    await open(`/${VOUCHER}`)
    // Opening the page has already asked for the team list, so the count is taken first and
    // compared afterwards; choosing a department must not add to it.
    const teamAsked = app.sent.all('GET /app/moveapi/queue/team/new/children').length
    await openChip()
    await confirm('销售十一部')
    expect(pickerShown()).toBe(false)
    // The department's number travels as type, and as a query value it is the string '11'.
    expect(app.sent.last(VOUCHER_DEPARTMENT)?.query).toEqual({ type: '11' })
    expect(text('department-chip')).toBe('销售十一部')
    expect(text('department-figure')).toMatch(/^\d+\.\d{2}$/)
    expect(app.sent.all('GET /app/moveapi/queue/team/new/children')).toHaveLength(teamAsked)
  })

  it('only the answer for the department chosen last sets the figure', async () => {
    await open(`/${VOUCHER}`)
    await openChip()
    await confirm('销售一部')
    await openChip()
    await confirm('销售二部')
    // Kept as the reference: choosing 销售二部 again at the end must bring back this same total.
    const second = text('department-figure')
    // Only the request for type 3 is held, so the later answer for type 2 overtakes it. When
    // late() lets it through, its total must be dropped.
    const late = sample.hold(`${VOUCHER_DEPARTMENT}?type=3`)
    await openChip()
    await confirm('销售三部')
    await openChip()
    await confirm('销售二部')
    late()
    await settle()
    expect(text('department-chip')).toBe('销售二部')
    expect(text('department-figure')).toBe(second)
  })

  it('a refused department total keeps the figure, under the newly chosen name', async () => {
    await open(`/${VOUCHER}`)
    sample.refuse(VOUCHER_DEPARTMENT, '统计中，请稍后')
    await openChip()
    await confirm('销售二部')
    expect(toast()).toBe('统计中，请稍后')
    expect(text('department-chip')).toBe('销售二部')
    // The name changes with the choice itself and not with the answer, so after a refusal the chip
    // reads 销售二部 above the old 0.
    expect(text('department-figure')).toBe('0')
  })

  it('with no department the chip says so, and its tap opens nothing', async () => {
    sample.set('team', { voucher: 0 })
    await open(`/${VOUCHER}`)
    expect(text('department-chip')).toBe('您还没有部门')
    await openChip()
    expect(pickerShown()).toBe(false)
    expect(text('department-figure')).toBe('0')
  })

  // The chip looks only at whether there are departments, while firstTwoDepartments returns
  // entries for a count of 1 or 2 alone. With 3 the picker therefore opens empty, and confirming
  // it must send no request.
  it('on the earnings wallet 3 departments read "请选择" but offer none; confirming only closes the picker', async () => {
    sample.set('team', { earnings: 3 })
    await open(`/${EARNINGS}`)
    expect(text('department-chip')).toBe('请选择')
    await openChip()
    expect(pickerShown()).toBe(true)
    expect(entries()).toEqual([])
    await confirm()
    expect(pickerShown()).toBe(false)
    expect(app.sent.all('GET /app/moveapi/queue/team/queueDetail')).toHaveLength(0)
    expect(text('department-chip')).toBe('请选择')
  })

  it('on the earnings wallet 2 departments offer 销售一部 and 销售二部, asked of its own module', async () => {
    await open(`/${EARNINGS}`)
    await openChip()
    expect(entries()).toEqual(['销售一部', '销售二部'])
    await confirm('销售二部')
    expect(app.sent.last('GET /app/moveapi/queue/team/queueDetail')?.query).toEqual({ type: '2' })
    expect(app.sent.all(VOUCHER_DEPARTMENT)).toHaveLength(0)
  })

  // A refused summary leaves no count at all, which differs from a count of 0: the chip has the
  // same text, but here its tap does open the picker. The team list has its own request, so its
  // ten rows still arrive.
  it('a refused summary leaves "您还没有部门" and empty figures; the chip opens an empty picker', async () => {
    sample.refuse('GET /app/moveapi/queue/team/new/detailListNew', '系统繁忙')
    await open(`/${VOUCHER}`)
    expect(text('department-chip')).toBe('您还没有部门')
    expect([text('children-number'), text('children-per')]).toEqual(['', ''])
    expect(screen().querySelectorAll('[data-test="team-row"]')).toHaveLength(10)
    await openChip()
    expect(pickerShown()).toBe(true)
    expect(entries()).toEqual([])
  })
})
