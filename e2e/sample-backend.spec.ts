/*
 * Checks what the sample backend and the browser's storage keep across page loads, and that
 * settings made by a test reach the running app. A sign-in and a registration are each carried
 * through a reload, and a reset then wipes the registered number. The last test holds, lifts and
 * refuses one agreement request, reading the effect off the page's title.
 */
import { test, expect, type AppDriver } from './fixtures'
import { acceptSignInPrompt, newPassword, requestCode, signIn } from './pages'
import { SAMPLE_ACCOUNT, SAMPLE_PASSWORD, SAMPLE_SMS_CODE } from '../src/mock/sample-account.ts'

const TOKEN_CHECK = '/app/umsapi/center/checkToken'

/** A new page load of `url` (the current address when absent), keeping this browser's storage. */
async function reload(app: AppDriver, url?: string): Promise<void> {
  if (url) {
    // Going to an address that differs only after the "#" doesn't load the document again. The
    // blank page in between forces a full load.
    await app.page.goto('about:blank')
    await app.page.goto(url)
  } else {
    await app.page.reload()
  }
  // The sample hook may not exist yet right after the load; that counts as an empty stack, and the
  // wait goes on until a page is on it.
  await app.page.waitForFunction(() => (window.__sample?.stack().length ?? 0) > 0)
}

test('a member signed in stays signed in after a reload, with no prompt', async ({ app }) => {
  await app.start()
  await acceptSignInPrompt(app, '您还未登录，是否去登录?')
  await signIn(app, SAMPLE_ACCOUNT, SAMPLE_PASSWORD)
  await app.waitForTop('pages/index/index')
  // The token is stored as JSON text, so parsing takes its quotes off. The header below is
  // compared with this bare value, the storage with the quoted one.
  const token = await app.page.evaluate(() => JSON.parse(localStorage.getItem('nv_token') ?? 'null') as string)

  await reload(app)
  await expect.poll(async () => (await app.requests()).filter((r) => r.path === TOKEN_CHECK).length).toBe(1)
  const [check] = (await app.requests()).filter((r) => r.path === TOKEN_CHECK)
  expect(check!.headers.token).toBe(token)
  // The check answered: the stored token was not removed, and no sign-in prompt came up.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('nv_token'))).toBe(JSON.stringify(token))
  await expect(app.page.getByRole('dialog')).toHaveCount(0)
})

test('a number registered before a reload signs in after it, until the sample backend is reset', async ({ app }) => {
  const number = '13700137000'
  await app.start({ signedIn: true, hash: '/pages/login/register' })
  await requestCode(app, number)
  await newPassword(app, SAMPLE_SMS_CODE, 'Fresh#2027')
  await app.screen().locator('.van-checkbox').click()
  await app.screen().getByRole('button', { name: '注册' }).click()
  await expect(app.page.getByText('注册成功')).toBeVisible()

  await reload(app, './#/pages/login/login')
  await app.waitForTop('pages/login/login')
  await signIn(app, number, 'Fresh#2027')
  await app.waitForTop('pages/index/index')

  // The reset forgets the number and the token it was given.
  await reload(app, './?sample-reset')
  await acceptSignInPrompt(app, '您的登录已失效,是否去登录?')
  expect(app.page.url()).not.toContain('sample-reset')
  // The same number and password that signed in before the reset are now refused.
  await signIn(app, number, 'Fresh#2027')
  await expect(app.page.getByText('账号或密码错误')).toBeVisible()
})

test('sample settings apply in the browser, from the start and from the journey', async ({ app }) => {
  const agreement = 'GET /app/ums/agreement/userAgreement'
  const title = app.screen().locator('h1')
  // Held from the start, the request leaves the title at its fallback "协议"; lifting it lets the
  // answer replace that with "用户协议".
  await app.start({ signedIn: true, hash: '/pages/login/login', sample: [['hold', agreement]] })
  await app.screen().getByText('《用户协议》').click()
  await app.waitForTop('pages/agreement/agreement')
  await expect(title).toHaveText('协议')
  await app.sample('lift', agreement)
  await expect(title).toHaveText('用户协议')

  await app.page.goBack()
  await app.waitForTop('pages/login/login')
  await app.sample('refuse', agreement, '服务繁忙')
  await app.screen().getByText('《用户协议》').click()
  await app.waitForTop('pages/agreement/agreement')
  await expect(app.page.getByText('服务繁忙')).toBeVisible()
  // Back at the fallback: the title loaded on the first visit is not carried into the second.
  await expect(title).toHaveText('协议')
})
