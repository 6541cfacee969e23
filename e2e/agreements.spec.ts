import { test, expect, type AppDriver } from './fixtures'

const title = (app: AppDriver) => app.screen().locator('h1')

test('the sign-in screen opens the user agreement and the privacy policy', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/login/login' })

  await app.screen().getByText('《用户协议》').click()
  await app.waitForTop('pages/agreement/agreement')
  await expect(title(app)).toHaveText('用户协议')
  await expect(app.screen().locator('.kit-rich-text')).toContainText('协议的接受')
  await app.page.goBack()
  await app.waitForTop('pages/login/login')

  await app.screen().getByText('《隐私政策》').click()
  await app.waitForTop('pages/agreement/agreement')
  await expect(title(app)).toHaveText('隐私政策')
  await expect(app.screen().locator('.kit-rich-text')).toContainText('我们收集的信息')

  const paths = (await app.requests()).map((r) => r.path)
  expect(paths).toContain('/app/ums/agreement/userAgreement')
  expect(paths).toContain('/app/ums/protocol/info/2')
})

test('the web agreement screen opens a web address in a sandboxed frame', async ({ app, baseURL }) => {
  const page = new URL('static/login/logo.png', baseURL).href
  await app.start({ signedIn: true, hash: `/pages/agreement/webview?url=${encodeURIComponent(page)}` })
  const frame = app.screen().locator('iframe')
  await expect(frame).toHaveAttribute('src', page)
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups')
  await expect(title(app)).toHaveText('协议')
})

test('the web agreement screen shows an empty page for a script address', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/agreement/webview?url=javascript:alert(1)' })
  await expect(title(app)).toHaveText('协议')
  await expect(app.screen().locator('iframe')).toHaveCount(0)
})
