/*
 * Drives the app in a browser and checks which screens are open after launch, after tab taps and
 * after the back key. Each test starts the app through the `app` fixture, then compares its screen
 * stack, its selected tab or the requests it has sent. The back-key tests check again after each
 * press, so a press that leaves the app fails at once and is not hidden by the next one.
 */
import { test, expect, nextFrame, type AppDriver } from './fixtures'
import { SAMPLE_TOKEN } from '../src/mock/sample-account.ts'

const TOKEN_CHECK = '/app/umsapi/center/checkToken'

/** The phone's back key, then a frame for the app to answer it. */
async function back(app: AppDriver): Promise<void> {
  await app.page.goBack()
  await nextFrame(app.page)
}

/** Still the app, on the home screen alone. */
async function stillHome(app: AppDriver): Promise<void> {
  // Any port passes, but the host must stay the loopback one, so a step back to a blank page fails
  // here.
  expect(app.page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//)
  expect(await app.stack()).toEqual(['pages/index/index'])
  await expect(app.page.locator('[data-kit="tabbar"] [aria-current="page"]')).toHaveText('首页')
}

test('a fresh start shows the guide alone and sends no token check', async ({ app }) => {
  await app.start({ guide: false })
  await app.waitForTop('pages/guide/guide')
  expect(await app.stack()).toEqual(['pages/guide/guide'])
  expect((await app.requests()).map((r) => r.path)).not.toContain(TOKEN_CHECK)
})

test('with the guide finished, launch sends the token check and shows the home tab', async ({ app }) => {
  await app.start({ signedIn: true })
  // The request may go out after `start` returns. Until then `find` gives undefined, and the
  // optional chain lets the poll go on instead of throwing.
  await expect.poll(async () => (await app.requests()).find((r) => r.path === TOKEN_CHECK)?.headers.token).toBe(SAMPLE_TOKEN)
  expect(await app.stack()).toEqual(['pages/index/index'])
  await expect(app.page.locator('[data-kit="tabbar"] [aria-current="page"]')).toHaveText('首页')
})

test('the tab bar switches between the four tabs', async ({ app }) => {
  await app.start({ signedIn: true })
  const tabbar = app.page.locator('[data-kit="tabbar"]')
  // The app starts on the home tab, so home comes last: tapped first, it would prove no switch.
  for (const [text, path] of [
    ['广场', 'pages/article/article'],
    ['购物车', 'pages/wish/cart'],
    ['我的', 'pages/mine/mine'],
    ['首页', 'pages/index/index'],
  ] as const) {
    await tabbar.getByRole('button', { name: text }).click()
    await app.waitForTop(path)
    // A stack of one shows that a tab replaces the screen before it and is not pushed on top.
    expect(await app.stack()).toEqual([path])
    await expect(tabbar.locator('[aria-current="page"]')).toHaveText(text)
  }
})

test('the back key on the only screen never leaves the app, however often it is pressed', async ({ app }) => {
  await app.start({ signedIn: true })
  for (let i = 0; i < 3; i++) {
    await back(app)
    await stillHome(app)
  }
})

test('the back key closes a pushed screen, and after that still never leaves the app', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/login/login' })
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/login'])
  await back(app)
  await app.waitForTop('pages/index/index')
  for (let i = 0; i < 3; i++) {
    await back(app)
    await stillHome(app)
  }
})
