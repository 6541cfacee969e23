/**
 * The screen harness: the app installed as start-up installs it, the screens under test for real and a
 * stand-in for every other route, on a fake clock.
 *
 *   const app = useApp({ screens: ['pages/login/login'], signedIn: true })
 *   it('signs in', async () => {
 *     await open('/pages/login/login')
 *     await type('请输入手机号', SAMPLE_ACCOUNT)
 *     await tap('登录')
 *     expect(sent.last('POST /app/umsapi/login')?.body).toEqual({ ... })
 *     expect(toast()).toBe('登录成功')
 *     await advance(500)
 *   })
 *
 * Backend branches come from the sample settings (`sample.refuse`, `sample.hold`, `sample.set`...).
 */
import { beforeAll, beforeEach, vi } from 'vitest'
import type { App, Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TOKEN_KEY } from '@/common/http'
import { installApp } from '@/common/install'
import { routes } from '@/config/routes'
import KitRoot from '@/kit/KitRoot.vue'
import { screenFiles } from '@/kit/navigation/screen-files'
import { routeRow, setScreenLoaders } from '@/kit/navigation/screens'
import { getCurrentPages, navigateTo, reLaunch, switchTab, whenIdle } from '@/kit/navigation/stack'
import { parseUrl } from '@/kit/navigation/url'
import { storage } from '@/kit/storage'
import { server } from '@/mock/node'
import { SAMPLE_TOKEN } from '@/mock/sample-account'
import type { LoginStore } from '@/store'
import { answerModal, shown, type ShownModal } from './feedback'
import { loggingScreen } from './screens'
import { SentLog } from './sent'

export { recordRequests, SentLog, type SentRequest } from './sent'
export { installTestApp } from './install'

type Loader = () => Promise<{ default: Component }>

// The screen files as the app ships them, taken before any test puts its own screens in their place.
const realScreens: Record<string, Loader> = Object.fromEntries(Object.entries(screenFiles).filter(([path]) => routeRow(path)))

const ENTRY = `/${routes[0]!.path}`

export interface AppOptions {
  /** Route paths whose real screen files load; every other route of the table is a stand-in. */
  screens?: string[]
  /** Screens the test makes itself, by route path. */
  fixtures?: Record<string, Component | Loader>
  /** Route paths left without any screen, as a row the app ships before its screen file exists. */
  noScreen?: string[]
  /** Start as the sample member: its token is stored and the token check has answered. */
  signedIn?: boolean
  /** Keep the real clock; by default the clock is fake and moves only by `advance`. */
  realClock?: boolean
}

export interface TestApp {
  /** The mounted kit root; set before each test. */
  root: VueWrapper
  /** The login store of the installed app. */
  store: LoginStore
  /** Every request sent to the sample backend in this test. */
  sent: SentLog
  /** The stand-in screens' lifecycle, as `path:hook` lines. */
  log: string[]
}

/** What the current test's app records; one app per test. */
export const sent = new SentLog()
const log: string[] = []

const standIns = () =>
  Object.fromEntries(routes.map(({ path }) => [path, () => Promise.resolve({ default: loggingScreen(path, log) })])) as Record<
    string,
    Loader
  >

// A component is a record (an SFC or `defineComponent`); a loader is a function.
function loaderOf(fixture: Component | Loader): Loader {
  return typeof fixture === 'function' ? (fixture as Loader) : () => Promise.resolve({ default: fixture })
}

const recordRequest = ({ request }: { request: Request }) => sent.record(request)

/**
 * Mounts the app as start-up installs it, before each test of the file: the kit's root with every
 * route of the table, the screens under test for real and stand-ins for the others.
 */
export function useApp(options: AppOptions = {}): TestApp {
  const screens: Record<string, Loader> = {}
  for (const path of options.screens ?? []) {
    const load = realScreens[path]
    if (!load) throw new Error(`no screen file for route ${path}`)
    screens[path] = load
  }
  for (const [path, fixture] of Object.entries(options.fixtures ?? {})) screens[path] = loaderOf(fixture)
  const noScreen = new Set(options.noScreen)
  const app = { sent, log } as TestApp

  // The first load of a screen file compiles it; do it once, not inside a test's clock. The same for the
  // upload code, which the app fetches with the first upload.
  beforeAll(async () => {
    await Promise.all([...Object.values(screens).map((load) => load()), import('@/common/util/upload')])
  })

  beforeEach(async () => {
    sent.length = 0
    log.length = 0
    // Timers only, Date keeps real time: Vue drops an event no newer than a handler attached in the same
    // frozen millisecond, so a click under a capturing parent would never arrive.
    if (!options.realClock) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const loaders = { ...standIns(), ...screens }
    for (const path of noScreen) delete loaders[path]
    setScreenLoaders(loaders)
    server.events.on('request:start', recordRequest)
    let installed: LoginStore | undefined
    app.root = mount(KitRoot, {
      attachTo: document.body,
      global: { plugins: [{ install: (vueApp: App) => void (installed = installApp(vueApp)) }] },
    })
    app.store = installed!
    if (options.signedIn) {
      storage.set(TOKEN_KEY, SAMPLE_TOKEN)
      await app.store.fetchUserInfo()
      sent.length = 0
    }
  })

  return app
}

