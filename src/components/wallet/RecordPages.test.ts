/*
 * Checks the transfer and withdrawal record pages: the first request, the frame, the texts in each
 * row and the totals above them. Two tables feed one shared block, and the blocks after it use
 * hand-made rows to pin how types and statuses are read and how totals follow the answers.
 * `answerPages` serves those rows in either of two answer shapes, and `scrollToEnd` makes the list
 * ask for its next page. Answers for page 1 must be set before `open`, while a failure meant for
 * page 2 is set after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { open, screen, settle, tap, toast, useApp } from '@/test/harness'

/**
 * "card" puts all the rows in one box without totals; "totals" shows the summed figures first and
 * gives each row its own card.
 */
type Layout = 'card' | 'totals'

const TRANSFERS: [page: string, list: string, layout: Layout, bar: string][] = [
  ['pages/wallet/expense/record', '/app/moveapi/balancetransfers/balanceTransfersPage', 'card', '转账记录'],
  ['pages/lc-wallet/expense/record', '/app/moveapi/balancetransfers/balanceTransfersPage', 'card', '转账记录'],
  ['pages/earnings/dt/transfer-record', '/app/moveapi/dtTransfers/balanceTransfersPage', 'totals', '转账记录'],
  ['pages/earnings/jt/transfer-record', '/app/moveapi/jtTransfers/balanceTransfersPage', 'totals', '转账记录'],
  ['pages/new-wallet/ticket/transfer-record', '/app/moveapi/spqTransfers/balanceTransfersPage', 'totals', '转赠记录'],
]

const WITHDRAWALS: [page: string, list: string, layout: Layout, bar: string][] = [
  ['pages/wallet/expense/withdraw-recird', '/app/moveapi/withdraw/moveWithdrawPage', 'card', '提现记录'],
  ['pages/lc-wallet/expense/withdraw-recird', '/app/moveapi/withdraw/moveWithdrawPage', 'card', '提现记录'],
  ['pages/lc-wallet/offlinebalance/withdraw-recird', '/app/moveapi/offline/withdraw/page', 'card', '提现记录'],
  ['pages/earnings/dt/withdraw-record', '/app/moveapi/queue/dt/withdraw/page', 'totals', '提现记录'],
  ['pages/earnings/jt/withdraw-record', '/app/moveapi/queue/jt/withdraw/page', 'totals', '提现记录'],
  ['pages/new-wallet/ticket/withdraw-record', '/app/moveapi/queue/spq/withdraw/page', 'totals', '兑换记录'],
]

const DT_TRANSFERS = '/app/moveapi/dtTransfers/balanceTransfersPage'
const DT_WITHDRAWALS = '/app/moveapi/queue/dt/withdraw/page'

const app = useApp({ screens: [...TRANSFERS, ...WITHDRAWALS].map(([page]) => page), signedIn: true })

const bar = () => screen().querySelector('[data-test="wallet-bar"]')?.textContent?.trim()
const totals = () => [...screen().querySelectorAll('[data-test="record-total"]')].map((el) => el.textContent)
const rowCount = () => screen().querySelectorAll('[data-test="record-row"]').length
/** Each row's own texts, top to bottom. */
const rowTexts = () =>
  [...screen().querySelectorAll('[data-test="record-row"]')].map((row) =>
    [...row.querySelectorAll('span')].filter((el) => el.children.length === 0).map((el) => el.textContent?.trim()),
  )

/** Answers the list with these rows, under the totals the page asks for when there are any. */
function answerPages(path: string, pages: Record<string, { rows: unknown[]; totals?: Record<string, string> }>): void {
  server.use(
    http.get(`${baseUrl}${path}`, ({ request }) => {
      // A request without a `page` counts as page 1, and a page that was not supplied answers with
      // no rows.
      const { rows, totals: pageTotals } = pages[new URL(request.url).searchParams.get('page') ?? '1'] ?? { rows: [] }
      const paged = { list: rows, totalPage: Object.keys(pages).length }
      // With totals the list is nested in `pageVo` beside them; without totals `data` is the paged
      // list itself.
      return HttpResponse.json({ code: 200, msg: 'success', data: pageTotals ? { ...pageTotals, pageVo: paged } : paged })
    }),
  )
}

