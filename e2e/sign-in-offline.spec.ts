/*
 * Checks what a start does with a stored sign-in when its token check gets no usable answer, and
 * when it is refused. In the first case the token stays in localStorage while the member is shown
 * as signed out, and a later check restores the display; in the second the token is removed and a
 * prompt appears. The sample backend's fault is set at start, so it meets the first check, and is
 * lifted before the app returns to the foreground.
 */
import { test, expect, type AppDriver, type SampleCall } from './fixtures'
import { SAMPLE_TOKEN } from '../src/mock/sample-account.ts'

const TOKEN_CHECK = '/app/umsapi/center/checkToken'
/**
 * The sample controls take a route as method and path, while the request log is filtered by the
 * bare path.
 */
const TOKEN_CHECK_ROUTE = `GET ${TOKEN_CHECK}`

/**
 * The token is stored as JSON; a missing key is read as the text null and parses to null.
 */
const storedToken = (app: AppDriver) =>
  app.page.evaluate(() => JSON.parse(localStorage.getItem('nv_token') ?? 'null') as string | null)

const tokenChecks = async (app: AppDriver) => (await app.requests()).filter((r) => r.path === TOKEN_CHECK).length

/** The app sent to the background and brought back, as a phone does when the member switches apps. */
async function backToForeground(app: AppDriver): Promise<void> {
  // The getter has to be configurable, because the second call defines the same property again.
  await app.page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    show('hidden')
    show('visible')
  })
}

/**
 * The first item completes the test's title, the second is the sample call that spoils the check.
 */
const lostChecks: [string, SampleCall][] = [
  ['no network', ['down', TOKEN_CHECK_ROUTE]],
  ['a 502 page', ['odd', 'html', TOKEN_CHECK_ROUTE]],
]

for (const [cause, lost] of lostChecks) {
  test(`a start whose token check meets ${cause} keeps the sign-in, which comes back with the network`, async ({ app, context }) => {
    await app.start({ signedIn: true, sample: [lost] })
    await expect.poll(() => tokenChecks(app)).toBe(1)

    await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
    await app.waitForTop('pages/mine/mine')
    // Signed out for display only: the token waits for a check that answers.
    await expect(app.screen().getByText('未登录')).toBeVisible()
    await expect(app.page.getByRole('dialog')).toHaveCount(0)
    expect(await storedToken(app)).toBe(SAMPLE_TOKEN)

    await app.sample('lift', TOKEN_CHECK_ROUTE)
    // The network returns as the app comes back to the foreground: one check, no prompt.
    await context.setOffline(true)
    await context.setOffline(false)
    await backToForeground(app)
    await expect(app.screen().locator('[data-test="nickname"]')).toBeVisible()
    await expect(app.screen().locator('[data-test="member-id"]')).toContainText('ID：')
    // One check at the start and one on the return: the network coming back and the app becoming
    // visible must not add a check of their own.
    expect(await tokenChecks(app)).toBe(2)
    await expect(app.page.getByRole('dialog')).toHaveCount(0)
    expect(await storedToken(app)).toBe(SAMPLE_TOKEN)
  })
}

test('a start whose token check is refused signs out as before', async ({ app }) => {
  // Unlike the lost checks above, a 401 is an answer, so the token goes.
  await app.start({ signedIn: true, sample: [['refuse', TOKEN_CHECK_ROUTE, '登录已失效', { code: 401 }]] })
  await expect(app.page.getByRole('dialog')).toContainText('您的登录已失效,是否去登录?')
  expect(await storedToken(app)).toBeNull()
})
