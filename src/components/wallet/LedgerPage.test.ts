/*
 * Opens the ledger pages one by one and checks the title, the list request and the rows they draw.
 * A table covers what differs between pages, mainly whether the order number from the query is
 * passed on; single pages then stand for the shared behaviour: missing fields, the empty view,
 * retry and return. The red-packet page has its own block because it adds a balance with a
 * separate request. `answerRows` and `sample` shape the answers and have to be called before
 * `open`, which sends the first request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateBack, navigateTo } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { open, screen, settle, tap, untilTop, useApp } from '@/test/harness'

/**
 * `perOrder` says whether the list request carries an `orderSn`. Several pages share one list
 * path, so a row is identified by its page and not by its list.
 */
const MEMBERS: [path: string, list: string, perOrder: boolean, title: string][] = [
  ['pages/wallet/expense/detail', '/app/moveapi/balancelog/moveBalancePage', false, '消费券明细'],
  ['pages/lc-wallet/expense/detail', '/app/moveapi/balancelog/moveBalancePage', false, '消费券明细'],
  ['pages/lc-wallet/offlinebalance/detail', '/app/moveapi/offlinebalance/offlineLogList', false, '余额明细'],
  ['pages/wallet/quota/detail', '/app/moveapi/balancelog/moveCurrencyPage', false, '复销劵明细'],
  ['pages/lc-wallet/quota/detail', '/app/moveapi/balancelog/moveCurrencyPage', false, '复销劵明细'],
  ['pages/wallet/commodity/detail', '/app/moveapi/balance/moveGoodsPage', false, '商品兑换券明细'],
  ['pages/lc-wallet/commodity/detail', '/app/moveapi/balance/moveGoodsPage', false, '商品兑换券明细'],
  ['pages/wallet/commodity/release-detail', '/app/moveapi/balance/moveGoodsReleaseLogPage', true, '未释放商品兑换券明细'],
  ['pages/lc-wallet/commodity/release-detail', '/app/moveapi/balance/moveGoodsReleaseLogPage', true, '未释放商品兑换券明细'],
  ['pages/wallet/petal/detail', '/app/moveapi/balancelog/movePetalPage', true, '花瓣明细'],
  ['pages/wallet/flower/detail', '/app/moveapi/balancelog/moveFlowerPage', true, '花朵明细'],
  ['pages/lc-wallet/flower/detail', '/app/moveapi/balancelog/moveFlowerPage', true, '花朵明细'],
  ['pages/lc-wallet/new-flower/detail', '/app/moveapi/offline/flower/offlineFlowerLogPage', true, '(花朵)明细'],
]

/**
 * The red-packet page is not in the table, so it is added by hand.
 */
const app = useApp({ screens: [...MEMBERS.map(([path]) => path), 'pages/mine/red-record'], signedIn: true })

const bar = () => screen().querySelector('[data-test="wallet-bar"]')?.textContent?.trim()
/**
 * Sign and number sit in one element, so a row with "-" and 5 reads as "-5".
 */
const numbers = () => [...screen().querySelectorAll('[data-test="ledger-number"]')].map((el) => el.textContent)
/** Each row's texts: event, sign and number, date. */
const rowTexts = () => [...screen().querySelectorAll('[data-test="ledger-row"]')].map((row) => [...row.querySelectorAll('span')].map((el) => el.textContent))
/**
 * Looks for page 1 explicitly, so requests for later pages cannot be picked up by mistake; gives
 * undefined when the list was not asked.
 */
const firstPage = (path: string) => app.sent.find((r) => r.path === path && r.query.page === '1')?.query

function answerRows(path: string, list: unknown[]): void {
  // `totalPage: 1` tells the page that these rows are all there is.
  server.use(http.get(`${baseUrl}${path}`, () => HttpResponse.json({ code: 200, data: { list, totalPage: 1 } })))
}

