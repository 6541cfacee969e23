/*
 * Checks that touching an element with `data-tab` or `data-push` loads its screen once, and that a
 * failed load can be repeated. Stub loaders note each requested path in `loads`; the cases share
 * that list and one listening document, so each uses a path of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { setScreenLoaders } from './screens'
import { warmOnTouch } from './warm-screens'

const Screen = defineComponent({ render: () => null })

afterEach(() => {
  document.body.innerHTML = ''
})

function touch(target: Element, type = 'touchstart'): void {
  target.dispatchEvent(new Event(type, { bubbles: true }))
}

describe('a touched link fetches its screen', () => {
  const loads: string[] = []
  let failing = false
  setScreenLoaders(
    Object.fromEntries(
      ['pages/wish/cart', 'pages/notice/notice', 'pages/mine/mine'].map((path) => [
        path,
        () => {
          loads.push(path)
          return failing ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Screen })
        },
      ]),
    ),
  )
  // A separate document keeps the listeners off the global one, which `afterEach` empties.
  const root = document.implementation.createHTMLDocument()
  warmOnTouch(root)

  it.each([
    ['a tab, touched twice', '<button data-tab="pages/wish/cart"><img></button>', 'img', 'pages/wish/cart'],
    ['a pushed screen by its address', '<div data-push="/pages/notice/notice?id=3"><span>公告</span></div>', 'span', 'pages/notice/notice'],
  ])('%s: once, while the finger is down', async (_, html, inner, path) => {
    root.body.innerHTML = html
    const target = root.body.querySelector(inner)!
    touch(target)
    // One tap sends both event types; the second finds the path already marked as warmed and must
    // not load it again.
    touch(target, 'pointerdown')
    await vi.waitFor(() => expect(loads).toContain(path))
    expect(loads.filter((p) => p === path)).toHaveLength(1)
  })

  it('a fetch that failed is tried again at the next touch', async () => {
    root.body.innerHTML = '<button data-tab="pages/mine/mine"></button>'
    failing = true
    touch(root.body.querySelector('button')!)
    await vi.waitFor(() => expect(loads.filter((p) => p === 'pages/mine/mine')).toHaveLength(1))
    failing = false
    // This touch loads only because the rejection took the path out of the warmed set.
    touch(root.body.querySelector('button')!)
    await vi.waitFor(() => expect(loads.filter((p) => p === 'pages/mine/mine')).toHaveLength(2))
  })
})
