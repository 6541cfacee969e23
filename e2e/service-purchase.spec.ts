/*
 * Buys one service from a shop page and follows each outcome of the payment: paid, covered in full
 * by a coupon, cancelled, refused at creation and failed. The tests share the way to the purchase
 * page and start from its price of 89.00, so the totals after a coupon can be worked out by hand.
 * The order is created when payment is confirmed in the sheet, or straight away when nothing is
 * left to pay. The request log and the page stack then show what was sent and where the member
 * ended up.
 */
import { test, expect, type AppDriver } from './fixtures'

const CREATE = '/app/umsapi/centerOrder/createServiceOrder'
const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const paySheet = (app: AppDriver) => app.page.locator('[data-test="service-pay-sheet"]')
const creations = async (app: AppDriver) => (await app.requests()).filter((r) => r.path === CREATE)

/** 悦鞋护理馆's first service, 运动鞋精洗 at 89.00. */
async function openPurchase(app: AppDriver) {
  await app.start({ signedIn: true, hash: '/pages/repair/shop?merchantId=103' })
  await app.screen().locator('.service-row__buy').first().click()
  await app.waitForTop('pages/repair/maintenance')
  // Waiting for the price means the service has loaded before a test touches the coupons or the
  // buy button.
  await expect(part(app, 'total')).toHaveText('¥89.00')
}

/**
 * Takes a coupon that can be used at once. One that still has to be claimed shows a different
 * button first, so the journey test handles it by itself.
 */
async function pickCoupon(app: AppDriver, name: string) {
  await part(app, 'coupon-row').click()
  await app.waitForTop('pages/mine/coupon/use')
  await app.screen().locator('[data-test="coupon-card"]', { hasText: name }).getByRole('button', { name: '立即使用' }).click()
  await app.waitForTop('pages/repair/maintenance')
}

test('shop → purchase → claim and use a coupon → pay → back on the shop page', async ({ app }) => {
  await openPurchase(app)
  await expect(part(app, 'coupon-text')).toHaveText('5张可用')
  await expect(part(app, 'discount')).toHaveText('优惠 ¥0')
  await part(app, 'coupon-row').click()
  await app.waitForTop('pages/mine/coupon/use')
  // Located by its name, so the same card is found again after claiming, when its button changes
  // from "立即领取" to "立即使用".
  const fresh = app.screen().locator('[data-test="coupon-card"]', { hasText: '新人无门槛券' })
  await fresh.getByRole('button', { name: '立即领取' }).click()
  await expect(toast(app)).toHaveText('领取成功')
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-coupon-picker.png' })
  await fresh.getByRole('button', { name: '立即使用' }).click()
  await app.waitForTop('pages/repair/maintenance')
  await expect(part(app, 'coupon-text')).toHaveText('￥10.00')
  await expect(part(app, 'discount')).toHaveText('优惠 ¥10.00')
  // 89.00 less the coupon's 10.00 leaves 79.00.
  await expect(part(app, 'total')).toHaveText('¥79.00')
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-purchase.png' })

  await app.screen().getByRole('button', { name: '立即抢购' }).click()
  await expect(paySheet(app).locator('[data-test="service-pay-row"]')).toHaveCount(2)
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-pay-sheet.png' })
  await paySheet(app).getByRole('button', { name: '立即支付' }).click()
  // The sample mode asks for the payment's outcome in an action sheet; the tests pick paid,
  // cancelled or failed there.
  await app.page.locator('.van-action-sheet').getByText('支付成功', { exact: true }).click()
  await expect(toast(app)).toHaveText('支付成功')
  // The coupon claimed a moment ago goes along by its member id, so the claim must have reached
  // the purchase page together with the choice.
  expect((await creations(app))[0]!.body).toEqual({ capabilityId: '10301', payMethod: 2, umsCouponMemberId: 9002 })
  await app.waitForTop('pages/repair/shop')
  // The purchase page is gone from the stack after payment, so back from the shop leads home and
  // not into a purchase already made.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/repair/shop'])
})

