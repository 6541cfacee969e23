/*
 * Follows goods from their detail screens to the wish list, the collection, the cart or a stored
 * purchase record. A test arrives either through the first home card or straight at a detail's
 * address, then works the bottom bar and the sku sheet it opens. The outcome is read from three
 * places: the toast, the request log, and the localStorage record that buy-now leaves behind. The
 * sheet, bar and toast helpers return fresh locators, so they follow whichever screen is on top.
 */
import { test, expect, type AppDriver, type SampleCall } from './fixtures'

const MAIN = 'pages/index/commodity/commodity'
const WISH_ADD = '/app/productapi/spcar/addSku'

const sheet = (app: AppDriver) => app.screen().locator('[data-test="sku-sheet"]')
const bar = (app: AppDriver) => app.screen().locator('[data-test="detail-bar"]')
/**
 * Looked up in the whole page, not inside the current screen like the sheet and the bar.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast')
const requestsTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

/**
 * Without a hash, start() returns as soon as the stack holds a screen, so the home screen is
 * awaited here. The name check waits for the detail's data and pins the sample order: the first
 * card must be this bag, whose ids the tests below expect.
 */
async function openFromHome(app: AppDriver, sample: SampleCall[] = []): Promise<void> {
  await app.start({ signedIn: true, sample })
  await app.waitForTop('pages/index/index')
  await app.screen().locator('[data-test="commodity-item"]').first().click()
  await app.waitForTop(MAIN)
  await expect(app.screen().locator('[data-test="spu-name"]')).toHaveText('Aurelle 经典菱格链条包 中号')
}

/**
 * Takes a path without its leading slash, query allowed: start() waits for the part before "?".
 * The name fills in once the goods have loaded, so waiting for it keeps a test from using the bar
 * too early.
 */
async function openDetail(app: AppDriver, path: string, sample: SampleCall[] = []): Promise<void> {
  await app.start({ signedIn: true, hash: `/${path}`, sample })
  await expect(app.screen().locator('[data-test="spu-name"]')).not.toBeEmpty()
}

