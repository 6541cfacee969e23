/*
 * Takes a course from its detail page through sign-up and payment, and covers the course orders
 * afterwards. Helpers open the sign-up with funded wallets and fill the form including both
 * photos; each payment test then picks one way to pay and follows it to its end. Success leads to
 * the order list after native pay and back to the course detail after the password or code popups.
 * The remaining tests cover refusals, an interrupted browser payment, and cancelling and reading
 * an order.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver, type SampleCall } from './fixtures'
import { SAMPLE_PAY_PASSWORD, SAMPLE_SMS_CODE } from '../src/mock/sample-account.ts'
import { backToForeground, failOnPageErrors, paySheet, payPasswordBoxes, payWith, SAMPLE_PAY_PAGE, typeSix } from './pay'

const ENTRANCE = 'pages/index/course/entrance'
const LIST = 'pages/index/course/course'
const DETAIL = 'pages/index/course/course-detail'
const SIGN_UP = 'pages/index/course/apply'
const ORDERS = 'pages/index/course/order'
const ORDER_PAGE = 'pages/index/course/order-detail'
const CREATE = '/app/umsapi/course/createOrder'
/**
 * Read once when the file loads, by a path relative to the working directory, so the tests must be
 * run from the project root.
 */
const picture = readFileSync('public/static/index/logo.png')

const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const dialog = (app: AppDriver) => app.page.locator('.van-dialog').filter({ visible: true })
/**
 * Counts attempts to create an order, including those whose payment then fails.
 */
const createCalls = async (app: AppDriver) => (await app.requests()).filter((r) => r.path === CREATE)

// The seeded goods points and consumption vouchers hold less than the first course's 3980.00.
const FUNDED: SampleCall = ['set', 'wallet', { balances: { goods: 5000, expense: 5000 } }]

/** Opens the detail of the first course and its sign-up, with enough in the wallets to pay it. */
async function openSignUp(app: AppDriver, sample: SampleCall[] = []): Promise<void> {
  // FUNDED goes first, so a test's own sample calls are applied after it.
  await app.start({ signedIn: true, hash: `/${DETAIL}?id=301`, sample: [FUNDED, ...sample] })
  await expect(part(app, 'detail-name')).toHaveText('奢侈品鉴定师初级培训班（箱包方向）')
  await part(app, 'sign-up').click()
  await app.waitForTop(SIGN_UP)
}

async function pickPhoto(app: AppDriver, slot: 'id-card-front' | 'id-card-back'): Promise<void> {
  // The wait for the file chooser starts before the tap; the other way round, the chooser could
  // open before anything listens for it.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), part(app, slot).click()])
  await chooser.setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: picture })
  // Waits for the stored picture's address, not just a local preview, since that address is what
  // the order sends.
  await expect(part(app, slot).locator('[data-test="photo"]')).toHaveAttribute('src', /^https:\/\/oss\.norvela\.sample\//)
}

async function fillSignUp(app: AppDriver): Promise<void> {
  await app.screen().getByPlaceholder('请输入姓名').fill('林诺')
  await app.screen().getByPlaceholder('请输入电话号码').fill('13800138000')
  await pickPhoto(app, 'id-card-front')
  await pickPhoto(app, 'id-card-back')
  await app.screen().getByPlaceholder('请输入推荐人名称').fill('陈嘉禾')
  await app.screen().getByPlaceholder('请输入推荐人电话号码').fill('13700137000')
}

failOnPageErrors()


