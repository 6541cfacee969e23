/*
 * Walks through the guide, both ways of signing in, registration, password recovery and the
 * renewed sign-in after a 401. The tests act on the screen as a member would, then compare the
 * logged request bodies or queries, the token in localStorage and the page stack. A successful
 * sign-in is followed from the login call to the stored token and, in several tests, on to the
 * token header of a later request. The tests that begin on the login page start signed in with
 * that page above home, so going back after signing in leads to home.
 */
import type { Page } from '@playwright/test'
import { test, expect, motionSettled, type AppDriver } from './fixtures'
import { acceptSignInPrompt, field, newPassword, requestCode, signIn, tickAgreement } from './pages'
import { SAMPLE_ACCOUNT, SAMPLE_PASSWORD, SAMPLE_SMS_CODE } from '../src/mock/sample-account.ts'

const TOKEN_CHECK = '/app/umsapi/center/checkToken'
const SIGNED_OUT = '您还未登录，是否去登录?'

/** A finger swipe from right to left across the screen, and the swiper coming to rest. */
async function swipeLeft(page: Page): Promise<void> {
  // Touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  // Eight moves of 35 px take the finger from x = 340 to 60, so the swiper sees a drag with steps
  // in between.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 35, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await motionSettled(page)
}

/**
 * Parses the stored JSON; with no key the result is null, which is how the tests recognise a
 * signed-out state.
 */
const storedToken = (app: AppDriver) =>
  app.page.evaluate(() => JSON.parse(localStorage.getItem('nv_token') ?? 'null') as string | null)

async function requestsTo(app: AppDriver, path: string) {
  return (await app.requests()).filter((r) => r.path === path)
}

test('a fresh start shows the guide, whose last slide enters the app', async ({ app }) => {
  await app.start({ guide: false })
  await app.waitForTop('pages/guide/guide')
  const enter = app.screen().getByRole('button', { name: '马上进入>' })
  // The button already exists on a slide outside the screen, so the test asks whether it is in the
  // viewport, not whether it is there.
  await expect(enter).not.toBeInViewport()
  await swipeLeft(app.page)
  await swipeLeft(app.page)
  await expect(enter).toBeInViewport()
  // The swiper does not wrap around.
  await swipeLeft(app.page)
  await expect(enter).toBeInViewport()

  await enter.click()
  await app.waitForTop('pages/index/index')
  // Home is the sole entry: the guide is replaced, so going back cannot lead to it.
  expect(await app.stack()).toEqual(['pages/index/index'])
  expect(await app.page.evaluate(() => localStorage.getItem('nv_guide'))).toBe('true')
  // Without a stored token there is nothing to check, so a fresh start must not call the token
  // check.
  expect((await app.requests()).map((r) => r.path)).not.toContain(TOKEN_CHECK)
})

