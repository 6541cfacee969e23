/* eslint-disable vue/one-component-per-file -- each case draws its own small screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { modal, toast, type ModalResult } from '@/kit/feedback'
import KitRoot from '@/kit/KitRoot.vue'
import { setScreenLoaders } from '@/kit/navigation/screens'
import { getCurrentPages, navigateTo, reLaunch, resetStack } from '@/kit/navigation/stack'
import { installApp } from '@/common/install'
import { useLoggingScreens } from '@/test/screens'
import { $back, $copy, $getHeight, $modal, $nav, $navPaypwd, $pagesInfo, useHelpers } from './util'

/**
 * Routes run from the bottom of the stack to the top and carry no query, which is found in the
 * page's `options`.
 */
const routes = () => getCurrentPages().map((page) => page.route)
let modalAnswer: ModalResult

beforeEach(() => {
  vi.clearAllMocks()
  modalAnswer = { confirm: true, cancel: false }
  // The answer is read when the modal is called, so a case can change `modalAnswer` after this
  // hook and still get its own.
  vi.mocked(modal).mockImplementation(() => Promise.resolve(modalAnswer))
  useLoggingScreens(
    ['pages/index/index', 'pages/mine/mine', 'pages/order/order', 'pages/order/detail', 'pages/mine/paypwd/paypwd'],
    [],
  )
})

// The page stack outlives a case, and so does whatever was attached to the body. Without this a
// later case could find screens or elements of an earlier one.
afterEach(() => {
  resetStack()
  document.body.innerHTML = ''
})

/**
 * The first address replaces the whole stack and each further one goes on top, so the last is the
 * visible screen. Every step is awaited to keep that order. At least one address is needed.
 */
async function openStack(...urls: string[]): Promise<void> {
  await reLaunch(urls[0]!)
  for (const url of urls.slice(1)) await navigateTo(url)
}

describe('$pagesInfo', () => {
  // Places count from 1, the top itself. On this stack 1 is the detail, 2 the order list and 3 the
  // index. Both 0 and 4 fall outside and give an empty text, not undefined.
  it.each([
    [2, 'pages/order/order'],
    [1, 'pages/order/detail'],
    [3, 'pages/index/index'],
    [4, ''],
    [0, ''],
  ])('%i places from the top of a three-screen stack gives %o', async (n, route) => {
    await openStack('/pages/index/index', '/pages/order/order', '/pages/order/detail?orderId=7')
    const page = $pagesInfo(n)
    expect(page === '' ? '' : page.route).toBe(route)
  })

  // Without an argument the screen below the top is meant, as with 2, and here there is none.
  it('on the only screen gives an empty text', async () => {
    await openStack('/pages/mine/mine')
    expect($pagesInfo()).toBe('')
  })
})

describe('$back', () => {
  // In the third row two steps would pass the bottom of the stack. The result is the index, not
  // "pages/mine/mine": too few screens below means a relaunch of home, not a stop at the lowest
  // one.
  it.each([
    ['one step with a screen below', ['/pages/index/index', '/pages/order/order'], 1, ['pages/index/index']],
    ['two steps with two below', ['/pages/index/index', '/pages/order/order', '/pages/order/detail'], 2, ['pages/index/index']],
    ['two steps with only one below', ['/pages/mine/mine', '/pages/order/order'], 2, ['pages/index/index']],
    ['on a screen reached by relaunch', ['/pages/order/detail'], 1, ['pages/index/index']],
  ])('%s', async (_, stack, delta, after) => {
    await openStack(...stack)
    await $back(delta)
    expect(routes()).toEqual(after)
  })
})

describe('$nav', () => {
  // A missing address is answered by the toast alone. The caller's `fail` is kept for an address
  // that was given but could not be opened.
  it.each([['an empty url', ''], ['no url', undefined]])('with %s toasts "暂未开放" and opens nothing', async (_, url) => {
    await openStack('/pages/mine/mine')
    const fail = vi.fn()
    await $nav(url, { fail })
    expect(toast).toHaveBeenCalledWith({ title: '暂未开放', icon: 'none' })
    expect(fail).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/mine/mine'])
  })

  it('to a path outside the route table calls fail only', async () => {
    await openStack('/pages/mine/mine')
    const success = vi.fn()
    const fail = vi.fn()
    await $nav('/pages/nowhere/nowhere', { success, fail })
    expect(fail).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/mine/mine'])
  })

  // `as const` keeps the method names as literal types; as plain strings they would be too wide
  // for a parameter that takes only certain names.
  it.each([
    ['opens on top by default', undefined, ['pages/index/index', 'pages/order/order', 'pages/order/detail']],
    ['replaces the top with redirectTo', 'redirectTo', ['pages/index/index', 'pages/order/detail']],
    ['replaces the stack with reLaunch', 'reLaunch', ['pages/order/detail']],
  ] as const)('%s', async (_, method, after) => {
    await openStack('/pages/index/index', '/pages/order/order')
    const success = vi.fn()
    await $nav('/pages/order/detail?orderId=7', { success }, method)
    expect(routes()).toEqual(after)
    // Query values arrive as text, so the id is '7' and not the number 7.
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderId: '7' })
    expect(success).toHaveBeenCalledTimes(1)
  })

  // Neither the index nor the order screen stays underneath, so there is nothing to go back to
  // after a switch.
  it('switches to a tab screen with switchTab', async () => {
    await openStack('/pages/index/index', '/pages/order/order')
    await $nav('/pages/mine/mine', {}, 'switchTab')
    expect(routes()).toEqual(['pages/mine/mine'])
  })
})

