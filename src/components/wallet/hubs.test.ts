/*
 * Opens the wallet screens in the test app against sample data and checks what they request and
 * display. One table drives the request test for each listed screen; the later tests change the
 * sample wallet or refuse a call, then read the page's text. Several of them leave a screen and
 * come back, because the figures are fetched again on every show and must then reflect what
 * changed meanwhile. Sample changes meant for the first load have to be made before `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/kit/navigation/stack'
import { SAMPLE_ACCOUNT } from '@/mock/sample-account'
import { debit, walletFor } from '@/mock/sample/wallet-state'
import { sample } from '@/mock/settings'
import { advance, open, routesOnStack, screen, tap, toast, type, untilTop, useApp } from '@/test/harness'
import { enterPassword } from './money-steps.testing'

/**
 * Each entry holds a screen path, its requests in the exact order they are sent, and whether they
 * repeat when the screen is shown again. The same table also supplies the screens registered with
 * the app below.
 */
const SCREENS: [path: string, calls: string[], everyShow: boolean][] = [
  [
    'pages/wallet/wallet',
    ['showPetal', 'moveBalanceInfo', 'getMovePetal', 'getMoveFlower', 'getMoveGoods'].map((name) => `GET /app/moveapi/balance/${name}`),
    true,
  ],
  [
    'pages/lc-wallet/offlinebalance/expense',
    ['GET /app/moveapi/offlinebalance/offlineBalance', ...['moveBalanceInfo', 'getMoveFlower', 'getMoveGoods'].map((name) => `GET /app/moveapi/balance/${name}`)],
    true,
  ],
  [
    'pages/lc-wallet/wallet',
    ['GET /app/moveapi/offlinebalance/offlineBalance', ...['moveBalanceInfo', 'getMoveFlower', 'getMoveGoods'].map((name) => `GET /app/moveapi/balance/${name}`)],
    true,
  ],
  [
    'pages/earnings/earnings',
    ['GET /app/moveapi/queue/balance/infoDt', 'GET /app/moveapi/queue/balance/infoJt', 'GET /app/moveapi/dtTransfers/showFlag'],
    true,
  ],
  ['pages/earnings/jt/static', ['GET /app/moveapi/queue/balance/infoJt', 'GET /app/moveapi/jtTransfers/showFlag'], true],
  [
    'pages/new-wallet/earnings',
    [
      'GET /app/moveapi/queue/balance/spq/info',
      'GET /app/moveapi/spqTransfers/showFlag',
      'GET /app/moveapi/queue/balance/kdjj/showBalance',
      'GET /app/moveapi/queue/balance/showOldBalance',
    ],
    true,
  ],
  ['pages/new-wallet/fund/fund', ['GET /app/moveapi/queue/balance/kdjj/info'], true],
  ['pages/wallet/expense/expense', ['GET /app/moveapi/balance/getMoveBalance'], true],
  ['pages/lc-wallet/expense/expense', ['GET /app/moveapi/balance/getMoveBalance'], true],
  ['pages/wallet/quota/account', ['GET /app/moveapi/balance/getMoveCurrency'], true],
  ['pages/lc-wallet/quota/account', ['GET /app/moveapi/balance/getMoveCurrency'], true],
  ['pages/wallet/commodity/commodity', ['GET /app/moveapi/balance/getMoveGoods', 'GET /app/moveapi/balance/getMoveGoodsRelease'], true],
  ['pages/lc-wallet/commodity/commodity', ['GET /app/moveapi/balance/getMoveGoods', 'GET /app/moveapi/balance/getMoveGoodsRelease'], true],
]

/**
 * The subsidy withdrawal page is added by hand: it has no entry in the table, but one test below
 * walks through it.
 */
const app = useApp({ screens: [...SCREENS.map(([path]) => path), 'pages/earnings/jt/withdraw'], signedIn: true })

