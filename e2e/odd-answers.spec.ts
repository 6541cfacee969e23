import { test, expect, motionSettled, nextFrame, type AppDriver } from './fixtures'
import { routes } from '../src/config/routes.ts'
import { ODD_ANSWERS, type OddAnswer } from '../src/mock/odd-kinds.ts'

// Every screen, opened signed in over a backend that answers every call in one odd way, shows its frame and
// throws nothing; a lapsed sign-in shows the prompt. One page per share of the screens, moved on by address.
const SHARES = 3
// The browser's own line for a request that failed in transport or with an HTTP status: the answer under test.
const FAILED_REQUEST = /^Failed to load resource: /
const POPUP = '.van-popup'
const TOKEN_CHECK = '/app/umsapi/center/checkToken'

async function openAndLeave(app: AppDriver, path: string): Promise<string | null> {
  const { page } = app
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  const opened = await page
    .waitForFunction((p) => window.__sample?.stack().includes(p), path, { polling: 'raf', timeout: 5_000 })
    .then(() => true, () => false)
  if (!opened) return 'did not open'
  await motionSettled(page).catch(() => undefined)
  await nextFrame(page)
  // Shown: the visible screen has height and a title or some text, within two seconds (a screen the start
  // sends the member to, such as the region binding, may still be replacing this one).
  const shown = await page
    .waitForFunction(
      () => {
        const sections = [...document.querySelectorAll('section.kit-page:not(.kit-page--hidden)')]
        if (sections.length !== 1) return false
        const section = sections[0] as HTMLElement
        const title = section.querySelector('.kit-navbar__title')?.textContent?.trim() ?? ''
        return section.getBoundingClientRect().height > 0 && (title !== '' || section.innerText.trim() !== '')
      },
      undefined,
      { polling: 'raf', timeout: 2_000 },
    )
    .then(() => true, () => false)
  // Back to the screen below, through any prompt on top.
  for (let tries = 0, depth = (await app.stack()).length; tries < 4 && depth > 1; tries++) {
    const popups = await page.evaluate((selector) => {
      history.back()
      return [...document.querySelectorAll(selector)].filter((e) => e.getClientRects().length > 0).length
    }, POPUP)
    // Back took the screen, or only a popup over it.
    await page
      .waitForFunction(
        ({ depth, popups, selector }) =>
          (window.__sample?.stack().length ?? 0) < depth ||
          [...document.querySelectorAll(selector)].filter((e) => e.getClientRects().length > 0).length < popups,
        { depth, popups, selector: POPUP },
        { timeout: 1_000 },
      )
      .catch(() => undefined)
    depth = (await app.stack()).length
  }
  return shown ? null : 'blank screen'
}

/**
 * Waits until the start has sent the member where it sends them (the token check may relaunch to the region
 * binding): a relaunch gives up every screen still on its way, so the first screen is opened after it. The
 * check has gone out, and the stack has then held still for a while.
 */
async function startOver(app: AppDriver): Promise<void> {
  await expect.poll(async () => (await app.requests()).some((r) => r.path === TOKEN_CHECK), { timeout: 10_000 }).toBe(true)
  let last = ''
  let stillFor = 0
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await app.stack())
        stillFor = now === last ? stillFor + 1 : 0
        last = now
        return stillFor >= 2
      },
      { intervals: [600], timeout: 15_000 },
    )
    .toBe(true)
}

function oddJourney(kind: OddAnswer, share: number): void {
  const paths = routes.map((r) => r.path).filter((_, index) => index % SHARES === share)
  test(`every screen survives the answer "${kind}" (share ${share + 1} of ${SHARES})`, async ({ app }) => {
    test.setTimeout(150_000)
    const problems: string[] = []
    let current = 'start'
    app.page.on('console', (message) => {
      if (message.type() === 'error' && !FAILED_REQUEST.test(message.text())) problems.push(`${current}: console: ${message.text()}`)
    })
    app.page.on('pageerror', (error) => problems.push(`${current}: uncaught: ${error.message}`))
    await app.start({ signedIn: true, sample: [['odd', kind]] })
    // The token check at start-up meets the lapse first.
    if (kind === 'signed-out') await expect(app.page.getByRole('dialog')).toContainText('您的登录已失效,是否去登录?')
    // Screens slide in and out at once: what is looked at here is the screen, not its motion. A constructed
    // sheet, since the app's content policy refuses a <style> element.
    await app.page.evaluate(() => {
      const sheet = new CSSStyleSheet()
      sheet.replaceSync('.kit-slide-enter-active, .kit-slide-leave-active { transition-duration: 0s !important; }')
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
    })
    await startOver(app)
    for (const path of paths) {
      current = path
      const problem = await openAndLeave(app, path)
      if (problem) problems.push(`${path}: ${problem}`)
    }
    expect(problems).toEqual([])
  })
}

for (const kind of ODD_ANSWERS) for (let share = 0; share < SHARES; share++) oddJourney(kind, share)