describe('$modal', () => {
  // Only a title left out gets the default. An empty one is a choice of its own and must reach the
  // modal unchanged, so a test for falsy values would break the first row.
  it.each([
    ['an empty title shows none', { title: '' }, ''],
    ['no title option shows "温馨提醒"', {}, '温馨提醒'],
    ['its own title', { title: '删除订单' }, '删除订单'],
  ])('%s', async (_, options, title) => {
    await $modal('确定删除吗？', options)
    expect(modal).toHaveBeenCalledWith({ title, content: '确定删除吗？' })
  })

  it('passes the caller options on, without its completion callback', async () => {
    await $modal('去实名', {
      confirmText: '去认证',
      cancelText: '暂不',
      confirmColor: '#E11D1D',
      cancelColor: '#999999',
      showCancel: false,
      complete: () => {},
    })
    // The whole options object is compared, so a `complete` that slipped through would fail the
    // case. The promise takes the place of that callback.
    expect(modal).toHaveBeenCalledWith({
      title: '温馨提醒',
      content: '去实名',
      confirmText: '去认证',
      cancelText: '暂不',
      confirmColor: '#E11D1D',
      cancelColor: '#999999',
      showCancel: false,
    })
  })

  // A cancel arrives as a rejection without a reason, so a caller that awaits `$modal` needs a
  // catch even for an ordinary "no".
  it('resolves with nothing on confirm and rejects with nothing on cancel', async () => {
    await expect($modal('x')).resolves.toBeUndefined()
    modalAnswer = { confirm: false, cancel: true }
    await expect($modal('x')).rejects.toBeUndefined()
  })
})

describe('$copy', () => {
  const writeText = vi.fn<(text: string) => Promise<void>>()
  beforeEach(() => {
    writeText.mockReset()
    // `configurable` lets the property be deleted again, which both the hook below and the case
    // without a clipboard depend on.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  })
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard')
  })

  it.each([
    ['with the label "订单号"', '订单号', '订单号复制成功'],
    ['without a label', undefined, '复制成功'],
  ])('%s toasts %o after copying', async (_, label, title) => {
    writeText.mockResolvedValue()
    // The order number is passed as a number, and the clipboard must receive it as text.
    await $copy(202406180001, label)
    expect(writeText).toHaveBeenCalledWith('202406180001')
    expect(toast).toHaveBeenCalledWith({ title, icon: 'none' })
  })

  it('shows nothing when the clipboard refuses and the old road fails too', async () => {
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    // `execCommand` is assigned, not spied on, because jsdom does not provide it. Returning false
    // stands for a copy the browser did not carry out. The text area must be gone even then, and
    // `$copy` still resolves.
    document.execCommand = vi.fn(() => false)
    await $copy('NV100001', 'ID')
    expect(toast).not.toHaveBeenCalled()
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('falls back to a selected text area where the clipboard is missing', async () => {
    Reflect.deleteProperty(navigator, 'clipboard')
    let copied = ''
    // The text area is read during the copy command, the moment at which it has to be in the
    // document with its value set.
    document.execCommand = vi.fn(() => {
      copied = document.querySelector('textarea')?.value ?? ''
      return true
    })
    await $copy('NV100001', 'ID')
    expect(copied).toBe('NV100001')
    expect(toast).toHaveBeenCalledWith({ title: 'ID复制成功', icon: 'none' })
  })
})

describe('$navPaypwd', () => {
  // The title here is "温馨提示", one character different from the "温馨提醒" that `$modal` uses by
  // default, so the two texts must not be merged.
  it('offers to set a pay password and opens its screen on confirm', async () => {
    await openStack('/pages/mine/mine')
    await $navPaypwd()
    expect(modal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '您还未设置支付密码哦~',
      confirmText: '去设置',
      confirmColor: '#E11D1D',
    })
    expect(routes()).toEqual(['pages/mine/mine', 'pages/mine/paypwd/paypwd'])
  })

  it('on cancel writes the debug line and stays', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    modalAnswer = { confirm: false, cancel: true }
    await openStack('/pages/mine/mine')
    // The await would throw if the cancel were passed on, so the case also shows that `$navPaypwd`
    // settles it itself.
    await $navPaypwd()
    expect(debug).toHaveBeenCalledWith('用户点击取消')
    expect(routes()).toEqual(['pages/mine/mine'])
  })
})

