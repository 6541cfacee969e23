/*
 * Follows transfers and withdrawals from the form through the pay password to the balance or
 * record that shows the result. A successful journey fills in the amount, confirms, types the
 * password into the popup, waits for the toast and then reads the page it lands on. The other
 * tests stop that path at a missing account, a wrong password or the back key, and check what is
 * kept and what is sent. The hooks collect browser errors in `errors`, emptied before each test,
 * and here every logged error counts.
 */
import { test, expect, type AppDriver } from './fixtures'
import { SAMPLE_PAY_PASSWORD } from '../src/mock/sample-account.ts'

const HUB = 'pages/earnings/earnings'
const SELECT = 'pages/earnings/dt/select-account'
const TRANSFER = 'pages/earnings/dt/transfer'
const EXPENSE = 'pages/wallet/expense/expense'
const WITHDRAW = 'pages/mine/other/withdraw'
const RECORD = 'pages/wallet/expense/withdraw-recird'

const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
/**
 * Only a visible dialog matches, so a count of 0 means closed even if a hidden one stays in the
 * document. The password popup below is filtered for the same reason.
 */
const dialog = (app: AppDriver) => app.page.locator('[data-test="custom-model"]:visible')
const pwdPopup = (app: AppDriver) => app.screen().locator('[data-test="ipt-pwd"]').filter({ visible: true })
const amount = (app: AppDriver) => app.screen().getByPlaceholder('请输入数量')
const calls = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

/**
 * The password is a parameter so that a wrong one can be typed as well.
 */
async function typeSix(app: AppDriver, value: string): Promise<void> {
  await expect(pwdPopup(app)).toBeVisible()
  await pwdPopup(app).locator('input').pressSequentially(value)
}

// What the page logged as errors in the running journey; none may be.
let errors: string[] = []

test.beforeEach(({ app }) => {
  errors = []
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  app.page.on('pageerror', (error) => errors.push(error.message))
})

test.afterEach(() => {
  expect(errors).toEqual([])
})

