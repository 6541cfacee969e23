/*
 * Drives the navigation calls against a mounted kit root and compares the result they answer, the
 * routes left on the stack and the hooks logged by the stub screens. A test starts with the home
 * tab alone on the stack and an empty log. The screens come from loaders the tests supply, so a
 * file can be held back, fail, or arrive after its navigation was given up. Beyond plain
 * navigation, the cases cover repeated taps, touches during a slide, load failures and the tab
 * already on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitRoot from '@/kit/KitRoot.vue'
import { loggingScreen, useLoggingScreens } from '@/test/screens'
import { SLIDE_MS } from './motion'
import { closeTopOverlay } from './overlays'
import { LOAD_LIMIT_MS } from './pending-loads'
import { setScreenLoaders, type ScreenLoader } from './screens'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  resetStack,
  switchTab,
  type NavResult,
} from './stack'

const HOME = 'pages/index/index'
const CART = 'pages/wish/cart'
const MINE = 'pages/mine/mine'
const A = 'pages/order/detail'
const B = 'pages/order/refund'
/**
 * Absent from the loaders set in `beforeEach`, so `screenLoader` finds no file for it.
 */
const NO_FILE = 'pages/order/delivery'

let log: string[]
let root: VueWrapper

/**
 * For `back` the argument is the number of screens to close, 1 when left out; for the others it is
 * a route path without its leading slash.
 */
type Step = [op: 'to' | 'redirect' | 'relaunch' | 'tab' | 'back', arg?: string | number]

async function run(steps: Step[]): Promise<NavResult[]> {
  const results: NavResult[] = []
  // Each step is awaited before the next begins. Tests of overlapping navigations call the
  // functions directly instead.
  for (const [op, arg] of steps) {
    if (op === 'to') results.push(await navigateTo(`/${arg}`))
    if (op === 'redirect') results.push(await redirectTo(`/${arg}`))
    if (op === 'relaunch') results.push(await reLaunch(`/${arg}`))
    if (op === 'tab') results.push(await switchTab(`/${arg}`))
    if (op === 'back') results.push(await navigateBack({ delta: (arg as number | undefined) ?? 1 }))
  }
  return results
}

const routesOnStack = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  log = []
  useLoggingScreens([HOME, CART, MINE, A, B], log)
  root = mount(KitRoot, { attachTo: document.body })
  await reLaunch(`/${HOME}`)
  // Drops the hooks of the opening relaunch, so the expected logs hold just what the test's own
  // steps cause.
  log.length = 0
})

afterEach(() => {
  root.unmount()
  resetStack()
})

