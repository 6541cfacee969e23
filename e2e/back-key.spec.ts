/*
 * Checks that going back closes what lies on top, a prompt before a screen, and that the screen
 * stack and the browser's address stay in step. The browser's history plays the part of the back
 * key, and the tests read the app's stack to see what was really closed. The last block runs
 * without touch and passes the guide with a mouse.
 */
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { SAMPLE_ACCOUNT } from '../src/mock/sample-account.ts'

/**
 * The exact match keeps a longer placeholder that contains the same words from matching too.
 */
const field = (app: AppDriver, placeholder: string) => app.screen().getByPlaceholder(placeholder, { exact: true })

test('back with the agreement prompt open closes the prompt only; the entries stay', async ({ app }) => {
  await app.start({ hash: '/pages/login/login', signedIn: true })
  await field(app, '请输入手机号').fill(SAMPLE_ACCOUNT)
  await field(app, '请输入登录密码').fill('Norvela@2027')
  await app.screen().getByRole('button', { name: '登录' }).click()
  const prompt = app.page.getByRole('dialog')
  await expect(prompt).toContainText('请先阅读并同意《用户协议》和《隐私政策》')

  await app.page.goBack()
  await expect(prompt).toBeHidden()
  // A screen closed late by the same step back would still show up within this pause, before the
  // stack is read.
  await app.page.waitForTimeout(400)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/login'])
  await expect(field(app, '请输入手机号')).toHaveValue(SAMPLE_ACCOUNT)
  await expect(field(app, '请输入登录密码')).toHaveValue('Norvela@2027')
  // The login must not have been sent: it waits until the agreement is accepted.
  expect((await app.requests()).map((r) => r.path)).not.toContain('/app/umsapi/login')

  // The prompt answered cancel: the next tap asks again, and back still closes screens afterwards.
  await app.screen().getByRole('button', { name: '登录' }).click()
  await expect(prompt).toContainText('请先阅读并同意')
  await prompt.getByRole('button', { name: '取消' }).click()
  // One step back is enough to reach the home screen, so neither the closed prompt nor the
  // cancelled one may leave an extra history entry behind.
  await app.page.goBack()
  await app.waitForTop('pages/index/index')
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test('one tap on "获取验证码" after an invalid number shows "请先输入正确的手机号"', async ({ app }) => {
  await app.start({ hash: '/pages/login/login', signedIn: true })
  await app.screen().getByText('验证码登录').click()
  // The number field keeps the focus: the tap on the code button blurs it and its rule message shows.
  await field(app, '请输入手机号').fill('12345')
  await app.screen().getByText('获取验证码').click()
  await expect(app.page.getByText('请先输入正确的手机号')).toBeVisible()
  await expect(app.screen().getByText('手机号不正确')).toBeVisible()
  // The rule is checked before any request, so the invalid number never reaches the code endpoint.
  expect((await app.requests()).map((r) => r.path)).not.toContain('/app/umsapi/getLoginCode')
})

test('"去登录" on the sign-in screen itself opens no second sign-in screen', async ({ app }) => {
  // No token: the launch's token check is refused and prompts over the sign-in screen.
  await app.start({ hash: '/pages/login/login' })
  const prompt = app.page.getByRole('dialog')
  await expect(prompt).toContainText('您还未登录，是否去登录?')
  await prompt.getByRole('button', { name: '去登录' }).click()
  await expect(prompt).toBeHidden()
  await app.page.waitForTimeout(400)
  // The sign-in screen is already on top, so accepting the prompt only closes it; a second copy
  // would be a third entry.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/login'])
})

test('back closes the sign-in prompt and leaves the screen below', async ({ app }) => {
  await app.start()
  const prompt = app.page.getByRole('dialog')
  await expect(prompt).toContainText('您还未登录，是否去登录?')
  // The home page's member calls answer 401 too; once all are in, the one prompt is the only overlay.
  await app.page.waitForLoadState('networkidle')
  await app.page.goBack()
  await expect(prompt).toBeHidden()
  expect(await app.stack()).toEqual(['pages/index/index'])
  // The address still belongs to the local server, so the step back was used up by the prompt and
  // did not leave the app.
  expect(app.page.url()).toContain('127.0.0.1')
})

test('an address typed into the address bar opens its screen on top while the app runs', async ({ app }) => {
  await app.start({ signedIn: true })
  await app.page.evaluate(() => (location.hash = '#/pages/login/register'))
  await app.waitForTop('pages/login/register')
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/register'])

  // No screen has this path. The stack has to stay as it was, and the address has to return to the
  // screen on top.
  await app.page.evaluate(() => (location.hash = '#/pages/nowhere/nowhere'))
  await app.page.waitForTimeout(400)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/register'])
  expect(app.page.url()).toContain('#/pages/login/register')

  // A single step leads home, so the refused address must not remain as a step of its own.
  await app.page.goBack()
  await app.waitForTop('pages/index/index')
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test.describe('in a desktop browser', () => {
  test.use({ hasTouch: false, isMobile: false })

  /** A mouse drag from right to left across the screen. */
  async function dragLeft(page: Page): Promise<void> {
    const y = 420
    await page.mouse.move(340, y)
    await page.mouse.down()
    // Eight moves of 35 pixels take the pointer from 340 to 60, a drag of 280 pixels. Moving in
    // steps produces the run of move events a real drag has.
    for (let i = 1; i <= 8; i++) await page.mouse.move(340 - i * 35, y)
    await page.mouse.up()
    await page.waitForTimeout(600)
  }

  test('the guide is passed with mouse drags', async ({ app }) => {
    await app.start({ guide: false })
    await app.waitForTop('pages/guide/guide')
    const enter = app.screen().getByRole('button', { name: '马上进入>' })
    // The button exists already but lies outside the visible area; two drags bring it in.
    await expect(enter).not.toBeInViewport()
    await dragLeft(app.page)
    await dragLeft(app.page)
    await expect(enter).toBeInViewport()
    await enter.click()
    await app.waitForTop('pages/index/index')
    // The guide is gone from the stack, so going back from the home screen cannot return to it.
    expect(await app.stack()).toEqual(['pages/index/index'])
  })
})
