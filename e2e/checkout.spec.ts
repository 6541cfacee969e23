/*
 * Buys goods in the sample app and checks what the checkout does before, during and after payment.
 * A helper buys one bag and stops at the checkout; the tests then choose a pay method, answer its
 * password, code, action sheet or outside page, and look at the toast, the page stack and the
 * requests. The order is created before its payment is settled, so a failed or abandoned try still
 * leaves a create call, and several tests count these calls. Backend variations are handed over
 * when the app starts.
 */
import { test, expect, type AppDriver, type SampleCall } from './fixtures'
import { SAMPLE_PAY_PASSWORD, SAMPLE_SMS_CODE } from '../src/mock/sample-account.ts'
import { backToForeground, failOnPageErrors, paySheet, payPasswordBoxes, payWith, SAMPLE_PAY_PAGE, typeSix } from './pay'

const DETAIL = 'pages/index/commodity/commodity'
const CHECKOUT = 'pages/index/commodity/place-an-order'
const PICKER = 'pages/repair/merchant'
const CREATE = '/app/productapi/order/saveOrder'

const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const dialog = (app: AppDriver) => app.page.locator('.van-dialog').filter({ visible: true })
/**
 * Counts create calls only, whatever became of their payment. It reads the log once, so poll it
 * where the call may still be on its way.
 */
const createCalls = async (app: AppDriver) => (await app.requests()).filter((r) => r.path === CREATE)

/** Buys the first goods of the main mall at once, in "经典黑", and waits for its checkout. */
async function buyNow(app: AppDriver, sample: SampleCall[] = []): Promise<void> {
  // Variations go in with the start, so they already apply when the checkout makes its first
  // request.
  await app.start({ signedIn: true, hash: `/${DETAIL}?id=1001`, sample })
  await expect(app.screen().locator('[data-test="spu-name"]')).not.toBeEmpty()
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即购买' }).click()
  await app.screen().locator('[data-test="sku-sheet"]').getByText('经典黑', { exact: true }).click()
  await app.screen().locator('[data-test="sku-confirm"]').click()
  await app.waitForTop(CHECKOUT)
}

failOnPageErrors()

// The sample's external pay page.

test('buy-now shows the line, its total and the default address', async ({ app }) => {
  await buyNow(app)
  const line = app.screen().locator('[data-test="goods-line"]')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText('Aurelle 经典菱格链条包 中号 经典黑')
  await expect(line).toContainText('x1')
  // Checks the format with two decimals and not the amount, so the test does not depend on the
  // sample price.
  await expect(app.screen().locator('[data-test="total"]')).toHaveText(/¥ \d+\.\d\d$/)
  await expect(app.screen().locator('[data-test="address-card"]')).toContainText('广东省-广州市-天河区-珠江新城花城大道85号')
  await expect(app.screen().locator('[data-test="address-card"]')).toContainText('默认')
})

test('without a default address the card asks for one and the pay button says so', async ({ app }) => {
  await buyNow(app, [['set', 'checkout', { noDefaultAddress: true }]])
  await expect(app.screen().locator('[data-test="address-card"]')).toContainText('暂无地址')
  await expect(app.screen().locator('[data-test="address-line"]')).toHaveText('请添加收货地址')
  await app.screen().locator('[data-test="pay"]').click()
  await expect(toast(app)).toHaveText('请选择收货地址')
  // The address check comes before the choice of a pay method, so the sheet must not open at all.
  await expect(paySheet(app)).toBeHidden()
})

test('"自提" with a name and no phone asks for the phone; a picked store shows on the card', async ({ app }) => {
  await buyNow(app)
  await app.screen().getByText('自提', { exact: true }).click()
  await app.screen().getByPlaceholder('请输入联系人姓名').fill('林诺')
  await app.screen().locator('[data-test="pay"]').click()
  // Phone and store are both missing here, and the message names the phone: that check runs before
  // the one for the store.
  await expect(toast(app)).toHaveText('请填写联系电话')
  await expect(app.screen().locator('[data-test="store-line"]')).toHaveText('请选择门店')

  await app.screen().locator('[data-test="store-card"]').click()
  await app.waitForTop(PICKER)
  const rows = app.screen().locator('[data-test="store-row"]')
  await expect(rows).toHaveCount(5)
  await expect(app.screen().getByText('轻松选 · 悦生活')).toBeVisible()
  // The fourth store has no label element at all, rather than an empty one.
  await expect(rows.nth(3).locator('[data-test="store-label"]')).toHaveCount(0)
  // The list runs the region names together and sets a spaced dash before the street; the
  // checkout's card, checked below, puts a dash between all the parts.
  await expect(rows.nth(3).locator('[data-test="store-address"]')).toHaveText('北京市北京市朝阳区 - 三里屯路19号太古里南区S5-12')
  await rows.nth(1).click()
  await app.waitForTop(CHECKOUT)
  const card = app.screen().locator('[data-test="store-card"]')
  await expect(card).toContainText('王店长')
  await expect(card).toContainText('上海市-上海市-静安区-南京西路1266号恒隆广场3层 315')
  // The contact name was kept, and the default address was not asked for again.
  await expect(app.screen().getByPlaceholder('请输入联系人姓名')).toHaveValue('林诺')
  expect((await app.requests()).filter((r) => r.path === '/app/umsapi/address/defaultAddr')).toHaveLength(1)
  expect((await app.requests()).find((r) => r.path === '/app/productapi/order/ztMerchantList')).toBeTruthy()
})