/** Brings the list's end into reach, as scrolling to the bottom does; jsdom lays nothing out. */
async function scrollToEnd(): Promise<void> {
  // jsdom reports `offsetParent` as null, which the Vant list takes for a hidden element, and a
  // hidden list loads nothing.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Only the marker at the list's end gets a position; every other element measures 0.
    const bottom = this.classList.contains('van-list__placeholder') ? 900 : 0
    return { top: 0, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) }
  })
  // The list checks its position on a scroll event, so the faked measures take effect only now;
  // `settle` then lets the answer arrive.
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe.each([...TRANSFERS, ...WITHDRAWALS])('%s', (page, list, layout, title) => {
  it(`asks ${list} page by page and shows ${layout === 'totals' ? 'its totals, then a card per row' : 'every row in one card'}`, async () => {
    await open(`/${page}`)
    expect(bar()).toBe(title)
    // One request only: page 2 must wait until the end of the list is reached.
    expect(app.sent.all(`GET ${list}`).map((r) => r.query)).toEqual([{ limit: '10', page: '1' }])
    expect(rowCount()).toBe(10)
    expect(screen().querySelector('.record-frame__box--card') !== null).toBe(layout === 'card')
    // Transfers show two sums, in and out, and withdrawals one. The path decides here, which works
    // because each transfer page with totals has "transfer" in its path.
    expect(totals()).toHaveLength(layout === 'totals' ? (page.includes('transfer') ? 2 : 1) : 0)
    // `every` is true for an empty list, so this relies on the count checked just above.
    if (layout === 'totals') expect(totals().every((figure) => /^\d+\.\d\d$/.test(figure ?? ''))).toBe(true)
  })
})

describe('a transfer row', () => {
  // `toAccount` and `account` differ in each row, so the printed account tells which field was
  // used. The type comes as a number, as text, as null and not at all.
  const ROWS = [
    { dataType: 1, number: '5.00', toAccount: 'B1', account: 'A1', orderSn: 'ZZ1', createDate: '2026-12-01 10:00:00' },
    { dataType: '1', number: '6.00', toAccount: 'B2', account: 'A2', orderSn: 'ZZ2', createDate: '2026-12-02 10:00:00' },
    { dataType: 2, number: '7.00', toAccount: 'B3', account: 'A3', orderSn: 'ZZ3', createDate: '2026-12-03 10:00:00' },
    { dataType: 0, number: '8.00', toAccount: 'B4', account: 'A4', orderSn: 'ZZ4', createDate: '2026-12-04 10:00:00' },
    { number: '9.00', toAccount: 'B5', account: 'A5', orderSn: 'ZZ5', createDate: '2026-12-05 10:00:00' },
    { dataType: null, number: '10.00', toAccount: 'B6', account: 'A6', orderSn: 'ZZ6', createDate: '2026-12-06 10:00:00' },
  ]

  it('in one card: 1 is out with the receiving account, any other value in with the sending one; no order number', async () => {
    answerPages('/app/moveapi/balancetransfers/balanceTransfersPage', { 1: { rows: ROWS } })
    await open('/pages/wallet/expense/record')
    // 1 and "1" both read as outgoing: minus sign and `toAccount`. The other four, a missing type
    // among them, take the plus sign and `account`, so type 2 with 7.00 gives "+7.00" and A3.
    expect(rowTexts()).toEqual([
      ['转出', '-5.00', '接收账户：B1', '2026-12-01 10:00:00'],
      ['转出', '-6.00', '接收账户：B2', '2026-12-02 10:00:00'],
      ['转入', '+7.00', '转账账户：A3', '2026-12-03 10:00:00'],
      ['转入', '+8.00', '转账账户：A4', '2026-12-04 10:00:00'],
      ['转入', '+9.00', '转账账户：A5', '2026-12-05 10:00:00'],
      ['转入', '+10.00', '转账账户：A6', '2026-12-06 10:00:00'],
    ])
  })

  it('in its own card adds the order number, which copies nothing', async () => {
    answerPages(DT_TRANSFERS, { 1: { rows: ROWS.slice(0, 3), totals: { incomeTotal: '7.00', outTotal: '11.00' } } })
    await open('/pages/earnings/dt/transfer-record')
    expect(rowTexts()).toEqual([
      ['转出', '-5.00', '接收账户', 'B1', '订单号', 'ZZ1', '2026-12-01 10:00:00'],
      ['转出', '-6.00', '接收账户', 'B2', '订单号', 'ZZ2', '2026-12-02 10:00:00'],
      ['转入', '+7.00', '转账账户', 'A3', '订单号', 'ZZ3', '2026-12-03 10:00:00'],
    ])
    // The order number in a withdraw row copies itself and shows a toast when tapped; here the
    // same tap must bring up no toast.
    await tap('ZZ1')
    expect(toast()).toBeNull()
  })
})

