import type { Page } from '@playwright/test'
import { expect, type AppDriver } from './fixtures'

// The forms that several journeys fill in, as a member fills them.

export const field = (app: AppDriver, placeholder: string) => app.screen().getByPlaceholder(placeholder, { exact: true })

export async function tickAgreement(app: AppDriver): Promise<void> {
  await app.screen().getByText('我已阅读并同意').click()
}

/** The sign-in screen, by password, agreement ticked. */
export async function signIn(app: AppDriver, account: string, password: string): Promise<void> {
  await field(app, '请输入手机号').fill(account)
  await field(app, '请输入登录密码').fill(password)
  await tickAgreement(app)
  await app.screen().getByRole('button', { name: '登录' }).click()
}

/** Asks for an SMS code for the number in the form and waits for the toast that it was sent. */
export async function requestCode(app: AppDriver, number: string): Promise<void> {
  await field(app, '请输入手机号').fill(number)
  await app.screen().getByText('获取验证码').click()
  await expect(app.page.getByText('验证码已发送')).toBeVisible()
}

/** The registration and recovery forms' code and new password, entered twice. */
export async function newPassword(app: AppDriver, code: string, password: string): Promise<void> {
  await field(app, '请输入验证码').fill(code)
  await field(app, '请输入登录密码').fill(password)
  await field(app, '请再次输入登录密码').fill(password)
}

/** Answers the sign-in prompt with "去登录" and waits for the sign-in screen. */
export async function acceptSignInPrompt(app: AppDriver, text: string): Promise<void> {
  const prompt = app.page.getByRole('dialog')
  await expect(prompt).toContainText(text)
  await prompt.getByRole('button', { name: '去登录' }).click()
  await app.waitForTop('pages/login/login')
}

/** A finger swipe from right to left across the element. */
export async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - i * 35, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
