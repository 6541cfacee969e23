/*
 * Drives the home screen, and the screens it leads to, through a real page and checks both what is
 * shown and what was requested. Tests go through openHome first, so the request log already holds
 * the home screen's own load before a test acts. requestsTo and goodsPages read that log anew on
 * each call, so a test has to call them again, or poll them, to see later requests. Failures and
 * special data are handed over as sample calls when the app starts.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver, type SampleCall } from './fixtures'

const RECOMMENDED = '/app/product/spuinfo/getIndexSpu'
/**
 * Compared with toEqual in the pull-down test, so the order counts as well as the content: adding,
 * dropping or moving one of the home screen's requests means changing this list.
 */
const SEVEN = [
  '/app/umsapi/coupon/unclaimed',
  RECOMMENDED,
  '/app/ums/index/background',
  '/app/umsapi/coupon/getNewUserCouponInfo',
  '/app/product/category/activity',
  '/app/product/brand/homeBrand',
  '/app/umsapi/red/getRedOpen',
]

async function openHome(app: AppDriver, sample: SampleCall[] = []): Promise<void> {
  await app.start({ signedIn: true, sample })
  await app.waitForTop('pages/index/index')
  // Ten cards are the first page of goods. Waiting for them means that page has been answered
  // before a test scrolls, counts cards or notes the length of the request log.
  await expect(app.screen().locator('[data-test="commodity-item"]')).toHaveCount(10)
}

const requestsTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)
/**
 * Gives the page numbers as strings in the order they were asked for, repeats included, so a page
 * tried twice shows up as '2', '2'.
 */
const goodsPages = async (app: AppDriver) => (await requestsTo(app, RECOMMENDED)).map((r) => r.query.page)

/** Scrolls the home screen's box to its end with the wheel, as a member's swipe would. */
async function scrollToEnd(app: AppDriver): Promise<void> {
  const box = app.screen().locator('[data-kit="scroll"]')
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the box first.
  await box.hover()
  const before = await goodsPages(app)
  // A box already at its end would not move on a downward wheel, so it goes up a little first. The
  // 20000 after it is meant to exceed any list here; the browser stops at the end.
  await app.page.mouse.wheel(0, -200)
  await app.page.mouse.wheel(0, 20000)
  await expect.poll(async () => (await goodsPages(app)).length, { timeout: 3000 }).toBeGreaterThanOrEqual(before.length)
  // Leaves time for the answer to come in and the new rows to be laid out, so that the next call
  // scrolls to the new, longer end.
  await app.page.waitForTimeout(300)
}

