/*
 * Follows a voucher from its group to the redemption screen and on to the record, and covers a
 * missing address, a refusal and an empty list. Tests open their first screen directly by hash
 * instead of tapping through from home. openFirstGroup is the shared way to the redemption screen,
 * and the bodies sent to USE show which voucher and address were redeemed, and how often.
 */
import { test, expect, type AppDriver } from './fixtures'

const GROUPS = 'pages/package/pocket/pocket'
const REDEEM = 'pages/package/pocket/details'
const RECORD = 'pages/package/pocket/record'
const USE = '/app/umsapi/voucher/useVoucher'

/**
 * Earlier toasts may stay in the page while hidden. The filter keeps them out, since toHaveText on
 * a single string needs exactly one match.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const groups = (app: AppDriver) => app.screen().locator('[data-test="voucher-group"]')
const sentTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

/**
 * Expects the untouched sample, whose first group holds three vouchers, so it has to run before
 * anything is redeemed: afterwards the group reads "x 2" and the first check fails.
 */
async function openFirstGroup(app: AppDriver): Promise<void> {
  await expect(groups(app).first()).toContainText('x 3')
  await groups(app).first().click()
  await app.waitForTop(REDEEM)
  await expect(app.screen().locator('[data-test="voucher-card"]')).toHaveCount(3)
}

test('a group of three is redeemed for the default address: "x 2" after, and the record shows it awaiting dispatch', async ({ app }) => {
  await app.start({ hash: `/${GROUPS}`, signedIn: true })
  await openFirstGroup(app)
  // The outer array is the list of requests and the inner one is a body: a single request carries
  // the ids of the whole group.
  expect((await sentTo(app, '/app/umsapi/voucher/detail')).map((r) => r.body)).toEqual([[3101, 3102, 3103]])
  await expect(app.screen().locator('[data-test="address-block"]')).toContainText('林诺')
  await expect(app.screen().locator('.voucher-card--on')).toContainText('皮具深度清洁护理')

  // Clicks twice on purpose. The check on USE below expects one body, so the second click must not
  // redeem another voucher.
  await app.screen().getByRole('button', { name: '立即兑换' }).dblclick()
  await expect(toast(app)).toHaveText('兑换成功')
  await app.waitForTop(GROUPS)
  await expect(groups(app).first()).toContainText('x 2')
  expect((await sentTo(app, USE)).map((r) => r.body)).toEqual([{ addressId: 1001, memberVoucherId: 3101 }])

  await app.screen().getByRole('button', { name: '提货明细' }).click()
  await app.waitForTop(RECORD)
  const newest = app.screen().locator('[data-test="redemption"]').first()
  await expect(newest).toContainText('皮具深度清洁护理')
  await expect(newest).toContainText('待发货')
  await expect(newest).not.toContainText('物流单号')
  // The counterpart of the line above: an older entry does show the tracking number, so its
  // absence on the newest comes from that entry's state.
  await expect(app.screen().locator('[data-test="redemption"]').nth(2)).toContainText('物流单号')
})

test('without a default address "立即兑换" asks for one; a picked address is sent', async ({ app }) => {
  // The member turns the default off first: no default address is left.
  await app.start({ hash: '/pages/address/address', signedIn: true })
  await app.screen().locator('.address-card .van-switch').first().click()
  await app.page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  // Waits until the switch is really off; moving on sooner could still find the default address in
  // place.
  await expect(app.screen().locator('.van-switch--on')).toHaveCount(0)
  await app.page.goto(`./#/${GROUPS}`)
  await app.waitForTop(GROUPS)

  await openFirstGroup(app)
  await expect(app.screen().locator('[data-test="address-block"]')).toContainText('暂无地址')
  await app.screen().getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(app)).toHaveText('请选择收货地址！')
  // The request for an address comes from the app itself, before anything is sent.
  expect(await sentTo(app, USE)).toEqual([])

  await app.screen().locator('[data-test="address-block"]').click()
  await app.waitForTop('pages/address/address')
  // Picks the second address, 1002 in the body below. Tapping it also leads back to the redemption
  // screen.
  await app.screen().locator('.address-card__text').nth(1).click()
  await app.waitForTop(REDEEM)
  await expect(app.screen().locator('[data-test="address-block"]')).toContainText('上海市-上海市-黄浦区')
  await app.screen().getByRole('button', { name: '立即兑换' }).click()
  await app.waitForTop(GROUPS)
  // A single body again shows that the first try, made without an address, sent nothing.
  expect((await sentTo(app, USE)).map((r) => r.body)).toEqual([{ addressId: 1002, memberVoucherId: 3101 }])
})

test('a refused redemption keeps the member on the voucher and the address', async ({ app }) => {
  await app.start({ hash: `/${GROUPS}`, signedIn: true, sample: [['refuse', `POST ${USE}`, '该提货券暂不可兑换']] })
  await openFirstGroup(app)
  // Chooses the third card instead of the one selected at first, so the check after the refusal
  // can tell a kept choice from a reset one.
  await app.screen().locator('[data-test="voucher-card"]').nth(2).click()
  await app.screen().getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(app)).toHaveText('该提货券暂不可兑换')
  // The stack is listed from the bottom up. Home lies beneath the groups although the test started
  // at their hash.
  expect(await app.stack()).toEqual(['pages/index/index', GROUPS, REDEEM])
  await expect(app.screen().locator('.voucher-card--on')).toContainText('皮具五金抛光翻新')
  await expect(app.screen().locator('[data-test="address-block"]')).toContainText('林诺')
})

test('with no vouchers the groups show the empty view', async ({ app }) => {
  await app.start({ hash: `/${GROUPS}`, signedIn: true, sample: [['set', 'vouchers', { none: true }]] })
  // The empty text is awaited first, because a count of zero would also hold before the list had
  // loaded.
  await expect(app.screen().getByText('暂无数据')).toBeVisible()
  await expect(groups(app)).toHaveCount(0)
})
