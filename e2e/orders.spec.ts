/*
 * Drives the order lists, the order detail and delivery screens, and the checkouts that land on a
 * list, against the sample backend. A journey starts the app at a hash, often with a tab chosen in
 * it, finds a card by its seeded order id, taps through a dialog or popup, and then follows the
 * card by toast, status and tab. Where the screen alone can't prove what was asked, listCalls
 * reads the backend's request log. Paying goes through the helpers from ./pay, and buyLive carries
 * the live-zone purchase up to the list so that its callers only check the outcome.
 */
import { test, expect, type AppDriver } from './fixtures'
import { backToForeground, confirmOnPayPage, failOnPageErrors, payWith } from './pay'

const MAIN_LIST = 'pages/order/order'
const LIVE_LIST = 'pages/package/order/live-order'
const LIVE_DETAIL = 'pages/package/live/commodity'

/**
 * Searched on the whole page, since a toast is not looked for inside the screen. The filter leaves
 * out one that is hidden but still in the document.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
/**
 * Found by order id and not by position, so the same order can be shown missing under one tab and
 * present under another.
 */
const card = (app: AppDriver, id: number) => app.screen().locator(`[data-test="order-card"][data-order-id="${id}"]`)
const cards = (app: AppDriver) => app.screen().locator('[data-test="order-card"]')
const activeTab = (app: AppDriver) => app.screen().locator('.van-tab--active')
/**
 * With the visible filter, a count of 0 means that no dialog is shown, whether it was removed or
 * only hidden.
 */
const dialog = (app: AppDriver) => app.screen().locator('[data-test="custom-model"]').filter({ visible: true })
/**
 * Reads the log once, without waiting. A caller that may run ahead of its request has to poll, as
 * the first journey does.
 */
const listCalls = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

async function tapTab(app: AppDriver, name: string): Promise<void> {
  // A plain string would match any tab containing it; the anchors ask for the whole label. The
  // name goes into the pattern unescaped, so a label with regex characters would need escaping.
  await app.screen().locator('.van-tab').filter({ hasText: new RegExp(`^${name}$`) }).click()
}

// Called at the top level because it registers hooks for every journey here: a logged page error
// fails a journey even when its own checks pass.
failOnPageErrors()

test('each tab of the main list asks for its state', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${MAIN_LIST}` })
  await expect(cards(app)).toHaveCount(10)
  await expect(app.screen().getByPlaceholder('搜索编号/品牌/商品标题')).toBeVisible()
  // The order of these names is the order of the statuses expected below, after the empty one from
  // the opening tab. The codes don't follow the tab positions: "待自提" is fourth here and sends 7,
  // and "已完成" after it sends 3. The comparison is exact, so a repeated or extra list call fails
  // too.
  for (const name of ['待付款', '待发货', '待收货', '待自提', '已完成', '已取消', '退款/售后']) {
    await tapTab(app, name)
    await expect(activeTab(app)).toHaveText(name)
    await expect(cards(app).first().locator('[data-test="order-status"]')).not.toBeEmpty()
  }
  // The last tab's call may still be on its way when its tab shows as active.
  await expect
    .poll(async () => (await listCalls(app, '/app/productapi/order/list')).map((r) => r.query.status))
    .toEqual(['', '0', '1', '2', '7', '3', '4', '6'])
  await expect(cards(app).first().locator('[data-test="order-status"]')).toHaveText('退货中，请寄回商品')
})

test('cancelling an unpaid order says "操作成功" and it shows under "已取消"', async ({ app }) => {
  // tabIndex is the tab's position counted from 0, not the status sent: 1 opens "待付款", whose
  // status is "0".
  await app.start({ signedIn: true, hash: `/${MAIN_LIST}?tabIndex=1` })
  await expect(activeTab(app)).toHaveText('待付款')
  await card(app, 8111).getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(app)).toContainText('温馨提示')
  await expect(dialog(app)).toContainText('您确定要取消该订单吗？')
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('操作成功')
  await expect(dialog(app)).toHaveCount(0)
  // The order no longer fits this tab's state, so its card must go without a reload by the test.
  await expect(card(app, 8111)).toHaveCount(0)
  await tapTab(app, '已取消')
  await expect(card(app, 8111).locator('[data-test="order-status"]')).toHaveText('已取消')
  // An array given to toHaveText fixes the number and order of the matches, so "删除订单" must be the
  // only button left.
  await expect(card(app, 8111).getByRole('button')).toHaveText(['删除订单'])
})

test('a refused cancel leaves the dialog open with its message', async ({ app }) => {
  // The refusal is set with the start, so it is in place before the tap. Its third entry is the
  // message the toast has to repeat.
  await app.start({
    signedIn: true,
    hash: `/${MAIN_LIST}`,
    sample: [['refuse', 'POST /app/productapi/order/cancel', '订单正在支付中，请稍后再试']],
  })
  await card(app, 8110).getByRole('button', { name: '取消订单' }).click()
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('订单正在支付中，请稍后再试')
  // The toast is awaited first: before the refusal arrives the dialog is open anyway, and this
  // check would prove nothing.
  await expect(dialog(app)).toContainText('您确定要取消该订单吗？')
  await expect(card(app, 8110).locator('[data-test="order-status"]')).toHaveText('待付款')
})

test('confirming receipt moves the order to "已完成"', async ({ app }) => {
  // A different list screen from MAIN_LIST. The shared helpers work on it because it carries the
  // same tab classes and data-test names.
  await app.start({ signedIn: true, hash: '/pages/lianchuang/order/order?tabIndex=3' })
  await card(app, 8405).getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(app)).toContainText('您确定已收到货吗？')
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('操作成功')
  await expect(card(app, 8405)).toHaveCount(0)
  await tapTab(app, '已完成')
  await expect(card(app, 8405).locator('[data-test="order-status"]')).toHaveText('已完成')
})

test('"查看物流" shows the carrier and the steps, the newest in gold', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${MAIN_LIST}?tabIndex=3` })
  await card(app, 8108).getByRole('button', { name: '查看物流' }).click()
  await app.waitForTop('pages/order/delivery')
  await expect(app.screen().locator('[data-test="delivery-head"]')).toContainText('顺丰速运:')
  const steps = app.screen().locator('[data-test="delivery-step"]')
  await expect(steps).toHaveCount(5)
  // toHaveCSS compares the computed value, which browsers give as rgb(): #BF984C for the newest
  // step, which comes first, and #CCCCCC for the one after it.
  await expect(steps.first().locator('.van-step__title')).toHaveCSS('color', 'rgb(191, 152, 76)')
  await expect(steps.nth(1).locator('.van-step__title')).toHaveCSS('color', 'rgb(204, 204, 204)')
})

