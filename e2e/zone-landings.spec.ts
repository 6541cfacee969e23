/*
 * Walks through the product zones: from the middle button to a tabbed list, a detail and the cart,
 * from the brand page to the live zone and its own cart, and from a home brand to its goods, with
 * a failed goods page last. The helpers look up the current top screen on each call, so a test
 * waits with waitForTop after a move and then uses the same helpers on the new screen.
 */
import { test, expect, type AppDriver } from './fixtures'

const QUENDA_ADD = '/app/productapi/quendacar/addSku'

const title = (app: AppDriver) => app.screen().locator('[data-kit="navbar"] h1')
/**
 * A function and not a fixed locator, because app.screen() has to be asked again after each change
 * of screen.
 */
const cards = (app: AppDriver) => app.screen().locator('[data-test="commodity-item"]')
const toast = (app: AppDriver) => app.page.locator('.van-toast')
const requestsTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

test('the middle button leads through the Quenda home and a card to a tabbed list, a detail and the cart', async ({ app }) => {
  // Marks the member as a first-time visitor, which brings up the popup closed below.
  await app.start({ signedIn: true, sample: [['set', 'mine', { isFirstTime: true }]] })
  await app.waitForTop('pages/index/index')
  await app.page.locator('[data-kit="mid-button"]').click()
  await app.waitForTop('pages/package/new-package')

  const popup = app.page.locator('[data-test="first-time-popup"]')
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="first-time-close"]').click()
  // The popup has to be gone before the zone card behind it is tapped.
  await expect(popup).toBeHidden()

  await app.screen().locator('[data-test="zone-card"]').filter({ hasText: 'A&B 精选' }).click()
  await app.waitForTop('pages/package/quenda-list')
  await expect(title(app)).toHaveText('A&B 精选')
  const tabs = app.screen().locator('[data-test="zone-tabs"] button')
  // Given an array, toHaveText checks the number of tabs and their order as well as their texts,
  // so nth(2) below is certain to be the third one.
  await expect(tabs).toHaveText(['手袋香氛', '腕表首饰', '鞋履服饰'])
  await tabs.nth(2).click()
  await expect(cards(app).first()).toContainText('Quenda 软底乐福鞋')

  await cards(app).first().click()
  await app.waitForTop('pages/package/detail/commodity')
  await expect(app.screen().locator('[data-test="spu-name"]')).toHaveText('Quenda 软底乐福鞋')
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '加入购物车' }).click()
  const sheet = app.screen().locator('[data-test="sku-sheet"]')
  await sheet.locator('[data-test="sku-chip"]').first().click()
  await sheet.locator('[data-test="sku-confirm"]').click()
  await expect(toast(app)).toContainText('添加成功！')
  // With an array, toMatchObject needs the same length, so exactly one add was sent. The body may
  // hold further fields. The goods' id goes out as a string and the quantity as a number.
  expect((await requestsTo(app, QUENDA_ADD)).map((r) => r.body)).toMatchObject([{ carOrInfo: true, spuId: '2004', skuNumber: 1 }])

  // Back home, then the cart tab: it opens with its title bar and holds the goods just added.
  for (const below of ['pages/package/quenda-list', 'pages/package/new-package', 'pages/index/index']) {
    // Three screens lie below the detail. Waiting for each one in turn keeps the next tap from
    // landing on a screen that is still leaving.
    await app.screen().locator('[data-kit="back"]').click()
    await app.waitForTop(below)
  }
  await app.page.locator('[data-kit="tabbar"] [data-tab="pages/wish/cart"]').click()
  await app.waitForTop('pages/wish/cart')
  await expect(title(app)).toHaveText('购物车')
  // Matches by prefix: the line's SKU only has to start with 2004, the id of the goods just added,
  // so the test doesn't depend on the variant chosen.
  await expect(app.screen().locator('[data-test="cart-line"][data-sku^="2004"]')).toHaveCount(1)
})

test('the brand page\'s entrance opens the live zone, whose cart button opens the live cart', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/package/package' })
  await expect(app.screen().locator('.brand-intro__name')).toHaveText('Quenda')
  await expect(cards(app)).toHaveCount(3)
  await app.screen().getByRole('img', { name: '生活区' }).click()
  await app.waitForTop('pages/package/livelihood')
  await expect(title(app)).toHaveText('生活区')
  await expect(cards(app)).toHaveCount(8)
  await app.screen().locator('[data-test="cart-button"]').click()
  await app.waitForTop('pages/wish/live-cart')
  // The live zone has a cart of its own, and this title tells it from the one behind the cart tab.
  await expect(title(app)).toHaveText('生活区购物车')
})

test('a home brand opens its brand zone with its header and goods', async ({ app }) => {
  await app.start({ signedIn: true })
  await app.waitForTop('pages/index/index')
  await app.screen().locator('[data-test="brands"]').getByRole('button', { name: 'A&B' }).click()
  await app.waitForTop('pages/index/zone/brand')
  await expect(app.screen().locator('.brand-intro__name')).toHaveText('A&B')
  await expect(app.screen().locator('.brand-intro__text')).toContainText('真丝方巾')
  await expect(cards(app).first()).toContainText('A&B')
  const names = await cards(app).locator('.commodity-item__name').allTextContents()
  // every is true for an empty list, and allTextContents doesn't wait, so this check relies on the
  // wait for the first card above.
  expect(names.every((name) => name.startsWith('A&B '))).toBe(true)
  // The zone gets its goods from the search endpoint, narrowed by the brand's id and not by a
  // keyword.
  expect((await requestsTo(app, '/app/product/home/searchInfo'))[0]?.query).toMatchObject({ brandId: '15', page: '1' })
})

test('a failed goods page shows "加载失败", and "重新加载" brings the rows', async ({ app }) => {
  await app.start({
    signedIn: true,
    hash: '/pages/package/livelihood',
    sample: [['refuse', 'GET /app/product/livespu/getSpuList', '服务繁忙', { times: 1 }]],
  })
  await expect(app.screen().getByText('加载失败', { exact: true })).toBeVisible()
  // The failure text is awaited first, so this zero describes the failed state and not a list
  // still loading.
  await expect(cards(app)).toHaveCount(0)
  await app.screen().getByRole('button', { name: '重新加载', exact: true }).click()
  await expect(cards(app)).toHaveCount(8)
  // The end line shows that the retry brought the list to its end and not just some of its rows.
  await expect(app.screen().getByText('轻松选 · 悦生活')).toBeVisible()
})
