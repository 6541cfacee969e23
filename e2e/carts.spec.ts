/*
 * Walks through the Quenda cart, the wish list and a refund application, comparing what the screen
 * shows with the request bodies sent. Lines are found by SKU; the cart journeys share an opener
 * that waits for the full cart, then tick, step or delete lines and check the total, the message
 * or the checkout that follows. Hooks around each test collect the page's errors in a shared list
 * and fail the journey if it is not empty at the end.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from './fixtures'

const CART = 'pages/wish/cart'
const WISH = 'pages/wish/wish'
const QUENDA_CHECKOUT = 'pages/package/detail/place-an-order'
const MAIN_CHECKOUT = 'pages/index/commodity/place-an-order'
const MAIN_LIST = 'pages/order/order'
const REFUND = 'pages/order/refund'
const SET_NUMBER = '/app/productapi/quendacar/addSku'
/**
 * Read once when the module loads, from a path relative to the directory the tests run in. The
 * same bytes serve for all three refund pictures.
 */
const picture = readFileSync('public/static/index/logo.png')

const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const line = (app: AppDriver, sku: number) => app.screen().locator(`[data-test="cart-line"][data-sku="${sku}"]`)
const box = (app: AppDriver, sku: number) => line(app, sku).locator('.van-stepper__input')
const total = (app: AppDriver) => app.screen().locator('[data-test="total"]')
const sentTo = async (app: AppDriver, method: string, path: string) =>
  (await app.requests()).filter((r) => r.method === method && r.path === path)

// What the page logged as errors in the running journey; none may be.
let errors: string[] = []

test.beforeEach(async ({ app }) => {
  // Module state outlives a single test within a worker, so each journey has to begin with an
  // empty list.
  errors = []
  // Attached before the journey calls start, so errors during startup count too. Logged errors and
  // uncaught exceptions arrive as two separate events.
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  app.page.on('pageerror', (error) => errors.push(error.message))
})

test.afterEach(() => {
  expect(errors).toEqual([])
})

async function openCartTab(app: AppDriver): Promise<void> {
  await app.start({ signedIn: true })
  await app.page.locator(`[data-tab="${CART}"]`).click()
  await app.waitForTop(CART)
  // Four lines mean the cart's answer is on screen, so a test can address a line by SKU right
  // away.
  await expect(app.screen().locator('[data-test="cart-line"]')).toHaveCount(4)
}

test('the cart tab totals a ticked 19.9 × 3 line as 59.7', async ({ app }) => {
  await openCartTab(app)
  await expect(total(app)).toHaveText('￥0')
  await line(app, 20912).locator('[data-test="tick"]').click()
  // In floating point 19.9 * 3 gives 59.699999999999996, so the page has to round before it shows
  // the total.
  await expect(total(app)).toHaveText('￥59.7')
  await expect(app.screen().locator('[data-test="cart-bar"]')).toBeInViewport()
})

test('two quick "+" say "请勿频繁操作" and send one call about a second later', async ({ app }) => {
  await openCartTab(app)
  const plus = line(app, 20011).locator('.van-stepper__plus')
  // Taken before the first tap, while the end is read after the call was seen. Slowness can only
  // lengthen the span, so the 900 ms bound fails only for a call that left too early.
  const tappedAt = Date.now()
  await plus.click()
  await plus.click()
  await expect(toast(app)).toHaveText('请勿频繁操作')
  await expect.poll(async () => (await sentTo(app, 'POST', SET_NUMBER)).length, { timeout: 5_000 }).toBe(1)
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(900)
  const [call] = await sentTo(app, 'POST', SET_NUMBER)
  // The number sent is the resulting quantity, not a step: the line goes from 1 to 2, and the
  // second tap adds nothing.
  expect(call!.body).toEqual({ carOrInfo: false, skuNumber: 2, skuId: 20011, spuId: 2001 })
  await expect(box(app, 20011)).toHaveValue('2')
  // Waits longer than the delay once more, so a call queued by the second tap would show up in the
  // next check.
  await app.page.waitForTimeout(1_200)
  expect(await sentTo(app, 'POST', SET_NUMBER)).toHaveLength(1)
})

test('"+" past the stock shows the backend\'s message; the ticks and the refused number stay until the next load', async ({ app }) => {
  await openCartTab(app)
  const tick = line(app, 20011).locator('[data-test="tick"]')
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  // This line holds 3, so the box moves to 4 before the backend's refusal arrives.
  await line(app, 20912).locator('.van-stepper__plus').click()
  await expect(box(app, 20912)).toHaveValue('4')
  await expect(toast(app)).toHaveText('库存不足')
  await app.page.waitForTimeout(300)
  // The one load is the opening of the cart. A refusal must not load it again, since that would
  // clear the ticks and bring back the old number.
  expect(await sentTo(app, 'GET', '/app/productapi/quendacar/getQuendaCar')).toHaveLength(1)
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await expect(box(app, 20912)).toHaveValue('4')
})

