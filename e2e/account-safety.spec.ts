/*
 * Walks a signed-in member through the screens that guard the account, from the pay password to
 * the Alipay binding. A test opens the app at a screen's hash with a session or a token, works the
 * fields as a user would, and then compares what the screen shows with the requests the app
 * recorded. The small helpers at the top fix where to look: toasts and dialogs on the whole page,
 * marked elements on the current screen only. Sample state that a screen reads on arrival has to
 * be passed to the start call.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from './fixtures'
import { field } from './pages'
import { NEW_TOKEN, SAMPLE_SMS_CODE } from '../src/mock/sample-account.ts'

const PAY_PASSWORD = 'pages/mine/paypwd/paypwd'
const BIND_MOBILE = 'pages/mine/bind-mobile/bind-mobile'
const USER_INFO = 'pages/mine/userinfo/userinfo'
const REAL_NAME = 'pages/mine/authentication/authentication'
const ALIPAY = 'pages/mine/other/ali'
const WEBVIEW = 'pages/agreement/webview'
/**
 * Read once while the module loads, relative to the working directory, so the tests have to be run
 * from the project root; a missing file stops every test here, not only the one that picks photos.
 */
const picture = readFileSync('public/static/login/bg.png')

/**
 * The visible filter matters because a text assertion fails when its locator matches two elements,
 * and a toast that is merely hidden would count as one.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const dialog = (app: AppDriver) => app.page.locator('[data-test="custom-model"]:visible')
/**
 * Method and path must match exactly. The whole records come back in the order recorded, so a
 * caller can compare bodies or simply count the sends.
 */
const sent = async (app: AppDriver, method: string, path: string) =>
  (await app.requests()).filter((r) => r.method === method && r.path === path)

test.describe('pay password', () => {
  test('a code and "246810" twice set it: "设置成功", and the password is in no storage or address', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${PAY_PASSWORD}` })
    await part(app, 'code-button').click()
    await expect(toast(app)).toHaveText('验证码已发送')
    // The countdown may tick once between the tap and the read, so 60 and 59 both pass.
    await expect(part(app, 'code-button')).toHaveText(/^(60|59)s$/)
    await field(app, '请输入验证码').fill(SAMPLE_SMS_CODE)
    await field(app, '请输入密码').fill('246810')
    await field(app, '请再次输入密码').fill('246810')
    await app.screen().getByRole('button', { name: '确认提交' }).click()
    await expect(toast(app)).toHaveText('设置成功')
    await app.waitForTop('pages/index/index')
    // Comparing the whole list proves three things at once: one request went out, it carried the
    // code and the password, and the repeated password was not sent along.
    expect((await sent(app, 'POST', '/app/umsapi/update/updatePayPwd')).map((r) => r.body)).toEqual([
      { code: SAMPLE_SMS_CODE, password: '246810' },
    ])
    // Spreading the two storages copies their entries into a plain object that can be turned into
    // text. The address is appended, so one search covers all three places, and it runs after the
    // app has returned to the home screen, when anything left behind would show.
    const kept = await app.page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }) + location.href)
    expect(kept).not.toContain('246810')
  })

  test('"123" shows the six-digit rule and sends nothing; a wrong code shows the backend\'s message and keeps the fields', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${PAY_PASSWORD}` })
    const submit = app.screen().getByRole('button', { name: '确认提交' })
    // The right code goes in first, so the three-digit password is what keeps the button disabled.
    await field(app, '请输入验证码').fill(SAMPLE_SMS_CODE)
    await field(app, '请输入密码').fill('123')
    await field(app, '请再次输入密码').fill('123')
    await expect(app.screen().getByText('支付密码须为6位数字')).toBeVisible()
    await expect(submit).toBeDisabled()
    expect(await sent(app, 'POST', '/app/umsapi/update/updatePayPwd')).toEqual([])

    await part(app, 'code-button').click()
    await expect(toast(app)).toHaveText('验证码已发送')
    await field(app, '请输入验证码').fill('654321')
    await field(app, '请输入密码').fill('246810')
    await field(app, '请再次输入密码').fill('246810')
    await submit.click()
    await expect(toast(app)).toHaveText('验证码错误')
    // The refused change leaves the screen on top of the home screen; a success would have gone
    // home, as in the test above.
    expect(await app.stack()).toEqual(['pages/index/index', PAY_PASSWORD])
    await expect(field(app, '请输入验证码')).toHaveValue('654321')
    await expect(field(app, '请输入密码')).toHaveValue('246810')
    await expect(submit).toBeEnabled()
  })
})

test.describe('mobile binding', () => {
  test('a ten-digit number sends nothing; a new number is bound and shown on the user info', async ({ app }) => {
    // Starting on the user info puts that screen under the binding, so the return after a
    // successful binding lands where the new number can be read.
    await app.start({ signedIn: true, hash: `/${USER_INFO}` })
    await app.screen().getByText('手机号', { exact: true }).click()
    await app.waitForTop(BIND_MOBILE)
    const mobile = field(app, '请输入手机号')
    await expect(mobile).toHaveValue('13800138000')
    await mobile.fill('1391234567')
    await part(app, 'send-code').click()
    await expect(toast(app)).toHaveText('请输入正确的手机号')
    // Compared by prefix, so a request counts whatever follows the last slash. The invalid number,
    // one digit short of eleven, must have produced none.
    expect((await app.requests()).some((r) => r.path.startsWith('/app/umsapi/uptmobile/'))).toBe(false)

    await mobile.fill('13912345678')
    await part(app, 'send-code').click()
    await expect(part(app, 'send-code')).toHaveText(/^已发送 \| (60|59)$/)
    await field(app, '请输入验证码').fill(SAMPLE_SMS_CODE)
    await app.screen().getByRole('button', { name: '提交' }).click()
    await expect(toast(app)).toHaveText('绑定成功')
    await app.waitForTop(USER_INFO)
    await expect(app.screen().getByText('13912345678')).toBeVisible()
  })
})

