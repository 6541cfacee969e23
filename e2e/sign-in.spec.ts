import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const ACCOUNT = '13800138000'
const PASSWORD = 'Norvela@2027'
const SMS_CODE = '123456'
const TOKEN_CHECK = '/app/umsapi/center/checkToken'

/** A finger swipe from right to left across the screen. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 35, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(600)
}

/** A signed-out start: the launch's token check answers 401 and the sign-in prompt leads to the sign-in screen. */
async function signInFromPrompt(app: AppDriver): Promise<void> {
  await app.start()
  const prompt = app.page.getByRole('dialog')
  await expect(prompt).toContainText('您还未登录，是否去登录?')
  await prompt.getByRole('button', { name: '去登录' }).click()
  await app.waitForTop('pages/login/login')
}

/** Waits for `path` on top and for the screen that left to finish sliding out. */
async function onTop(app: AppDriver, path: string): Promise<void> {
  await app.waitForTop(path)
  await expect(app.screen()).toHaveCount(1)
}

const field = (app: AppDriver, placeholder: string) => app.screen().getByPlaceholder(placeholder, { exact: true })

async function tickAgreement(app: AppDriver): Promise<void> {
  await app.screen().getByText('我已阅读并同意').click()
}

async function requestsTo(app: AppDriver, path: string) {
  return (await app.requests()).filter((r) => r.path === path)
}

test('a fresh start shows the guide, whose last slide enters the app', async ({ app }) => {
  await app.start({ guide: false })
  await app.waitForTop('pages/guide/guide')
  const enter = app.screen().getByRole('button', { name: '马上进入>' })
  await expect(enter).not.toBeInViewport()
  await swipeLeft(app.page)
  await swipeLeft(app.page)
  await expect(enter).toBeInViewport()
  // The swiper does not wrap around.
  await swipeLeft(app.page)
  await expect(enter).toBeInViewport()

  await enter.click()
  await app.waitForTop('pages/index/index')
  expect(await app.stack()).toEqual(['pages/index/index'])
  expect(await app.page.evaluate(() => localStorage.getItem('nv_guide'))).toBe('true')
  expect((await app.requests()).map((r) => r.path)).not.toContain(TOKEN_CHECK)
})