test('"立即转账" → a family row → 120 previewed once → "转账成功" → the hub\'s "可提现" is lower', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${HUB}` })
  await expect(app.screen().locator('[data-test="dt"]')).toHaveText('2386.40')
  await app.screen().getByRole('button', { name: '立即转账' }).click()
  await app.waitForTop(SELECT)
  const row = app.screen().locator('[data-test="kinship-row"]').first()
  await expect(row).toContainText('林建国')
  await row.getByRole('button', { name: '转账' }).click()
  await app.waitForTop(TRANSFER)
  await expect(app.screen().locator('[data-test="recipient"]')).toHaveText('13912345601')

  // With 60 ms between the keys the field passes through 1, 12 and 120. Only the last may be
  // previewed, so the page has to wait for a pause in typing.
  await amount(app).pressSequentially('120', { delay: 60 })
  // 120 less 1.20, which is 1 percent, gives 118.80.
  await expect(app.screen().locator('[data-test="real-number"]')).toHaveText('118.80')
  // Leaves time for a late or repeated preview to go out before the requests are counted.
  await app.page.waitForTimeout(600)
  expect((await calls(app, '/app/moveapi/dtTransfers/number')).map((r) => r.query.number)).toEqual(['120'])

  await app.screen().getByRole('button', { name: '确认转账' }).click()
  await expect(pwdPopup(app).locator('[data-test="sub-title"]')).toHaveText('转账数量')
  await expect(pwdPopup(app).locator('[data-test="number"]')).toHaveText('120')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('转账成功')
  await app.waitForTop(SELECT)
  // The body carries the amount as typed, the text '120', and not the 118.80 that arrives. The
  // exact list also rules out a second transfer.
  expect((await calls(app, '/app/moveapi/dtTransfers/saveTransfers')).map((r) => r.body)).toEqual([
    { number: '120', password: SAMPLE_PAY_PASSWORD, toAccount: '13912345601' },
  ])

  await app.page.locator('[data-kit="back"]').click()
  await app.waitForTop(HUB)
  // 2386.40 − 120 = 2266.40: the sender's balance falls by the full amount, charge included.
  await expect(app.screen().locator('[data-test="dt"]')).toHaveText('2266.40')
})

test('withdrawing 100 consumption vouchers lists it "待审核" on the record, whose number copies', async ({ app }) => {
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await app.start({ signedIn: true, hash: `/${EXPENSE}` })
  await app.screen().getByRole('button', { name: '提现', exact: true }).click()
  await app.waitForTop(WITHDRAW)
  await expect(app.screen().locator('[data-test="ali-account"]')).toContainText('linnuo@example.com')
  await amount(app).fill('100')
  // 100 less the charge of 5.00, which the popup's title names below, leaves 95.00.
  await expect(app.screen().locator('[data-test="real-number"]')).toHaveText('95.00')
  await app.screen().getByRole('button', { name: '确认提现' }).click()
  await expect(pwdPopup(app).locator('[data-test="sub-title"]')).toHaveText('消费券提现数量（手续费5.00）')
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('提现成功')
  await app.waitForTop(EXPENSE)
  // `toHaveText` tries again until it matches, so a figure still running up to its final value
  // does not fail the test.
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('3,180.50')

  await app.screen().getByText('提现记录', { exact: true }).click()
  await app.waitForTop(RECORD)
  const first = app.screen().locator('[data-test="record-row"]').first()
  // The record shows the full 100.00 taken from the balance, not the 95.00 paid out.
  await expect(first.locator('[data-test="record-number"]')).toHaveText('-100.00')
  await expect(first.locator('[data-test="record-status"]')).toHaveText('待审核')
  // The number is not known beforehand, so it is read from the row first and then compared with
  // what the tap puts on the clipboard.
  const sn = await first.locator('[data-test="record-sn"]').textContent()
  await first.locator('[data-test="record-sn"]').click()
  await expect(toast(app)).toHaveText('复制成功')
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(sn)
})

test('without an Alipay account the page shows "未绑定" and confirm asks to bind one first', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/earnings/dt/withdraw', sample: [['set', 'alipay', { bound: null }]] })
  await expect(app.screen().locator('[data-test="ali-account"]')).toHaveText('未绑定')
  await app.screen().getByRole('button', { name: '确认提现' }).click()
  await expect(dialog(app)).toContainText('温馨提示')
  await expect(dialog(app)).toContainText('您还未绑定支付宝')
  await dialog(app).getByRole('button', { name: '去绑定' }).click()
  await app.waitForTop('pages/mine/other/ali')
  // The dialog is looked up on the whole page, so one left open over the new screen would be
  // found.
  await expect(dialog(app)).toHaveCount(0)
})

test('a wrong pay password shows the backend\'s message, keeps the amount, and a retry sends again', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/earnings/jt/withdraw' })
  await amount(app).fill('50')
  await app.screen().getByRole('button', { name: '确认提现' }).click()
  await typeSix(app, '000000')
  await expect(toast(app)).toHaveText('支付密码错误')
  await expect(amount(app)).toHaveValue('50')
  // The popup must be gone but the amount still there, since the retry only confirms and types
  // again.
  await expect(pwdPopup(app)).toHaveCount(0)

  await app.screen().getByRole('button', { name: '确认提现' }).click()
  await typeSix(app, SAMPLE_PAY_PASSWORD)
  await expect(toast(app)).toHaveText('提现成功')
  const sent = await calls(app, '/app/moveapi/queue/jt/withdraw/jtWithdrawAli')
  // Both attempts were sent, in this order and with the same amount; only the password differs.
  expect(sent.map((r) => r.body)).toEqual([
    { number: '50', password: '000000' },
    { number: '50', password: SAMPLE_PAY_PASSWORD },
  ])
})

test('the back key closes the alert, then the password popup, and only then the page; the amount stays', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${TRANSFER}?account=13612345602` })
  // No amount has been filled in yet, so confirming brings the alert and not the password popup.
  await app.screen().getByRole('button', { name: '确认转账' }).click()
  await expect(dialog(app)).toContainText('转账数量须大于0')
  await app.page.goBack()
  await expect(dialog(app)).toHaveCount(0)

  await amount(app).fill('10')
  await app.screen().getByRole('button', { name: '确认转账' }).click()
  await expect(pwdPopup(app)).toBeVisible()
  await app.page.goBack()
  await expect(pwdPopup(app)).toHaveCount(0)
  // If the same key press also closed the page, that could show a moment later; the pause lets it
  // happen before the stack is read.
  await app.page.waitForTimeout(400)
  expect((await app.stack()).at(-1)).toBe(TRANSFER)
  await expect(amount(app)).toHaveValue('10')
  // Neither the alert nor the abandoned password popup may have sent a transfer.
  expect(await calls(app, '/app/moveapi/dtTransfers/saveTransfers')).toEqual([])

  // With nothing left open above the page, this press closes the page itself and lands on the home
  // screen.
  await app.page.goBack()
  await app.waitForTop('pages/index/index')
})