describe('navigation stack', () => {
  // Columns: name, steps, stack afterwards, hooks in order. Screens being closed unload from the
  // top down before the next one loads or shows: back by two logs B's unload, A's unload, then
  // HOME's show. HOME is already hidden once something is pushed over it, so it logs no second
  // hide. A tab that is switched away from gets a hide and no unload, which is why returning to it
  // logs a show without a load.
  it.each<[string, Step[], string[], string[]]>([
    ['push', [['to', A]], [HOME, A], [`${HOME}:hide`, `${A}:load`, `${A}:show`]],
    ['the same screen twice', [['to', A], ['to', A]], [HOME, A, A], [`${HOME}:hide`, `${A}:load`, `${A}:show`, `${A}:hide`, `${A}:load`, `${A}:show`]],
    ['back', [['to', A], ['back']], [HOME], [`${HOME}:hide`, `${A}:load`, `${A}:show`, `${A}:unload`, `${HOME}:show`]],
    ['back by two', [['to', A], ['to', B], ['back', 2]], [HOME], [`${HOME}:hide`, `${A}:load`, `${A}:show`, `${A}:hide`, `${B}:load`, `${B}:show`, `${B}:unload`, `${A}:unload`, `${HOME}:show`]],
    ['back beyond the bottom stops at the bottom', [['to', A], ['back', 5]], [HOME], [`${HOME}:hide`, `${A}:load`, `${A}:show`, `${A}:unload`, `${HOME}:show`]],
    ['redirect replaces the top', [['to', A], ['redirect', B]], [HOME, B], [`${HOME}:hide`, `${A}:load`, `${A}:show`, `${A}:unload`, `${B}:load`, `${B}:show`]],
    ['relaunch replaces everything', [['to', A], ['relaunch', B]], [B], [`${HOME}:hide`, `${A}:load`, `${A}:show`, `${A}:unload`, `${HOME}:unload`, `${B}:load`, `${B}:show`]],
    ['switchTab closes the pushed screens', [['to', A], ['to', B], ['tab', CART]], [CART], [`${HOME}:hide`, `${A}:load`, `${A}:show`, `${A}:hide`, `${B}:load`, `${B}:show`, `${B}:unload`, `${A}:unload`, `${CART}:load`, `${CART}:show`]],
    ['a tab once opened stays alive', [['tab', CART], ['tab', HOME]], [HOME], [`${HOME}:hide`, `${CART}:load`, `${CART}:show`, `${CART}:hide`, `${HOME}:show`]],
  ])('%s', async (_name, steps, expectedStack, expectedLog) => {
    const results = await run(steps)
    expect(results.every((r) => r.errMsg.endsWith(':ok'))).toBe(true)
    expect(routesOnStack()).toEqual(expectedStack)
    expect(log).toEqual(expectedLog)
  })

  // A refused navigation must leave no trace: the stack is still HOME alone and not even a hide
  // was logged, so the refusal comes before the current screen is touched.
  it.each<[string, Step, RegExp]>([
    ['a path outside the route table', ['to', 'pages/nowhere/nowhere'], /navigateTo:fail/],
    ['a route without a screen file', ['to', NO_FILE], /navigateTo:fail/],
    ['a tab through navigateTo', ['to', CART], /navigateTo:fail can not navigateTo a tabbar page/],
    ['a tab through redirectTo', ['redirect', MINE], /redirectTo:fail/],
    ['a non-tab through switchTab', ['tab', A], /switchTab:fail/],
    ['back on the only screen', ['back'], /navigateBack:fail/],
  ])('%s fails and opens nothing', async (_name, step, message) => {
    const [result] = await run([step])
    expect(result!.errMsg).toMatch(message)
    expect(routesOnStack()).toEqual([HOME])
    expect(log).toEqual([])
  })

  it('calls the fail callback and not success for a refused path', async () => {
    const calls: string[] = []
    await navigateTo({ url: '/pages/nowhere/nowhere', success: () => calls.push('success'), fail: () => calls.push('fail') })
    expect(calls).toEqual(['fail'])
  })

  // A malformed escape such as `%E0` is kept as written rather than failing the navigation, and a
  // key without a value, with or without `=`, becomes an empty text.
  it.each([
    ['?id=42&name=%E5%93%81%E7%89%8C', { id: '42', name: '品牌' }],
    ['?bad=%E0&ok=1', { bad: '%E0', ok: '1' }],
    ['?flag&empty=', { flag: '', empty: '' }],
  ])('hands the query %s to onLoad as texts', async (search, query) => {
    await navigateTo(`/${A}${search}`)
    expect(log).toContain(`${A}:load ${JSON.stringify(query)}`)
    expect(getCurrentPages().at(-1)!.options).toEqual(query)
  })

  it('keeps the screens below mounted and exposes their members', async () => {
    await run([['to', A], ['to', B]])
    // All three are in the document at once, in stack order; the last check of this test finds B
    // as the one not hidden.
    expect(root.findAll('.stub-screen').map((w) => w.text())).toEqual([HOME, A, B])
    const below = getCurrentPages().at(-2)!
    expect((below.whoAmI as () => string)()).toBe(A)
    expect(root.findAll('section.kit-page:not(.kit-page--hidden)').map((w) => w.attributes('data-route'))).toEqual([B])
  })

  it('runs concurrent pushes one after another', async () => {
    // Started together, yet each works on the stack the one before it left: A is pushed, B is
    // pushed, then the redirect replaces B with A carrying `id=2`.
    await Promise.all([navigateTo(`/${A}`), navigateTo(`/${B}`), redirectTo(`/${A}?id=2`)])
    expect(routesOnStack()).toEqual([HOME, A, A])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2' })
  })

  it('a back asked while pushes are on their way gives them up and goes back at once', async () => {
    await navigateTo(`/${A}`)
    // A is on top when all three are asked. Neither push lands, so the back closes A itself and
    // leaves HOME; had the pushes been allowed to finish, it would have closed one of theirs.
    const results = await Promise.all([navigateTo(`/${B}`), navigateTo(`/${A}?id=3`), navigateBack()])
    expect(results.map((r) => r.errMsg)).toEqual([
      'navigateTo:fail cancelled by a later navigation',
      'navigateTo:fail cancelled by a later navigation',
      'navigateBack:ok',
    ])
    expect(routesOnStack()).toEqual([HOME])
  })
})