test('a Quenda order line opens the main mall\'s detail; its order number copies', async ({ app }) => {
  // The test reads the clipboard back itself at the end, which needs the read permission as well
  // as the write one.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.start({ signedIn: true, hash: '/pages/package/order/order' })
  await card(app, 8205).locator('[data-test="order-line"]').click()
  await app.waitForTop('pages/order/detail')
  expect(await app.page.evaluate(() => location.hash)).toBe('#/pages/order/detail?orderId=8205')
  const detailCalls = await listCalls(app, '/app/productapi/order/detail')
  // Comparing the whole list also proves that the detail was asked for just once.
  expect(detailCalls.map((r) => r.query)).toEqual([{ orderId: '8205' }])
  await expect(app.screen().locator('[data-test="goods-row"]')).toContainText('Quenda 软底乐福鞋')
  await app.screen().locator('[data-test="order-sn"]').click()
  await expect(toast(app)).toHaveText('订单号复制成功')
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('NV202612248205')
})

test('the express number of a return: empty is refused at once, a number is sent and the button goes', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${MAIN_LIST}?tabIndex=7` })
  await card(app, 8105).getByRole('button', { name: '填写单号' }).click()
  const popup = app.screen().locator('[data-test="express-popup"]')
  await expect(popup).toContainText('填写快递单号')
  // The field is still empty here. The popup has to survive the refusal, since the next step types
  // into it.
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('请填写快递单号')
  await popup.getByPlaceholder('请输入快递单号').fill('SF1234567890')
  await popup.getByRole('button', { name: '确认' }).click()
  // The same locator has just read the refusal, so this retries until the text has changed.
  await expect(toast(app)).toHaveText('操作成功')
  await expect(popup).toBeHidden()
  // The exact list shows that "填写单号" has gone and that "查看物流" is all that remains.
  await expect(card(app, 8105).getByRole('button')).toHaveText(['查看物流'])
})

/** Buys the live zone's first goods at once with Alipay, and picks the sample payment's outcome. */
async function buyLive(app: AppDriver, outcome: '支付成功' | '取消支付'): Promise<void> {
  await app.start({ signedIn: true, hash: `/${LIVE_DETAIL}?id=3001` })
  // Waits until the goods have loaded before the purchase begins.
  await expect(app.screen().locator('[data-test="spu-name"]')).not.toBeEmpty()
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即购买' }).click()
  // The size chosen here comes back in the callers' check of the order line, "素居 植物精油香薰 50ml".
  await app.screen().locator('[data-test="sku-sheet"]').getByText('50ml', { exact: true }).click()
  await app.screen().locator('[data-test="sku-confirm"]').click()
  await app.waitForTop('pages/package/live/place-an-order')
  await payWith(app, '支付宝支付')
  await app.page.locator('.van-action-sheet').getByText(outcome, { exact: true }).click()
  // Both outcomes end on this list. Only the active tab and the order's status tell them apart,
  // and the callers check those.
  await app.waitForTop(LIVE_LIST)
}

test('a paid live-zone order lands on "生活区订单", tab "待发货", with the new order', async ({ app }) => {
  await buyLive(app, '支付成功')
  await expect(app.screen().locator('.kit-navbar__title')).toHaveText('生活区订单')
  await expect(activeTab(app)).toHaveText('待发货')
  const first = cards(app).first()
  await expect(first.locator('[data-test="order-line"]')).toContainText('素居 植物精油香薰 50ml')
  await expect(first.locator('[data-test="order-status"]')).toHaveText('待发货')
  // The checkout screen is not in the stack, so going back from the list leads to the goods and
  // not to an order already placed.
  expect(await app.stack()).toEqual(['pages/index/index', LIVE_DETAIL, LIVE_LIST])
})

test('a cancelled live-zone payment lands on "待付款"; back returns to the goods', async ({ app }) => {
  await buyLive(app, '取消支付')
  await expect(activeTab(app)).toHaveText('待付款')
  const first = cards(app).first()
  await expect(first.locator('[data-test="order-line"]')).toContainText('素居 植物精油香薰 50ml')
  await expect(first.getByRole('button')).toHaveText(['取消订单'])
  await app.screen().locator('.kit-navbar__back').click()
  await app.waitForTop(LIVE_DETAIL)
})

test('an external payment answered "支付成功" lands on the main list\'s "待发货" tab', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/index/commodity/commodity?id=1001' })
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即购买' }).click()
  await app.screen().locator('[data-test="sku-sheet"]').getByText('经典黑', { exact: true }).click()
  await app.screen().locator('[data-test="sku-confirm"]').click()
  await app.waitForTop('pages/index/commodity/place-an-order')
  // Listening starts before the tap that opens the pay page and is awaited only afterwards;
  // started later, it could miss the event.
  const cashier = app.page.context().waitForEvent('page')
  await payWith(app, '在线支付')
  await (await cashier).close()
  await backToForeground(app)
  // This answer is only what the member says. It decides where the app goes, not whether the order
  // is paid.
  await app.page.locator('.van-dialog').getByRole('button', { name: '支付成功' }).click()
  await app.waitForTop(MAIN_LIST)
  await expect(activeTab(app)).toHaveText('待发货')
  // The pay page was closed unpaid: the order waits for payment on the backend, so the tab shows the seeded one.
  await expect(cards(app).first().locator('[data-test="order-status"]')).toHaveText('待发货')
})

test('an outside payment end to end: the sample pay page shows the order and amount, "确认支付" pays it, and it sits under "待发货"', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/index/commodity/commodity?id=1001' })
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即购买' }).click()
  await app.screen().locator('[data-test="sku-sheet"]').getByText('经典黑', { exact: true }).click()
  await app.screen().locator('[data-test="sku-confirm"]').click()
  await app.waitForTop('pages/index/commodity/place-an-order')
  // Read before paying, while the checkout is still on screen. A total shown as "¥ 1280" becomes
  // "1280" here and is compared below as "¥1280.00".
  const total = (await app.screen().locator('[data-test="total"]').textContent())!.replace(/[¥\s]/g, '')
  const opened = app.page.context().waitForEvent('page')
  await payWith(app, '在线支付')
  const cashier = await opened
  // The pay page's address supplies the number of the order just made. Cutting its first ten
  // characters later leaves the id that finds the card.
  const orderSn = new URL(cashier.url()).searchParams.get('orderSn')!
  // The helper waits for the pay page's success line, so the page is not closed before the payment
  // has gone through.
  await confirmOnPayPage(cashier, new RegExp(`^${orderSn}$`), `¥${Number(total).toFixed(2)}`)
  await cashier.close()
  await backToForeground(app)
  await app.page.locator('.van-dialog').getByRole('button', { name: '支付成功' }).click()
  await app.waitForTop(MAIN_LIST)
  await expect(activeTab(app)).toHaveText('待发货')
  // The order number is "NV", the day's eight digits and the order's id.
  const paid = card(app, Number(orderSn.slice(10)))
  // Checks the very order that was bought, where the journey above can only look at the first
  // card.
  await expect(paid.locator('[data-test="order-status"]')).toHaveText('待发货')
  await expect(paid.locator('[data-test="order-line"]')).toContainText('经典黑')
})