test('"余额支付": a wrong password shows the message, the right one pays and returns to the detail', async ({ app }) => {
  // The bag costs more than the seeded balance.
  await buyNow(app, [['set', 'wallet', { balances: { offline: 50000 } }]])
  await payWith(app, '余额支付')
  await expect(payPasswordBoxes(app)).toContainText('余额支付')
  await typeSix(app, '000000')
  await expect(toast(app)).toHaveText('支付密码错误')
  // A wrong password leaves the checkout on top, so the next try starts from the same form.
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, CHECKOUT])

  await payWith(app, '余额支付')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(DETAIL)
  // Two tries make two orders with equal bodies: the second try creates its own order and does not
  // take up the first one again.
  expect((await createCalls(app)).map((r) => r.body)).toEqual([
    { sourceType: '0', note: '', skuInfo: [{ skuId: 10011, skuNumber: 1 }], payType: 10, deliveryType: 1, addressId: 1001 },
    { sourceType: '0', note: '', skuInfo: [{ skuId: 10011, skuNumber: 1 }], payType: 10, deliveryType: 1, addressId: 1001 },
  ])
  const pays = (await app.requests()).filter((r) => r.path === '/app/umsapi/platform/more/productPay')
  // Both payments reached the backend, the one with the wrong password included, so the app does
  // not judge the password itself. The method sent here equals the order's payType, 10.
  expect(pays.map((r) => (r.body as { payMethod: unknown }).payMethod)).toEqual([10, 10])
  // The password went to the backend only: the app stored nothing of it (the sample backend's own keys aside).
  const stored = await app.page.evaluate(() =>
    JSON.stringify(Object.entries({ ...localStorage }).filter(([key]) => !key.startsWith('nv_sample:'))),
  )
  expect(stored).not.toContain(SAMPLE_PAY_PASSWORD)
})

test('quick pay asks for the card, then the code, and pays with the sample code', async ({ app }) => {
  await buyNow(app)
  await payWith(app, '银行卡快捷支付')
  const bankSheet = app.screen().locator('[data-test="bank-sheet"]')
  await expect(bankSheet.locator('[data-test="bank-row"]')).toHaveCount(2)
  // Confirms without tapping a row, so the preselected card is used; the order below carries its
  // id, 501.
  await bankSheet.locator('[data-test="bank-confirm"]').click()
  await expect(payPasswordBoxes(app)).toContainText('输入验证码')
  await expect(payPasswordBoxes(app)).toContainText('快捷支付')
  // The order exists before the code is typed, and it already names the card.
  expect((await createCalls(app))[0]!.body).toMatchObject({ payType: 8, memberBankId: 501 })
  await typeSix(app, SAMPLE_SMS_CODE)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(DETAIL)
})

test('an external payment asks on return; "继续支付" is not asked again', async ({ app }) => {
  await buyNow(app)
  // Started before paying and left without await, because the new page may open while payWith is
  // still running.
  const cashier = app.page.context().waitForEvent('page')
  await payWith(app, '在线支付')
  expect((await cashier).url()).toMatch(SAMPLE_PAY_PAGE)
  expect((await cashier).url()).toContain('orderSn=NV')
  // The return to the app, not the opening of the pay page, is what brings up the question.
  await backToForeground(app)
  await expect(dialog(app)).toContainText('支付提示')
  await dialog(app).getByRole('button', { name: '继续支付' }).click()
  await expect(dialog(app)).toHaveCount(0)
  await backToForeground(app)
  // Gives a second dialog time to appear; without the pause the count of zero would pass at once.
  await app.page.waitForTimeout(400)
  await expect(dialog(app)).toHaveCount(0)
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, CHECKOUT])
})

