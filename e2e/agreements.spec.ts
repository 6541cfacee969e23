/*
 * Checks how legal texts are shown: the app's own agreements as rich text, and an outside
 * agreement inside a sandboxed frame. The frame appears only when the app itself handed the
 * address over; an address arriving in the hash opens the same screen but frames nothing. Outside
 * hosts are answered by routes in the browser context, so no real site is contacted.
 */
import { test, expect, type AppDriver } from './fixtures'
import { answerInPage } from './backend-answer'

const ALIPAY = 'pages/mine/other/ali'
const WEBVIEW = 'pages/agreement/webview'
const AGREEMENT_PAGE = 'https://agree.norvela.example/withdraw-service.html'

const title = (app: AppDriver) => app.screen().locator('h1')
const frame = (app: AppDriver) => app.screen().locator('iframe')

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

  // Read after both texts have been shown, so both requests are in the record; the two agreements
  // come from different endpoints.
  const paths = (await app.requests()).map((r) => r.path)
  expect(paths).toContain('/app/ums/agreement/userAgreement')
  expect(paths).toContain('/app/ums/protocol/info/2')
})

test('pushed by the app with an https agreement, the web view frames it, sandboxed, and a reload keeps it', async ({ app }) => {
  // Both the agreement's address and the page behind it are put in place before the start, so they
  // are ready when the app asks.
  await answerInPage(app.page, '/app/moveapi/queue/spq/withdraw/agreementUrl', { title: '《提现服务协议》', url: AGREEMENT_PAGE })
  await app.page.context().route('https://agree.norvela.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>提现服务协议</title><h1>提现服务协议</h1>' }),
  )
  await app.start({ signedIn: true, hash: `/${ALIPAY}` })
  await app.screen().locator('[data-test="agreement-link"]').click()
  await app.waitForTop(WEBVIEW)
  await expect(frame(app)).toHaveAttribute('src', AGREEMENT_PAGE)
  // Compared as an exact string, so a further permission would fail the test. Without
  // allow-same-origin the framed page gets an opaque origin and cannot read the app's storage.
  await expect(frame(app)).toHaveAttribute('sandbox', 'allow-scripts allow-popups')
  await expect(app.screen().frameLocator('iframe').getByRole('heading', { name: '提现服务协议' })).toBeVisible()
  await expect(title(app)).toHaveText('协议')

  await app.page.reload()
  await app.waitForTop(WEBVIEW)
  // A reload clears the scripts' memory, so the address has to come from something that outlives
  // it.
  await expect(frame(app)).toHaveAttribute('src', AGREEMENT_PAGE)
  await expect(app.screen().frameLocator('iframe').getByRole('heading', { name: '提现服务协议' })).toBeVisible()
})

test.describe('the web view opened from an address frames nothing', () => {
  // Encoding keeps the colon and slashes of the inner address within the one query value.
  const outside = `/${WEBVIEW}?url=${encodeURIComponent('https://evil.example/pay')}`
  let framed: string[] = []
  test.beforeEach(async ({ app }) => {
    // The list is shared by the tests in this block, so it starts empty for each; the route
    // handler adds to whichever list is current.
    framed = []
    await app.page.context().route('https://evil.example/**', (route) => {
      framed.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>请输入支付密码</p>' })
    })
  })

  test('at launch (an outside link, or the address typed into a fresh page)', async ({ app }) => {
    await app.start({ signedIn: true, hash: outside })
    await expect(title(app)).toHaveText('协议')
    // A count of zero would pass at once, before a late frame could appear, hence the pause.
    await app.page.waitForTimeout(300)
    await expect(frame(app)).toHaveCount(0)
    expect(framed).toEqual([])
    // A reload of it hands nothing over either.
    await app.page.reload()
    await app.waitForTop(WEBVIEW)
    await app.page.waitForTimeout(300)
    await expect(frame(app)).toHaveCount(0)
    expect(framed).toEqual([])
  })

  test('typed while the app runs', async ({ app }) => {
    await app.start({ signedIn: true })
    // Changing the hash does not reload the document, so this goes through the running app instead
    // of its launch. The value is passed as an argument because the function runs in the browser
    // and cannot see the test's variables.
    await app.page.evaluate((hash) => (location.hash = hash), outside)
    await app.waitForTop(WEBVIEW)
    await app.page.waitForTimeout(300)
    await expect(frame(app)).toHaveCount(0)
    expect(framed).toEqual([])
  })

  test('a script address, however it came', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${WEBVIEW}?url=javascript:alert(1)` })
    // Waiting for the title first ensures the screen has rendered before its frames are counted.
    await expect(title(app)).toHaveText('协议')
    await expect(frame(app)).toHaveCount(0)
  })
})
