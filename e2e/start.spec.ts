import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { SAMPLE_TOKEN } from '../src/mock/sample-account.ts'

/** The entry's address, as index.html names it. */
async function entryScript(page: Page): Promise<string> {
  const html = await (await page.request.get('./')).text()
  const src = /<script type="module"[^>]*\ssrc="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  expect(src, 'index.html names its entry').toBeTruthy()
  return src!
}

/** Storage as after a finished guide, signed in; set once, before the page's first script. */
async function seedSignedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('journey-seeded')) return
    sessionStorage.setItem('journey-seeded', '1')
    localStorage.clear()
    localStorage.setItem('nv_guide', 'true')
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

  await context.unroute(`**/${entry}`)
  await notice.getByRole('button', { name: '重新加载' }).tap()
  await page.waitForFunction(() => window.__sample?.stack().at(-1) === 'pages/index/index')
  await expect(page.locator('section.kit-page[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})
