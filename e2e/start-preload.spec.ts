import type { Page } from '@playwright/test'
import { test, expect, type StartOptions } from './fixtures'

// The app's own files: its chunks and styles, and the pictures that ship with it.
const APP_FILE = /^\/(assets|static)\//

// The guide's pictures are asked for again here once the sample backend's worker controls the page (it
// starts before the app mounts); the production build fetches them once, as the bench shows.
const starts: [name: string, options: StartOptions, first: string, once: boolean][] = [
  ['a signed-in home start', { signedIn: true }, 'pages/index/index', true],
  ['a signed-out home start', {}, 'pages/index/index', true],
  ['a first start (the guide)', { guide: false }, 'pages/guide/guide', false],
]

/** The pictures index.html's first frame draws, which the page asks for itself (addresses from the root). */
async function framePictures(page: Page): Promise<string[]> {
  const html = await (await page.request.get('./')).text()
  return [...html.matchAll(/<img [^>]*src="\.?(\/[^"]+)"/g)].map((m) => m[1]!)
}

for (const [name, options, first, once] of starts) {
  test(`${name} preloads its first viewport's pictures at high priority and nothing it leaves unused`, async ({ app }) => {
    const { page } = app
    const unused: string[] = []
    page.on('console', (m) => {
      if (/preloaded .* but not used/.test(m.text())) unused.push(m.text())
    })
    const fetched = new Map<string, number>()
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (APP_FILE.test(path)) fetched.set(path, (fetched.get(path) ?? 0) + 1)
    })
    await app.start(options)
    await app.waitForTop(first)
    // The browser reports a preload left unused a few seconds after the load.
    await page.waitForTimeout(3500)

    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (l) => `${new URL(l.href).pathname} ${l.getAttribute('fetchpriority')}`,
      ),
    )
    const pictures = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('section.kit-page:not(.kit-page--hidden) img, [data-kit="tabbar"] img')]
        .filter((img) => {
          const box = img.getBoundingClientRect()
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        })
        .map((img) => new URL(img.currentSrc || img.src).pathname),
    )
    const shipped = [...new Set(pictures.filter((p) => p.startsWith('/static/')))]
    expect(shipped.length).toBeGreaterThan(3)
    // Those the first frame draws are asked for by the page itself, behind the entry, which they must not slow.
    const fromFrame = await framePictures(page)
    expect(shipped.filter((p) => !preloaded.includes(`${p} high`) && !fromFrame.includes(p))).toEqual([])
    expect(unused).toEqual([])
    // The first frame's pictures come before the worker controls the page, and home's own through it, as the
    // guide's do.
    if (once) expect([...fetched].filter(([path, n]) => n > 1 && !fromFrame.includes(path))).toEqual([])
  })
}

test('index.html runs no inline script: the preloading is a file of its own', async ({ page }) => {
  const html = await (await page.request.get('./')).text()
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
  expect(scripts.length).toBeGreaterThan(1)
  for (const [, attributes, body] of scripts) {
    expect(attributes).toMatch(/\bsrc=/)
    expect(body!.trim()).toBe('')
  }
  expect(html).toMatch(/<script defer blocking="render" src="\.\/assets\/start-preload-[\w-]+\.js"><\/script>/)
})
