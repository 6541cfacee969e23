import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KitRoot from '@/kit/KitRoot.vue'
import { loggingScreen, useLoggingScreens } from '@/test/screens'
import { syncHistory } from './history'
import { setScreenLoaders } from './screens'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab, whenIdle } from './stack'

const HOME = 'pages/index/index'
const CART = 'pages/wish/cart'
const A = 'pages/order/detail'
const B = 'pages/order/refund'

interface Entry {
  state: unknown
  url: string
}

/**
 * The browser's history as the app sees it: entries and a position. A back on the first entry leaves the
 * app; any other back moves one entry down and tells the page by a popstate, as a browser does, later.
 */
class FakeHistory {
  entries: Entry[] = [{ state: null, url: '#/' }]
  at = 0
  left = false

  get state(): unknown {
    return this.entries[this.at]!.state
  }

  get length(): number {
    return this.entries.length
  }

  pushState(state: unknown, _title: string, url: string): void {
    this.entries.splice(this.at + 1)
    this.entries.push({ state, url })
    this.at += 1
  }

  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.at] = { state, url }
  }

  back(): void {
    if (this.at === 0) {
      this.left = true
      return
    }
    this.at -= 1
    const { state } = this
    setTimeout(() => window.dispatchEvent(new PopStateEvent('popstate', { state })))
  }

  /** The address of the entry shown. */
  url(): string {
    return this.entries[this.at]!.url
  }
}

const fake = new FakeHistory()
const log: string[] = []
const routes = () => getCurrentPages().map((page) => page.route)

/** The phone's back key: the browser goes back one entry and the app answers its popstate. */
async function pressBack(): Promise<void> {
  fake.back()
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve))
    await flushPromises()
    await whenIdle()
  }
}

type Step = ['to', string] | ['tab', string] | ['back']

async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'to') await navigateTo(`/${step[1]}`)
    if (step[0] === 'tab') await switchTab(`/${step[1]}`)
    if (step[0] === 'back') await navigateBack()
  }
}

// One history for the whole file, as one browser tab has: each case looks at the entries from where it starts.
beforeAll(() => {
  vi.stubGlobal('history', fake)
  syncHistory()
})

beforeEach(async () => {
  useLoggingScreens([HOME, CART, A, B], log)
  mount(KitRoot, { attachTo: document.body })
  await reLaunch(`/${HOME}`)
  log.length = 0
})

describe('the history guard', () => {
  it.each<[string, Step[], string]>([
    ['the start screen', [], HOME],
    ['a screen pushed and closed by the app', [['to', A], ['back']], HOME],
    ['a tab switched to', [['tab', CART]], CART],
  ])('back on the only screen keeps the app, however often: %s', async (_, steps, only) => {
    await run(steps)
    log.length = 0
    // More backs than there are entries below: without the guard one of them leaves.
    const backs = fake.at + 2
    for (let i = 0; i < backs; i++) await pressBack()
    expect(fake.left).toBe(false)
    expect(routes()).toEqual([only])
    expect(log).toEqual([])
    expect(fake.url()).toBe(`#/${only}`)
  })

  it.each<[string, string[], number, string[]]>([
    ['one push, one back', [A], 1, [HOME]],
    ['two pushes, one back', [A, B], 1, [HOME, A]],
    ['two pushes, two backs', [A, B], 2, [HOME]],
  ])('a push adds an entry at its address, and each back returns to the screen below: %s', async (_, pushed, backs, after) => {
    const start = fake.at
    for (const path of pushed) await navigateTo(`/${path}?orderId=7`)
    expect(fake.at).toBe(start + pushed.length)
    expect(fake.entries.slice(start, fake.at + 1).map((entry) => entry.url)).toEqual([
      `#/${HOME}`,
      ...pushed.map((path) => `#/${path}?orderId=7`),
    ])
    for (let i = 0; i < backs; i++) await pressBack()
    expect(routes()).toEqual(after)
    expect(fake.at).toBe(start + pushed.length - backs)
    expect(fake.url()).toBe(`#/${after.at(-1)}${after.length > 1 ? '?orderId=7' : ''}`)
    expect(fake.left).toBe(false)
  })
})

describe('the back key while a screen file stalls', () => {
  it('goes back at once, gives up the stalled push, and however often pressed never leaves the app', async () => {
    await navigateTo(`/${A}`)
    let arrive: () => void = () => {}
    setScreenLoaders({
      [HOME]: () => Promise.resolve({ default: loggingScreen(HOME, log) }),
      [A]: () => Promise.resolve({ default: loggingScreen(A, log) }),
      [B]: () => new Promise((resolve) => (arrive = () => resolve({ default: loggingScreen(B, log) }))),
    })
    const stalled = navigateTo(`/${B}`)
    await flushPromises()
    await pressBack()
    expect(routes()).toEqual([HOME])
    expect((await stalled).errMsg).toMatch(/cancelled/)
    const backs = fake.at + 2
    for (let i = 0; i < backs; i++) await pressBack()
    arrive()
    await flushPromises()
    expect(fake.left).toBe(false)
    expect(routes()).toEqual([HOME])
    expect(fake.url()).toBe(`#/${HOME}`)
  })
})