test('deleting a ticked line says "删除成功!" and the line is gone', async ({ app }) => {
  await openCartTab(app)
  await line(app, 20041).locator('[data-test="tick"]').click()
  await app.screen().getByRole('button', { name: '删 除' }).click()
  await expect(toast(app)).toHaveText('删除成功!')
  await expect(line(app, 20041)).toHaveCount(0)
  await expect(app.screen().locator('[data-test="cart-line"]')).toHaveCount(3)
  const [call] = await sentTo(app, 'POST', '/app/productapi/quendacar/delSku')
  // The body is a list of lines, each with its whole quantity, even for a single deletion.
  expect(call!.body).toEqual([{ skuId: 20041, skuNumber: 2 }])
})

test('two ticked lines check out to the Quenda checkout in cart order', async ({ app }) => {
  await openCartTab(app)
  // Ticked against the cart's order: 20011 goes first, yet the checkout lists the x3 line, 20912,
  // ahead of it. The order therefore comes from the cart and not from the taps.
  await line(app, 20011).locator('[data-test="tick"]').click()
  await line(app, 20912).locator('[data-test="tick"]').click()
  await app.screen().getByRole('button', { name: '去结算' }).click()
  await app.waitForTop(QUENDA_CHECKOUT)
  const names = app.screen().locator('[data-test="goods-line-name"]')
  await expect(names).toHaveCount(2)
  await expect(names.nth(0)).toContainText('Quenda 真丝发圈 海军蓝')
  await expect(names.nth(1)).toContainText('Quenda 轻羽链条斜挎包')
  await expect(app.screen().locator('[data-test="goods-line-number"]')).toHaveText(['x3', 'x1'])
  await app.page.goBack()
  await app.waitForTop(CART)
  // Coming back from the checkout leaves no line ticked.
  await expect(app.screen().locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(0)
})

test('the wish list picks one line and checks it out to the main checkout', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${WISH}` })
  await expect(app.screen().locator('[data-test="cart-line"]')).toHaveCount(4)
  await line(app, 10021).locator('[data-test="tick"]').click()
  await line(app, 10912).locator('[data-test="tick"]').click()
  // The second tick replaced the first, so the total below is that of the second line alone.
  await expect(app.screen().locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(1)
  await expect(total(app)).toHaveText('￥59.7')
  await app.screen().getByRole('button', { name: '去结算' }).click()
  await app.waitForTop(MAIN_CHECKOUT)
  await expect(app.screen().locator('[data-test="goods-line-name"]')).toContainText(['A&B 真丝发圈礼盒 海军蓝'])
  await expect(app.screen().locator('[data-test="total"]')).toContainText('59.70')
})

test('a refund from the main list: checks first, then reason, text and three pictures; the list shows "退款中"', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${MAIN_LIST}` })
  const order = app.screen().locator('[data-test="order-card"][data-order-id="8109"]')
  await order.getByRole('button', { name: '申请退款' }).click()
  await app.waitForTop(REFUND)
  await expect(app.screen().locator('[data-test="goods-row"]')).toHaveCount(1)

  const submit = app.screen().getByRole('button', { name: '提交申请' })
  await submit.click()
  await expect(toast(app)).toHaveText('请选择退款原因')

  await app.screen().locator('[data-test="reason"]').click()
  const sheet = app.page.locator('.van-popup:visible')
  await sheet.locator('.van-picker-column__item', { hasText: '商品存在质量问题' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(app.screen().locator('[data-test="reason"]')).toContainText('商品存在质量问题')
  await app.screen().locator('[data-test="description"]').fill('表带有划痕')
  const pictures = app.screen().locator('[data-test="proof"] img:first-child')
  for (const [index, name] of ['a.png', 'b.png', 'c.png'].entries()) {
    // The chooser event fires during the tap, so the wait for it has to begin before the tap.
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.screen().locator('[data-test="proof-add"]').click()])
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture })
    // Each picture must appear before the next is added, which keeps them in the order a, b, c.
    await expect(pictures).toHaveCount(index + 1)
  }
  // Kept from the page before submitting, because the request has to carry these same addresses,
  // in this order, joined by commas.
  const addresses = await pictures.evaluateAll((els) => els.map((el) => el.getAttribute('src')))

  await submit.click()
  await expect(toast(app)).toHaveText('操作成功')
  await app.waitForTop(MAIN_LIST)
  const [apply] = await sentTo(app, 'POST', '/app/productapi/return/applyReturn')
  expect(apply!.body).toMatchObject({ orderId: '8109', reason: '商品存在质量问题', description: '表带有划痕', descPics: addresses.join(',') })
  // The order's locator is resolved anew, so it finds the card on the list the app has returned
  // to.
  await expect(order.locator('[data-test="order-status"]')).toHaveText('退款中')
})
