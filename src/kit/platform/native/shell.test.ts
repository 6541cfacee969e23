/*
 * Starts the app on mocked Capacitor plugins and drives it with the events a phone would raise.
 * The mocks store the app's listeners and record its requests in one shared object. `raise` fires
 * a stored listener, and the tests read the effect from the screen stack, that object or a log of
 * lifecycle hooks. Each test calls `startNative` before it raises anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Capacitor } from '@capacitor/core'
import KitRoot from '@/kit/KitRoot.vue'
import { startApp } from '@/kit/app'
import { getCurrentPages, navigateTo, resetStack } from '@/kit/navigation/stack'
import { useLoggingScreens } from '@/test/screens'
import { modal, resetModals } from '@/kit/feedback'
import { appVersion } from '../app-info'
import { openSystemBrowser } from '../system-browser'

type Handler = (data: { isActive: boolean }) => void

// The shell's side of the plugins: the events they raise and what the app asks of the system.
const shell = vi.hoisted(() => ({
  handlers: new Map<string, Handler>(),
  minimized: 0,
  splashHiddenWith: null as string[] | null,
}))
/**
 * A plugin mock's factory reads this const when the plugin is first imported, so that import must
 * come after this line has run. The map holds one handler per event name; a later registration
 * replaces the earlier one.
 */
const listen = (event: string, handler: Handler) => {
  shell.handlers.set(event, handler)
  return Promise.resolve({ remove: () => Promise.resolve() })
}
const raise = (event: string, data = { isActive: true }) => shell.handlers.get(event)?.(data)

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: listen,
    minimizeApp: () => {
      shell.minimized++
      return Promise.resolve()
    },
    getInfo: () => Promise.resolve({ name: 'Norvela', id: 'com.norvela.app', build: '134', version: '1.3.4' }),
  },
}))
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    // Takes the routes at the moment of the call: a splash closed too early would show as an empty
    // list, one never closed as null.
    hide: () => {
      shell.splashHiddenWith = getCurrentPages().map((page) => page.route)
      return Promise.resolve()
    },
  },
}))
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: () => Promise.resolve(),
    getInfo: () => Promise.resolve({ visible: true, style: 'LIGHT', overlays: true, height: 31 }),
  },
}))
vi.mock('@capacitor/browser', () => ({
  Browser: { addListener: listen, open: () => Promise.resolve() },
}))

const HOME = 'pages/index/index'
const DETAIL = 'pages/order/detail'
/**
 * A zero timer fires only after the queued promise callbacks have run, which lets a navigation or
 * start-up chain finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const routesOnStack = () => getCurrentPages().map((page) => page.route)

let root: VueWrapper
let log: string[]
// startApp never lets go of the page's visibility; each test drops the listeners its start added.
let pageListeners: EventListenerOrEventListenerObject[] = []

function setPageVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

async function startNative() {
  await startApp(
    { onLaunch: () => undefined, onShow: () => log.push('app:show'), onHide: () => log.push('app:hide') },
    { history: false },
  )
  await settle()
  // Drops what the launch logged, so a test compares only the hooks it caused itself.
  log.length = 0
}

beforeEach(() => {
  // Bound before the spy goes in; otherwise the replacement would call itself without end.
  const addListener = document.addEventListener.bind(document)
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'visibilitychange' && listener) pageListeners.push(listener)
    addListener(type, listener, options)
  })
  // `isNative` reads the global bridge, the same object as this import, so the spy also sends the
  // kit down its native branches.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android')
  shell.handlers.clear()
  shell.minimized = 0
  shell.splashHiddenWith = null
  log = []
  useLoggingScreens([HOME, DETAIL], log)
  root = mount(KitRoot, { attachTo: document.body })
})

afterEach(() => {
  // Comes before the visibility is reset below, whose event would otherwise reach the finished
  // test's app.
  for (const listener of pageListeners) document.removeEventListener('visibilitychange', listener)
  pageListeners = []
  root.unmount()
  resetStack()
  resetModals()
  setPageVisibility('visible')
  document.documentElement.style.removeProperty('--status-bar-height')
})

describe('native shell', () => {
  it('closes the splash once the entry screen is up, with the installed version and the status-bar height read', async () => {
    await startNative()
    expect(shell.splashHiddenWith).toEqual([HOME])
    expect(appVersion()).toBe('1.3.4')
    expect(document.documentElement.style.getPropertyValue('--status-bar-height')).toBe('31px')
  })

  it('goes back a screen on the back key, and leaves the app from a root screen', async () => {
    await startNative()
    await navigateTo(`/${DETAIL}?orderId=7`)
    // Two screens are on the stack, so this press pops one; the next press finds a single screen
    // and minimises the app instead.
    raise('backButton')
    await settle()
    expect(routesOnStack()).toEqual([HOME])
    expect(shell.minimized).toBe(0)

    raise('backButton')
    await settle()
    expect(routesOnStack()).toEqual([HOME])
    expect(shell.minimized).toBe(1)
  })

  it('closes an open dialog on the back key, as cancel, before any screen', async () => {
    await startNative()
    await navigateTo(`/${DETAIL}?orderId=7`)
    const asked = modal({ content: '确定删除吗？' })
    // The dialog takes this press and the handler stops there, so both screens stay; the second
    // press then pops the detail screen.
    raise('backButton')
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    expect(routesOnStack()).toEqual([HOME, DETAIL])

    raise('backButton')
    await settle()
    expect(routesOnStack()).toEqual([HOME])
  })

  it('raises one hide and one show for a trip to the background, however many reports arrive', async () => {
    await startNative()
    // The shell and the page both report the same change. Of the four reports the first hides and
    // the third shows; the other two repeat a known state and add nothing to the log.
    raise('appStateChange', { isActive: false })
    setPageVisibility('hidden')
    setPageVisibility('visible')
    raise('appStateChange', { isActive: true })
    expect(log).toEqual(['app:hide', `${HOME}:hide`, 'app:show', `${HOME}:show`])
  })

  it('shows the screen again when the member closes the system browser', async () => {
    await startNative()
    expect(openSystemBrowser('https://pay.example.com/order/7')).toBe(true)
    await vi.waitFor(() => expect(log).toEqual(['app:hide', `${HOME}:hide`]))
    raise('browserFinished')
    expect(log).toEqual(['app:hide', `${HOME}:hide`, 'app:show', `${HOME}:show`])
  })
})