test('signs in by password from the sign-in prompt', async ({ app }) => {
  await signInFromPrompt(app)
  await field(app, '请输入手机号').fill(ACCOUNT)
  await field(app, '请输入登录密码').fill(PASSWORD)
  await app.screen().getByRole('button', { name: '登录' }).click()

  const asked = app.page.getByRole('dialog')
  await expect(asked).toContainText('请先阅读并同意《用户协议》和《隐私政策》')
  await asked.getByRole('button', { name: '同意并登录' }).click()

  await app.waitForTop('pages/index/index')
  const [signIn] = await requestsTo(app, '/app/umsapi/login')
  expect(signIn!.body).toEqual({ account: ACCOUNT, password: PASSWORD })
  const token = JSON.parse((await app.page.evaluate(() => localStorage.getItem('nv_token'))) ?? 'null') as string
  expect(token).toMatch(/^sample-token-/)
  const checks = await requestsTo(app, TOKEN_CHECK)
  expect(checks.at(-1)!.headers.token).toBe(token)
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test('signs in by SMS code from the sign-in prompt', async ({ app }) => {
  await signInFromPrompt(app)
  await app.screen().getByText('验证码登录').click()
  await field(app, '请输入手机号').fill(ACCOUNT)
  await app.screen().getByText('获取验证码').click()
  await expect(app.page.getByText('验证码已发送')).toBeVisible()
  await expect(app.screen().locator('.code-input__button')).toHaveText(/^\d+s$/)
  expect((await requestsTo(app, '/app/umsapi/getLoginCode'))[0]!.query).toEqual({ account: ACCOUNT })

  await field(app, '请输入验证码').fill(SMS_CODE)
  await tickAgreement(app)
  await app.screen().getByRole('button', { name: '登录' }).click()
  await app.waitForTop('pages/index/index')
  expect((await requestsTo(app, '/app/umsapi/loginCode'))[0]!.body).toEqual({ account: ACCOUNT, code: SMS_CODE })
  expect(await app.page.evaluate(() => localStorage.getItem('nv_token'))).toContain('sample-token-')
})

test('a wrong password shows the backend message and keeps the entries', async ({ app }) => {
  await app.start({ hash: '/pages/login/login', token: `sample-token-${ACCOUNT}` })
  await field(app, '请输入手机号').fill(ACCOUNT)
  await field(app, '请输入登录密码').fill('not-my-password')
  await tickAgreement(app)
  await app.screen().getByRole('button', { name: '登录' }).click()
  await expect(app.page.getByText('账号或密码错误')).toBeVisible()
  await app.page.waitForTimeout(700)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/login'])
  await expect(field(app, '请输入手机号')).toHaveValue(ACCOUNT)
  await expect(field(app, '请输入登录密码')).toHaveValue('not-my-password')
})

test('registers without an invitation code, then signs in with the new account', async ({ app }) => {
  const number = '13900139000'
  await app.start({ hash: '/pages/login/login', token: `sample-token-${ACCOUNT}` })
  await app.screen().getByText('新用户注册').click()
  await app.waitForTop('pages/login/register')
  await field(app, '请输入手机号').fill(number)
  await app.screen().getByText('获取验证码').click()
  await expect(app.page.getByText('验证码已发送')).toBeVisible()
  await field(app, '请输入验证码').fill(SMS_CODE)
  await field(app, '请输入登录密码').fill('Fresh#2027')
  await field(app, '请再次输入登录密码').fill('Fresh#2027')
  await app.screen().getByRole('button', { name: '注册' }).click()
  await app.page.getByRole('dialog').getByRole('button', { name: '同意并注册' }).click()

  await expect(app.page.getByText('注册成功')).toBeVisible()
  await onTop(app, 'pages/login/login')
  expect((await requestsTo(app, '/app/umsapi/enroll/enrollApp'))[0]!.body).toEqual({
    account: number,
    code: SMS_CODE,
    password: 'Fresh#2027',
    saltNumber: '',
  })

  await field(app, '请输入手机号').fill(number)
  await field(app, '请输入登录密码').fill('Fresh#2027')
  await tickAgreement(app)
  await app.screen().getByRole('button', { name: '登录' }).click()
  await app.waitForTop('pages/index/index')
  expect((await requestsTo(app, TOKEN_CHECK)).at(-1)!.headers.token).toContain(`sample-token-${number}`)
})

test('recovers the password, and the new one signs in', async ({ app }) => {
  await app.start({ hash: '/pages/login/login', token: `sample-token-${ACCOUNT}` })
  await field(app, '请输入手机号').fill(ACCOUNT)
  await app.screen().getByText('忘记密码').click()
  await app.waitForTop('pages/login/pwd-forget')
  await field(app, '请输入手机号').fill(ACCOUNT)
  await app.screen().getByText('获取验证码').click()
  await expect(app.page.getByText('验证码已发送')).toBeVisible()
  await field(app, '请输入验证码').fill(SMS_CODE)
  await field(app, '请输入登录密码').fill('Renewed@2028')
  await field(app, '请再次输入登录密码').fill('Renewed@2028')
  await app.screen().getByRole('button', { name: '提交' }).click()

  await expect(app.page.getByText('重置成功')).toBeVisible()
  await onTop(app, 'pages/login/login')
  expect((await requestsTo(app, '/app/umsapi/forget/forgetCode'))[0]!.query).toEqual({ mobile: ACCOUNT })
  expect((await requestsTo(app, '/app/umsapi/forget/forgetP'))[0]!.body).toEqual({
    mobile: ACCOUNT,
    code: SMS_CODE,
    password: 'Renewed@2028',
  })
  // The sign-in screen kept its entry.
  await expect(field(app, '请输入手机号')).toHaveValue(ACCOUNT)
  await field(app, '请输入登录密码').fill('Renewed@2028')
  await tickAgreement(app)
  await app.screen().getByRole('button', { name: '登录' }).click()
  await app.waitForTop('pages/index/index')
})
