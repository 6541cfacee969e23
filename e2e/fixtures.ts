import { test as base, expect, type Page, type TestInfo } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { SAMPLE_TOKEN } from '../src/mock/sample-account.ts'

export interface BackendRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/** A sample settings call, as `window.__sample` takes it: `['refuse', 'GET /app/...', '服务繁忙']`. */
export type SampleCall = [name: SampleMethod, ...args: unknown[]]
export type SampleMethod = 'refuse' | 'down' | 'hold' | 'odd' | 'lift' | 'rows' | 'set' | 'clear'

export interface StartOptions {
  /** Store `nv_guide` first, as after the guide was finished once. */
  guide?: boolean
  /** Start as the sample member: its token is stored first. */
  signedIn?: boolean
  /** Store this sign-in token first. */
  token?: string
  /** A screen to open on top of the entry screen, e.g. '/pages/login/login'. */
  hash?: string
  /** Sample settings made before the app's first request. */
  sample?: SampleCall[]
}

export interface AppDriver {
  page: Page
  start(options?: StartOptions): Promise<void>
  /** The backend requests sent so far. */
  requests(): Promise<BackendRequest[]>
  /** The route paths on the navigation stack, bottom first. */
  stack(): Promise<string[]>
  /** Waits until the stack's top screen is `path` and alone on show. */
  waitForTop(path: string): Promise<void>
  /** The visible screen (the top of the stack). */
  screen(): ReturnType<Page['locator']>
  /** Makes a sample settings call in the page, e.g. `app.sample('refuse', 'POST /app/x', '服务繁忙')`. */
  sample(...call: SampleCall): Promise<void>
}

/** Waits until no slide, fade or swipe is moving; endless spinners do not count. */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 5_000 },
  )
}

/** Lets the page run what a history step set off (the app answers the back key within a frame). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

function slug(info: TestInfo): string {
  return info.titlePath.slice(1).join(' - ').replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')
}

/** What the browser's content security policy blocked, one line each. */
export type PolicyViolations = string[]

export const test = base.extend<{ app: AppDriver; policyViolations: PolicyViolations }>({
  // Every journey proves the shipped policy lets the app work: anything it blocks fails the journey.
  // A journey that provokes a block reads the list and empties it.
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolations = []
      await context.exposeBinding('__policyViolation', (_source, line: string) => void violations.push(line))
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          // The sanitiser parses backend HTML into an inert document; the browser reports each event
          // handler attribute it meets there, though nothing in that document can run.
          if (event.effectiveDirective === 'script-src-attr' && /\/purify[^/]*\.js$/.test(event.sourceFile)) return
          const at = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : ''
          const report = (window as unknown as { __policyViolation: (line: string) => void }).__policyViolation
          report(`${event.effectiveDirective} blocked ${event.blockedURI}${at}`)
        })
      })
      await use(violations)
      expect(violations, 'the content security policy blocked part of the app').toEqual([])
    },
    { auto: true },
  ],
  app: async ({ page }, use, info) => {
    const driver: AppDriver = {
      page,
      async start({ guide = true, signedIn = false, token = signedIn ? SAMPLE_TOKEN : undefined, hash, sample = [] } = {}) {
        await page.addInitScript(
          ({ guide, token, sample }) => {
            // Fresh storage for every journey, seeded once before the app's first script.
            if (sessionStorage.getItem('journey-seeded')) return
            sessionStorage.setItem('journey-seeded', '1')
            localStorage.clear()
            if (guide) localStorage.setItem('nv_guide', 'true')
            if (token) localStorage.setItem('nv_token', JSON.stringify(token))
            window.__sampleSetup = sample
          },
          { guide, token, sample },
        )
        await page.goto(hash ? `./#${hash}` : './')
        await page.waitForFunction(() => (window.__sample?.stack().length ?? 0) > 0)
        if (hash) await driver.waitForTop(hash.replace(/^\//, '').split('?')[0]!)
      },
      requests: () => page.evaluate(() => structuredClone(window.__sample?.requests ?? [])),
      stack: () => page.evaluate(() => window.__sample?.stack() ?? []),
      async waitForTop(path) {
        await page.waitForFunction((p) => window.__sample?.stack().at(-1) === p, path, { timeout: 10_000 })
        // The screen that left has slid out, and the new one has slid in: until then it takes no touch.
        await expect(driver.screen()).toHaveCount(1)
        await expect(page.locator('section.kit-page--entering')).toHaveCount(0)
      },
      screen: () => page.locator('section.kit-page:not(.kit-page--hidden)'),
      async sample(...call) {
        await page.evaluate(([name, ...args]) => {
          const hook = window.__sample as unknown as Record<string, (...a: unknown[]) => unknown>
          hook[name]!(...args)
        }, call)
      },
    }
    await use(driver)
    mkdirSync('e2e-artifacts/screenshots', { recursive: true })
    await motionSettled(page).catch(() => undefined)
    await page.screenshot({ path: `e2e-artifacts/screenshots/${slug(info)}.png` }).catch(() => undefined)
  },
})

export { expect }

declare global {
  interface Window {
    __sample?: { requests: BackendRequest[]; stack: () => string[] }
    __sampleSetup?: SampleCall[]
  }
}
