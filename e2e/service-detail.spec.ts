/*
 * Follows a service order after its purchase, along its two ways of use. For use at the centre,
 * the code is copied from the detail page, typed into the scan prompt and written off. For mailing
 * in, the form needs an address and an express number before it sends, and its success dialog
 * leads back to the order list. The remaining tests cover an unknown code, a missing default
 * address and the back key, with the request log showing what was or wasn't sent.
 */
import { test, expect, motionSettled, type AppDriver } from './fixtures'
import { swipeLeft } from './pages'

const BY_CODE = '/app/umsapi/centerOrder/orderByServiceCode'
const WRITE_OFF = '/app/umsapi/centerOrder/writeOff'
const WRITE_EXPRESS = '/app/umsapi/centerOrder/writeExpress'
/** 待核销 at 时光腕表工作室, used at the centre; its code holds "&", "#" and "%". */
const OFFLINE = 7008
/** 待寄出 at 云裳洗护. */
const TO_MAIL = 7007

/**
 * Narrowed to visible toasts: one that is hidden but still in the document would otherwise match
 * too and make the locator ambiguous.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const callsTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)
const openModel = (app: AppDriver) => app.page.locator('[data-test="custom-model"]').filter({ visible: true })

test('offline detail → copy the code → scan it on the mine tab → verify → back on the mine tab', async ({ app, context }) => {
  // Granted before the copy button is used, because the test itself reads the clipboard back to
  // get the code.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // No camera here: the sample mode's box takes the code's text (the camera's journey is scan-camera.spec.ts).
  await app.start({ signedIn: true, hash: `/pages/repair/order/detail?orderId=${OFFLINE}`, sample: [['set', 'nextScan', 'typed']] })
  await expect(part(app, 'centre-panel')).toContainText('时光腕表工作室')
  await expect(part(app, 'qr-panel').locator('img')).toBeVisible()
  await motionSettled(app.page)
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-order-detail-offline.png' })
  await part(app, 'copy-code').click()
  await expect(toast(app)).toHaveText('复制成功')
  const code = await app.page.evaluate(() => navigator.clipboard.readText())
  expect(code).toBe(await part(app, 'service-code').textContent())
  // Makes sure the sample code still holds "&", "#" and "%" in that order; with a plain code the
  // journey below would pass without testing the encoding.
  expect(code).toMatch(/&.*#.*%/)

  await app.page.goBack()
  await app.waitForTop('pages/index/index')
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
  await app.waitForTop('pages/mine/mine')
  await expect(app.screen().locator('[data-test="menu-page"]').first()).toBeVisible()
  await swipeLeft(app.page, '.service-card__swipe')
  // Indexes start at 0, so this is the second dot: the swipe has reached the menu page that is
  // used next.
  await expect(app.screen().locator('[data-test="menu-dot"]').nth(1)).toHaveClass(/is-active/)
  await app.screen().getByText('扫码核销', { exact: true }).click()
  const prompt = app.page.locator('[data-kit="scan-prompt"]')
  await prompt.locator('input').fill(code)
  await prompt.getByRole('button', { name: '确定' }).click()

  await app.waitForTop('pages/repair/order/verification')
  await expect(app.screen()).toContainText('机械表保养')
  // The code arrives whole. Put into an address unencoded, its "&" would start another parameter,
  // its "#" would cut off the rest and its "%" would be read as an escape.
  expect((await callsTo(app, BY_CODE)).map((r) => r.query)).toEqual([{ serviceCode: code }])
  await motionSettled(app.page)
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-order-verification.png' })
  await app.screen().getByRole('button', { name: '核 销' }).click()
  await expect(toast(app)).toHaveText('核销成功')
  expect((await callsTo(app, WRITE_OFF)).map((r) => r.body)).toEqual([{ id: OFFLINE }])
  await app.waitForTop('pages/mine/mine')
})

test('"寄出" → mail-in form → the success dialog → the list shows "操作成功"', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/repair/order/order?tabIndex=4' })
  const card = app.screen().locator('[data-test="order-card"]').first()
  await card.getByRole('button', { name: '寄出' }).click()
  await app.waitForTop('pages/repair/order/employ')
  await expect(part(app, 'merchant-address')).toContainText('云裳洗护')
  await expect(part(app, 'return-address')).toContainText('林诺')
  // A first attempt with the express number still empty must end in the toast. Had it sent
  // anything, the comparison of the calls further down would find two entries instead of one.
  await app.screen().getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('请填写快递单号')
  await app.screen().getByPlaceholder('请填写已寄出快递单号').fill('SF1234567890')
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-mail-in.png' })
  await app.screen().getByRole('button', { name: '确定' }).click()
  await expect(openModel(app)).toContainText('恭喜您成功寄出物品')
  // The success dialog offers no cancel, since the parcel is already recorded and there is nothing
  // left to call off.
  await expect(openModel(app).getByRole('button', { name: '取消' })).toHaveCount(0)
  // The order id is sent as text, "7007", while the address id is a number; toEqual tells the two
  // apart.
  expect((await callsTo(app, WRITE_EXPRESS)).map((r) => r.body)).toEqual([{ addressId: 1001, orderId: String(TO_MAIL), expressNo: 'SF1234567890' }])
  await openModel(app).getByRole('button', { name: '确定' }).click()
  await app.waitForTop('pages/repair/order/order')
  await expect(toast(app)).toHaveText('操作成功')
  await expect(app.screen().locator('.van-tab--active')).toHaveText('待寄出')
  // The order has left this tab, so its card must be gone from the reloaded list and not just the
  // dialog closed.
  await expect(app.screen().locator('[data-test="order-card"]', { hasText: '云裳洗护' })).toHaveCount(0)
})

test('an unknown code shows the backend message and "核 销" sends nothing', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/pages/repair/order/verification?code=${encodeURIComponent('NOPE-1')}` })
  await expect(toast(app)).toHaveText('核销码无效，未找到订单')
  await app.screen().getByRole('button', { name: '核 销' }).click()
  // The button is still there after the tap, so the page has neither moved on nor closed itself.
  await expect(app.screen().getByRole('button', { name: '核 销' })).toBeVisible()
  // Leaving gives a stray request time to show in the log.
  await app.page.goBack()
  await app.waitForTop('pages/index/index')
  expect(await callsTo(app, WRITE_OFF)).toHaveLength(0)
})

test('without a default address the form shows "选择地址" and asks for one before sending', async ({ app }) => {
  // Opened directly by order id, with the default address switched off beforehand, so the form
  // can't fill one in by itself.
  await app.start({ signedIn: true, hash: `/pages/repair/order/employ?orderId=${TO_MAIL}`, sample: [['set', 'checkout', { noDefaultAddress: true }]] })
  await expect(part(app, 'choose-address')).toHaveText('选择地址')
  // The express number is filled in so that the missing address is the one thing left to stop the
  // sending.
  await app.screen().getByPlaceholder('请填写已寄出快递单号').fill('SF1234567890')
  await app.screen().getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('请选择收货地址')
  await app.page.screenshot({ path: 'e2e-artifacts/screenshots/service-mail-in-no-address.png' })
  expect(await callsTo(app, WRITE_EXPRESS)).toHaveLength(0)
})

test('the back key with the success dialog open leaves the form as its confirm does', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/repair/order/order?tabIndex=4' })
  await app.screen().locator('[data-test="order-card"]').first().getByRole('button', { name: '寄出' }).click()
  await app.waitForTop('pages/repair/order/employ')
  await app.screen().getByPlaceholder('请填写已寄出快递单号').fill('SF1234567890')
  await app.screen().getByRole('button', { name: '确定' }).click()
  await expect(openModel(app)).toContainText('恭喜您成功寄出物品')
  // The parcel is already recorded at this point. Back therefore doesn't just close the dialog and
  // uncover the form, where the order could be sent again.
  await app.page.goBack()
  await app.waitForTop('pages/repair/order/order')
  await expect(toast(app)).toHaveText('操作成功')
  // The form is gone from the stack, and the list appears once, not a second time on top of the
  // first.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/repair/order/order'])
})