test('a covering coupon creates the order at once without the sheet', async ({ app }) => {
  await openPurchase(app)
  await pickCoupon(app, '全额抵扣券')
  // The coupon covers the whole 89.00, and with nothing to pay the sheet is skipped.
  await expect(part(app, 'total')).toHaveText('¥0.00')
  await app.screen().getByRole('button', { name: '立即抢购' }).click()
  await expect(toast(app)).toHaveText('抢购成功')
  await expect(paySheet(app)).toBeHidden()
  // Pay method 0 goes with the zero total, where the paid journey sends 2. toMatchObject leaves
  // the other fields of the body unchecked.
  expect((await creations(app))[0]!.body).toMatchObject({ payMethod: 0, umsCouponMemberId: 9003 })
  await app.waitForTop('pages/repair/shop')
})

test('a cancelled payment lands on "待支付"; online use moves the order to "待寄出"; back reaches the shop page', async ({ app }) => {
  await openPurchase(app)
  await app.screen().getByRole('button', { name: '立即抢购' }).click()
  await paySheet(app).getByRole('button', { name: '立即支付' }).click()
  await app.page.locator('.van-action-sheet').getByText('取消支付', { exact: true }).click()
  await app.waitForTop('pages/repair/order/order')
  // The order list has replaced the purchase page above the shop, which is why a single step back
  // at the end reaches the shop.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/repair/shop', 'pages/repair/order/order'])
  const orders = app.screen()
  await expect(orders.locator('.van-tab--active')).toHaveText('待支付')
  await expect(orders.locator('[data-test="order-card"]').first()).toContainText('运动鞋精洗')

  await orders.locator('.van-tab', { hasText: '待使用' }).click()
  const card = orders.locator('[data-test="order-card"]').first()
  await card.getByRole('button', { name: '去使用' }).click()
  const useDialog = app.page.locator('[data-test="custom-model"]').filter({ visible: true })
  // Confirming without a choice must show the toast and keep the dialog open, as the steps below
  // go on in the same one.
  await useDialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('请选择使用方式')
  await useDialog.locator('[data-test="use-mode"]', { hasText: '线上使用' }).click()
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-use-mode.png' })
  await useDialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('操作成功')
  // The list changes tabs by itself once the order has moved on; the test doesn't tap this tab.
  await expect(orders.locator('.van-tab--active')).toHaveText('待寄出')
  await expect(orders.locator('[data-test="order-card"]').first()).toContainText('寄出')
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-orders.png' })

  await app.page.goBack()
  await app.waitForTop('pages/repair/shop')
})

test('a refused creation shows its message, clears the busy flag, and the next tap sends', async ({ app }) => {
  await openPurchase(app)
  // Set once the page is open, and it applies to the next creation alone, so the second attempt
  // below gets through.
  await app.sample('set', 'serviceOrders', { refuseNextCreation: '该服务暂不可购买' })
  await app.screen().getByRole('button', { name: '立即抢购' }).click()
  await paySheet(app).getByRole('button', { name: '立即支付' }).click()
  await expect(toast(app)).toHaveText('该服务暂不可购买')
  // A busy flag left standing after the refusal would swallow this tap, and the sheet wouldn't
  // open again.
  await app.screen().getByRole('button', { name: '立即抢购' }).click()
  await paySheet(app).getByRole('button', { name: '立即支付' }).click()
  await expect(app.page.locator('.van-action-sheet').getByText('支付失败', { exact: true })).toBeVisible()
  await app.page.locator('.van-action-sheet').getByText('支付失败', { exact: true }).click()
  await expect(toast(app)).toHaveText('支付失败')
  // The refused creation and the accepted one are both in the log.
  expect(await creations(app)).toHaveLength(2)
  // Unlike a cancelled payment, a failed one leaves the member on the purchase page.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/repair/shop', 'pages/repair/maintenance'])
})