test('entrance, list, detail, sign-up with two photos, native pay: the paid order replaces the sign-up', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${ENTRANCE}` })
  await expect(app.screen().getByText('彰显品质 创造价值')).toBeVisible()
  await app.screen().getByRole('button', { name: '报名入口' }).click()
  await app.waitForTop(LIST)
  // Ten cards match the limit of 10 in the request checked below: one full page.
  await expect(part(app, 'course-item')).toHaveCount(10)
  expect((await app.requests()).find((r) => r.path === '/app/ums/course/list')?.query).toEqual({ page: '1', limit: '10' })
  await part(app, 'course-item').first().click()
  await app.waitForTop(DETAIL)
  await expect(part(app, 'teacher')).toContainText('沈若岚')
  await expect(part(app, 'descpt')).toContainText('课程安排')
  await part(app, 'sign-up').click()
  await app.waitForTop(SIGN_UP)
  await expect(part(app, 'total')).toHaveText('¥3980.00')

  await fillSignUp(app)
  // Each photo was cut square before it was stored.
  const size = await part(app, 'id-card-back')
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  // The output size is fixed: the picked picture arrives as 1000 by 1000 whatever its own
  // proportions.
  expect(size).toEqual([1000, 1000])

  await payWith(app, '支付宝支付')
  await app.page.locator('.van-action-sheet').getByText('支付成功', { exact: true }).click()
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(ORDERS)
  // The order list took the place of the sign-up, so going back leads to the course detail and not
  // to a form that is already paid.
  expect(await app.stack()).toEqual(['pages/index/index', ENTRANCE, LIST, DETAIL, ORDERS])
  expect(await app.page.evaluate(() => location.hash)).toBe(`#/${ORDERS}?tabIndex=2`)
  await expect(app.screen().getByRole('tab', { name: '已支付' })).toHaveAttribute('aria-selected', 'true')
  const first = part(app, 'course-order').first()
  await expect(first).toContainText('奢侈品鉴定师初级培训班（箱包方向）')
  await expect(first.locator('[data-test="pay-amount"]')).toHaveText('实付款：¥3980.00')
  // toEqual compares the whole body, so an extra or missing field fails too. Note the types:
  // courseId is text, payType a number.
  expect((await createCalls(app))[0]!.body).toEqual({
    idCardFront: expect.stringMatching(/^https:\/\/oss\.norvela\.sample\//),
    idCardBack: expect.stringMatching(/^https:\/\/oss\.norvela\.sample\//),
    userName: '林诺',
    userMobile: '13800138000',
    refereeName: '陈嘉禾',
    refereeMobile: '13700137000',
    courseId: '301',
    payType: 2,
  })
})

test('pay password: the popup shows the order\'s amount, and success goes back to the detail', async ({ app }) => {
  // An early-bird rate: the order asks less than the listed 3980.00.
  await openSignUp(app, [['set', 'courses', { earlyBird: true }]])
  await expect(part(app, 'total')).toHaveText('¥3980.00')
  await fillSignUp(app)
  await payWith(app, '商品积分支付')
  await expect(payPasswordBoxes(app)).toContainText('商品积分支付')
  // The page's total stays at the listed 3980.00 while the popup shows 3580.00, so the popup must
  // take its figure from the created order and not from the page.
  await expect(payPasswordBoxes(app).locator('[data-test="number"]')).toHaveText('3580.00')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(DETAIL)
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL])
  // Storage is read after the journey has ended. Entries under "nv_sample:" are left out; the rest
  // must hold neither the pay password nor the addresses of the ID card photos.
  const stored = await app.page.evaluate(() => JSON.stringify(Object.entries({ ...localStorage }).filter(([key]) => !key.startsWith('nv_sample:'))))
  expect(stored).not.toContain(SAMPLE_PAY_PASSWORD)
  expect(stored).not.toContain('oss.norvela.sample')
})

test('quick pay: a card, then the code popup, paid with the sample code', async ({ app }) => {
  await openSignUp(app)
  await fillSignUp(app)
  await payWith(app, '银行卡快捷支付')
  // Confirmed without choosing a card, so the preselected one is used; it reaches the order as
  // memberBankId 501.
  await part(app, 'bank-sheet').locator('[data-test="bank-confirm"]').click()
  await expect(payPasswordBoxes(app)).toContainText('输入验证码')
  await expect(payPasswordBoxes(app)).toContainText('快捷支付')
  // The order already exists when the code popup shows; the code typed next pays it.
  expect((await createCalls(app))[0]!.body).toMatchObject({ payType: 8, memberBankId: 501 })
  await typeSix(app, SAMPLE_SMS_CODE)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(DETAIL)
})

test('the course\'s sheet lists only the ways a course is paid by: no balance', async ({ app }) => {
  await openSignUp(app)
  await fillSignUp(app)
  await app.screen().locator('[data-test="pay"]').click()
  // The list is exact, in number and order, so an added balance row would fail here.
  await expect(paySheet(app).locator('[data-test="pay-row"]')).toHaveText(['支付宝支付', '微信支付', '商品积分支付', '消费券支付', '银行卡快捷支付', '在线支付'])
  await paySheet(app).locator('[data-test="pay-row"]', { hasText: '消费券支付' }).click()
  await paySheet(app).locator('[data-test="pay-confirm"]').click()
  await expect(payPasswordBoxes(app)).toContainText('消费券支付')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(DETAIL)
  // One order with payType 4 shows that the row tapped in the sheet decided the type and that
  // confirming created a single order.
  expect((await createCalls(app)).map((r) => (r.body as { payType: number }).payType)).toEqual([4])
})

