/*
 * Follows coupons and wheel prizes through the app as a signed-in user. The coupon tests claim one
 * and give one away, then check that the lists agree. The wheel tests either draw a preset prize
 * and carry it through the prize list, the address picker and two dialogs to a shipping request,
 * or tap with no draws left. Recorded requests back up what the screen shows, mainly where a
 * request must go out exactly once or not at all.
 */
import { test, expect, type AppDriver } from './fixtures'

const COUPONS = 'pages/mine/coupon/coupon'
const TRANSFER = 'pages/mine/coupon/transfer'
const WHEEL = 'pages/mine/lottery/lottery'
const PRIZES = 'pages/mine/lottery/order'
const DELIVERY = 'pages/mine/lottery/employ'
const ADDRESSES = 'pages/address/address'
const COUPON_PAGE = '/app/umsapi/coupon/couponPage'
const DRAW = '/app/moveapi/prize/prizeDraw'

/**
 * Hidden toasts are filtered out, so an earlier message still in the document cannot match.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const sentTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)
const card = (app: AppDriver, name: string) => app.screen().locator('[data-test="coupon-card"]').filter({ hasText: name })
const dialog = (app: AppDriver) => app.page.locator('[data-test="custom-model"]').filter({ visible: true })

test('"待领取" from the link sends status 4, and a claim says "领取成功"', async ({ app }) => {
  await app.start({ hash: `/${COUPONS}?tabIndex=3`, signedIn: true })
  await expect(app.screen().locator('.van-tab--active')).toHaveText('待领取')
  await expect(card(app, '周年庆礼券')).toBeVisible()
  // The tab index counts from 0 and the status is one higher here, so 3 becomes "4". The single
  // entry also shows that no other tab was loaded first.
  expect((await sentTo(app, COUPON_PAGE)).map((r) => r.query.status)).toEqual(['4'])

  await card(app, '周年庆礼券').getByRole('button', { name: '立即领取' }).click()
  await expect(toast(app)).toHaveText('领取成功')
  await expect(card(app, '周年庆礼券')).toHaveCount(0)
  await app.screen().getByRole('tab', { name: '待使用' }).click()
  await expect(card(app, '周年庆礼券')).toBeVisible()
})

test('a coupon given to another account says "转让成功" and leaves the reloaded list', async ({ app }) => {
  await app.start({ hash: `/${COUPONS}`, signedIn: true })
  await card(app, '商城满减券').getByRole('button', { name: '转让' }).click()
  await app.waitForTop(TRANSFER)
  await expect(app.screen().locator('[data-test="coupon-name"]')).toHaveText('商城满减券')

  const field = app.screen().getByPlaceholder('请输入要查询的账号')
  await field.fill('13600136000')
  await app.screen().getByRole('button', { name: '查询' }).click()
  await expect(app.screen().getByRole('button', { name: '重新输入' })).toBeVisible()
  await app.screen().getByRole('button', { name: '确定转让' }).click()
  await expect(toast(app)).toHaveText('转让成功')
  // Read while the page is still on its way back to the list. A reload sent before this point
  // would be counted in and break the +1 below.
  const before = (await sentTo(app, COUPON_PAGE)).length

  await app.waitForTop(COUPONS)
  await expect.poll(async () => (await sentTo(app, COUPON_PAGE)).length).toBe(before + 1)
  // Another coupon is awaited first, because a list that is still loading would also have no
  // "商城满减券".
  await expect(card(app, '奢护保养券')).toBeVisible()
  await expect(card(app, '商城满减券')).toHaveCount(0)
})

test('a draw wins a prize that is shipped to a picked address', async ({ app }) => {
  // The sample is told which prize comes next; without it the checks for "真皮卡包" below would depend
  // on the draw.
  await app.start({ hash: `/${WHEEL}`, signedIn: true, sample: [['set', 'prizeWheel', { nextPrizeId: 503 }]] })
  await expect(app.screen().locator('[data-test="draws-left"]')).toHaveText('您还有 3 次抽奖机会')
  await app.screen().locator('[data-test="start"]').click()
  await expect(app.screen().locator('[data-test="start-idle"]')).toBeVisible()
  const popup = app.page.locator('[data-test="prize-popup"]').filter({ visible: true })
  // The result appears after the wheel's turn, hence a longer wait than the default.
  await expect(popup).toContainText('恭喜您获得奖品', { timeout: 10_000 })
  await expect(popup).toContainText('真皮卡包')
  await expect(app.screen().locator('[data-test="draws-left"]')).toHaveText('您还有 2 次抽奖机会')

  await popup.getByRole('button', { name: '去拿货' }).click()
  await app.waitForTop(PRIZES)
  const won = app.screen().locator('[data-test="prize-card"]').first()
  await expect(won).toContainText('真皮卡包')
  await won.getByRole('button', { name: '提货' }).click()
  await app.waitForTop(DELIVERY)
  await expect(app.screen().locator('[data-test="address-block"]')).toContainText('林诺', { timeout: 10_000 })

  await app.screen().locator('[data-test="address-block"]').click()
  await app.waitForTop(ADDRESSES)
  // The second address is picked so that the change is visible: the block must switch to it, and
  // the request below must carry its id, 1002.
  await app.screen().locator('.address-card__text').nth(1).click()
  await app.waitForTop(DELIVERY)
  await expect(app.screen().locator('[data-test="address-block"]')).toContainText('上海市-', { timeout: 10_000 })

  await app.screen().getByRole('button', { name: '确定提货' }).click()
  await expect(dialog(app)).toContainText('您确定寄到这个收货地址吗？')
  // Both dialogs have a "确定" button. The text check between the two taps makes sure the second tap
  // lands on the success dialog and does not confirm the shipment twice.
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await expect(dialog(app)).toContainText('恭喜您成功领取奖品,我们将尽快为您发货~')
  const shipped = (await sentTo(app, '/app/moveapi/prize/pickUpGoods')).map((r) => r.body)
  expect(shipped).toHaveLength(1)
  expect(shipped[0]).toMatchObject({ addressId: 1002 })

  await dialog(app).getByRole('button', { name: '确定' }).click()
  await app.waitForTop(PRIZES)
  await expect(toast(app)).toHaveText('操作成功')
  // A shipped prize offers no further action, so it cannot be sent for again from the list.
  await expect(app.screen().locator('[data-test="prize-card"]').first().getByRole('button')).toHaveCount(0)
})

test('with no draws left a tap on the wheel sends nothing', async ({ app }) => {
  await app.start({ hash: `/${WHEEL}`, signedIn: true, sample: [['set', 'prizeWheel', { draws: 0 }]] })
  await expect(app.screen().locator('[data-test="draws-left"]')).toHaveText('您还有 0 次抽奖机会')
  await app.screen().locator('[data-test="start"]').click()
  // The idle marker seen in the winning draw must not replace the start button here, since no turn
  // begins.
  await expect(app.screen().locator('[data-test="start"]')).toBeVisible()
  await expect(toast(app)).toHaveCount(0)
  // A draw would have gone out at the tap, before the next screen opens.
  await app.screen().getByText('抽奖记录').click()
  await app.waitForTop(PRIZES)
  expect(await sentTo(app, DRAW)).toEqual([])
})