describe('one push per tap', () => {
  const opened = (results: NavResult[]) => results.map((r) => r.errMsg.endsWith(':ok'))

  // Addresses count as the same by route and decoded query: the missing leading slash, the order
  // of the keys and the escaping make no difference.
  it.each([
    ['the same url', `/${A}?id=1`, `/${A}?id=1`],
    ['its query in another order', `/${A}?id=1&from=list`, `${A}?from=list&id=1`],
    ['its query escaped', `/${A}?name=${encodeURIComponent('品牌')}`, `/${A}?name=品牌`],
  ])('drops %s asked again from the same screen while the first is on its way', async (_name, first, second) => {
    expect(opened(await Promise.all([navigateTo(first), navigateTo(second)]))).toEqual([true, false])
    expect(routesOnStack()).toEqual([HOME, A])
    // The stack alone would not show a screen that was loaded and then thrown away, so the load
    // hooks are counted too.
    expect(log.filter((line) => line.startsWith(`${A}:load`))).toHaveLength(1)
  })

  it('drops a second redirect to the same url: the screen loads once', async () => {
    await navigateTo(`/${A}`)
    log.length = 0
    expect(opened(await Promise.all([redirectTo(`/${B}`), redirectTo(`/${B}`)]))).toEqual([true, false])
    expect(routesOnStack()).toEqual([HOME, B])
    expect(log).toEqual([`${A}:unload`, `${B}:load`, `${B}:show`])
  })

  // The pushes are wrapped in functions because the table is built before `beforeEach` has mounted
  // anything; they must start inside the test.
  it.each<[string, () => Promise<NavResult>[]]>([
    ['another query', () => [navigateTo(`/${A}?id=1`), navigateTo(`/${A}?id=2`)]],
    ['another screen', () => [navigateTo(`/${A}`), navigateTo(`/${B}`)]],
  ])('still opens %s asked while the first is on its way', async (_name, pushes) => {
    expect(opened(await Promise.all(pushes()))).toEqual([true, true])
    expect(routesOnStack()).toHaveLength(3)
  })

  it('holds the address while the screen file loads, and opens it again from the new screen', async () => {
    const held: (() => void)[] = []
    // Each call stores its own resolver, so `held[0]` and `held[1]` release the first and second
    // load separately.
    const slow: ScreenLoader = () =>
      new Promise((resolve) => held.push(() => resolve({ default: loggingScreen(A, log) })))
    setScreenLoaders({ [HOME]: () => Promise.resolve({ default: loggingScreen(HOME, log) }), [A]: slow })
    const first = navigateTo(`/${A}`)
    // The loader is reached some promise turns after the call; waiting for it proves the push is
    // really under way before the repeat is made.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect((await navigateTo(`/${A}`)).errMsg).toBe('navigateTo:fail the page is already opening')
    held[0]!()
    expect((await first).errMsg).toBe('navigateTo:ok')
    // Asked from the screen now on top, the same address is a push of its own.
    const fromTop = navigateTo(`/${A}`)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1]!()
    expect((await fromTop).errMsg).toBe('navigateTo:ok')
    expect(routesOnStack()).toEqual([HOME, A, A])
  })

  it('frees the address when the push fails, so the next tap opens it', async () => {
    let failures = 1
    // With `failures` at 1 the first call sees 1 > 0 and rejects, leaving 0; the second sees 0 > 0
    // and delivers the screen.
    const flaky: ScreenLoader = () =>
      failures-- > 0 ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ default: loggingScreen(A, log) })
    setScreenLoaders({ [HOME]: () => Promise.resolve({ default: loggingScreen(HOME, log) }), [A]: flaky })
    expect((await navigateTo(`/${A}`)).errMsg).toMatch(/could not be loaded/)
    expect((await navigateTo(`/${A}`)).errMsg).toBe('navigateTo:ok')
    expect((await navigateTo('/pages/nowhere/nowhere')).errMsg).toMatch(/not found/)
    // The same answer twice matters: a refused address that stayed held would be answered as
    // already opening.
    expect((await navigateTo('/pages/nowhere/nowhere')).errMsg).toMatch(/not found/)
    expect(routesOnStack()).toEqual([HOME, A])
  })

  it('lets a pushed or uncovered screen take touches only once its slide is over, counted from when the slide starts', async () => {
    const entering = () => root.findAll('section.kit-page--entering').map((w) => w.attributes('data-route'))
    await navigateTo(`/${A}`)
    expect(entering()).toEqual([A])
    await root.find(`section[data-route="${A}"]`).trigger('transitionend')
    expect(entering()).toEqual([])

    // Frames come only when the test draws them: a slow phone starts the slide late.
    const frames: FrameRequestCallback[] = []
    // Two rounds, because `whenSlideStarts` asks for its second frame from inside the first. Each
    // round takes the queue as it stands, so the frame queued by the first is drawn in the second.
    const drawFrames = async () => {
      for (const frame of frames.splice(0)) frame(0)
      for (const frame of frames.splice(0)) frame(0)
      await nextTick()
    }
    // `push` returns the new length, which serves as the frame's handle. Cancelling is a no-op
    // here.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    // Just the timeouts are faked, so that the test decides when the slide's time has passed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Covers both ways a screen slides in: B pushed over A, then A uncovered by the back.
      for (const [step, top] of [[() => navigateTo(`/${B}`), B], [() => navigateBack(), A]] as const) {
        await step()
        // Far more than the 300 ms of a slide, so a countdown that began at the navigation would
        // have ended by now.
        vi.advanceTimersByTime(1000)
        await nextTick()
        // No frame drawn yet, so no slide yet: still closed to touches.
        expect(entering()).toEqual([top])
        await drawFrames()
        // Counted from the drawn frames, 300 ms is still not enough; the further 150 ms below is,
        // with no transition event sent.
        vi.advanceTimersByTime(SLIDE_MS)
        await nextTick()
        expect(entering()).toEqual([top])
        // No transitionend (a hidden page paints no frames): it ends shortly after the slide would have.
        vi.advanceTimersByTime(150)
        await nextTick()
        expect(entering()).toEqual([])
      }
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers or stubbed frames to the
      // tests after it.
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }

    // What replaces a screen does not slide: it takes touches at once.
    await redirectTo(`/${B}`)
    expect(entering()).toEqual([])
  })
})

