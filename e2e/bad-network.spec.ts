/*
 * Drives the app through failures of one screen script that is only requested when its screen is
 * opened: a cut connection, a 404 and a request that hangs. The tests start signed in on the mine
 * tab, put a route over the script at the browser context, tap the order entry, then read the
 * notice and the page stack. The route must be in place before the tap, because the tap requests
 * the script, and it must be lifted before a recovery is tried.
 */
import type { Route } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const MINE = 'pages/mine/mine'
const HUB = 'pages/mine/all-order'
const HOME = 'pages/index/index'
// The hub's own file, at its first address or asked again at a fresh one.
const HUB_FILE = '**/assets/all-order-*.js*'
const FAILED_TEXT = '页面加载失败，请检查网络后重试'

async function openMine(app: AppDriver): Promise<void> {
  await app.start({ signedIn: true })
  await tab(app, '我的')
  await app.waitForTop(MINE)
}

async function tab(app: AppDriver, name: string): Promise<void> {
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name }).click()
}

const hubEntry = (app: AppDriver) => app.screen().locator('.mine__order', { hasText: '全部订单' })
const notice = (app: AppDriver) => app.page.locator('[data-kit="load-failure"]')

// Through the context: the sample backend's service worker fetches the files, and a page route never sees them.
test('a screen file cut off says so, and "重试" opens the screen once the network is back', async ({ app }) => {
  await openMine(app)
  const context = app.page.context()
  await context.route(HUB_FILE, (route) => route.abort('internetdisconnected'))
  await hubEntry(app).click()
  await expect(notice(app)).toContainText(FAILED_TEXT)
  // The failed opening leaves no entry behind: the stack still holds the mine tab alone.
  expect(await app.stack()).toEqual([MINE])

  // Waits for handlers still running, so the retry meets the real file and not the abort.
  await context.unrouteAll({ behavior: 'wait' })
  await notice(app).getByRole('button', { name: '重试' }).click()
  await app.waitForTop(HUB)
  await expect(notice(app)).toHaveCount(0)
  await expect(app.screen().getByText('全部订单').first()).toBeVisible()
})

test('the back key closes the notice and leaves the member where they were', async ({ app }) => {
  await openMine(app)
  await app.page.context().route(HUB_FILE, (route) => route.abort('internetdisconnected'))
  await hubEntry(app).click()
  await expect(notice(app)).toBeVisible()
  await app.page.goBack()
  await expect(notice(app)).toHaveCount(0)
  expect(await app.stack()).toEqual([MINE])
  await expect(hubEntry(app)).toBeVisible()
})

test('a screen file gone with a new release offers "刷新", which loads the app again so the screen opens', async ({ app }) => {
  await openMine(app)
  const context = app.page.context()
  await context.route(HUB_FILE, (route) => route.fulfill({ status: 404, contentType: 'text/html', body: 'Not Found' }))
  await hubEntry(app).click()
  await expect(notice(app).getByRole('button', { name: '刷新' })).toBeVisible()
  await expect(notice(app)).toContainText(FAILED_TEXT)

  await context.unrouteAll({ behavior: 'wait' })
  // The load listener is set up before the click, or a quick reload could be missed.
  await Promise.all([app.page.waitForEvent('load'), notice(app).getByRole('button', { name: '刷新' }).click()])
  await app.waitForTop(MINE)
  await hubEntry(app).click()
  await app.waitForTop(HUB)
})

test('a stalled screen file still lets the home tab open, and the stalled screen never comes up', async ({ app }) => {
  await openMine(app)
  const context = app.page.context()
  const held: Route[] = []
  // Neither continues nor aborts the route, so the request stays pending until the test releases
  // it.
  await context.route(HUB_FILE, (route) => void held.push(route))
  await hubEntry(app).click()
  await expect.poll(() => held.length).toBe(1)
  await tab(app, '首页')
  await app.waitForTop(HOME)

  // The file arrives after all: nothing comes up over the home tab.
  await Promise.all(held.map((route) => route.continue()))
  await context.unrouteAll()
  // Absence needs a fixed pause: the checks below would pass at once, before a late screen had
  // time to appear.
  await app.page.waitForTimeout(800)
  expect(await app.stack()).toEqual([HOME])
  await expect(notice(app)).toHaveCount(0)
  // Page sections stay mounted beyond the stack's single entry; a third one would mean the late
  // screen was added.
  await expect(app.page.locator('section.kit-page')).toHaveCount(2)
})
