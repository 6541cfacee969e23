/*
 * Builds the first frame's markup and script from the real `startFrame` and runs them in a test
 * page, to check which frame is drawn and when it goes. Most cases go through `startWith`, which
 * sets up storage, address and page before the script runs, then look at what is left under the
 * frame's id. One case compares the frame's words with the source of home's header instead.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FRAME_ID, frameMarkup, frameScript } from './start-frame'
import { startFrame } from './start-screens'

/** The page as index.html has it, the given storage and address, then the frame's script run on it. */
function startWith(stored: Record<string, string>, hash = ''): void {
  // Values are raw storage text, so a flag is the JSON `true` and a broken one can be given as it
  // is.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  history.replaceState(null, '', `/${hash}`)
  document.body.innerHTML = `${frameMarkup(startFrame, './')}<div id="app"></div>`
  // Run last: the script looks up the frame and `#app` at once and returns if either is missing.
  new Function(frameScript(startFrame))()
}

const frame = () => document.getElementById(FRAME_ID)

// A guide flag left by an earlier case would turn a first start into a home start.
beforeEach(() => {
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('first frame', () => {
  it("draws home's header and the tab bar as its settings have them, home's tab current", () => {
    startWith({ nv_guide: 'true' })
    expect(frame()!.querySelector('.start-frame__hint')!.textContent).toBe('大牌系列“资深”好价攻略')
    // Direct children only, as each tab holds a further span for its text.
    const tabs = [...frame()!.querySelectorAll('.start-frame__tabbar > span')].map(
      (t) => `${t.textContent}${t.classList.contains('start-frame__tab--current') ? '*' : ''} ${t.querySelector('img')!.getAttribute('src')}`,
    )
    expect(tabs).toEqual([
      '首页* ./static/tabbar/tab_1.png',
      '广场 ./static/tabbar/tab_22.png',
      'Quenda新品 ./static/tabbar/tab_mid.png',
      '购物车 ./static/tabbar/tab_44.png',
      '我的 ./static/tabbar/tab_55.png',
    ])
  })

  it("says what home's header says", () => {
    const header = readFileSync('src/pages/index/components/HomeHeader.vue', 'utf8')
    // The angle brackets ask for the whole text of an element: a longer text around the same words
    // does not pass.
    for (const text of [startFrame.home.name, startFrame.home.slogan, startFrame.home.hint]) expect(header).toContain(`>${text}<`)
  })

  it.each([
    ['a first start', {}, ''],
    ['an unreadable guide flag', { nv_guide: '{not json' }, ''],
    ['a first start with a deep link (the guide comes first all the same)', {}, '#/pages/login/login'],
  ])("draws the guide's first slide, pictures sized, for %s", (_, stored, hash) => {
    // The missing flag parses to null and the broken one throws; both leave `guided` false, and
    // that branch is taken before the address is compared.
    startWith(stored, hash)
    expect(frame()!.querySelector('.start-frame__home')).toBeNull()
    const guide = frame()!.querySelector<HTMLElement>('.start-frame__guide')!
    expect(guide.style.background).toContain('linear-gradient')
    // The sizes come from the PNG headers of the shipped files, so a picture of another size
    // changes them here.
    expect([...guide.querySelectorAll('img')].map((i) => `${i.getAttribute('src')} ${i.width}x${i.height}`)).toEqual([
      '/static/guide/top.png 840x170',
      '/static/guide/shop_0.png 790x684',
      '/static/guide/text_0.png 540x170',
    ])
  })

  it.each([
    ['no address', '', true],
    ['the root address', '#/', true],
    ["home's address", '#/pages/index/index?from=share', true],
    ["another screen's address", '#/pages/login/login', false],
    ["a tab's address", '#/pages/mine/mine', false],
  ])("with %s (%s), after the guide, home's frame is drawn: %s", (_, hash, drawn) => {
    startWith({ nv_guide: 'true' }, hash)
    // For another screen the script removes the whole frame, hence the `?.`.
    expect(Boolean(frame()?.querySelector('.start-frame__home'))).toBe(drawn)
  })

  it('leaves once the app has drawn a screen, not when it mounts an empty root', async () => {
    vi.useFakeTimers()
    startWith({ nv_guide: 'true' })
    const app = document.getElementById('app')!
    // This change wakes the observer too, but it holds no `section.kit-page`, so the frame stays.
    app.innerHTML = '<div class="kit-root"></div>'
    await vi.advanceTimersByTimeAsync(1000)
    expect(frame()).not.toBeNull()

    app.firstElementChild!.innerHTML = '<section class="kit-page"><img src="./static/login/logo.png"></section>'
    // After its pictures are ready, or a short wait for them, and at the next frame.
    await vi.advanceTimersByTimeAsync(400)
    expect(frame()).toBeNull()
  })
})