describe('$getHeight', () => {
  const rect = { width: 750, height: 88, top: 10, bottom: 98, left: 0, right: 750 }
  beforeEach(() => {
    // jsdom does no layout and would measure zeros. The stub also carries `x`, `y` and `toJSON`,
    // which are not in `rect`, so the helper has to hand back just the six fields named there.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ ...rect, x: 0, y: 10, toJSON: () => rect })
  })

  it('measures the first match inside the calling component, from a template and from setup', async () => {
    const measured: unknown[] = []
    const Bar = defineComponent({
      setup() {
        const { $getHeight: measure } = useHelpers()
        return { measure }
      },
      // Vue wraps the array in a proxy but writes through to the original, so what the templates
      // push can be read from `measured` afterwards.
      data: () => ({ rects: measured }),
      template: '<div><p class="bar">a</p><button @click="measure(\'.bar\').then(r => rects.push(r))">m</button></div>',
    })
    const Outside = defineComponent({ template: '<p class="bar">outside</p>' })
    // With three root nodes this component has no single element to search under, and the match
    // lies one level down in the second root.
    const Multi = defineComponent({
      data: () => ({ rects: measured }),
      template: '<span /><div class="deep"><i class="bar" /></div><button @click="$getHeight(\'.bar\').then(r => rects.push(r))">m</button>',
    })
    const wrapper = mount(defineComponent({ components: { Bar, Outside, Multi }, template: '<Outside /><Bar /><Multi />' }), {
      global: { plugins: [{ install: installApp }] },
      attachTo: document.body,
    })
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    // A click does not wait for the measuring promise, so the pushes may still be outstanding when
    // the loop ends.
    await flushPromises()
    expect(measured).toEqual([rect, rect])
  })

  // The browser throws on a selector such as "##". The caller gets the same empty record as for no
  // match and needs no catch.
  it.each([
    ['nothing matches', '.missing'],
    ['the selector is not valid', '##'],
  ])('resolves with an empty record when %s', async (_, selector) => {
    const host = document.createElement('div')
    host.innerHTML = '<p class="bar"></p>'
    await expect($getHeight(selector, host)).resolves.toEqual({})
  })

  it('does not look outside the component it is given', async () => {
    // The only match is a sibling of the element given, so a search of the whole document would
    // find it and fail the case.
    document.body.innerHTML = '<p class="bar"></p><div id="mine"></div>'
    await expect($getHeight('.bar', document.getElementById('mine'))).resolves.toEqual({})
  })
})

describe('installed on every component', () => {
  it('templates reach the helpers, the store and the upload helpers; setup reaches them through useHelpers', async () => {
    await openStack('/pages/mine/mine')
    let fromSetup: string[] = []
    const Widget = defineComponent({
      setup() {
        fromSetup = Object.keys(useHelpers()).sort()
        return {}
      },
      template: `<div>
        <button class="nav" @click="$nav('')">nav</button>
        <span class="login">{{ $store.isLogin }}</span>
        <span class="kinds">{{ [typeof $upload, typeof $uploadFile, typeof $toLoginPage, typeof $back].join() }}</span>
      </div>`,
    })
    const wrapper = mount(Widget, { global: { plugins: [{ install: installApp }] } })
    await wrapper.find('.nav').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '暂未开放', icon: 'none' })
    expect(wrapper.find('.login').text()).toBe('false')
    expect(wrapper.find('.kinds').text()).toBe('function,function,function,function')
    // The list is exact and sorted, so a helper added to or removed from `useHelpers` has to be
    // changed here too.
    expect(fromSetup).toEqual(
      ['$back', '$copy', '$getHeight', '$modal', '$nav', '$navPaypwd', '$pagesInfo', '$store', '$toLoginPage', '$upload', '$uploadFile'],
    )
  })
})