describe.each(MEMBERS)('%s', (path, list, perOrder, title) => {
  it(`asks ${list} ${perOrder ? 'with the orderSn it was opened with' : 'with page and limit only'}, under "${title}"`, async () => {
    // The order number is in every page's address, including those that must not pass it on.
    await open(`/${path}?orderSn=NV202607150031`)
    expect(bar()).toBe(title)
    // An exact match: a page without `perOrder` fails here if `orderSn` slips into its query, even
    // as an empty value.
    expect(firstPage(list)).toEqual(perOrder ? { limit: '10', page: '1', orderSn: 'NV202607150031' } : { limit: '10', page: '1' })
  })
})

describe('a ledger page', () => {
  it('prints the sign right before the number and shows a missing field as empty', async () => {
    answerRows('/app/moveapi/balancelog/moveBalancePage', [
      { expenseEvent: '提现', expenseType: '-', number: 5, createDate: '2026-12-01 10:00:00' },
      { expenseEvent: '转入', expenseType: null, number: '12.50' },
      { number: null, expenseType: '+', createDate: null },
    ])
    await open('/pages/wallet/expense/detail')
    // The null type leaves 12.50 bare, and the null number leaves the sign alone.
    expect(numbers()).toEqual(['-5', '12.50', '+'])
    expect(rowTexts()).toEqual([
      ['提现', '-5', '2026-12-01 10:00:00'],
      ['转入', '12.50', ''],
      ['', '+', ''],
    ])
    expect(screen().textContent).not.toMatch(/null|undefined/)
  })

  it('opened without its order number asks with an empty one and shows the empty view', async () => {
    await open('/pages/wallet/petal/detail')
    // The key is still sent, with an empty value, when the address has none.
    expect(firstPage('/app/moveapi/balancelog/movePetalPage')).toEqual({ limit: '10', page: '1', orderSn: '' })
    expect(screen().querySelector('.van-empty')?.textContent).toContain('暂无数据')
  })

  it("shows the control's retry for a failed page, and the retry loads it", async () => {
    // Refuses a single request, so the first load fails and the retry gets the mock's normal rows.
    sample.refuse('GET /app/moveapi/balancelog/moveCurrencyPage', '服务繁忙', { times: 1 })
    await open('/pages/wallet/quota/detail')
    expect(rowTexts()).toEqual([])
    await tap('重新加载')
    expect(rowTexts().length).toBeGreaterThan(0)
  })

  it('reloads nothing when shown again', async () => {
    await open('/pages/lc-wallet/offlinebalance/detail')
    // Counts requests to any path, so the equality at the end also fails if the visit to the
    // withdraw page asks for something.
    const asked = app.sent.length
    await navigateTo('/pages/lc-wallet/offlinebalance/withdraw')
    await untilTop('pages/lc-wallet/offlinebalance/withdraw')
    await navigateBack()
    await untilTop('pages/lc-wallet/offlinebalance/detail')
    expect(app.sent.length).toBe(asked)
  })
})

describe('the red-packet points', () => {
  it('read 0 until the balance answers, then the balance, above card rows with dark numbers', async () => {
    // Holds only the balance. The rows arrive meanwhile, which shows that the list does not wait
    // for it.
    const release = sample.hold('GET /app/moveapi/red/info')
    answerRows('/app/moveapi/red/redLogList', [{ expenseEvent: '兑换商品', expenseType: '-', number: 5, createDate: '2026-12-01 10:00:00' }])
    await open('/pages/mine/red-record')
    expect(screen().querySelector('[data-test="red-balance"]')?.textContent).toBe('0')
    expect(numbers()).toEqual(['-5'])
    expect(screen().querySelector('.ledger-card')).not.toBeNull()
    release()
    await settle()
    expect(screen().querySelector('[data-test="red-balance"]')?.textContent).toBe('1520.00')
  })

  it('ask for the balance once, on load: not again on return', async () => {
    await open('/pages/mine/red-record')
    await tap('兑换')
    await untilTop('pages/conversion/list')
    await navigateBack()
    await untilTop('pages/mine/red-record')
    expect(app.sent.all('GET /app/moveapi/red/info')).toHaveLength(1)
    // Filters on page 1 because a reload would start there again, while a further page would not
    // be one.
    expect(app.sent.all('GET /app/moveapi/red/redLogList').filter((r) => r.query.page === '1')).toHaveLength(1)
  })
})
