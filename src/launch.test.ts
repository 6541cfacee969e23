/*
 * Starts the app through `startApp` with the real launch and show steps, then reads the navigation
 * stack, the screens' log and the token calls to see what the start did. The flag under `nv_guide`
 * in storage decides between the guide and the entry screen, so a test sets it before calling
 * `start`. Page visibility and the network's return are simulated with DOM events. The last group
 * swaps the spies for the real login store and a mocked token endpoint. Stack, app events and page
 * listeners are shared by the whole document, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { TOKEN_KEY } from '@/common/http'
import KitRoot from '@/kit/KitRoot.vue'
import { startApp } from '@/kit/app'
import { clearAppEvents, emitTabBarMidButtonTap } from '@/kit/app-events'
import { getCurrentPages, resetStack } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { installTestApp } from '@/test/install'
import { useLoggingScreens } from '@/test/screens'
import { launch, showApp, type LaunchCalls } from './launch'

let root: VueWrapper
let log: string[]
const routesOnStack = () => getCurrentPages().map((p) => p.route)
/**
 * A zero timeout runs after the promise callbacks already queued, which lets pending navigation
 * steps finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
// startApp never lets go of the page's visibility; each test drops the listeners its start added.
let pageListeners: EventListenerOrEventListenerObject[] = []

function setPageVisibility(state: DocumentVisibilityState) {
  // `visibilityState` is a read-only getter, so an own property shadows it; `configurable` lets
  // the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

/** The app sent to the background and brought back, then the network coming back: both moments at once. */
function comeBack() {
  setPageVisibility('hidden')
  setPageVisibility('visible')
  window.dispatchEvent(new Event('online'))
}

beforeEach(() => {
  // Bound before the spy goes in, so the replacement can still register listeners without calling
  // itself.
  const addListener = document.addEventListener.bind(document)
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'visibilitychange' && listener) pageListeners.push(listener)
    addListener(type, listener, options)
  })
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  log = []
  useLoggingScreens(['pages/index/index', 'pages/guide/guide', 'pages/package/new-package'], log)
  root = mount(KitRoot, { attachTo: document.body })
})

afterEach(() => {
  // Runs before the visibility is set back, so that event does not trigger another show step in
  // the app just tested.
  for (const listener of pageListeners) document.removeEventListener('visibilitychange', listener)
  pageListeners = []
  setPageVisibility('visible')
  root.unmount()
  resetStack()
  clearAppEvents()
})

/**
 * Returns the `getUserInfo` it was given, so a test that passes none can still check the default
 * spy.
 */
async function start(getUserInfo: () => void = vi.fn(), recheckToken: () => void = vi.fn()) {
  const calls: LaunchCalls = { getUserInfo, recheckToken }
  await startApp({ onLaunch: () => launch(calls), onShow: () => showApp(calls) }, { history: false })
  await settle()
  return getUserInfo
}

describe('launch', () => {
  it('sends a first-time member to the guide alone, with no token check', async () => {
    const getUserInfo = await start()
    expect(routesOnStack()).toEqual(['pages/guide/guide'])
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('draws the guide first on a first start: the home screen is never loaded, nor the tab bar drawn', async () => {
    await start()
    // The exact log matters: a home screen loaded and then replaced by the guide would leave extra
    // entries, though the final stack would look the same.
    expect(log).toEqual(['pages/guide/guide:load', 'pages/guide/guide:show'])
    expect(document.querySelector('[data-kit="tabbar"]')).toBeNull()
  })

  // Any truthy value counts as finished, not just true.
  it.each([true, 1, 'yes'])('with nv_guide %s keeps the entry screen and checks the token', async (flag) => {
    storage.set('nv_guide', flag)
    const getUserInfo = await start()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(getUserInfo).toHaveBeenCalledTimes(1)
  })

  // The values go through JSON and come back falsy; the empty string is stored as two quote marks,
  // so it is present but still not finished.
  it.each([false, 0, ''])('treats nv_guide %j as not finished', async (flag) => {
    storage.set('nv_guide', flag)
    expect(await start()).not.toHaveBeenCalled()
    expect(routesOnStack()).toEqual(['pages/guide/guide'])
  })

  it('treats an unreadable nv_guide as not finished', async () => {
    // Written straight to localStorage, because `storage.set` would encode the text into valid
    // JSON.
    localStorage.setItem('nv_guide', '{not json')
    await start()
    expect(routesOnStack()).toEqual(['pages/guide/guide'])
  })

  it('opens the Quenda screen on top at each tap of the middle button, once for a double tap', async () => {
    storage.set('nv_guide', true)
    await start()
    emitTabBarMidButtonTap()
    // Comes while the first tap's navigation is still under way and must not add a second screen.
    emitTabBarMidButtonTap()
    await settle()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/package/new-package'])
    emitTabBarMidButtonTap()
    await settle()
    await settle()
    // Once the first navigation has settled, the same route may be stacked again: the double-tap
    // rule concerns timing, not the path.
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/package/new-package', 'pages/package/new-package'])
  })

  it('asks a lost token check again on the return to the foreground and when the network comes back', async () => {
    storage.set('nv_guide', true)
    const recheckToken = vi.fn()
    await start(vi.fn(), recheckToken)
    // The show step has already asked once during the start; clearing the spy makes the counts
    // below cover the returns alone.
    recheckToken.mockClear()
    setPageVisibility('hidden')
    setPageVisibility('visible')
    expect(recheckToken).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('online'))
    expect(recheckToken).toHaveBeenCalledTimes(2)
  })
})

describe('a start without network', () => {
  const CHECK_TOKEN = api('/app/umsapi/center/checkToken')

  it('keeps the stored token, and one check on coming back signs the member in', async () => {
    storage.set('nv_guide', true)
    storage.set(TOKEN_KEY, 'tok-1')
    const { store } = installTestApp()
    let checks = 0
    let network = false
    server.use(
      http.get(CHECK_TOKEN, () => {
        checks += 1
        // A network error makes the request fail without any answer, unlike an error status, which
        // would be an answer from the server.
        if (!network) return HttpResponse.error()
        return HttpResponse.json({ code: 200, msg: 'ok', data: { memberUser: { nickName: '诺维拉会员' }, bindAddress: true } })
      }),
    )
    await start(
      () => store.getUserInfo(),
      () => store.recheckToken(),
    )
    // Launch calls `getUserInfo` and the show step calls `recheckToken`, yet a single request may
    // go out.
    await vi.waitFor(() => expect(checks).toBe(1))
    await settle()
    expect(store.isLogin).toBe(false)
    // A check without an answer says nothing about the token, so it must stay stored for the next
    // try.
    expect(storage.get(TOKEN_KEY)).toBe('tok-1')

    network = true
    comeBack()
    await vi.waitFor(() => expect(store.isLogin).toBe(true))
    // The return to the foreground and the `online` event both ask for a recheck; together they
    // may add one request, from 1 to 2.
    expect(checks).toBe(2)
    expect(store.userInfo.nickName).toBe('诺维拉会员')
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })
})
