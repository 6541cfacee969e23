/*
 * Checks the wallet screens: their balances, the rows that switches show or hide, the ledgers with
 * their paging and filters, and what remains when a request fails or figures are malformed. Sample
 * calls set balances, switches and refusals, mostly at the start and once while the app is
 * running. What a screen did is then read from the request log, where the first-page requests
 * stand for loads, so that further pages of the same list don't disturb the count.
 */
import { test, expect, type AppDriver } from './fixtures'

/**
 * allTextContents reads what is there at once and doesn't wait. Call it after an assertion that
 * has waited for the rows, or inside expect.poll.
 */
const rowLabels = (app: AppDriver) => app.screen().locator('[data-test="wallet-row-label"]').allTextContents()
const calls = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)
/** The list's first-page requests: one per load or reload. */
const firstPages = async (app: AppDriver, path: string) => (await calls(app, path)).filter((r) => r.query.page === '1')

test('"积分钱包" → the card → "1,234,567.50" → "消费劵明细" pages to its end', async ({ app }) => {
  // The balance is set as a plain number, 1234567.5; the thousands separators and the second
  // decimal are the screen's work.
  await app.start({ signedIn: true, sample: [['set', 'wallet', { balances: { expense: 1234567.5 } }]] })
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
  await app.waitForTop('pages/mine/mine')
  await app.screen().getByText('积分钱包', { exact: true }).click()
  await app.waitForTop('pages/wallet/wallet')
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('1,234,567.50')
  expect(await rowLabels(app)).toEqual(['复销劵余额', '商品兑换券余额', '花瓣', '花朵'])

  await app.screen().locator('[data-test="headline-card"]').click()
  await app.waitForTop('pages/wallet/expense/expense')
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('1,234,567.50')
  await app.screen().getByText('消费劵明细', { exact: true }).click()
  await app.waitForTop('pages/wallet/expense/detail')
  await expect(app.screen().locator('[data-test="wallet-bar"]')).toHaveText('消费券明细')

  const box = app.screen().locator('.kit-paging')
  const end = app.screen().getByText('没有更多了')
  // isVisible answers at once without waiting, hence the pause in each round. The limit of eight
  // rounds keeps a list that never ends from looping forever; the assertion after the loop then
  // reports it.
  for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.waitForTimeout(300)
  }
  await expect(end).toBeVisible()
  await expect(app.screen().locator('[data-test="ledger-row"]')).toHaveCount(32)
  // The 32 rows come in four pages, each asked for once and in order, with no fifth request after
  // the end text.
  expect((await calls(app, '/app/moveapi/balancelog/moveBalancePage')).map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
})

test('the voucher hub lists seven rows with every switch on, four with none', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/new-wallet/earnings' })
  await expect.poll(() => rowLabels(app)).toEqual(['奖励明细', '业绩统计', '体验中心贡献值', '其他账户', '转赠记录', '兑换记录', '待补贴商品券'])
  await expect(app.screen().getByRole('button', { name: '转赠', exact: true })).toBeVisible()

  // Changes the sample while the hub is open. The test then leaves for another screen and comes
  // back, and the hub has to show the new switches on return, without a restart.
  await app.sample('set', 'wallet', { switches: { spqTransfers: false, kdjjShowBalance: false, showOldBalance: false } })
  await app.screen().getByText('奖励明细', { exact: true }).click()
  await app.waitForTop('pages/new-wallet/ticket/record')
  await app.page.locator('[data-kit="back"]').click()
  await app.waitForTop('pages/new-wallet/earnings')
  // Three of the seven rows are gone: the contribution value, the other accounts and the transfer
  // records. The rest keep their order. The transfer button, checked next, goes too.
  await expect.poll(() => rowLabels(app)).toEqual(['奖励明细', '业绩统计', '兑换记录', '待补贴商品券'])
  await expect(app.screen().getByRole('button', { name: '转赠', exact: true })).toHaveCount(0)
})