describe('a screen file that is slow or fails', () => {
  const notice = () => root.find('[data-kit="load-failure"]')
  const FAILED_TEXT = '页面加载失败，请检查网络后重试'

  /** Puts a file for A that answers only when the test says, and the others at once. */
  function stalledA(): { arrive: () => void; loads: () => number } {
    const arrivals: (() => void)[] = []
    // This replaces the whole set of loaders, so the other screens have to be listed again for the
    // navigation that overtakes the stalled one.
    setScreenLoaders({
      ...Object.fromEntries([HOME, CART, MINE, B].map((path) => [path, () => Promise.resolve({ default: loggingScreen(path, log) })])),
      [A]: () => new Promise((resolve) => arrivals.push(() => resolve({ default: loggingScreen(A, log) }))),
    })
    // `arrive` calls every stored resolver. For a load that was already delivered this changes
    // nothing, since a promise settles once, so it can be called again after a second load.
    return { arrive: () => arrivals.forEach((arrive) => arrive()), loads: () => arrivals.length }
  }

  // The stack is HOME and B when the overtaking call comes: a back closes B, while the tab switch
  // and the relaunch leave their own screen alone.
  it.each<[string, () => Promise<NavResult>, string[]]>([
    ['a back', () => navigateBack(), [HOME]],
    ['a tab switch', () => switchTab(`/${CART}`), [CART]],
    ['a relaunch', () => reLaunch(`/${MINE}`), [MINE]],
  ])('%s asked while a push stalls goes ahead at once, and the stalled screen never lands', async (_name, overtake, expected) => {
    await navigateTo(`/${B}`)
    const file = stalledA()
    const stalled = navigateTo(`/${A}`)
    await vi.waitFor(() => expect(file.loads()).toBe(1))
    // A's file has not arrived yet, so this can finish only if the navigation does not wait for
    // the stalled one.
    expect((await overtake()).errMsg).toMatch(/:ok$/)
    expect((await stalled).errMsg).toBe('navigateTo:fail cancelled by a later navigation')
    expect(routesOnStack()).toEqual(expected)
    file.arrive()
    // Lets the promise callbacks of the late file run first; checking at once could pass before
    // they had a chance to open the screen.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    expect(routesOnStack()).toEqual(expected)
    expect(log.filter((line) => line.startsWith(A))).toEqual([])
    // Being overtaken is not a load failure, so the member sees no notice.
    expect(notice().exists()).toBe(false)
    // Its address is free: the same push from the same screen is a push again.
    const again = navigateTo(`/${A}`)
    await vi.waitFor(() => expect(file.loads()).toBe(2))
    file.arrive()
    expect((await again).errMsg).toBe('navigateTo:ok')
    expect(routesOnStack()).toEqual([...expected, A])
  })

  it('gives up past the time limit and says so, the screen below still in place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const file = stalledA()
      const stalled = navigateTo(`/${A}`)
      await vi.waitFor(() => expect(file.loads()).toBe(1))
      // With the limit at 15 000 ms, advancing 14 999 shows nothing yet and the one millisecond
      // after it fails the push.
      vi.advanceTimersByTime(LOAD_LIMIT_MS - 1)
      await nextTick()
      expect(notice().exists()).toBe(false)
      vi.advanceTimersByTime(1)
      expect((await stalled).errMsg).toMatch(/could not be loaded/)
      await nextTick()
      expect(notice().text()).toContain(FAILED_TEXT)
      expect(notice().find('[data-kit="load-failure-retry"]').text()).toBe('重试')
      expect(routesOnStack()).toEqual([HOME])
      // Arriving late, it opens nothing.
      file.arrive()
      // Moves the clock by nothing, but lets the late file's promise callbacks run.
      await vi.advanceTimersByTimeAsync(0)
      expect(routesOnStack()).toEqual([HOME])
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens the screen on "重试" after a failed fetch, and offers "刷新" when it fails again', async () => {
    // Used up in order by the first push, the retry from the notice, and the push after the notice
    // is closed.
    const outcomes = ['lost', 'lost', 'ok']
    const fetches: string[] = []
    setScreenLoaders({
      [HOME]: () => Promise.resolve({ default: loggingScreen(HOME, log) }),
      [A]: () => {
        const outcome = outcomes.shift()!
        fetches.push(outcome)
        // The message names no file, so `fileGone` answers false without a request. It is the
        // count of failures in a row that turns the notice stale.
        return outcome === 'ok' ? Promise.resolve({ default: loggingScreen(A, log) }) : Promise.reject(new TypeError('Failed to fetch'))
      },
    })
    const calls: string[] = []
    expect((await navigateTo({ url: `/${A}`, fail: () => calls.push('fail') })).errMsg).toMatch(/could not be loaded/)
    expect(calls).toEqual(['fail'])
    await nextTick()
    expect(notice().text()).toContain(FAILED_TEXT)

    // The retry closes the notice before it loads again, so what is found after the second failure
    // is a new notice.
    await notice().find('[data-kit="load-failure-retry"]').trigger('click')
    await vi.waitFor(() => expect(fetches).toHaveLength(2))
    await flushPromises()
    // Twice in a row: the app's files are likely gone, and only loading the page again helps.
    expect(notice().find('[data-kit="load-failure-retry"]').exists()).toBe(false)
    expect(notice().find('[data-kit="load-failure-reload"]').text()).toBe('刷新')
    expect(notice().text()).toContain(FAILED_TEXT)
    expect(routesOnStack()).toEqual([HOME])

    // The back key closes the notice and leaves the screen below.
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    expect(notice().exists()).toBe(false)
    // A stale notice does not block the screen: the third fetch succeeds and A opens as usual.
    expect((await navigateTo(`/${A}`)).errMsg).toBe('navigateTo:ok')
    expect(routesOnStack()).toEqual([HOME, A])
  })

  it('a tap on "重试" opens the screen whose file failed once', async () => {
    let failures = 1
    setScreenLoaders({
      [HOME]: () => Promise.resolve({ default: loggingScreen(HOME, log) }),
      [A]: () => (failures-- > 0 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ default: loggingScreen(A, log) })),
    })
    await navigateTo(`/${A}?id=7`)
    await nextTick()
    await notice().find('[data-kit="load-failure-retry"]').trigger('click')
    await vi.waitFor(() => expect(routesOnStack()).toEqual([HOME, A]))
    // The retry repeats the full address, query included, not just the route.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '7' })
    await nextTick()
    expect(notice().exists()).toBe(false)
  })
})

describe('switching to the tab already on top', () => {
  // The middle column brings the tab to the top in different ways: opened at the start, reached by
  // a switch, or uncovered by a back.
  it.each<[string, Step[], string]>([
    ['the start tab', [], HOME],
    ['a tab switched to before', [['tab', CART]], CART],
    ['a tab shown again after a back', [['tab', MINE], ['to', A], ['back']], MINE],
  ])('does nothing: no hide, no show, no reload (%s)', async (_name, before, tab) => {
    await run(before)
    const shown = getCurrentPages().at(-1)
    // Forgets the hooks of the preparing steps; whatever is logged from here comes from the
    // repeated switch.
    log.length = 0
    const [result] = await run([['tab', tab]])
    expect(result!.errMsg).toBe('switchTab:ok')
    expect(routesOnStack()).toEqual([tab])
    // Compared by identity: a page rebuilt for the same route would pass the route check above but
    // fail here.
    expect(getCurrentPages().at(-1)).toBe(shown)
    expect(log).toEqual([])
  })
})