describe('page-below call', () => {
  interface Address {
    name: string
  }
  const picked: Address = { name: '上海市静安区' }

  // A checkout that takes the picked address; a list below without the method; the address list in pick mode.
  const Checkout = defineComponent({
    setup(_props, { expose }) {
      const address = ref('未选择')
      // Exposing the method is what makes it reachable from another screen through the page
      // object. Setting the ref redraws the text that the case reads later.
      expose({ selectAddress: (a: Address) => (address.value = a.name) })
      return () => h('p', { class: 'checkout-address' }, address.value)
    },
  })
  const Plain = defineComponent({ render: () => h('p', 'plain') })
  const AddressList = defineComponent({
    setup() {
      const { $pagesInfo: below, $back: back } = useHelpers()
      // The address is handed over before going back, while this screen is still open and the one
      // below can be found from it. An empty text from `below` is falsy, and a screen without the
      // method is passed over.
      function pick() {
        const page = below()
        if (page && typeof page.selectAddress === 'function') page.selectAddress(picked)
        void back()
      }
      return () => h('button', { class: 'pick', onClick: pick }, 'pick')
    },
  })

  // This hook runs after the one at the top of the file, so these loaders are the ones in force
  // when the stack is opened.
  beforeEach(() => {
    setScreenLoaders({
      'pages/index/index': () => Promise.resolve({ default: Plain }),
      'pages/index/commodity/place-an-order': () => Promise.resolve({ default: Checkout }),
      'pages/order/order': () => Promise.resolve({ default: Plain }),
      'pages/address/address': () => Promise.resolve({ default: AddressList }),
    })
  })

  async function pickOn(stack: string[]): Promise<void> {
    const root = mount(KitRoot, { attachTo: document.body, global: { plugins: [{ install: installApp }] } })
    await openStack(...stack)
    await flushPromises()
    // A covered screen may still be in the document, so the selector asks for the button in the
    // page that is not hidden.
    root.find('section.kit-page:not(.kit-page--hidden) .pick').element.dispatchEvent(new Event('click'))
    await flushPromises()
    // The click handler does not wait for `back`, so one more turn of the event loop is given
    // before the routes are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  it('hands the picked address to the screen below that takes it, and goes back to it', async () => {
    await pickOn(['/pages/index/index', '/pages/index/commodity/place-an-order', '/pages/address/address?type=1'])
    expect(routes()).toEqual(['pages/index/index', 'pages/index/commodity/place-an-order'])
    expect(document.querySelector('.checkout-address')?.textContent).toBe('上海市静安区')
  })

  it('calls nothing on a screen below without the method and still goes back', async () => {
    await pickOn(['/pages/index/index', '/pages/order/order', '/pages/address/address'])
    expect(routes()).toEqual(['pages/index/index', 'pages/order/order'])
  })

  it('with no screen below calls nothing and relaunches home', async () => {
    await pickOn(['/pages/address/address'])
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('the helpers of a screen (useHelpers)', () => {
  // A screen that keeps its own helpers, as a screen's setup does, to call them later from an "answer".
  let kept: ReturnType<typeof useHelpers> | null = null
  const Keeper = defineComponent({
    setup() {
      kept = useHelpers()
      return () => h('p', 'keeper')
    },
  })
  const Plain = defineComponent({ render: () => h('p', 'plain') })

  beforeEach(async () => {
    // Emptied first, so that a case cannot go on with the helpers of an earlier screen if this one
    // was not set up.
    kept = null
    setScreenLoaders({
      'pages/index/index': () => Promise.resolve({ default: Plain }),
      'pages/order/order': () => Promise.resolve({ default: Keeper }),
      'pages/order/detail': () => Promise.resolve({ default: Plain }),
      'pages/order/refund': () => Promise.resolve({ default: Plain }),
    })
    mount(KitRoot, { attachTo: document.body, global: { plugins: [{ install: installApp }] } })
    await openStack('/pages/index/index', '/pages/order/order')
    // The screen is loaded through a promise, and `kept` is filled only when its setup has run.
    await flushPromises()
  })

  it('count and go back from their own screen, closing what it opened on top', async () => {
    await navigateTo('/pages/order/detail')
    await navigateTo('/pages/order/refund')
    // Four screens are open and the helpers belong to the second. Counted from the top, the screen
    // below would be the detail; counted from their own screen it is the index. One step back
    // therefore closes three screens.
    const below = kept!.$pagesInfo()
    expect(below === '' ? '' : below.route).toBe('pages/index/index')
    await kept!.$back()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('touch nothing once their screen has closed', async () => {
    const helpers = kept!
    // The imported `$back` counts from the top of the stack and closes the order screen, whose
    // helpers were saved in the line before.
    await $back()
    await navigateTo('/pages/order/detail')
    await helpers.$back()
    await helpers.$nav('/pages/order/refund')
    await helpers.$modal('确定删除吗？').catch(() => undefined)
    expect(routes()).toEqual(['pages/index/index', 'pages/order/detail'])
    // Asked on behalf of the closed screen: the kit's modal answers such a one cancel without showing it.
    expect(vi.mocked(modal).mock.calls[0]![1]?.unloaded).toBe(true)
    // Place 1 is the helpers' own screen, and since that has closed, not even this one is found.
    expect(helpers.$pagesInfo(1)).toBe('')
  })
})
