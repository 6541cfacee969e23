import { test, expect } from './fixtures'

const TOKEN_CHECK = '/app/umsapi/center/checkToken'

test('a fresh start shows the guide alone and sends no token check', async ({ app }) => {
  await app.start({ guide: false })
  await app.waitForTop('pages/guide/guide')
  expect(await app.stack()).toEqual(['pages/guide/guide'])
  expect((await app.requests()).map((r) => r.path)).not.toContain(TOKEN_CHECK)
})

test('with the guide finished, launch sends the token check and shows the home tab', async ({ app }) => {
  await app.start({ token: 'sample-token-13800138000' })
  await expect.poll(async () => (await app.requests()).find((r) => r.path === TOKEN_CHECK)?.headers.token).toBe(
    'sample-token-13800138000',
  )
  expect(await app.stack()).toEqual(['pages/index/index'])
  await expect(app.page.locator('[data-kit="tabbar"] [aria-current="page"]')).toHaveText('首页')
})

test('the tab bar switches between the four tabs', async ({ app }) => {
  await app.start({ token: 'sample-token-13800138000' })
  const tabbar = app.page.locator('[data-kit="tabbar"]')
  for (const [text, path] of [
    ['广场', 'pages/article/article'],
    ['购物车', 'pages/wish/cart'],
    ['我的', 'pages/mine/mine'],
    ['首页', 'pages/index/index'],
  ] as const) {
    await tabbar.getByRole('button', { name: text }).click()
    await app.waitForTop(path)
    expect(await app.stack()).toEqual([path])
    await expect(tabbar.locator('[aria-current="page"]')).toHaveText(text)
  }
})

test("the browser's back closes a pushed screen and never leaves the app", async ({ app }) => {
  // Signed in, so no sign-in prompt is up to take the first back.
  await app.start({ hash: '/pages/login/login', token: 'sample-token-13800138000' })
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/login'])
  await app.page.goBack()
  await app.waitForTop('pages/index/index')
  expect(await app.stack()).toEqual(['pages/index/index'])
  await app.page.goBack()
  await app.page.waitForTimeout(300)
  expect(await app.stack()).toEqual(['pages/index/index'])
  expect(app.page.url()).toContain('127.0.0.1')
})
