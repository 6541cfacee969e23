/*
 * Drives the wallet's transfer and exchange journeys from a holding or balance to the changed
 * figures afterwards. A transfer looks up the account, takes an amount, asks for the pay password
 * and ends on the succeed page; an exchange shows a fee preview before the password and ends with
 * a toast. The tests compare three things: what the screen shows, which requests the app recorded,
 * and which pages are on the stack. The last test covers refusals that must leave the transfer
 * page as it was.
 */
import { test, expect, type AppDriver } from './fixtures'
import { field } from './pages'
import { SAMPLE_PAY_PASSWORD, UNBOUND_ACCOUNT } from '../src/mock/sample-account.ts'

const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
/**
 * Each call reads the recorded requests afresh and returns a snapshot. Where a request may still
 * be on its way, the tests wrap this in expect.poll.
 */
const calls = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)
const cards = (app: AppDriver) => app.screen().locator('[data-test="holding-card"]')
const popup = (app: AppDriver) => app.screen().locator('[data-test="ipt-pwd"]')
const dialog = (app: AppDriver) => app.screen().locator('[data-test="custom-model"]')

/**
 * Filling the input is the whole step: no confirm button is tapped, and callers go straight on to
 * the outcome. Pass another password to provoke a refusal.
 */
async function enterPassword(app: AppDriver, password = SAMPLE_PAY_PASSWORD): Promise<void> {
  await expect(popup(app)).toBeVisible()
  await popup(app).locator('input').fill(password)
}

/** Looks the account up and types the amount on a transfer page. */
async function lookUpAndType(app: AppDriver, amount: string): Promise<void> {
  await field(app, '请输入要查询的账号').fill(UNBOUND_ACCOUNT)
  await app.screen().getByRole('button', { name: '查询' }).click()
  // The amount field is not there before an account has been found, so "重新输入" is awaited as the
  // sign that the lookup succeeded.
  await expect(app.screen().getByRole('button', { name: '重新输入' })).toBeVisible()
  await field(app, '请输入要转让的数量').fill(amount)
}

test('"转出": 10 characters are refused unasked, 11 pass; 012 reaches the succeed page as typed and "完成" shows the lower balance', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/wallet/expense/expense' })
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('3,280.50')
  await app.screen().getByRole('button', { name: '转出' }).click()
  await app.waitForTop('pages/wallet/expense/transfer')

  // Ten digits, one short of the eleven that pass.
  await field(app, '请输入要查询的账号').fill('1350013500')
  await app.screen().getByRole('button', { name: '查询' }).click()
  await expect(toast(app)).toHaveText('请输入正确的账号')
  // Checked after the toast, when the refusal has already happened, so an empty list means the
  // short account was stopped before any lookup went out.
  expect(await calls(app, '/app/moveapi/balancetransfers/getToAccount')).toEqual([])
  await expect(app.screen().getByPlaceholder('请输入要转让的数量')).toHaveCount(0)

  await lookUpAndType(app, '012')
  await expect(app.screen().getByPlaceholder('请输入要查询的账号')).toHaveAttribute('readonly', '')
  await expect(app.screen().locator('[data-test="transfer-maximum"]')).toHaveText('3280.50')
  await app.screen().getByRole('button', { name: '确定转账' }).click()
  // The leading zero survives because the amount is carried as text. The popup, the succeed page
  // and the request body below must show "012", not 12.
  await expect(popup(app).locator('[data-test="number"]')).toHaveText('012')
  await enterPassword(app)

  await app.waitForTop('pages/wallet/succeed')
  await expect(app.screen().locator('[data-test="succeed-account"]')).toHaveText(UNBOUND_ACCOUNT)
  await expect(app.screen().locator('[data-test="succeed-number"]')).toHaveText('012')
  expect((await calls(app, '/app/moveapi/balancetransfers/saveTransfers'))[0]!.body).toEqual({
    number: '012',
    password: SAMPLE_PAY_PASSWORD,
    toAccount: UNBOUND_ACCOUNT,
  })
  // The transfer page was replaced: the system back would skip it too.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/wallet/expense/expense', 'pages/wallet/succeed'])
  await app.screen().getByRole('button', { name: '完成' }).click()
  await app.waitForTop('pages/wallet/expense/expense')
  // The amount still counts as 12: 3280.50 - 12 = 3268.50.
  await expect(app.screen().locator('[data-test="count-up"]')).toHaveText('3,268.50')
})

test('a flower "转出" ends with "完成" reloading the flower list and its summary', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/wallet/flower/flower' })
  await expect(cards(app)).toHaveCount(3)
  await expect(app.screen().locator('[data-test="holding-percent"]')).toHaveText(['65%', '0%', '29%'])
  await expect(cards(app).first()).toContainText('剩余数量：320.00')
  await cards(app).first().getByRole('button', { name: '转出' }).click()
  await app.waitForTop('pages/wallet/flower/transfer')
  await lookUpAndType(app, '20')
  await expect(app.screen().locator('[data-test="transfer-maximum"]')).toHaveText('320.00')
  await app.screen().getByRole('button', { name: '确定转账' }).click()
  await enterPassword(app)
  await app.waitForTop('pages/wallet/succeed')

  // Both counts are taken on the succeed page, before "完成" is tapped, so the increases checked
  // below come from the return to the list.
  const before = { list: (await calls(app, '/app/moveapi/balance/moveFlowerPage')).length, summary: (await calls(app, '/app/moveapi/balance/getMoveFlowerCost')).length }
  await app.screen().getByRole('button', { name: '完成' }).click()
  await app.waitForTop('pages/wallet/flower/flower')
  await expect(cards(app).first()).toContainText('剩余数量：300.00')
  await expect.poll(async () => (await calls(app, '/app/moveapi/balance/moveFlowerPage')).length).toBe(before.list + 1)
  // The reload must start again from page 1, or the changed first card would not be fetched.
  expect((await calls(app, '/app/moveapi/balance/moveFlowerPage')).at(-1)!.query.page).toBe('1')
  // `update` and the show each ask for the summary.
  await expect.poll(async () => (await calls(app, '/app/moveapi/balance/getMoveFlowerCost')).length).toBe(before.summary + 2)
  // 435.00 is the sum of what the three holdings have left: 300 after the transfer, plus 95 and
  // 40, the maximums the other flower tests see.
  await expect(app.screen().locator('[data-test="summary-figure"]').nth(1)).toHaveText('435.00')
})