/** A finger pulling the screen down from its top. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 300 }] })
  // Twelve moves of 25 px take the finger from y = 325 to y = 600, a pull of 300 px in all, made
  // in small steps as a real drag is.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 300 + i * 25 }] })
  }
  // The protocol wants no touch points in a touchEnd. Lifting the finger is what sets off the
  // refresh.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the home page shows all its blocks', async ({ app }) => {
  await openHome(app)
  const home = app.screen()
  await expect(home.locator('[data-test="banners"]').locator('img')).toHaveCount(3)
  await expect(home.locator('[data-test="activities"]').getByRole('button')).toHaveCount(10)
  await expect(home.locator('[data-test="notice-bar"]')).toContainText('端午节发货安排通知')
  await expect(home.locator('[data-test="brands"]').getByRole('button')).toHaveCount(7)
  await expect(home.locator('[data-test="course-card"]')).toContainText('鉴别真伪，耀启新程')
  await expect(home.locator('[data-test="coupon-tile"]')).toContainText('¥50')
  await expect(home.getByText('｜轻松选·悦生活')).toBeVisible()
  await expect(app.page.getByRole('dialog')).toHaveCount(0)
})

test('reaching the bottom pages the goods up to the end line', async ({ app }) => {
  await openHome(app)
  // Two scrolls are enough to bring pages 2 and 3 (10 + 10 + 5 = 25 goods). The other two show
  // that nothing more is requested once the end line is up.
  for (let i = 0; i < 4; i++) await scrollToEnd(app)
  await expect(app.screen().locator('[data-test="load-more"]')).toHaveText('轻松选·悦生活')
  await expect(app.screen().locator('[data-test="commodity-item"]')).toHaveCount(25)
  expect(await goodsPages(app)).toEqual(['1', '2', '3'])
})

test('a pull-down reloads the seven blocks', async ({ app }) => {
  await openHome(app)
  // The log also holds the home load, so its length is noted here and slice(before) leaves just
  // what the pull-down caused.
  const before = (await app.requests()).length
  await pullDown(app.page)
  // Polled because the seven requests need not all be logged by the time the finger is lifted.
  await expect.poll(async () => (await app.requests()).slice(before).map((r) => r.path)).toEqual(SEVEN)
  await expect(app.screen().locator('.van-pull-refresh__head')).toBeEmpty()
})

test('"查看详情" of the unread notice stores its id and opens the notice list', async ({ app }) => {
  await openHome(app, [['set', 'home', { seeFlag: true }]])
  const dialog = app.page.locator('[data-test="custom-model"]')
  await expect(dialog).toContainText('未读公告')
  await expect(dialog).toContainText('端午节发货安排通知')
  await dialog.getByRole('button', { name: '查看详情' }).click()
  await app.waitForTop('pages/notice/notice')
  // localStorage keeps text, so the notice's id comes back as a string.
  expect(await app.page.evaluate(() => localStorage.getItem('showNoticeId'))).toBe('301')
  // Back home while it is still unread: it is offered again.
  await app.page.goBack()
  await app.waitForTop('pages/index/index')
  await expect(app.page.locator('[data-test="custom-model"]')).toBeVisible()
})

test('search sends the keyword and both prices', async ({ app }) => {
  await openHome(app)
  await app.screen().locator('[data-test="home-search"]').click()
  await app.waitForTop('pages/index/commodity/search')
  const field = app.screen().getByPlaceholder('快来寻找你心怡的商品吧~')
  await field.press('Enter')
  await expect(app.page.locator('.van-toast')).toContainText('请输入您想要查找的商品')
  await field.fill('Aurelle')
  await field.press('Enter')
  // Until the first search is logged, at(-1) gives undefined; the optional chaining lets the poll
  // try again instead of throwing.
  await expect.poll(async () => (await requestsTo(app, '/app/product/home/searchInfo')).at(-1)?.query.keyword).toBe('Aurelle')
  await app.screen().getByText('筛选', { exact: true }).click()
  await app.screen().getByPlaceholder('最低价').fill('3000')
  await app.screen().getByPlaceholder('最高价').fill('20000')
  await app.screen().getByRole('button', { name: '确定' }).click()
  // The whole query is compared, so a missing or an extra parameter fails. The keyword typed
  // earlier must still be sent along with the prices, and the page must be 1.
  await expect
    .poll(async () => (await requestsTo(app, '/app/product/home/searchInfo')).at(-1)?.query)
    .toEqual({ limit: '10', page: '1', keyword: 'Aurelle', starPrice: '3000', endPrice: '20000' })
  await expect(app.screen().locator('[data-test="commodity-item"]').first()).toContainText('Aurelle')
})

test('the category tree leads to a sub-category list titled by its name', async ({ app }) => {
  await openHome(app)
  await app.screen().getByRole('button', { name: '全部分类' }).click()
  await app.waitForTop('pages/index/classify/classify')
  // Names match by substring unless exact is set, so another button whose name contains this word
  // could match too.
  await app.screen().getByRole('button', { name: '腕表', exact: true }).click()
  await app.screen().getByRole('button', { name: '机械表' }).click()
  await app.waitForTop('pages/index/classify/classify-list')
  await expect(app.screen().locator('[data-kit="navbar"] h1')).toHaveText('机械表')
  await expect(app.screen().locator('[data-test="commodity-item"]')).toHaveCount(3)
  expect((await requestsTo(app, '/app/product/category/cid')).map((r) => r.query.cid)).toEqual(['201'])
})

test('"A&B 特卖" opens its goods list with that title', async ({ app }) => {
  await openHome(app)
  await app.screen().getByRole('button', { name: 'A&B 特卖' }).click()
  await app.waitForTop('pages/index/classify/home-classify')
  await expect(app.screen().locator('[data-kit="navbar"] h1')).toHaveText('A&B 特卖')
  await expect(app.screen().locator('[data-test="commodity-item"]').first()).toContainText('A&B')
  expect((await requestsTo(app, '/app/product/home/reduction')).map((r) => r.query.activityId)).toEqual(['8'])
})

test('a failed page 2 keeps page 1, and the next reach-bottom brings it', async ({ app }) => {
  // The rule names page 2, so page 1 loads as usual, and times: 1 lets the second try through.
  await openHome(app, [['refuse', `GET ${RECOMMENDED}?page=2`, '服务繁忙，请稍后再试', { times: 1 }]])
  await scrollToEnd(app)
  await expect(app.page.locator('.van-toast')).toContainText('服务繁忙，请稍后再试')
  await expect(app.screen().locator('[data-test="commodity-item"]')).toHaveCount(10)
  await scrollToEnd(app)
  await expect(app.screen().locator('[data-test="commodity-item"]')).toHaveCount(20)
  // Page 2 appears twice: the refused request must not move the list on to page 3, or ten goods
  // would be skipped.
  expect(await goodsPages(app)).toEqual(['1', '2', '2'])
})
