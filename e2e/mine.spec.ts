/*
 * Covers the member's own tab and the screens behind it: menu, orders, profile, recommendations,
 * signing out and closing the account. `openMine` seeds the sample data, enters through the tab
 * bar and waits for the menu, which `menuPages` can then read in one go as lists of row names.
 * Tests of an inner screen start directly at its address instead. What must not happen is checked
 * through the recorded requests, the screen stack and local storage.
 */
import { test, expect, type AppDriver, type SampleCall } from './fixtures'
import { swipeLeft } from './pages'

/**
 * The method belongs to these three because they serve as keys for `refuse`; `RECOMMEND` is
 * compared with a request's bare path and so has none.
 */
const SHOW_BALANCE = 'GET /app/moveapi/balance/showBalance'
const SHOW_NEW_BALANCE = 'GET /app/moveapi/queue/balance/showBalance'
const IS_MERCHANT = 'GET /app/umsapi/centerOrder/isMerchant'
const RECOMMEND = '/app/product/spuinfo/recommend'

async function openMine(app: AppDriver, sample: SampleCall[] = []): Promise<void> {
  await app.start({ signedIn: true, sample })
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
  await app.waitForTop('pages/mine/mine')
  // Needed before `menuPages` is called: `evaluateAll` does not wait and would return an empty
  // list while the menu is still loading.
  await expect(app.screen().locator('[data-test="menu-page"]').first()).toBeVisible()
}

/**
 * Returns one list of names for each menu page. `textContent` does not depend on what is in view,
 * so the page still to be swiped in is read as well.
 */
const menuPages = (app: AppDriver) =>
  app.screen().locator('[data-test="menu-page"]').evaluateAll((pages) =>
    pages.map((page) => [...page.querySelectorAll('[data-test="menu-row"]')].map((row) => row.textContent?.trim() ?? '')),
  )

test('the head, badges and two menu pages, with "余额" while the voucher wallet is off', async ({ app }) => {
  await openMine(app, [['set', 'mine', { kinshipNumber: 120 }]])
  const head = app.screen().locator('.mine-head')
  await expect(head).toContainText('诺维拉会员')
  await expect(head).toContainText('ID：NV100001')
  await expect(head.locator('[data-test="level-badges"] img')).toHaveCount(1)
  // The seeded 120 is above what the badge spells out, so it shows 99+.
  await expect(head.locator('[data-test="settings"] .van-badge')).toHaveText('99+')

  const pages = await menuPages(app)
  // A page holds ten rows at most here, so 17 rows split into 10 and 7.
  expect(pages.map((p) => p.length)).toEqual([10, 7])
  expect(pages.flat()).toContain('余额')
  expect(pages.flat()).not.toContain('我的券包')
  await swipeLeft(app.page, '.service-card__swipe')
  // Waits for the swipe to come to rest, so that the dots and the tap below meet a page that
  // stands still.
  await app.page.waitForTimeout(600)
  // Exactly one dot may be active; together with the next line this means the second one and no
  // other.
  await expect(app.screen().locator('[data-test="menu-dot"].is-active')).toHaveCount(1)
  await expect(app.screen().locator('[data-test="menu-dot"]').nth(1)).toHaveClass(/is-active/)
  await app.screen().getByText('关于Norvela', { exact: true }).click()
  await app.waitForTop('pages/introduce/introduce')
})

test('with the voucher wallet on, "我的券包" stands in for "余额" and opens its hub', async ({ app }) => {
  await openMine(app, [['set', 'mine', { showNewBalance: true }]])
  // `flat` joins the pages, so the check does not depend on which page a row falls on.
  const rows = (await menuPages(app)).flat()
  expect(rows).toContain('我的券包')
  expect(rows).not.toContain('余额')
  await app.screen().getByText('我的券包', { exact: true }).click()
  await app.waitForTop('pages/new-wallet/earnings')
  await expect(app.screen().locator('[data-test="wallet-bar"]')).toContainText('我的券包')
})

test('failure road: switches failing and balanceFlag off leave the 13 fixed rows on two pages', async ({ app }) => {
  await openMine(app, [
    ['set', 'member', { balanceFlag: false }],
    ['refuse', SHOW_BALANCE, '服务繁忙'],
    ['refuse', SHOW_NEW_BALANCE, '服务繁忙'],
    ['refuse', IS_MERCHANT, '服务繁忙'],
  ])
  // Three requests are refused with the same text, so several messages may show at once; `first`
  // keeps the locator from throwing on more than one match.
  await expect(app.page.getByText('服务繁忙').first()).toBeVisible()
  const pages = await menuPages(app)
  // Without the optional rows, 13 are left: 10 on the first page and 3 on the second, which is why
  // two dots are still expected.
  expect(pages.map((p) => p.length)).toEqual([10, 3])
  for (const hidden of ['余额', '积分钱包', '我的券包', '我的钱包', '扫码核销']) expect(pages.flat()).not.toContain(hidden)
  await expect(app.screen().locator('[data-test="menu-dot"]')).toHaveCount(2)
})

test('tapping the ID copies it: "ID复制成功"', async ({ app }) => {
  await openMine(app)
  // Must come before the clipboard is read below, since the browser refuses `readText` to a page
  // without this permission.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.screen().getByText('ID：NV100001').click()
  await expect(app.page.getByText('ID复制成功')).toBeVisible()
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('NV100001')
})

