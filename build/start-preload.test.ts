/*
 * Runs the start script on hand-written plans and reads back the links it adds to the head, so no
 * build is needed. `preloadsWith` stores the keys, runs the script and turns each link into one
 * line of text. The cases then compare whole lists, which checks order and leftovers as well as
 * presence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startScript, type StartPlans } from './start-preload'

const plans: StartPlans = {
  home: [['modulepreload', './assets/home.js'], ['preload', './static/tabbar/tab_1.png', 'image', 'high']],
  signedOut: [['modulepreload', './assets/controls.js'], ['preload', './assets/controls.css', 'style']],
  guide: [['modulepreload', './assets/guide.js'], ['preload', '/static/guide/shop_0.png', 'image', 'high']],
}

/** Runs the preloading script with the given raw storage and returns the links it added. */
function preloadsWith(stored: Record<string, string>): string[] {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  // The script's watch part runs as well, but without an `#app` in the page it returns before it
  // sets a timer.
  new Function(startScript(plans))()
  // `cors` marks a link with a `crossOrigin` value: modules and styles carry one, pictures do not.
  return [...document.head.querySelectorAll('link')].map(
    (l) =>
      `${l.rel} ${l.getAttribute('href')}${l.getAttribute('as') ? ` as ${l.getAttribute('as')}` : ''}` +
      `${l.getAttribute('fetchpriority') ? ` ${l.getAttribute('fetchpriority')}` : ''}${l.crossOrigin === null ? '' : ' cors'}`,
  )
}

// The links stay in the head after a run, and the next case would count them as its own.
afterEach(() => {
  document.head.innerHTML = ''
})

describe('start preload', () => {
  it.each([
    ['a first start', {}],
    ['a guide flag that is false', { nv_guide: 'false' }],
    ['an unreadable guide flag', { nv_guide: '{not json' }],
  ])('%s fetches the guide and its first pictures, no tab icons', (_, stored) => {
    expect(preloadsWith(stored)).toEqual(['modulepreload ./assets/guide.js cors', 'preload /static/guide/shop_0.png as image high'])
  })

  it('a signed-in start fetches the home screen and its tab icons', () => {
    expect(preloadsWith({ nv_guide: 'true', nv_token: '"tok-1"' })).toEqual([
      'modulepreload ./assets/home.js cors',
      'preload ./static/tabbar/tab_1.png as image high',
    ])
  })

  // The token must parse to a non-empty string; otherwise the `signedOut` links are added after
  // home's.
  it.each([
    ['no token', { nv_guide: 'true' }],
    ['an empty token', { nv_guide: 'true', nv_token: '""' }],
  ])('a start with %s also fetches the sign-in prompt', (_, stored) => {
    expect(preloadsWith(stored)).toEqual([
      'modulepreload ./assets/home.js cors',
      'preload ./static/tabbar/tab_1.png as image high',
      'modulepreload ./assets/controls.js cors',
      'preload ./assets/controls.css as style cors',
    ])
  })
})