/** Lets the backend answer, due timers run and the screens redraw. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await whenIdle()
  }
}

/** Moves the fake clock on by `ms`, running what falls due, then settles. */
export async function advance(ms: number): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('advance needs the fake clock (useApp without realClock)')
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

export const routesOnStack = () => getCurrentPages().map((p) => p.route)

/** Waits until `path` is the top screen (a screen's file may still be loading), then settles. */
export async function untilTop(path: string): Promise<void> {
  await vi.waitFor(
    async () => {
      await settle()
      if (routesOnStack().at(-1) !== path) throw new Error(`top is ${routesOnStack().at(-1)}, not ${path}`)
    },
    { timeout: 3000, interval: 10 },
  )
}

/**
 * Opens the app at `url` as a link does: the entry screen, then `url` on top (a tab is switched to).
 * `alone` opens it as the only screen instead.
 */
export async function open(url: string, { alone = false } = {}): Promise<void> {
  const { path } = parseUrl(url)
  if (alone) await reLaunch(url)
  else {
    await reLaunch(ENTRY)
    if (`/${path}` !== ENTRY) await (routeRow(path)?.tab ? switchTab(url) : navigateTo(url))
  }
  await untilTop(path)
}

/** The visible screen. */
export const screen = () => document.querySelector('section.kit-page:not(.kit-page--hidden)') as HTMLElement

export function input(placeholder: string): HTMLInputElement {
  const found = screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!found) throw new Error(`no input "${placeholder}"`)
  return found
}

export async function type(placeholder: string, text: string): Promise<void> {
  const el = input(placeholder)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

export async function blur(placeholder: string): Promise<void> {
  input(placeholder).dispatchEvent(new Event('blur'))
  await settle()
}

/** Taps the element of the visible screen whose own text is `text`. */
export async function tap(text: string): Promise<void> {
  const all = [...screen().querySelectorAll<HTMLElement>('button, span, p, div, a, img')]
  const target = all.find(
    (el) =>
      (el.textContent?.trim() === text || el.getAttribute('alt') === text) &&
      ![...el.children].some((c) => c.textContent?.trim() === text),
  )
  if (!target) throw new Error(`nothing to tap: "${text}"`)
  target.click()
  await settle()
}

export function button(text: string): HTMLButtonElement {
  const found = [...screen().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** The messages the form shows under its fields. */
export const fieldErrors = () => [...screen().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

/** The toast's text while one is on show, else null. */
export const toast = (): string | null => shown.toast()?.title ?? null

/** The loading indicator's text while it is on show, else null. */
export const loading = (): string | null => shown.loading()?.title ?? null

/** The modal on show and the member's answers to it. */
export const modal = {
  shown: (): ShownModal | null => shown.modal(),
  async confirm(): Promise<void> {
    answerModal(true)
    await settle()
  },
  async cancel(): Promise<void> {
    answerModal(false)
    await settle()
  },
}

// The names the first screen tests were written with.

export const toastText = toast
export const loadingShown = () => loading() !== null

// Taken before any test fakes the clock: a part still compiling needs real time, whatever the clock says.
const realSetTimeout = globalThis.setTimeout

/**
 * Waits until `ready()` holds, for what a lazily loaded part or a late answer brings: the clock moves on in
 * steps of 10 ms, by `within` ms at most, and real time passes for at most `timeout` ms (a cold part compiles
 * in real time). Then settles; the test's own assertion tells whether it came.
 */
export async function until(ready: () => boolean, { within = 500, timeout = 5000 } = {}): Promise<void> {
  const deadline = performance.now() + timeout
  for (let moved = 0; !ready() && performance.now() < deadline; ) {
    if (moved < within) {
      await wait(10)
      moved += 10
    } else {
      await new Promise((resolve) => realSetTimeout(resolve, 10))
      await settle()
    }
  }
  await settle()
}

/** Lets `ms` pass: on the fake clock by moving it, on the real one by waiting. */
export async function wait(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await advance(ms)
  else await new Promise((resolve) => setTimeout(resolve, ms))
}

/** The modal on show, with its buttons as elements that answer it when clicked. */
export function dialog(): { title: string | null; message: string; confirm: HTMLButtonElement; cancel: HTMLButtonElement } | null {
  const view = shown.modal()
  if (!view) return null
  const buttonOf = (text: string, color: string, confirm: boolean) => {
    const el = document.createElement('button')
    el.textContent = text
    el.style.color = color
    el.addEventListener('click', () => answerModal(confirm), { once: true })
    return el
  }
  return {
    title: view.title,
    message: view.content,
    confirm: buttonOf(view.confirmText, view.confirmColor, true),
    cancel: buttonOf(view.cancelText, view.cancelColor, false),
  }
}

/** The first harness: the real screens by loader, every other route a stand-in. */
export function useTestApp(screens: Record<string, Loader>, _stubs: string[] = []): TestApp {
  return useApp({ fixtures: screens })
}