test('a petal "兑换": the dialog, the password, "兑换成功", and the holding is gone', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/wallet/petal/petal' })
  await expect(cards(app)).toHaveCount(2)
  await expect(app.screen().locator('[data-test="holding-percent"]')).toHaveText(['60%', '75%'])
  await cards(app).first().getByRole('button', { name: '兑换' }).click()
  await expect(dialog(app)).toBeVisible()
  // The fee is 5% of the vouchers: 1518.60 × 0.05 = 75.93, which leaves 1518.60 - 75.93 = 1442.67.
  // An array of texts also fixes the number of rows and their order.
  await expect(dialog(app).locator('[data-test="preview-row"]')).toHaveText([
    '订单号NV202607150031',
    '花瓣数量126.00',
    '消费券数量1518.60',
    '手续费率5%',
    '手续费75.93',
    '实际到账消费券1442.67',
  ])
  await dialog(app).getByRole('button', { name: '确定兑换' }).click()
  await expect(popup(app).locator('[data-test="sub-title"]')).toHaveText('花瓣兑换消费券')
  await enterPassword(app)
  await expect(toast(app)).toHaveText('兑换成功')
  // The whole holding was exchanged, so its card disappears instead of showing a remainder of 0.
  await expect(cards(app)).toHaveCount(1)
  await expect(cards(app).first()).toContainText('NV202610020117')
  await expect(app.screen().locator('[data-test="summary-figure"]')).toHaveText(['37.50', '48.50', '0.77'])
})

test('"全部兑换" then "兑 换" converts the whole flower holding, and the list below loses it', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/lc-wallet/flower/flower' })
  await expect(app.screen().locator('[data-test="wallet-bar"]')).toHaveText('花朵')
  await cards(app).nth(2).getByRole('button', { name: '兑换' }).click()
  await app.waitForTop('pages/lc-wallet/flower/convert')
  await expect(app.screen().locator('[data-test="convert-maximum"]')).toHaveText('40')
  await app.screen().getByRole('button', { name: '全部兑换' }).click()
  await expect(field(app, '请输入要兑换的数量')).toHaveValue('40')
  // The space in the name matters: names match by substring, so "兑换" would find the "全部兑换" button
  // instead.
  await app.screen().getByRole('button', { name: '兑 换' }).click()
  // Small amounts show the rounding to two decimals: 5% of 0.29 is 0.0145, shown as 0.01, and 0.29
  // - 0.01 = 0.28.
  await expect(dialog(app).locator('[data-test="preview-row"]')).toHaveText(['消费券数量0.29', '手续费率5%', '手续费0.01', '实际到账消费券0.28'])
  await dialog(app).getByRole('button', { name: '确定兑换' }).click()
  await enterPassword(app)
  await expect(toast(app)).toHaveText('兑换成功')
  expect((await calls(app, '/app/moveapi/flowerwithdraw/newWithdrawInfo'))[0]!.body).toMatchObject({ quantity: '40' })
  // No tap leads here: a successful exchange returns to the list by itself.
  await app.waitForTop('pages/lc-wallet/flower/flower')
  await expect(cards(app)).toHaveCount(2)
  await expect(app.screen()).not.toContainText('NV202611200388')
})

test('the failure road: over the maximum, then a wrong password keeps the page; the back key closes the popup', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/wallet/flower/flower' })
  await cards(app).nth(1).getByRole('button', { name: '转出' }).click()
  await app.waitForTop('pages/wallet/flower/transfer')
  // One hundredth above the holding's 95.00, the smallest excess two decimals can express.
  await lookUpAndType(app, '95.01')
  await expect(app.screen().locator('[data-test="transfer-maximum"]')).toHaveText('95.00')
  await app.screen().getByRole('button', { name: '确定转账' }).click()
  await expect(toast(app)).toHaveText('已超出拥有花朵')
  await expect(popup(app)).toBeHidden()

  // Exactly the maximum is accepted, so the limit is inclusive and the popup opens.
  await field(app, '请输入要转让的数量').fill('95')
  await app.screen().getByRole('button', { name: '确定转账' }).click()
  await expect(popup(app)).toBeVisible()
  // With the popup open, going back must close it and leave the page stack alone; a second step
  // back would be needed to leave the transfer.
  await app.page.goBack()
  await expect(popup(app)).toBeHidden()
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/wallet/flower/flower', 'pages/wallet/flower/transfer'])

  await app.screen().getByRole('button', { name: '确定转账' }).click()
  await enterPassword(app, '000000')
  await expect(toast(app)).toHaveText('支付密码错误')
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/wallet/flower/flower', 'pages/wallet/flower/transfer'])
  // A refused password must not cost the user the typed amount or the account already looked up.
  await expect(field(app, '请输入要转让的数量')).toHaveValue('95')
  await expect(app.screen().getByRole('button', { name: '重新输入' })).toBeVisible()
})