test('a home card opens its detail, and "加入心愿单" with a chip adds it to the wish list', async ({ app }) => {
  await openFromHome(app)
  await bar(app).getByRole('button', { name: '加入心愿单' }).click()
  await expect(sheet(app)).toBeVisible()
  await expect(sheet(app).locator('[data-test="sku-confirm"]')).toHaveText('加入心愿单')
  // Exact matching keeps a longer text that merely contains the chip's name from being picked.
  await sheet(app).getByText('经典黑', { exact: true }).click()
  await sheet(app).locator('[data-test="sku-confirm"]').click()
  await expect(toast(app)).toContainText('添加成功！')
  await expect(sheet(app)).toBeHidden()
  // The comparison is strict about types: spuId goes out as a string, skuId as a number. It also
  // proves that a single add was sent.
  expect((await requestsTo(app, WISH_ADD)).map((r) => r.body)).toEqual([{ carOrInfo: true, spuId: '1001', skuNumber: 1, skuId: 10011 }])
  // The description's script never ran.
  expect(await app.page.evaluate(() => (window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan)).toBeUndefined()
})

test('the collect toggle follows the backend: "已收藏", then "收藏" again', async ({ app }) => {
  await openFromHome(app)
  const toggle = bar(app).locator('[data-test="collect"]')
  // A plain string must match the whole text, so "收藏" does not pass while the button still reads
  // "已收藏". That makes each step wait for the real change.
  await expect(toggle).toHaveText('收藏')
  await toggle.click()
  await expect(toggle).toHaveText('已收藏')
  await toggle.click()
  await expect(toggle).toHaveText('收藏')
  expect((await requestsTo(app, '/app/productapi/collect/deleteUserCollect')).map((r) => r.body)).toEqual([{ id: '1001' }])
})

test('5 in the box, then a chip with stock 3 shows 3; back closes the sheet only', async ({ app }) => {
  await openFromHome(app)
  await bar(app).getByRole('button', { name: '立即购买' }).click()
  const box = sheet(app).locator('[data-test="sku-number"] input')
  await box.fill('5')
  // Leaving the box lets the typed number settle; with no chip chosen yet, 5 must stand.
  await box.blur()
  await expect(box).toHaveValue('5')
  await sheet(app).getByText('焦糖棕', { exact: true }).click()
  await expect(box).toHaveValue('3')
  // A real browser history step. The stack still holding the detail afterwards shows that the step
  // was spent on closing the sheet.
  await app.page.goBack()
  await expect(sheet(app)).toBeHidden()
  expect(await app.stack()).toEqual(['pages/index/index', MAIN])
})

test('buy-now stores one "mdkv_goods" record named by the chip', async ({ app }) => {
  await openFromHome(app)
  await bar(app).getByRole('button', { name: '立即购买' }).click()
  await sheet(app).getByText('焦糖棕', { exact: true }).click()
  await sheet(app).locator('[data-test="sku-confirm"]').click()
  // The record may be written some time after the click. Until then the expression gives null,
  // which fails the match and makes the poll try again. Fields not named here are free to differ.
  await expect
    .poll(() => app.page.evaluate(() => JSON.parse(localStorage.getItem('mdkv_goods') ?? 'null')))
    .toMatchObject({ id: 10012, number: 1, name: 'Aurelle 经典菱格链条包 中号', skuName: '焦糖棕', price: 32800 })
})

test('a Quenda detail with its gift coupons stores a one-line "quenda_goods" list', async ({ app }) => {
  await openDetail(app, 'pages/package/detail/commodity?id=2001')
  await expect(app.screen().locator('[data-test="gift-coupon"]')).toHaveCount(2)
  await expect(app.screen().locator('[data-test="gift-coupons"]')).toContainText('满500可用')
  await bar(app).getByRole('button', { name: '立即购买' }).click()
  await sheet(app).getByText('奶油白', { exact: true }).click()
  await sheet(app).locator('[data-test="sku-confirm"]').click()
  await expect
    .poll(() => app.page.evaluate(() => JSON.parse(localStorage.getItem('quenda_goods') ?? 'null')))
    .toMatchObject([{ id: 20013, number: 1, skuName: '奶油白' }])
})

test('the exchange bar holds "客服" and "立即兑换" only, and its sheet confirms "立即购买"', async ({ app }) => {
  await openDetail(app, 'pages/conversion/detail/commodity?id=5001')
  // A list of texts checks number and order too, so an extra button would fail.
  await expect(bar(app).getByRole('button')).toHaveText(['客服', '立即兑换'])
  await bar(app).getByRole('button', { name: '立即兑换' }).click()
  await expect(sheet(app).locator('[data-test="sku-confirm"]')).toHaveText('立即购买')
  // Read after the sheet is up, so the log already holds the calls that loaded this detail.
  const paths = (await app.requests()).map((r) => r.path)
  expect(paths).toContain('/app/product/lianchuang/detail')
  expect(paths.some((path) => path.includes('/product/dh/'))).toBe(false)
})

test('a refused cart add shows its message and no "添加成功！"', async ({ app }) => {
  await openDetail(app, 'pages/package/live/commodity?id=3001', [['set', 'carts', { refuseAdd: true }]])
  await bar(app).getByRole('button', { name: '加入购物车' }).click()
  await sheet(app).getByText('50ml', { exact: true }).click()
  await sheet(app).locator('[data-test="sku-confirm"]').click()
  await expect(toast(app)).toContainText('库存不足')
  // A count of 0 passes at once, so this pause gives a wrongly shown success message time to
  // appear.
  await app.page.waitForTimeout(300)
  await expect(toast(app).filter({ hasText: '添加成功！' })).toHaveCount(0)
  // The one logged call shows that the refusal came from the backend and was not followed by a
  // retry.
  expect(await requestsTo(app, '/app/productapi/livecar/addSku')).toHaveLength(1)
})