test('on "奖励收益明细" May 2023 sends dateStr=2023-05, then "全部" sends expenseEvent= with the month; the header asked once', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/earnings/dt/record' })
  const LIST = '/app/moveapi/queue/balance/log/dtLogList'
  await expect(app.screen().locator('[data-test="ledger-total"]')).toHaveText('28650.80')
  // Has to reach 1 before the entry is read: the index with its non-null assertion below would
  // otherwise meet an empty list.
  await expect.poll(async () => (await firstPages(app, LIST)).length).toBe(1)
  expect((await firstPages(app, LIST))[0]!.query).toMatchObject({ page: '1', dateStr: '', expenseEvent: '' })

  await app.screen().locator('[data-test="month-chip"]').click()
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // dispatchEvent skips Playwright's checks that an element is in view and uncovered, which an
  // option further down a picker column may not pass.
  await columns.nth(0).locator('li', { hasText: '2023' }).dispatchEvent('click')
  // Waits for the month column to offer exactly one "05" before choosing it, as its options may
  // change with the year.
  await expect(columns.nth(1).locator('li', { hasText: '05' })).toHaveCount(1)
  await columns.nth(1).locator('li', { hasText: '05' }).dispatchEvent('click')
  // Gives the column time to come to rest on the chosen option before it is confirmed.
  await app.page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(app.screen().locator('[data-test="month-chip"]')).toHaveText('2023-05')
  await expect.poll(async () => (await firstPages(app, LIST)).length).toBe(2)
  // Index 1 is the second load, the one made by the month filter; each filter change adds one
  // first-page request to the list.
  expect((await firstPages(app, LIST))[1]!.query).toMatchObject({ page: '1', dateStr: '2023-05', expenseEvent: '' })

  await app.screen().locator('[data-test="event-chip"]').click()
  const events = app.page.locator('.van-popup:visible .van-picker')
  await events.locator('li', { hasText: '团队奖励' }).dispatchEvent('click')
  await app.page.waitForTimeout(400)
  await events.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await firstPages(app, LIST)).length).toBe(3)
  // The month chosen before must still be sent: picking an event adds to the filter and doesn't
  // replace it.
  expect((await firstPages(app, LIST))[2]!.query).toMatchObject({ dateStr: '2023-05', expenseEvent: '团队奖励' })

  await app.screen().locator('[data-test="event-chip"]').click()
  // A locator is looked up on each use, so the one made for the first opening also finds the
  // picker opened now.
  await events.locator('li', { hasText: '全部' }).dispatchEvent('click')
  await app.page.waitForTimeout(400)
  await events.getByRole('button', { name: '确认' }).click()
  await expect(app.screen().locator('[data-test="event-chip"]')).toHaveText('全部')
  await expect.poll(async () => (await firstPages(app, LIST)).length).toBe(4)
  // The chip shows the label for "all", but the label itself isn't sent as an event, and the month
  // stays.
  expect((await firstPages(app, LIST))[3]!.query).toMatchObject({ dateStr: '2023-05', expenseEvent: '' })
  // The event picker was opened twice and the list loaded four times, yet the event names were
  // fetched just once.
  expect(await calls(app, '/app/moveapi/queue/balance/log/getDtExpenseEvent')).toHaveLength(1)
  // The total is the same as at the start: the filters narrow the rows and leave the header alone.
  await expect(app.screen().locator('[data-test="ledger-total"]')).toHaveText('28650.80')
})

test('the back key closes the month picker and leaves the ledger open', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/earnings/jt/record' })
  await app.screen().locator('[data-test="month-chip"]').click()
  await expect(app.page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await app.page.goBack()
  await expect(app.page.locator('.van-popup:visible')).toHaveCount(0)
  // Going back is used up by the popup, so the ledger is still on top of the stack. The chip's
  // unchanged text shows that closing the picker this way chooses no month.
  expect((await app.stack()).at(-1)).toBe('pages/earnings/jt/record')
  await expect(app.screen().locator('[data-test="month-chip"]')).toHaveText('日期筛选')
})

