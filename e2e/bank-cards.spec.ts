/*
 * Checks binding and unbinding bank cards, both on the screen and in the requests the app sends. A
 * shared opener fixes the clock, starts on the card list and moves to the form; helpers then
 * choose from column sheets, fill the fields, ask for the SMS code and submit, and a confirm
 * dialog completes the binding. Two more journeys come in another way: one from the checkout of a
 * member without cards, one with an account that is turned away before the form opens.
 */
import { test, expect, type AppDriver } from './fixtures'
import { field } from './pages'
import { payWith } from './pay'
import { NEW_TOKEN, SAMPLE_SMS_CODE } from '../src/mock/sample-account.ts'

const LIST = 'pages/bank/bank'
const FORM = 'pages/bank/creation'
const CHECKOUT = 'pages/index/commodity/place-an-order'

const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const sheet = (app: AppDriver) => app.page.locator('.van-popup:visible .van-picker')
const confirmDialog = (app: AppDriver) => app.page.locator('[data-test="custom-model"]:visible')
/**
 * Filters the request log once, without retrying, so call it after the screen has shown the effect
 * of the request.
 */
const sent = async (app: AppDriver, method: string, path: string) =>
  (await app.requests()).filter((r) => r.method === method && r.path === path)

/** Taps the given options column by column, then confirms. */
async function pick(app: AppDriver, row: string, choices: string[]): Promise<void> {
  await part(app, row).click()
  await expect(sheet(app)).toBeVisible()
  // Each choice goes to the column at its own index: ['2027', '03'] taps 2027 in column 0 and 03
  // in column 1.
  for (const [column, text] of choices.entries()) {
    // Anchored at both ends, because a plain text filter matches substrings: '1' would also find
    // '10'. The text enters the pattern unescaped, so a choice must not contain regular expression
    // characters.
    const option = sheet(app).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await option.click()
    // Shows that the column took the tap before the next column or the confirm button is used.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await sheet(app).getByRole('button', { name: '确认' }).click()
  // The sheet has to be gone before the next field is used, or it could still cover it.
  await expect(sheet(app)).toHaveCount(0)
}

/** Fills in the bank, branch, number and mobile, asks for the code, types the sample one and taps "添加银行卡". */
async function fillAndSubmit(app: AppDriver): Promise<void> {
  await pick(app, 'head-bank', ['中国工商银行'])
  await field(app, '请输入开户支行').fill('上海浦东支行')
  await field(app, '请输入银行卡号').fill('6222021001234567890')
  await field(app, '请输入银行预留手机号').fill('13800138000')
  await part(app, 'send-code').click()
  // Accepts 60 or 59, since the countdown may tick once before it is read.
  await expect(part(app, 'send-code')).toHaveText(/^已发送 \| (60|59)$/)
  await field(app, '请输入短信验证码').fill(SAMPLE_SMS_CODE)
  await part(app, 'submit').click()
}

/** A debit card of the sample member's name, filled in and confirmed with the sample code. */
async function bindDebitCard(app: AppDriver): Promise<void> {
  // Leaves the card type untouched, so the form's preselected type applies; the credit card tests
  // switch it first.
  await fillAndSubmit(app)
  await confirmDialog(app).getByRole('button', { name: '确认添加' }).click()
}

/**
 * Ends once the real name is filled in, so a test starts typing only after the member's data has
 * reached the form.
 */
async function openForm(app: AppDriver): Promise<void> {
  // The validity picker starts at this month: the journeys pick March 2027, so their clock starts before it.
  await app.page.clock.install({ time: new Date('2027-01-15T10:00:00+08:00') })
  // Installing the clock also replaces the page's timers. Resuming lets time run on from the set
  // moment, so the code countdown and the toasts still move.
  await app.page.clock.resume()
  await app.start({ signedIn: true, hash: `/${LIST}` })
  await expect(part(app, 'bank-card')).toHaveCount(2)
  await app.screen().getByRole('button', { name: '添加银行卡' }).click()
  await app.waitForTop(FORM)
  await expect(field(app, '请输入真实姓名')).toHaveValue('林诺')
}

test.describe('bank cards', () => {
  test('a credit card without CVV2 gets "请填写信用卡CVV2" from both buttons; March 2027 shows "2027-03"', async ({ app }) => {
    await openForm(app)
    await app.screen().getByText('信用卡', { exact: true }).click()
    await part(app, 'send-code').click()
    await expect(toast(app)).toHaveText('请填写信用卡CVV2')
    // The second button's toast must be its own, not the first one still showing.
    await expect(toast(app)).toHaveCount(0)
    await part(app, 'submit').click()
    await expect(toast(app)).toHaveText('请填写信用卡CVV2')
    // The refusal shows as a toast only: no field gets an inline error, and no code request is
    // sent.
    await expect(app.screen().locator('.van-field__error-message')).toHaveCount(0)
    expect(await sent(app, 'POST', '/app/umsapi/userbank/getCodeV1')).toEqual([])

    await field(app, '请输入卡背面的后三位数字').fill('456')
    await pick(app, 'validity', ['2027', '03'])
    await expect(field(app, '请选择信用卡有效期')).toHaveValue('2027-03')
  })

  test('code, confirm, and the list shows the masked card; unbinding it gives "删除成功"', async ({ app }) => {
    await openForm(app)
    await expect(field(app, '请输入本人证件号(身份证号码)')).toHaveValue('1101**********0023')
    await app.screen().getByText('信用卡', { exact: true }).click()
    await field(app, '请输入卡背面的后三位数字').fill('456')
    await pick(app, 'validity', ['2027', '03'])
    await fillAndSubmit(app)
    // The dialog groups the typed number in fours for checking: 19 digits give four full groups
    // and a last one of three.
    await expect(confirmDialog(app)).toContainText('6222 0210 0123 4567 890')
    await confirmDialog(app).getByRole('button', { name: '确认添加' }).click()

    await app.waitForTop(LIST)
    const added = part(app, 'bank-card').filter({ hasText: '**** **** **** 7890' })
    // The row's parts are separate pieces of text, so the pattern allows any gap, or none, between
    // them.
    await expect(added).toHaveText(/中国工商银行\(信用卡\)\s*上海浦东支行\s*林\*\s*138\*\*\*\*8000/)
    const [binding] = await sent(app, 'POST', '/app/umsapi/userbank/createV1')
    // The validity goes out as month and two-digit year: 2027 and 03 become 0327, though the field
    // shows 2027-03. The licence number is sent in full although the form shows it masked.
    expect(binding?.body).toMatchObject({ cardType: 2, cvvTwo: '456', validDay: '0327', licenceNo: '110101199208150023', bankTypeId: 1 })
    const kept = await app.page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    expect(kept).not.toContain('"456"')
    expect(kept).not.toContain('0327')

    await added.locator('[data-test="bank-del"]').click()
    const prompt = app.page.locator('.van-dialog').filter({ visible: true })
    await expect(prompt).toContainText('您确定要解绑 中国工商银行 (7890)吗？')
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(toast(app)).toHaveText('删除成功')
    await expect(part(app, 'bank-card')).toHaveCount(2)
    // The locator is resolved again here, so it finds nothing once the row is gone.
    await expect(added).toHaveCount(0)
  })

  test('a member without cards binds one from the quick pay sheet and goes back to the checkout, whose sheet then offers it', async ({ app }) => {
    await app.start({ signedIn: true, hash: '/pages/index/commodity/commodity?id=1001', sample: [['set', 'bankCards', { none: true }]] })
    // The name is empty until the goods have loaded; waiting for it keeps the buy tap from coming
    // too early.
    await expect(app.screen().locator('[data-test="spu-name"]')).not.toBeEmpty()
    await app.screen().locator('[data-test="detail-bar"]').getByRole('button', { name: '立即购买' }).click()
    await app.screen().locator('[data-test="sku-sheet"]').getByText('经典黑', { exact: true }).click()
    await app.screen().locator('[data-test="sku-confirm"]').click()
    await app.waitForTop(CHECKOUT)
    const payWithCard = () => payWith(app, '银行卡快捷支付')
    await payWithCard()
    await expect(part(app, 'bank-confirm')).toHaveText('去绑卡')
    await part(app, 'bank-confirm').click()
    await app.waitForTop(FORM)
    await bindDebitCard(app)
    await app.waitForTop(CHECKOUT)
    // The form has left the stack and the checkout appears once: binding returns to the existing
    // page and does not push another.
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/index/commodity/commodity', CHECKOUT])
    expect(await sent(app, 'GET', '/app/umsapi/userbank/list')).toHaveLength(1)

    await payWithCard()
    await expect(part(app, 'bank-row')).toHaveCount(1)
    await expect(part(app, 'bank-row')).toContainText('借记卡')
  })

  test('without the realName flag "添加银行卡" toasts "请先前往实名" and stays on the list', async ({ app }) => {
    await app.start({ token: NEW_TOKEN, hash: `/${LIST}` })
    await app.screen().getByRole('button', { name: '添加银行卡' }).click()
    await expect(toast(app)).toHaveText('请先前往实名')
    // The form was never pushed, so the refusal comes before any navigation.
    expect(await app.stack()).toEqual(['pages/index/index', LIST])
  })
})
