/*
 * Checks what the tab bar draws and where its items lead, using the real navigation stack with
 * stub screens. Each case begins with the identify page as the sole stack entry, so a tab switch,
 * which replaces it, can be told from a page opened on top. The stack is shared module state and
 * is therefore reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import Tabbar from './Tabbar.vue'
import { setScreenLoaders } from '@/kit/navigation/screens'
import { reLaunch, resetStack, stack } from '@/kit/navigation/stack'

/**
 * Returns a loader, not a component, since the navigation loads each screen through a promise.
 */
const stub = (name: string) => () => Promise.resolve({ default: defineComponent({ name, template: '<div />' }) })
const paths = ['pages/identify/identify', 'pages/index/index', 'pages/mine/mine', 'pages/package/package', 'pages/wish/wish', 'pages/sell/sell']

beforeEach(async () => {
  // The loaders must be registered before reLaunch, which already needs the identify screen.
  setScreenLoaders(Object.fromEntries(paths.map((p) => [p, stub(p)])))
  await reLaunch('/pages/identify/identify')
})
afterEach(() => resetStack())

const top = () => stack.map((e) => e.path)

async function tap(wrapper: ReturnType<typeof mount>, index: number) {
  await wrapper.find(`[data-test="tab-${index}"]`).trigger('click')
  // The click handler doesn't hand back its navigation promise, so the pending promises are
  // flushed before the stack is read.
  await flushPromises()
}

describe('Tabbar', () => {
  it('current 1 shows the second item selected and the others plain', () => {
    const wrapper = mount(Tabbar, { props: { current: 1 } })
    const items = wrapper.findAll('button')
    expect(items.map((b) => b.text())).toEqual(['首页', 'Quenda新品', '心愿单', '我的'])
    // Just the second item uses its selectedIconPath (tab_6); the others show their plain
    // iconPath, such as tab_11 for the first.
    expect(items.map((b) => b.find('img').attributes('src'))).toEqual([
      '/static/tabbar/tab_11.png',
      '/static/tabbar/tab_6.png',
      '/static/tabbar/tab_44.png',
      '/static/tabbar/tab_55.png',
    ])
    expect(items.map((b) => b.classes('tabbar__item--selected'))).toEqual([false, true, false, false])
  })

  // A switch leaves the target alone on the stack: the identify page is gone afterwards.
  it.each([
    [0, ['pages/index/index']],
    [3, ['pages/mine/mine']],
  ])('item %i switches to its native tab', async (index, expected) => {
    await tap(mount(Tabbar, { props: { current: 1 } }), index)
    expect(top()).toEqual(expected)
  })

  // These pages are not native tabs, so they are pushed and the identify page stays below to go
  // back to.
  it.each([
    [1, 'pages/package/package'],
    [2, 'pages/wish/wish'],
  ])('item %i, no native tab, opens its page on top', async (index, path) => {
    await tap(mount(Tabbar, { props: { current: 1 } }), index)
    expect(top()).toEqual(['pages/identify/identify', path])
  })

  // The empty pagePath must be caught before navigating; the unchanged stack shows that the tap
  // went nowhere.
  it('an item without a path does nothing', async () => {
    const wrapper = mount(Tabbar, {
      props: { tabbarList: [{ text: '空', pagePath: '', iconPath: '/a.png', selectedIconPath: '/b.png' }] },
    })
    await tap(wrapper, 0)
    expect(top()).toEqual(['pages/identify/identify'])
  })

  // With five items the middle one has index 2. It loses its caption and gets the large icon, but
  // its tap still goes through the same switch as a plain item.
  it('five items with mid: the third is a large icon without caption and still switches', async () => {
    const item = (text: string, pagePath: string) => ({ text, pagePath, iconPath: `/static/${text}.png`, selectedIconPath: `/static/${text}-on.png` })
    const wrapper = mount(Tabbar, {
      props: {
        mid: true,
        tabbarList: [
          item('a', '/pages/index/index'),
          item('b', '/pages/wish/wish'),
          item('c', '/pages/mine/mine'),
          item('d', '/pages/sell/sell'),
          item('e', '/pages/package/package'),
        ],
      },
    })
    const third = wrapper.find('[data-test="tab-2"]')
    expect(third.text()).toBe('')
    expect(third.find('img').classes()).toContain('tabbar__big')
    expect(third.find('img').attributes('src')).toBe('/static/c.png')
    expect(wrapper.findAll('.tabbar__big')).toHaveLength(1)
    await tap(wrapper, 2)
    expect(top()).toEqual(['pages/mine/mine'])
  })

  // The four default items have no middle one, so mid has no effect and all four captions remain.
  it('mid with an even number of items draws every item alike', () => {
    const wrapper = mount(Tabbar, { props: { mid: true } })
    expect(wrapper.findAll('.tabbar__big')).toHaveLength(0)
    expect(wrapper.findAll('.tabbar__text')).toHaveLength(4)
  })
})