test('browser pay: the return asks; "继续支付" is not asked again', async ({ app }) => {
  await openSignUp(app)
  await fillSignUp(app)
  // Listening starts before the payment is chosen, because the cashier page may open while payWith
  // is still running.
  const cashier = app.page.context().waitForEvent('page')
  await payWith(app, '在线支付')
  expect((await cashier).url()).toMatch(SAMPLE_PAY_PAGE)
  expect((await cashier).url()).toContain('orderSn=KC')
  await backToForeground(app)
  await expect(dialog(app)).toContainText('支付提示')
  await dialog(app).getByRole('button', { name: '继续支付' }).click()
  await expect(dialog(app)).toHaveCount(0)
  await backToForeground(app)
  // A dialog that must not come cannot be awaited, so the test gives it 400 ms to appear before
  // checking that there is none.
  await app.page.waitForTimeout(400)
  await expect(dialog(app)).toHaveCount(0)
  // Neither return settles the payment, so the sign-up stays on top.
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, SIGN_UP])
})

// Each tap on pay reports one problem: first the front photo, then the back photo, then the text
// fields. The phone number is filled in before the last tap, and the missing name is what gets
// reported.
test('an empty form asks for the front photo first; the rules follow once both photos are in', async ({ app }) => {
  await openSignUp(app)
  await part(app, 'pay').click()
  await expect(toast(app)).toHaveText('请上传身份证正面照')
  await pickPhoto(app, 'id-card-front')
  await part(app, 'pay').click()
  await expect(toast(app)).toHaveText('请上传身份证反面照')
  await pickPhoto(app, 'id-card-back')
  await app.screen().getByPlaceholder('请输入电话号码').fill('13800138000')
  await part(app, 'pay').click()
  await expect(toast(app)).toHaveText('请填写姓名')
  await expect(paySheet(app)).toBeHidden()
  // Three refused taps must not leave an order behind.
  expect(await createCalls(app)).toHaveLength(0)
})

test('a wrong pay password shows the message, and "立即支付" works again', async ({ app }) => {
  await openSignUp(app)
  await fillSignUp(app)
  await payWith(app, '商品积分支付')
  await typeSix(app, '000000')
  await expect(toast(app)).toHaveText('支付密码错误')
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, SIGN_UP])
  // The back key closes the open sheet, not the sign-up.
  await part(app, 'pay').click()
  await expect(paySheet(app)).toBeVisible()
  await app.page.goBack()
  await expect(paySheet(app)).toBeHidden()
  expect(await app.stack()).toEqual(['pages/index/index', DETAIL, SIGN_UP])
  await payWith(app, '商品积分支付')
  await expect(payPasswordBoxes(app)).toBeVisible()
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await app.waitForTop(DETAIL)
  // One order for the wrong password and one for the retry. The sheet that was opened and closed
  // by the back key in between created none.
  expect(await createCalls(app)).toHaveLength(2)
})

test('course orders: cancel an unpaid order, then read an order and copy its number', async ({ app }) => {
  // Needed for the clipboard read at the end of this test, which would otherwise be refused or
  // wait for a prompt.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.start({ signedIn: true, hash: `/${LIST}` })
  // Pages below the top one are marked hidden, so the selector skips them to reach the navbar on
  // show.
  await app.page.locator('section.kit-page:not(.kit-page--hidden) .kit-navbar').getByRole('button', { name: '培训日程' }).click()
  await app.waitForTop(ORDERS)
  await expect(app.screen().getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(part(app, 'course-order')).toHaveCount(4)

  await app.screen().getByRole('tab', { name: '待付款' }).click()
  await expect(part(app, 'course-order')).toHaveCount(1)
  await part(app, 'cancel-order').click()
  await expect(part(app, 'custom-model')).toContainText('您确定要取消该培训吗？')
  await part(app, 'custom-model').getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('操作成功')
  // The tab held a single unpaid order, so cancelling it must leave the empty notice without a
  // manual refresh.
  await expect(app.screen().getByText('暂无数据')).toBeVisible()

  await app.screen().getByRole('tab', { name: '已取消' }).click()
  await expect(part(app, 'course-order')).toHaveCount(2)
  await part(app, 'order-body').first().click()
  await app.waitForTop(ORDER_PAGE)
  await expect(app.screen().getByText('报名信息')).toBeVisible()
  await part(app, 'copy-order-sn').click()
  await expect(toast(app)).toHaveText('订单号复制成功')
  // Reads the real clipboard, since the toast alone would not prove what was copied. The number
  // has the same "KC" prefix as the one passed to the cashier.
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^KC\d+$/)
})