describe('a withdraw row', () => {
  const statuses = [0, 1, 2, 3, undefined, null, '1']
  // For undefined the key is left out altogether, so a missing status and a null one are tested
  // separately.
  const rows = statuses.map((status, i) => ({ totalAmount: '100.00', realAmount: '95.00', orderSn: `TX${i}`, createDate: '2026-12-01', ...(status === undefined ? {} : { status }) }))
  const statusTexts = () => [...screen().querySelectorAll('[data-test="record-status"]')].map((el) => el.textContent)

  it.each<[string, string, string, string[]]>([
    ['pages/earnings/dt/withdraw-record', DT_WITHDRAWALS, '提现到支付宝', ['待审核', '已到账', '已失败', '', '', '', '已到账']],
    ['pages/new-wallet/ticket/withdraw-record', '/app/moveapi/queue/spq/withdraw/page', '兑换数量', ['待审核', '已完成', '已失败', '', '', '', '已完成']],
    ['pages/wallet/expense/withdraw-recird', '/app/moveapi/withdraw/moveWithdrawPage', '提现到支付宝', ['待审核', '已到账', '已失败', '', '', '', '已到账']],
  ])('on %s reads status 0, 1, 2, 3, none, null and "1" as the page names them', async (page, list, label, texts) => {
    // Totals are given only to the pages that show them, because they change the shape of the
    // answer; undefined leads `answerPages` to send the bare list.
    answerPages(list, { 1: { rows, totals: page.includes('earnings') || page.includes('new-wallet') ? { total: '700.00' } : undefined } })
    await open(`/${page}`)
    // The text "1" reads like the number 1. Status 3, a missing one and null give an empty text,
    // not a guess at one of the three names.
    expect(statusTexts()).toEqual(texts)
    expect(rowTexts()[0]![0]).toBe(label)
  })

  describe('its order number', () => {
    const writeText = vi.fn<(text: string) => Promise<void>>()
    beforeEach(() => {
      // The mock is shared by the block, so calls from an earlier test are cleared, and the
      // resolved promise lets the copy succeed.
      writeText.mockReset().mockResolvedValue()
      // jsdom has no clipboard, so one is put in place. It must be configurable, or the
      // `afterEach` could not delete it again.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    })
    afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'))

    it('copies exactly the orderSn, with "复制成功"', async () => {
      await open('/pages/earnings/dt/withdraw-record')
      // Taken from the screen, so the copied text is compared with what the row shows, without
      // label or spaces.
      const sn = screen().querySelector('[data-test="record-sn"]')!.textContent!
      await tap(sn)
      expect(writeText).toHaveBeenCalledWith(sn)
      expect(toast()).toBe('复制成功')
    })
  })
})

describe('the totals', () => {
  // Fills a whole page of ten; the label keeps the order numbers of different pages apart.
  const ten = (label: string) => Array.from({ length: 10 }, (_, i) => ({ totalAmount: '1.00', realAmount: '0.90', orderSn: `${label}${i}`, status: 1, createDate: '2026-12-01' }))

  it('come from every page\'s answer', async () => {
    answerPages(DT_WITHDRAWALS, { 1: { rows: ten('A'), totals: { total: '100.00' } }, 2: { rows: ten('B').slice(0, 3), totals: { total: '130.00' } } })
    await open('/pages/earnings/dt/withdraw-record')
    expect(totals()).toEqual(['100.00'])
    await scrollToEnd()
    expect(app.sent.all(`GET ${DT_WITHDRAWALS}`).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(rowCount()).toBe(13)
    // The second answer's total replaces the first: adding them would give 230.00.
    expect(totals()).toEqual(['130.00'])
  })

  it('are set by an empty first page too', async () => {
    answerPages(DT_TRANSFERS, { 1: { rows: [], totals: { incomeTotal: '0.00', outTotal: '0.00' } } })
    await open('/pages/earnings/dt/transfer-record')
    // "0.00" and not the starting "0", which proves that the answer set the figures although it
    // had no rows.
    expect(totals()).toEqual(['0.00', '0.00'])
    expect(screen().querySelector('.van-empty')?.textContent).toContain('暂无数据')
  })

  it('stay as they were when a page fails', async () => {
    await open('/pages/earnings/dt/transfer-record')
    // Remembered before the refusal is set, so page 1 has loaded normally and only the next page
    // fails.
    const first = totals()
    expect(first).toHaveLength(2)
    sample.refuse(`GET ${DT_TRANSFERS}`, '服务繁忙')
    await scrollToEnd()
    expect(toast()).toBe('服务繁忙')
    // The failure leaves a retry at the list's end besides the toast, and the figures from page 1
    // stay.
    expect(screen().textContent).toContain('加载失败，点击重试')
    expect(totals()).toEqual(first)
  })

  it('stay 0 when the first page fails', async () => {
    sample.refuse(`GET ${DT_WITHDRAWALS}`, '服务繁忙')
    await open('/pages/earnings/dt/withdraw-record')
    // The refusal is in place before opening, so no answer ever sets the total and the plain
    // starting "0" remains.
    expect(totals()).toEqual(['0'])
    expect(rowCount()).toBe(0)
  })
})