test('"查看订单" opens the hub, whose "售后" opens the order list on tab 7', async ({ app }) => {
  await openMine(app)
  await app.screen().getByText('查看订单').click()
  await app.waitForTop('pages/mine/all-order')
  const mainCard = app.screen().locator('[data-test="orderTabList"]')
  // Counted from the seeded main-mall orders: 2 unpaid, 1 to dispatch, 2 to receive, 2 in after-sales.
  await expect(mainCard.locator('.van-badge')).toHaveText(['2', '1', '2', '2'])
  await mainCard.getByText('售后').click()
  await app.waitForTop('pages/order/order')
  // The tab number travels in the address after the #, so the order list gets it from the route.
  expect(app.page.url()).toContain('#/pages/order/order?tabIndex=7')
})

test('a new nickname shows on the tab', async ({ app }) => {
  await openMine(app)
  await app.screen().locator('[data-test="settings"]').click()
  await app.waitForTop('pages/mine/userinfo/userinfo')
  await app.screen().getByText('昵称').click()
  await app.waitForTop('pages/mine/userinfo/amend-name')
  const field = app.screen().getByPlaceholder('好的昵称更容易让别人记住你哦')
  await field.fill('')
  await expect(app.screen().getByText('昵称不能为空')).toBeVisible()
  // The message alone is not enough: the button must be locked too, so that no empty name can be
  // sent.
  await expect(app.screen().getByRole('button', { name: '提交修改' })).toBeDisabled()
  await field.fill('林间小鹿')
  await app.screen().getByRole('button', { name: '提交修改' }).click()
  await app.waitForTop('pages/mine/userinfo/userinfo')
  await expect(app.screen()).toContainText('林间小鹿')
  await app.page.locator('[data-kit="back"]').click()
  await app.waitForTop('pages/mine/mine')
  // The tab was opened before the change, so this shows that it takes over the new name on return,
  // without a restart.
  await expect(app.screen().locator('[data-test="nickname"]')).toHaveText('林间小鹿')
})

test('recommendation off hides "为您推荐" and asks for no goods', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/mine/userinfo/recommend' })
  const toggle = app.screen().locator('[data-test="recommend-switch"]')
  await expect(toggle).toHaveClass(/van-switch--on/)
  await toggle.click()
  const ask = app.page.getByRole('dialog')
  await expect(ask).toContainText('确定要关闭个性化推荐吗')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toggle).not.toHaveClass(/van-switch--on/)

  // Goods may have been asked for before this point, so the number is noted here and only a rise
  // counts as a failure at the end.
  const before = (await app.requests()).filter((r) => r.path === RECOMMEND).length
  await app.page.locator('[data-kit="back"]').click()
  await app.waitForTop('pages/index/index')
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
  await app.waitForTop('pages/mine/mine')
  await expect(app.screen().locator('[data-test="menu-page"]').first()).toBeVisible()
  await expect.poll(async () => (await app.requests()).some((r) => r.path === '/app/umsapi/center/individuation' && r.method === 'GET')).toBe(true)
  // A request that must not come gives nothing to wait for, so the page gets 300 ms in which it
  // could still send one.
  await app.page.waitForTimeout(300)
  await expect(app.screen().getByText('为您推荐')).toHaveCount(0)
  expect((await app.requests()).filter((r) => r.path === RECOMMEND).length).toBe(before)
})

test('"退 出 登 录" leaves only the sign-in screen', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/mine/userinfo/userinfo' })
  await app.screen().getByText('退 出 登 录').click()
  await app.waitForTop('pages/login/login')
  // With no other screen in the stack, the back key has no member page to return to.
  expect(await app.stack()).toEqual(['pages/login/login'])
  await expect(app.page.getByRole('dialog')).toHaveCount(0)
  // `getItem` gives null only for a key that does not exist, so the token must be removed and not
  // just blanked.
  expect(await app.page.evaluate(() => localStorage.getItem('nv_token'))).toBeNull()
})

test('write-off: a tap beside the dialog sends nothing; "确定注销" gives "注销成功" and the sign-in screen', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/mine/userinfo/write-off' })
  // A locator is looked up again at each use, so this one serves both openings of the dialog.
  const dialog = app.screen().locator('[data-test="custom-model"]')
  await app.screen().getByRole('button', { name: '注销账号' }).click()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('注销提醒')
  // Viewport pixels from the top left corner: the point must lie outside the dialog, so a
  // different viewport or a taller dialog may need another one.
  await app.page.mouse.click(195, 60)
  await expect(dialog).toBeHidden()
  expect((await app.requests()).filter((r) => r.path === '/app/umsapi/logout/write')).toEqual([])

  await app.screen().getByRole('button', { name: '注销账号' }).click()
  await dialog.getByRole('button', { name: '确定注销' }).click()
  await expect(app.page.getByText('注销成功')).toBeVisible()
  await app.waitForTop('pages/login/login')
  expect(await app.stack()).toEqual(['pages/login/login'])
  // The first opening sent nothing, so this single request belongs to the confirmed one.
  expect((await app.requests()).filter((r) => r.path === '/app/umsapi/logout/write')).toHaveLength(1)
})

test('a partner (offlineState 3, levelFlag 2) sees "联创业绩"; a member without a store is asked to bind one', async ({ app }) => {
  await openMine(app, [['set', 'member', { offlineState: 3, levelFlag: 2, showBindCenter: true }]])
  const ask = app.page.getByRole('dialog')
  await expect(ask).toContainText('您还未绑定门店，是否立即前往绑定？')
  // The question lies over the tab, and the menu row further down cannot be tapped until it is
  // closed.
  await ask.getByRole('button', { name: '我再想想' }).click()
  await expect(ask).toBeHidden()
  const rows = (await menuPages(app)).flat()
  expect(rows).toContain('联创业绩')
  expect(rows).not.toContain('门店业绩')
  await app.screen().getByText('联创业绩', { exact: true }).click()
  await app.waitForTop('pages/lianchuang/award/personage')
})
