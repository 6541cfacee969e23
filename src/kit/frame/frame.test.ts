/*
 * Mounts the kit's root, navigates by the app's own paths and checks what is drawn around a
 * screen: title, back arrow, tab bar, search field, bar buttons and floating bar. The listed paths
 * share one stub screen, so what differs between cases comes from the routes and not from the
 * screens. The stub's hooks write bar events to a shared log, which is emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitRoot from '@/kit/KitRoot.vue'
import { onNavigationBarButtonTap, onNavigationBarSearchInputConfirmed } from '@/kit/navigation/lifecycle'
import { setScreenLoaders } from '@/kit/navigation/screens'
import { setNavigationBarTitle } from '@/kit/navigation/lifecycle'
import { navigateTo, reLaunch, resetStack } from '@/kit/navigation/stack'

const events: string[] = []
const screen = defineComponent({
  setup() {
    onNavigationBarButtonTap(({ index, text }) => events.push(`button ${index} ${text}`))
    onNavigationBarSearchInputConfirmed(({ text }) => events.push(`search ${text}`))
    return () => h('p', 'body')
  },
})
const paths = ['pages/sell/go', 'pages/index/index', 'pages/repair/list', 'pages/repair/maintenance', 'pages/login/login', 'pages/order/detail', 'pages/mine/coupon/coupon']

let root: VueWrapper
/**
 * Looked up anew at each call, because a navigation changes which section is the visible one.
 */
const top = () => root.find('section.kit-page:not(.kit-page--hidden)')

beforeEach(async () => {
  events.length = 0
  // The loaders must be in place before the relaunch below, which loads the index screen through
  // them.
  setScreenLoaders(Object.fromEntries(paths.map((p) => [p, () => Promise.resolve({ default: screen })])))
  root = mount(KitRoot, { attachTo: document.body })
  await reLaunch('/pages/index/index')
})

afterEach(() => {
  root.unmount()
  resetStack()
})

describe('screen frame', () => {
  it('draws the title and a back arrow only when a screen lies below', async () => {
    // A relaunch leaves this screen alone on the stack, so there is nothing to go back to; the
    // push after it puts a screen below and brings the arrow.
    await reLaunch('/pages/order/detail')
    expect(top().find('h1').text()).toBe('订单详情')
    expect(top().find('[data-kit="back"]').exists()).toBe(false)
    await navigateTo('/pages/mine/coupon/coupon')
    expect(top().find('[data-kit="back"]').exists()).toBe(true)
  })

  it('draws no bar for a custom screen and keeps the tab bar to tab screens', async () => {
    // The index screen opened before each case is custom and a tab at once, while login is custom
    // but no tab.
    expect(top().find('[data-kit="navbar"]').exists()).toBe(false)
    expect(root.find('[data-kit="tabbar"]').exists()).toBe(true)
    await navigateTo('/pages/login/login')
    expect(top().find('[data-kit="navbar"]').exists()).toBe(false)
    expect(root.find('[data-kit="tabbar"]').exists()).toBe(false)
  })

  it('shows the empty title of the maintenance screen and a title set at run time', async () => {
    await navigateTo('/pages/repair/maintenance')
    expect(top().find('h1').text()).toBe('')
    setNavigationBarTitle({ title: '洗护' })
    // The title changes outside an awaited navigation, so the redraw has to be waited for before
    // the heading is read.
    await flushPromises()
    expect(top().find('h1').text()).toBe('洗护')
    expect(document.title).toBe('洗护')
  })

  it('raises button taps with index and text, and search confirms with the text', async () => {
    await navigateTo('/pages/repair/list')
    const search = top().find<HTMLInputElement>('[data-kit="search"]')
    expect(search.attributes('placeholder')).toBe('请输入服务项目或店名/地址')
    await search.setValue('手袋护理')
    // Typing alone logs nothing: the one search event expected below comes from this submit.
    await top().find('form').trigger('submit')
    await top().find('[data-kit="nav-button-0"]').trigger('click')
    expect(events).toEqual(['search 手袋护理', 'button 0 我的订单'])
  })

  it('a floating bar draws its back arrow white over the content and in the text colour once scrolled opaque', async () => {
    await navigateTo('/pages/sell/go')
    const arrow = () => top().find('[data-kit="back"] path').attributes('stroke')
    expect(arrow()).toBe('#FFFFFF')
    const box = top().find('[data-kit="scroll"]')
    ;(box.element as HTMLElement).scrollTop = 150
    // Sent by hand once the position is set, so that a handler reading it finds 150.
    await box.trigger('scroll')
    expect(arrow()).toBe('#000000')
  })
})