test('failure road: a failing switch keeps its row hidden while the other figures load', async ({ app }) => {
  // No times is given, unlike in the retry test below, where the refusal is limited to one
  // request.
  await app.start({ signedIn: true, sample: [['refuse', 'GET /app/moveapi/balance/showPetal', '服务繁忙']], hash: '/pages/wallet/wallet' })
  await expect(app.page.getByText('服务繁忙')).toBeVisible()
  // The petal row, third of four when its switch answers, is missing; the others keep their
  // places, and their figures below follow the same order.
  await expect.poll(() => rowLabels(app)).toEqual(['复销劵余额', '商品兑换券余额', '花朵'])
  await expect(app.screen().locator('[data-test="wallet-row-figure"]')).toHaveText(['1260.00', '860.00', '455.00'])
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('3,280.50')
})

test('failure road: the balance hub without its switches still loads the figures behind them', async ({ app }) => {
  await app.start({ signedIn: true, sample: [['refuse', 'GET /app/moveapi/offlinebalance/offlineBalance', '服务繁忙']], hash: '/pages/lc-wallet/offlinebalance/expense' })
  await expect(app.page.getByText('服务繁忙')).toBeVisible()
  // With the switches refused, the headline falls back to 0.00 and only the two plain rows remain.
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('0.00')
  expect(await rowLabels(app)).toEqual(['提现记录', '余额明细'])
  // The figures must be requested even though the switches failed, so one failure doesn't hold up
  // the other call.
  await expect.poll(async () => (await calls(app, '/app/moveapi/balance/getMoveGoods')).length).toBe(1)
})

test("failure road: a failed ledger page shows the control's retry, which loads it", async ({ app }) => {
  // Holds the method as well as the path, the form a refusal takes, so it can't be passed to
  // calls, which compares the bare path.
  const LIST = 'GET /app/moveapi/balancelog/moveCurrencyPage'
  await app.start({ signedIn: true, sample: [['refuse', LIST, '服务繁忙', { times: 1 }]], hash: '/pages/wallet/quota/detail' })
  await expect(app.page.getByText('服务繁忙')).toBeVisible()
  const retry = app.screen().getByRole('button', { name: '重新加载', exact: true })
  await expect(retry).toBeVisible()
  await retry.click()
  // Page 1 comes back; the list may go on to page 2 by itself when the rows don't fill the screen.
  await expect.poll(() => app.screen().locator('[data-test="ledger-row"]').count()).toBeGreaterThanOrEqual(10)
  // toBeHidden also passes when the button has been removed from the page.
  await expect(retry).toBeHidden()
})

test('malformed figures show empty and a headline of 0.00, and break nothing', async ({ app }) => {
  const errors: string[] = []
  // Attached before the start, since errors thrown while the first screen loads would otherwise go
  // unheard.
  app.page.on('pageerror', (error) => errors.push(error.message))
  await app.start({ signedIn: true, sample: [['set', 'wallet', { malformed: true }]], hash: '/pages/earnings/earnings' })
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('0.00')
  await expect(app.screen().locator('[data-test="dt"]')).toHaveText('')
  // A missing value put straight into text would read as "null" or "undefined", so both words are
  // looked for on the hub and again on the ledger.
  await expect(app.screen()).not.toContainText('null')
  await expect(app.screen()).not.toContainText('undefined')
  await app.screen().getByText('奖励收益明细', { exact: true }).click()
  await app.waitForTop('pages/earnings/dt/record')
  // Waits for a row first; on a ledger still loading, the two checks below would pass without
  // having seen any data.
  await expect(app.screen().locator('[data-test="ledger-row"]').first()).toBeVisible()
  await expect(app.screen()).not.toContainText('null')
  await expect(app.screen()).not.toContainText('undefined')
  expect(errors).toEqual([])
})

test('the red-packet points read their balance above their rows', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/mine/red-record' })
  await expect(app.screen().locator('[data-test="red-balance"]')).toHaveText('1520.00')
  // A spent amount keeps its minus sign and its two decimals.
  await expect(app.screen().locator('[data-test="ledger-number"]').first()).toHaveText('-223.69')
})
