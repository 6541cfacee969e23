/*
 * Checks the four ledger screens that can be narrowed by month and event. Each opens with one
 * header request, which supplies the total and the event choices, and a list request for page 1;
 * picking a filter restarts the list while the header is left alone. Tests that change a filter
 * tap a chip to open its picker, choose through pick and compare the first-page queries with the
 * chip labels.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { open, screen, settle, tap, useApp } from '@/test/harness'

const app = useApp({
  screens: ['pages/earnings/dt/record', 'pages/earnings/jt/record', 'pages/new-wallet/ticket/record', 'pages/new-wallet/fund/record'],
  signedIn: true,
})

const DT_HEADER = 'GET /app/moveapi/queue/balance/log/getDtExpenseEvent'
const DT_LIST = 'GET /app/moveapi/queue/balance/log/dtLogList'

/** The query of each first-page request: one per load or reload of the list. */
const firstPages = (route: string) => app.sent.all(route).filter((r) => r.query.page === '1').map((r) => r.query)
const text = (selector: string) => screen().querySelector(selector)?.textContent?.trim() ?? null
/**
 * Searches the whole document instead of the current screen and passes over popups whose inline
 * style hides them, so null means none is open.
 */
const popup = () => document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"])')

/**
 * Needs a picker that is already open. Each option is looked up by its exact text across the
 * columns, and a missing one throws, so a test can't go on to confirm an unchanged choice.
 */
async function pick(...options: string[]): Promise<void> {
  for (const option of options) {
    const item = [...popup()!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent?.trim() === option)
    if (!item) throw new Error(`no picker entry "${option}"`)
    item.click()
    await settle()
  }
  popup()!.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await settle()
}

// The last value tells whether the screen has a hint element at all; the two wallet screens don't.
describe.each([
  ['pages/earnings/dt/record', DT_HEADER, DT_LIST, '总收益金额', true],
  ['pages/earnings/jt/record', 'GET /app/moveapi/queue/balance/log/getJtExpenseEvent', 'GET /app/moveapi/queue/balance/log/jtLogList', '总收益金额', true],
  ['pages/new-wallet/ticket/record', 'GET /app/moveapi/queue/balance/spq/getExpenseEvent', 'GET /app/moveapi/queue/balance/spq/logList', '总补贴金额', false],
  ['pages/new-wallet/fund/record', 'GET /app/moveapi/queue/balance/kdjj/kdjjExpenseEvent', 'GET /app/moveapi/queue/balance/kdjj/kdjjLogList', '共获得贡献值', false],
])('%s', (path, header, list, heading, note) => {
  it('asks its own header once and page 1 with both filters empty', async () => {
    await open(`/${path}`)
    expect(app.sent.all(header)).toHaveLength(1)
    expect(firstPages(list)).toEqual([{ limit: '10', page: '1', dateStr: '', expenseEvent: '' }])
    expect(text('.filtered__heading')).toBe(heading)
    expect(screen().querySelector('[data-test="ledger-hint"]') !== null).toBe(note)
    expect(text('[data-test="month-chip"]')).toBe('日期筛选')
    expect(text('[data-test="event-chip"]')).toBe('全部')
  })
})

describe('the filtered ledger', () => {
  it('sends the month as 2023-05, keeps it with an event, sends "全部" as empty text; the header and total stay', async () => {
    await open('/pages/earnings/dt/record')
    const total = text('[data-test="ledger-total"]')
    expect(total).toBe('28650.80')

    await tap('日期筛选')
    await pick('2023', '05')
    expect(text('[data-test="month-chip"]')).toBe('2023-05')
    // Chips are tapped by the label they show at that moment, which is why clearing the event
    // later means tapping its own name.
    await tap('全部')
    await pick('团队奖励')
    expect(text('[data-test="event-chip"]')).toBe('团队奖励')
    await tap('团队奖励')
    await pick('全部')
    expect(text('[data-test="event-chip"]')).toBe('全部')

    // One entry for opening and one for each of the three picks: the month survives both event
    // changes, and "全部" goes out as an empty string rather than its label.
    expect(firstPages(DT_LIST).map(({ dateStr, expenseEvent }) => [dateStr, expenseEvent])).toEqual([
      ['', ''],
      ['2023-05', ''],
      ['2023-05', '团队奖励'],
      ['2023-05', ''],
    ])
    expect(app.sent.all(DT_HEADER)).toHaveLength(1)
    expect(text('[data-test="ledger-total"]')).toBe(total)
  })

  it('offers "全部" then the events as sent, and only "全部" when the header has none', async () => {
    // The answer has no event field at all, so the single entry must come from the page itself.
    server.use(http.get(`${baseUrl}/app/moveapi/queue/balance/log/getDtExpenseEvent`, () => HttpResponse.json({ code: 200, data: { total: 12, message: '' } })))
    await open('/pages/earnings/dt/record')
    await tap('全部')
    expect([...popup()!.querySelectorAll('.van-picker-column__item')].map((li) => li.textContent?.trim())).toEqual(['全部'])
  })

  it('with a failed header reads 0, offers no event, and still lists the rows', async () => {
    sample.refuse(DT_HEADER, '服务繁忙')
    await open('/pages/earnings/dt/record')
    expect(text('[data-test="ledger-total"]')).toBe('0')
    // An empty string, not null: the hint element stays in place without text.
    expect(text('[data-test="ledger-hint"]')).toBe('')
    expect(screen().querySelectorAll('[data-test="ledger-row"]').length).toBeGreaterThan(0)
    await tap('全部')
    // A failed header leaves the picker without even "全部", unlike an answered header with no
    // events; confirming the empty picker must not reload the list.
    expect(popup()!.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    popup()!.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle()
    expect(firstPages(DT_LIST)).toHaveLength(1)
    expect(text('[data-test="event-chip"]')).toBe('全部')
  })

  it('never shows a note on the voucher wallet, even one the backend sends', async () => {
    // The note is really sent, so its absence below comes from the screen and not from missing
    // data.
    server.use(
      http.get(`${baseUrl}/app/moveapi/queue/balance/spq/getExpenseEvent`, () =>
        HttpResponse.json({ code: 200, data: { total: '15600.00', message: '补贴每月结算', event: [] } }),
      ),
    )
    await open('/pages/new-wallet/ticket/record')
    expect(text('[data-test="ledger-total"]')).toBe('15600.00')
    expect(screen().textContent).not.toContain('补贴每月结算')
  })

  it('closes a picker on cancel without a change or a request', async () => {
    await open('/pages/earnings/dt/record')
    await tap('日期筛选')
    popup()!.querySelector<HTMLButtonElement>('.van-picker__cancel')!.click()
    await settle()
    expect(popup()).toBeNull()
    expect(firstPages(DT_LIST)).toHaveLength(1)
    expect(text('[data-test="month-chip"]')).toBe('日期筛选')
  })
})