test('an external payment answered "支付成功" lands on the order list\'s "待发货" tab', async ({ app }) => {
  await buyNow(app)
  const cashier = app.page.context().waitForEvent('page')
  await payWith(app, '在线支付')
  // The pay page has to be open before the return is simulated, or there would be no outside
  // payment to ask about.
  await cashier
  await backToForeground(app)
  await dialog(app).getByRole('button', { name: '支付成功' }).click()
  await app.waitForTop('pages/order/order')
  expect(await app.page.evaluate(() => location.hash)).toBe('#/pages/order/order?tabIndex=2')
  // The order list takes the checkout's place in the stack, so going back leads to the detail and
  // not to a checkout already paid.
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, 'pages/order/order'])
})

test('taps after a native success reach nothing: the checkout moves on to the order list with one order', async ({ app }) => {
  await buyNow(app)
  await payWith(app, '支付宝支付')
  // The outcome of the native payment is chosen in an action sheet, which lets a test decide
  // between success and failure.
  await app.page.locator('.van-action-sheet').getByText('支付成功', { exact: true }).click()
  await expect(toast(app)).toHaveText('支付成功')
  // The sheet must be gone first, or the taps below could land on it and prove nothing about the
  // checkout.
  await expect(app.page.locator('.van-action-sheet')).toBeHidden()
  // Where the member's finger lands, whatever lies on top: the address card, then the pay button.
  for (const part of ['address-card', 'pay']) {
    const box = (await app.screen().locator(`[data-test="${part}"]`).boundingBox())!
    // Taps raw coordinates, so whatever lies on top receives the touch. A locator's click would
    // wait until the element itself could be reached and so miss the case under test.
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
  await app.waitForTop('pages/order/order')
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, 'pages/order/order'])
  // A tap that got through to the pay button would have created a second order.
  expect(await createCalls(app)).toHaveLength(1)
})

test('a native payment that fails shows "支付失败" and stays; the next try creates a new order', async ({ app }) => {
  await buyNow(app)
  await payWith(app, '支付宝支付')
  await app.page.locator('.van-action-sheet').getByText('支付失败', { exact: true }).click()
  await expect(toast(app)).toHaveText('支付失败')
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, CHECKOUT])
  await payWith(app, '支付宝支付')
  await app.page.locator('.van-action-sheet').getByText('支付成功', { exact: true }).click()
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop('pages/order/order')
  // The failed try and the paid one each have their own order, so the count is two.
  expect(await createCalls(app)).toHaveLength(2)
})

test('a password popup closed without six digits frees the pay button', async ({ app }) => {
  await buyNow(app)
  await payWith(app, '余额支付')
  // Two digits leave the entry incomplete, so the popup stays open and has to be closed by hand.
  await typeSix(app, '24')
  await payPasswordBoxes(app).locator('[data-test="close"]').click()
  await expect(payPasswordBoxes(app)).toHaveCount(0)
  await payWith(app, '余额支付')
  await expect(payPasswordBoxes(app)).toBeVisible()
  // This toast would mean that the abandoned try still holds the pay button.
  await expect(toast(app).filter({ hasText: '订单创建中' })).toHaveCount(0)
  // Opening the popup already costs an order: both tries created one, though neither was paid.
  expect(await createCalls(app)).toHaveLength(2)
  // The back key closes the popup, not the checkout.
  await app.page.goBack()
  await expect(payPasswordBoxes(app)).toHaveCount(0)
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, CHECKOUT])
})

test('the exchange checkout pays by points exchange with the pay password', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/conversion/detail/commodity?id=5001' })
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即兑换' }).click()
  await app.screen().locator('[data-test="sku-sheet"] [data-test="sku-chip"]').first().click()
  await app.screen().locator('[data-test="sku-confirm"]').click()
  await app.waitForTop('pages/conversion/detail/place-an-order')
  // Earlier pages stay in the DOM with their own title bars, so the title is read from the section
  // that is not hidden.
  await expect(app.page.locator('section.kit-page:not(.kit-page--hidden) .kit-navbar__title')).toHaveText('商品下单')
  await expect(app.screen().locator('[data-test="pay"]')).toHaveText('立即兑换')
  await payWith(app, '积分兑换')
  await expect(payPasswordBoxes(app)).toContainText('积分兑换')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop('pages/conversion/detail/commodity')
})