const labels = () => [...screen().querySelectorAll('[data-test="wallet-row-label"]')].map((el) => el.textContent)
const buttons = (selector: string) => [...screen().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * Reads the first match only, so for row figures it is the topmost row that has one. Null means
 * that no such element is on the screen, whereas an empty element gives ''.
 */
const shownText = (selector: string) => screen().querySelector(selector)?.textContent?.trim() ?? null

// Headlines show their figure at once, as for a member who asked for reduced motion.
beforeEach(() => vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') })))
afterEach(() => vi.unstubAllGlobals())

/** Opens a screen above the one on top and comes back to it. */
async function goAboveAndBack(): Promise<void> {
  // Needs a screen already open: its route is remembered so that the return can wait until the
  // same one is on top again.
  const top = routesOnStack().at(-1)!
  await navigateTo('/pages/mine/other/withdraw')
  await untilTop('pages/mine/other/withdraw')
  await navigateBack()
  await untilTop(top)
}

describe.each(SCREENS)('%s', (path, calls, everyShow) => {
  it(`issues its calls at once, in order, and ${everyShow ? 'again on every show' : 'only on load'}`, async () => {
    await open(`/${path}`)
    expect(app.sent.calls()).toEqual(calls)
    await goAboveAndBack()
    // The log runs on from `open`, so a second show appends the same list in the same order. The
    // comparison is exact: a request logged by the page opened above would fail it too.
    expect(app.sent.calls()).toEqual(everyShow ? [...calls, ...calls] : calls)
  })
})

describe('wallet hubs', () => {
  it('keep a row whose switch fails on a later show, and load the other figures', async () => {
    await open('/pages/wallet/wallet')
    expect(labels()).toContain('花瓣')
    // Refused only after the first show has succeeded, so the petal row is already there and must
    // survive the failure. The quota changed on the next line proves that the other calls of that
    // second show still took effect.
    sample.refuse('GET /app/moveapi/balance/showPetal', '服务繁忙')
    sample.set('wallet', { balances: { quota: 99 } })
    await goAboveAndBack()
    expect(toast()).toBe('服务繁忙')
    expect(labels()).toContain('花瓣')
    expect(shownText('[data-test="wallet-row-figure"]')).toBe('99.00')
  })

  it('show the headline 1234567.5 as 1,234,567.50 and row figures as sent', async () => {
    sample.set('wallet', { balances: { expense: 1234567.5, quota: 1234567.5 } })
    await open('/pages/wallet/wallet')
    expect(shownText('[data-test="count-up"]')).toBe('1,234,567.50')
    // The same amount in two forms: the headline groups its thousands, the row prints the answer's
    // text without commas.
    expect(shownText('[data-test="wallet-row-figure"]')).toBe('1234567.50')
  })

  it.each([
    ['3 waiting', 3, '您还有 3 张收益红包待领取！'],
    ['none waiting', 0, null],
  ])('offer the daily red packet with %s', async (_, redNumber, line) => {
    sample.set('wallet', { earnings: { redNumber } })
    await open('/pages/earnings/jt/static')
    expect(shownText('.subsidy__red-line')).toBe(line)
  })

  it('without jtFlag and transfers show no subsidy card and only "立即提现"', async () => {
    // The two switches act on different parts: without `jtFlag` the subsidy card goes, without
    // `dtTransfers` the transfer button and the "转账记录" row go.
    sample.set('wallet', { switches: { jtFlag: false, dtTransfers: false } })
    await open('/pages/earnings/earnings')
    expect(screen().querySelector('[data-test="subsidy-card"]')).toBeNull()
    expect(buttons('.earnings-hub__button')).toEqual(['立即提现'])
    expect(labels()).toEqual(['提现记录', '奖励收益明细', '销售业绩统计'])
  })

  // Both pages were loaded before the withdrawal, so 468.20 less 100 can appear as 368.20 only if
  // each fetches its balance again when it is shown.
  it('show a withdrawal made from the subsidy page on return, there and on the earnings hub', async () => {
    await open('/pages/earnings/earnings')
    await tap('查看全部')
    await untilTop('pages/earnings/jt/static')
    expect(shownText('[data-test="jt"]')).toBe('468.20')
    await tap('立即提现')
    await untilTop('pages/earnings/jt/withdraw')
    await type('请输入数量', '100')
    await tap('确认提现')
    await enterPassword()
    expect(toast()).toBe('提现成功')
    // The withdrawal page closes by itself some time after the toast, so the clock is moved on
    // here instead of navigating back.
    await advance(1500)
    await untilTop('pages/earnings/jt/static')
    expect(shownText('[data-test="jt"]')).toBe('368.20')
    await navigateBack()
    await untilTop('pages/earnings/earnings')
    expect(shownText('.earnings-hub__jt')).toBe('368.20')
  })
})

describe('balance pages', () => {
  it.each(['pages/wallet/expense/expense', 'pages/lc-wallet/expense/expense'])('%s withdraws on the one withdraw page', async (path) => {
    await open(`/${path}`)
    await tap('提现')
    await untilTop('pages/mine/other/withdraw')
  })

  it.each(['pages/wallet/quota/account', 'pages/wallet/commodity/commodity'])('%s offers no transfer or withdrawal', async (path) => {
    await open(`/${path}`)
    expect(buttons('.balance-page__button')).toEqual([])
  })

  it('show the unreleased figure as sent, and either figure while the other call fails', async () => {
    // Only the available figure is refused: its headline falls back to 0.00, while the unreleased
    // figure from the other call still arrives as 738.00.
    sample.refuse('GET /app/moveapi/balance/getMoveGoods', '服务繁忙')
    await open('/pages/lc-wallet/commodity/commodity')
    expect(shownText('[data-test="count-up"]')).toBe('0.00')
    expect(labels()).toEqual(['商品兑换券明细', '未释放商品兑换券'])
    expect(shownText('[data-test="wallet-row-figure"]')).toBe('738.00')
  })

  it('show a transfer made above on return', async () => {
    await open('/pages/wallet/expense/expense')
    expect(shownText('[data-test="count-up"]')).toBe('3,280.50')
    // Debits the signed-in account's sample wallet directly, behind the page's back: 3,280.50 less
    // 280.50 leaves 3,000.00, which the page can learn only from a new request on its return.
    debit(walletFor(SAMPLE_ACCOUNT), 'expense', 280.5, '转出')
    await goAboveAndBack()
    expect(shownText('[data-test="count-up"]')).toBe('3,000.00')
  })
})
