import { test as base, expect, type Page, type TestInfo } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export interface BackendRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

export interface StartOptions {
  /** Store `nv_guide` first, as after the guide was finished once. */
  guide?: boolean
  /** Store this sign-in token first. */
  token?: string
  /** A screen to open on top of the entry screen, e.g. '/pages/login/login'. */
  hash?: string
}

export interface AppDriver {
  page: Page
  start(options?: StartOptions): Promise<void>
  /** The backend requests sent so far. */
  requests(): Promise<BackendRequest[]>
  /** The route paths on the navigation stack, bottom first. */
  stack(): Promise<string[]>
  /** Waits until the stack's top screen is `path`. */
  waitForTop(path: string): Promise<void>
  /** The visible screen (the top of the stack). */
  screen(): ReturnType<Page['locator']>
}

function slug(info: TestInfo): string {
  return info.titlePath.slice(1).join(' - ').replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use, info) => {
    const driver: AppDriver = {
      page,
      async start({ guide = true, token, hash } = {}) {
        await page.addInitScript(
          ({ guide, token }) => {
            // Fresh storage for every journey, seeded once before the app's first script.
            if (sessionStorage.getItem('journey-seeded')) return
            sessionStorage.setItem('journey-seeded', '1')
            localStorage.clear()
            if (guide) localStorage.setItem('nv_guide', 'true')
            if (token) localStorage.setItem('nv_token', JSON.stringify(token))
          },
          { guide, token },
        )
        await page.goto(hash ? `./#${hash}` : './')
        await page.waitForFunction(() => (window.__sample?.stack().length ?? 0) > 0)
        if (hash) await driver.waitForTop(hash.replace(/^\//, '').split('?')[0]!)
      },
      requests: () => page.evaluate(() => structuredClone(window.__sample?.requests ?? [])),
      stack: () => page.evaluate(() => window.__sample?.stack() ?? []),
      async waitForTop(path) {
        await page.waitForFunction((p) => window.__sample?.stack().at(-1) === p, path, { timeout: 10_000 })
      },
      screen: () => page.locator('section.kit-page:not(.kit-page--hidden)'),
    }
    await use(driver)
    mkdirSync('e2e-artifacts/screenshots', { recursive: true })
    // Let a screen's slide and the feedback's fade settle first.
    await page.waitForTimeout(400).catch(() => undefined)
    await page.screenshot({ path: `e2e-artifacts/screenshots/${slug(info)}.png` }).catch(() => undefined)
  },
})

export { expect }

declare global {
  interface Window {
    __sample?: {
      requests: BackendRequest[]
      stack: () => string[]
      repair: (settings: { merchantListFails?: boolean }) => void
    }
  }
}