test('a pay type the app does not know toasts "支付方式错误" and lets the member choose again', async ({ app }) => {
  // Makes the create answer carry a pay type outside the known ones. The app acts on the answer's
  // type and not on the method tapped, which is why a valid choice still ends in the error.
  await buyNow(app, [['set', 'checkout', { replyType: 99 }]])
  await payWith(app, '支付宝支付')
  await expect(toast(app)).toHaveText('支付方式错误')
  // The second answer's toast must be its own, not the first one still showing.
  await expect(toast(app)).toHaveCount(0)
  await payWith(app, '支付宝支付')
  await expect(toast(app)).toHaveText('支付方式错误')
  // The second order shows that the pay button was freed after the first error.
  await expect.poll(async () => (await createCalls(app)).length).toBe(2)
})

// Each pair holds the phrase for the test's title and the pay address the sample backend answers
// with.
for (const [kind, payInfo] of [
  ['no web address', 'javascript:alert(1)'],
  ['a plain http page, which could be swapped on the way', 'http://pay.example.com/norvela/cashier?orderSn=C1'],
]) {
  test(`a pay page that is ${kind} fails and opens nothing`, async ({ app }) => {
    await buyNow(app, [['set', 'checkout', { payInfo }]])
    let opened = false
    // Listens on the whole context from before the payment, so a page opened at any later point of
    // the test sets the flag.
    app.page.context().on('page', () => (opened = true))
    await payWith(app, '在线支付')
    await expect(toast(app)).toHaveText('支付失败')
    // With no pay page opened, the return must not bring up the payment question either.
    await backToForeground(app)
    await app.page.waitForTimeout(300)
    await expect(dialog(app)).toHaveCount(0)
    expect(opened).toBe(false)
  })
}

test('"余额支付" takes the order\'s amount off the balance: the balance page shows the lower figure and the payment', async ({ app }) => {
  // A function rather than a fixed locator, because the journey changes pages and the screen has
  // to be asked for anew each time.
  const balanceFigure = () => app.screen().locator('[data-test="count-up"]')
  // Goes through the tab bar, so it must be called from a page that shows it; the journey returns
  // to the home tab before the second call.
  const openBalance = async () => {
    await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
    await app.waitForTop('pages/mine/mine')
    await app.screen().locator('[data-test="menu-row"]', { hasText: '余额' }).first().click()
    await app.waitForTop('pages/lc-wallet/offlinebalance/expense')
  }
  await app.start({ signedIn: true })
  await openBalance()
  // The assertion retries until the text matches, so a figure that is still changing does not fail
  // it.
  await expect(balanceFigure()).toHaveText('5,421.36')
  // The back key.
  await app.page.goBack()
  await app.waitForTop('pages/mine/mine')

  // The perfume sells at a discount: ¥1428.00 against ¥1680 struck through.
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '首页' }).click()
  await app.waitForTop('pages/index/index')
  await app.screen().locator('[data-test="commodity-item"]', { hasText: 'Ostrava 琥珀木质香水 100ml' }).first().click()
  await app.waitForTop(DETAIL)
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即购买' }).click()
  await app.screen().locator('[data-test="sku-sheet"]').getByText('50ml', { exact: true }).click()
  await app.screen().locator('[data-test="sku-confirm"]').click()
  await app.waitForTop(CHECKOUT)
  await expect(app.screen().locator('[data-test="total"]')).toHaveText(/¥ 1428\.00$/)
  await payWith(app, '余额支付')
  // The popup must ask for the same amount as the checkout's total, the discounted price.
  await expect(payPasswordBoxes(app).locator('[data-test="number"]')).toHaveText('1428.00')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(DETAIL)
  await app.page.goBack()
  await app.waitForTop('pages/index/index')

  await openBalance()
  // 5,421.36 less 1,428.00 leaves 3,993.36, so the price actually paid is taken off and not the
  // one struck through.
  await expect(balanceFigure()).toHaveText('3,993.36')
  await app.screen().getByText('余额明细', { exact: true }).click()
  await app.waitForTop('pages/lc-wallet/offlinebalance/detail')
  // The payment just made is expected at the top of the ledger, as a negative amount without a
  // thousands separator, unlike the balance figure.
  const newest = app.screen().locator('[data-test="ledger-row"]').first()
  await expect(newest).toContainText('商城消费')
  await expect(newest.locator('[data-test="ledger-number"]')).toHaveText('-1428.00')
})

test('a balance that can\'t cover the order: "余额不足", the checkout stays and the order is left unpaid', async ({ app }) => {
  // Started without a wallet setting, unlike the password test above, so the seeded balance stays
  // below the bag's price.
  await buyNow(app)
  await payWith(app, '余额支付')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  // The password is the right one, so the refusal can only be about the amount.
  await expect(toast(app)).toHaveText('余额不足')
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, CHECKOUT])
})
