/*
 * Checks that a withdrawal or payment cut off on the network tells the member so, reloads the
 * page's data and can be tried again. In both tests `app.sample('down', …, { times: 1 })` breaks
 * one POST, and the same taps are then repeated and must succeed. Counting the recorded requests
 * tells the lost attempt and the reload from the retry. The hooks gather browser errors in
 * `errors`, which is shared by the tests and must be empty when each one ends.
 */
import { test, expect, type AppDriver } from './fixtures'
import { SAMPLE_PAY_PASSWORD } from '../src/mock/sample-account.ts'

const HUB = 'pages/earnings/earnings'
const SUBSIDY = 'pages/earnings/jt/static'
const WITHDRAW = 'pages/earnings/jt/withdraw'
const WITHDRAW_POST = '/app/moveapi/queue/jt/withdraw/jtWithdrawAli'
const JT_BALANCE = '/app/moveapi/queue/balance/infoJt'
const DETAIL = 'pages/index/commodity/commodity'
const CHECKOUT = 'pages/index/commodity/place-an-order'
const BALANCE_PAY = '/app/umsapi/platform/more/productPay'
const DEFAULT_ADDRESS = '/app/umsapi/address/defaultAddr'
const LOST_TEXT = '网络异常，请稍后在记录中确认结果'
// The browser's own line for the request cut off on purpose; what the content security policy blocks is the fixtures' to judge.
const EXPECTED_LINE = /^Failed to load resource: |Content Security Policy/

/** Taps the pay button and confirms the pay way of that name on the sheet. */
async function payWith(app: AppDriver, payName: string): Promise<void> {
  await app.screen().locator('[data-test="pay"]').click()
  // `hasText` matches part of the row's text, so the name given must occur in one row only; two
  // matches would make the click throw.
  await app.screen().locator('[data-test="pay-sheet"] [data-test="pay-row"]', { hasText: payName }).click()
  await app.screen().locator('[data-test="pay-sheet"] [data-test="pay-confirm"]').click()
}

const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
const pwdPopup = (app: AppDriver) => app.screen().locator('[data-test="ipt-pwd"]').filter({ visible: true })
/**
 * Filters by path alone and keeps the order of sending, so an index or a count covers the whole
 * test, not just the last step.
 */
const calls = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

async function typeSix(app: AppDriver): Promise<void> {
  // The popup must be open before typing. The keys then go in one at a time, as a member would
  // press them.
  await expect(pwdPopup(app)).toBeVisible()
  await pwdPopup(app).locator('input').pressSequentially(SAMPLE_PAY_PASSWORD)
}

let errors: string[] = []

// The listeners are attached before the test body calls `app.start`, so errors during launch are
// caught as well.
test.beforeEach(({ app }) => {
  errors = []
  app.page.on('console', (message) => {
    if (message.type() === 'error' && !EXPECTED_LINE.test(message.text())) errors.push(message.text())
  })
  app.page.on('pageerror', (error) => errors.push(error.message))
})

test.afterEach(() => {
  expect(errors).toEqual([])
})

test('a subsidy withdrawal lost on the network says so and reloads the balance; the retry withdraws and the subsidy page shows it', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${HUB}` })
  await app.screen().getByText('查看全部').click()
  await app.waitForTop(SUBSIDY)
  await expect(app.screen().locator('[data-test="jt"]')).toHaveText('468.20')
  await app.screen().getByRole('button', { name: '立即提现' }).click()
  await app.waitForTop(WITHDRAW)
  await expect(app.screen().locator('[data-test="available"]')).toHaveText('468.20')

  await app.screen().getByPlaceholder('请输入数量').fill('100')
  // Set only now, just before the confirm, and for one request: the first withdrawal is lost and
  // the second gets through.
  await app.sample('down', `POST ${WITHDRAW_POST}`, { times: 1 })
  await app.screen().getByRole('button', { name: '确认提现' }).click()
  await typeSix(app)
  await expect(toast(app)).toHaveText(LOST_TEXT)
  // The count runs from launch. Two pages have already shown the balance by now, so a third
  // request stands for the reload after the loss. It may come later than the toast, hence the
  // poll.
  await expect.poll(async () => (await calls(app, JT_BALANCE)).length).toBeGreaterThanOrEqual(3)
  expect(await app.stack()).toEqual(['pages/index/index', HUB, SUBSIDY, WITHDRAW])
  // The amount must survive the failure, because the retry below does not fill it in again.
  await expect(app.screen().getByPlaceholder('请输入数量')).toHaveValue('100')

  // The button works again once the figures are back.
  await app.screen().getByRole('button', { name: '确认提现' }).click()
  await typeSix(app)
  await expect(toast(app)).toHaveText('提现成功')
  // The attempt that was cut off is recorded too: one lost and one accepted make 2.
  expect(await calls(app, WITHDRAW_POST)).toHaveLength(2)
  await app.waitForTop(SUBSIDY)
  // 468.20 − 100 = 368.20, so the two attempts took the amount once.
  await expect(app.screen().locator('[data-test="jt"]')).toHaveText('368.20')
})

test('a checkout payment lost on the network says so and reloads the address; the member pays again from the checkout', async ({ app }) => {
  // The bag costs more than the seeded balance.
  await app.start({ signedIn: true, hash: `/${DETAIL}?id=1001`, sample: [['set', 'wallet', { balances: { offline: 50000 } }]] })
  await expect(app.screen().locator('[data-test="spu-name"]')).not.toBeEmpty()
  await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即购买' }).click()
  await app.screen().locator('[data-test="sku-sheet"]').getByText('经典黑', { exact: true }).click()
  await app.screen().locator('[data-test="sku-confirm"]').click()
  await app.waitForTop(CHECKOUT)
  await expect(app.screen().locator('[data-test="address-card"]')).toContainText('默认')

  await app.sample('down', `POST ${BALANCE_PAY}`, { times: 1 })
  await payWith(app, '余额支付')
  await typeSix(app)
  await expect(toast(app)).toHaveText(LOST_TEXT)
  // One request for the address when the checkout opened, and one for the reload after the loss.
  await expect.poll(async () => (await calls(app, DEFAULT_ADDRESS)).length).toBe(2)
  // Only the top screen matters here: the lost payment must not close the checkout, as the
  // successful one does below.
  expect((await app.stack()).at(-1)).toBe(CHECKOUT)

  await payWith(app, '余额支付')
  await typeSix(app)
  await expect(toast(app)).toHaveText('支付成功')
  expect(await calls(app, BALANCE_PAY)).toHaveLength(2)
  await app.waitForTop(DETAIL)
})
