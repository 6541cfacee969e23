/*
 * Checks the time between the page's HTML and the mounted app: the notice for an entry script that
 * fails to load, and the first frame that stands in until a screen is drawn. The tests read the
 * entry's address from index.html, then abort or hold that request, which freezes the page before
 * the app runs. Routes and seeded storage must be in place before the page is opened, since they
 * act on its first requests and scripts. The frame is then expected to suit the address and the
 * stored state, and to be gone once the app has drawn.
 */
import { test, expect } from './fixtures'
import type { BrowserContext, Page, Route } from '@playwright/test'
import { SAMPLE_TOKEN } from '../src/mock/sample-account.ts'

/** The entry's address, as index.html names it. */
async function entryScript(page: Page): Promise<string> {
  // Fetches the HTML without opening the page, so the address is known before any route is set.
  const html = await (await page.request.get('./')).text()
  const src = /<script type="module"[^>]*\ssrc="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  expect(src, 'index.html names its entry').toBeTruthy()
  return src!
}

/** Storage as after a finished guide, signed in; set once, before the page's first script. */
async function seedSignedIn(page: Page): Promise<void> {
  // An init script runs at every load of the page. The mark in sessionStorage lets the seeding
  // happen once per tab, so a reload keeps whatever the app has stored since.
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('journey-seeded')) return
    sessionStorage.setItem('journey-seeded', '1')
    localStorage.clear()
    localStorage.setItem('nv_guide', 'true')
    // The token is stored as JSON, the guide flag as plain text.
    localStorage.setItem('nv_token', JSON.stringify(token))
  }, SAMPLE_TOKEN)
}

test('an entry that cannot be fetched shows the start notice, whose button brings home once the network is back', async ({ page, context }) => {
  const entry = await entryScript(page)
  await seedSignedIn(page)
  // On the context: the sample backend's service worker carries the page's fetches once it runs.
  await context.route(`**/${entry}`, (route) => route.abort('internetdisconnected'))
  await page.goto('./')

  const notice = page.getByRole('alert')
  await expect(notice).toBeVisible()
  await expect(notice).toHaveText(/网络异常，请检查网络后重试/)
  await expect(page.locator('section.kit-page')).toHaveCount(0)

  // Lifted before the button is pressed, or the retry would be aborted like the first attempt.
  await context.unroute(`**/${entry}`)
  await notice.getByRole('button', { name: '重新加载' }).tap()
  await page.waitForFunction(() => window.__sample?.stack().at(-1) === 'pages/index/index')
  await expect(page.locator('section.kit-page[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})

/** Holds every request for the entry until `release` is called: the start script runs, the app does not. */
async function stallEntry(page: Page, context: BrowserContext): Promise<{ release: () => Promise<void> }> {
  const entry = await entryScript(page)
  const held: Route[] = []
  // The route is neither continued nor aborted here, so the request stays pending until release.
  await context.route(`**/${entry}`, (route) => void held.push(route))
  return {
    async release() {
      // Requests already held are let through first; removing the route afterwards frees later
      // ones.
      for (const route of held) await route.continue()
      await context.unroute(`**/${entry}`)
    },
  }
}

/** Once the start script has run: it adds the first screen's preloads. */
async function startScriptRan(page: Page): Promise<void> {
  // These links are the visible sign that the start script ran, since the held entry cannot have
  // added them.
  await expect(page.locator('link[rel="modulepreload"]').first()).toBeAttached()
}

const frame = (page: Page) => page.locator('#start-frame')

test("home's first frame is drawn by the page before any script, and the start replaces it with home", async ({ browser, page, baseURL }) => {
  // A context made by hand gets its own options, so baseURL is passed on for the relative address
  // to resolve. With scripts off, whatever is visible comes from the HTML and its styles.
  const noScripts = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 390, height: 844 } })
  const bare = await noScripts.newPage()
  await bare.goto('./')
  await expect(bare.locator('#start-frame .start-frame__search')).toHaveText('大牌系列“资深”好价攻略')
  await expect(bare.locator('#start-frame .start-frame__tabbar')).toBeVisible()
  await expect(bare.locator('#start-frame .start-frame__tab--current')).toHaveText('首页')
  await noScripts.close()

  await seedSignedIn(page)
  await page.goto('./')
  await page.waitForFunction(() => window.__sample?.stack().at(-1) === 'pages/index/index')
  await expect(page.locator('section.kit-page[data-route="pages/index/index"] [data-test="home-search"]')).toBeVisible()
  await expect(frame(page)).toHaveCount(0)
})

test("a first start draws the guide's frame, not home's, until the guide is drawn", async ({ page, context }) => {
  const entry = await stallEntry(page, context)
  // By default goto waits for the load event, which the held entry would keep from firing; commit
  // returns as soon as the response has begun.
  await page.goto('./', { waitUntil: 'commit' })
  await startScriptRan(page)
  await expect(frame(page).locator('.start-frame__guide')).toBeVisible()
  await expect(frame(page).locator('.start-frame__home')).toHaveCount(0)

  await entry.release()
  await expect(page.locator('section.kit-page[data-route="pages/guide/guide"]')).toBeVisible()
  await expect(frame(page)).toHaveCount(0)
})

test('a deep link to another screen draws no home frame', async ({ page, context }) => {
  // With the guide finished and a token stored, the address is what decides that no frame is
  // drawn.
  await seedSignedIn(page)
  const entry = await stallEntry(page, context)
  await page.goto('./#/pages/login/login', { waitUntil: 'commit' })
  await startScriptRan(page)
  await expect(frame(page)).toHaveCount(0)

  await entry.release()
  await page.waitForFunction(() => window.__sample?.stack().at(-1) === 'pages/login/login')
})