test.describe('real-name authentication', () => {
  test('both sides picked, the reading fills the form; after "确认" the review banner shows', async ({ app }) => {
    // For this token's member the form is still open: the button reads "提交" instead of "已认证", and
    // it is off until both photos are in.
    await app.start({ token: NEW_TOKEN, hash: `/${REAL_NAME}` })
    await expect(part(app, 'submit')).toHaveText('提交')
    await expect(part(app, 'submit')).toHaveClass(/is-off/)

    const pick = async (box: string) => {
      // The wait for the file chooser is set up before the click runs; clicking first could let
      // the event pass unseen.
      const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), part(app, box).click()])
      await chooser.setFiles({ name: `${box}.png`, mimeType: 'image/png', buffer: picture })
      // Waiting for the storage address means the upload is finished when the helper returns, not
      // just that a local preview is shown.
      await expect(part(app, box).locator('img')).toHaveAttribute('src', /^https:\/\/oss\.norvela\.sample\//)
    }
    await pick('front')
    // The picker cut the photo to an ID card's size before it was read and stored.
    const size = await part(app, 'front').locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    expect(size).toEqual([1035, 645])
    await expect(part(app, 'real-name')).toHaveValue('林晓雨')
    await expect(part(app, 'id-card')).toHaveValue('110101199003074518')
    // Name and number are already filled, yet the front alone is not enough; only the back photo
    // turns the button on.
    await expect(part(app, 'submit')).toHaveClass(/is-off/)
    await pick('back')
    await expect(part(app, 'submit')).not.toHaveClass(/is-off/)

    await part(app, 'submit').click()
    await expect(dialog(app)).toContainText('再次确认')
    await expect(dialog(app)).toContainText('110101199003074518')
    await dialog(app).getByRole('button', { name: '确认' }).click()
    await expect(toast(app)).toHaveText('提交成功')
    await expect(part(app, 'banner')).toHaveText('您已提交认证，正在审核中……')
    await expect(part(app, 'submit')).toHaveText('已认证')
    await expect(part(app, 'submit')).toHaveClass(/is-off/)
    const created = await sent(app, 'POST', '/app/umsapi/checkinfo/createIdCard')
    // The count is checked first, which makes the access to the first entry below valid. The body
    // comparison names two fields and lets others be present.
    expect(created).toHaveLength(1)
    expect(created[0]!.body).toMatchObject({ realName: '林晓雨', idCard: '110101199003074518' })
  })
})

test.describe('Alipay binding', () => {
  test('without a passed real-name check the dialog opens on arrival and leads to the real-name page', async ({ app }) => {
    // The state is set as part of the start because the dialog opens on arrival, without any tap.
    await app.start({ signedIn: true, hash: `/${ALIPAY}`, sample: [['set', 'realName', { stage: 'none' }]] })
    await expect(dialog(app)).toContainText('您还未进行实名认证')
    await expect(part(app, 'submit')).toHaveText('去认证')
    await dialog(app).getByRole('button', { name: '去认证' }).click()
    await app.waitForTop(REAL_NAME)
    await expect(app.screen().locator('[data-test="submit"]')).toHaveText('提交')
  })

  test('the agreement prompt comes before the rules; ticked and filled, the account is bound', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${ALIPAY}` })
    const account = field(app, '请输入支付宝账户')
    await expect(account).toHaveValue('linnuo@example.com')
    // The prefilled account is emptied so that two conditions fail together, the missing tick and
    // the empty field. The agreement prompt showing up then proves which one is checked first.
    await account.fill('')
    await part(app, 'submit').click()
    await expect(dialog(app)).toContainText('请阅读并同意签署《提现服务协议》')
    await expect(dialog(app)).not.toContainText('再次确认')
    await dialog(app).getByRole('button', { name: '确定' }).click()

    await part(app, 'agreement-link').click()
    await app.waitForTop(WEBVIEW)
    await expect(app.screen().locator('iframe')).toHaveAttribute('src', /\/sample-pages\/withdraw-service\.html$/)
    await expect(app.screen().frameLocator('iframe').getByRole('heading', { name: '提现服务协议' })).toBeVisible()
    await app.page.goBack()
    await app.waitForTop(ALIPAY)

    await app.screen().getByText('我已阅读并同意签署').click()
    await account.fill('13800138000')
    await part(app, 'submit').click()
    await expect(dialog(app)).toContainText('再次确认')
    await dialog(app).getByRole('button', { name: '确认绑定' }).click()
    await expect(toast(app)).toHaveText('绑定成功')
    await app.waitForTop('pages/index/index')
    // The name was never typed here; the app supplies it. A single entry also shows that the
    // earlier tap, stopped by the agreement prompt, sent nothing.
    expect((await sent(app, 'POST', '/app/umsapi/memberali/upt')).map((r) => r.body)).toEqual([
      { account: '13800138000', name: '林诺' },
    ])
  })
})