test('signs in by password from the sign-in prompt', async ({ app }) => {
  await app.start()
  await acceptSignInPrompt(app, SIGNED_OUT)
  await field(app, '请输入手机号').fill(SAMPLE_ACCOUNT)
  await field(app, '请输入登录密码').fill(SAMPLE_PASSWORD)
  await app.screen().getByRole('button', { name: '登录' }).click()

  // The agreement was left unticked, so the press on the sign-in button asks first. The dialog's
  // button both agrees and carries on with the sign-in, with no second press.
  const asked = app.page.getByRole('dialog')
  await expect(asked).toContainText('请先阅读并同意《用户协议》和《隐私政策》')
  await asked.getByRole('button', { name: '同意并登录' }).click()

  await app.waitForTop('pages/index/index')
  const [sent] = await requestsTo(app, '/app/umsapi/login')
  expect(sent!.body).toEqual({ account: SAMPLE_ACCOUNT, password: SAMPLE_PASSWORD })
  const token = await storedToken(app)
  expect(token).toMatch(/^sample-token-/)
  // The last check is the one made after signing in, and it has to carry the token just stored.
  expect((await requestsTo(app, TOKEN_CHECK)).at(-1)!.headers.token).toBe(token)
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test('signs in by SMS code from the sign-in prompt', async ({ app }) => {
  await app.start()
  await acceptSignInPrompt(app, SIGNED_OUT)
  await app.screen().getByText('验证码登录').click()
  await requestCode(app, SAMPLE_ACCOUNT)
  // Once a code is requested the button turns into a countdown such as 59s.
  await expect(app.screen().locator('.code-input__button')).toHaveText(/^\d+s$/)
  expect((await requestsTo(app, '/app/umsapi/getLoginCode'))[0]!.query).toEqual({ account: SAMPLE_ACCOUNT })

  await field(app, '请输入验证码').fill(SAMPLE_SMS_CODE)
  // Ticked beforehand, so the sign-in goes ahead without the dialog that the password test has to
  // answer.
  await tickAgreement(app)
  await app.screen().getByRole('button', { name: '登录' }).click()
  await app.waitForTop('pages/index/index')
  expect((await requestsTo(app, '/app/umsapi/loginCode'))[0]!.body).toEqual({ account: SAMPLE_ACCOUNT, code: SAMPLE_SMS_CODE })
  expect(await storedToken(app)).toContain('sample-token-')
})

test('a wrong password shows the backend message and keeps the entries', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/login/login' })
  await signIn(app, SAMPLE_ACCOUNT, 'not-my-password')
  const message = app.page.getByText('账号或密码错误')
  await expect(message).toBeVisible()
  // The toast outlasts the 500 ms after which a sign-in would have gone back.
  await expect(message).toBeHidden()
  // Still on the login page above home: the failed sign-in did not go back.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/login'])
  await expect(field(app, '请输入手机号')).toHaveValue(SAMPLE_ACCOUNT)
  await expect(field(app, '请输入登录密码')).toHaveValue('not-my-password')
})

test('registers without an invitation code, then signs in with the new account', async ({ app }) => {
  // Differs from the sample account, so the token at the end can be told apart: it has to contain
  // sample-token-13900139000.
  const number = '13900139000'
  await app.start({ signedIn: true, hash: '/pages/login/login' })
  await app.screen().getByText('新用户注册').click()
  await app.waitForTop('pages/login/register')
  await requestCode(app, number)
  await newPassword(app, SAMPLE_SMS_CODE, 'Fresh#2027')
  await app.screen().getByRole('button', { name: '注册' }).click()
  await app.page.getByRole('dialog').getByRole('button', { name: '同意并注册' }).click()

  await expect(app.page.getByText('注册成功')).toBeVisible()
  await app.waitForTop('pages/login/login')
  // No invitation code was entered, yet the body still carries saltNumber, as an empty string.
  // toEqual would also fail on an extra field with a value.
  expect((await requestsTo(app, '/app/umsapi/enroll/enrollApp'))[0]!.body).toEqual({
    account: number,
    code: SAMPLE_SMS_CODE,
    password: 'Fresh#2027',
    saltNumber: '',
  })

  await signIn(app, number, 'Fresh#2027')
  await app.waitForTop('pages/index/index')
  expect((await requestsTo(app, TOKEN_CHECK)).at(-1)!.headers.token).toContain(`sample-token-${number}`)
})

test('recovers the password, and the new one signs in', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/login/login' })
  // Typed before leaving for the recovery page, so that its survival can be checked on the way
  // back.
  await field(app, '请输入手机号').fill(SAMPLE_ACCOUNT)
  await app.screen().getByText('忘记密码').click()
  await app.waitForTop('pages/login/pwd-forget')
  await requestCode(app, SAMPLE_ACCOUNT)
  await newPassword(app, SAMPLE_SMS_CODE, 'Renewed@2028')
  await app.screen().getByRole('button', { name: '提交' }).click()

  await expect(app.page.getByText('重置成功')).toBeVisible()
  await app.waitForTop('pages/login/login')
  // The recovery calls name the account mobile, where the sign-in calls use account.
  expect((await requestsTo(app, '/app/umsapi/forget/forgetCode'))[0]!.query).toEqual({ mobile: SAMPLE_ACCOUNT })
  expect((await requestsTo(app, '/app/umsapi/forget/forgetP'))[0]!.body).toEqual({
    mobile: SAMPLE_ACCOUNT,
    code: SAMPLE_SMS_CODE,
    password: 'Renewed@2028',
  })
  // The sign-in screen kept its entry.
  await expect(field(app, '请输入手机号')).toHaveValue(SAMPLE_ACCOUNT)
  // The sample backend has taken over the new password, so this sign-in works only if the reset
  // really went through.
  await signIn(app, SAMPLE_ACCOUNT, 'Renewed@2028')
  await app.waitForTop('pages/index/index')
})

test("a 401 to a screen's own call asks to sign in again and brings the member back to that screen", async ({ app }) => {
  // Refused once (times: 1): the first load meets the 401, and loads after the new sign-in are
  // answered.
  const agreement = 'GET /app/ums/agreement/userAgreement'
  // Opened by a link, not from the sign-in screen: "去登录" from a screen above that one goes back to it.
  await app.start({
    signedIn: true,
    hash: '/pages/agreement/agreement?type=1',
    sample: [['refuse', agreement, '登录已失效', { code: 401, times: 1 }]],
  })

  await acceptSignInPrompt(app, '您的登录已失效,是否去登录?')
  // The 401 has already removed the token by the time the sign-in form is filled in.
  expect(await storedToken(app)).toBeNull()
  await signIn(app, SAMPLE_ACCOUNT, SAMPLE_PASSWORD)
  await app.waitForTop('pages/agreement/agreement')
  // The login page is gone from the stack, and the agreement stands directly above home, as it did
  // before the prompt.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/agreement/agreement'])
  await expect(app.page.getByRole('dialog')).toHaveCount(0)
  const token = await storedToken(app)
  expect(token).toMatch(/^sample-token-/)

  // Signed in again, the same road works: the agreement comes with the new token.
  await app.page.goBack()
  await app.waitForTop('pages/index/index')
  // Changing the hash navigates inside the running app without loading the document again.
  await app.page.evaluate(() => (location.hash = '/pages/agreement/agreement?type=1'))
  await app.waitForTop('pages/agreement/agreement')
  await expect(app.screen().locator('h1')).toHaveText('用户协议')
  // The last request for the agreement must carry the new token, not the one that was refused.
  expect((await requestsTo(app, '/app/ums/agreement/userAgreement')).at(-1)!.headers.token).toBe(token)
})
