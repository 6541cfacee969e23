/*
 * Runs the mounted kit against the test environment's own history and checks what a back press or
 * a typed address does to the stack. A back goes first to the newest open overlay of the top
 * screen and only then to the stack. Cases start with the home screen and the sheet screen above
 * it, but share one history. Its events arrive later, so a step has to settle before anything is
 * checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ActionSheet, Popup, closeToast } from 'vant'
import KitRoot from '@/kit/KitRoot.vue'
import CustomModel from '@/components/customModel/customModel.vue'
import { toast } from '@/kit/feedback'
import { loggingScreen } from '@/test/screens'
import { syncHistory } from './history'
import { resetOverlays } from './overlays'
import { setScreenLoaders } from './screens'
import { getCurrentPages, navigateTo, reLaunch, resetStack } from './stack'

const HOME = 'pages/index/index'
const SHEET = 'pages/order/detail'
const OTHER = 'pages/order/refund'

/** A screen with an entry, a popup, a sheet and the app's confirm dialog, each opened through its ref. */
const sheetScreen = defineComponent({
  setup(_props, { expose }) {
    const popup = ref(false)
    const sheet = ref(false)
    const confirm = ref(false)
    const cancels = ref(0)
    const entry = ref('')
    // The tests open and read the overlays from outside through these refs, by way of screenOf.
    expose({ popup, sheet, confirm, cancels, entry })
    return () =>
      h('div', [
        h('input', { value: entry.value, onInput: (e: Event) => (entry.value = (e.target as HTMLInputElement).value) }),
        h(Popup, { show: popup.value, 'onUpdate:show': (v: boolean) => (popup.value = v) }, () => 'popup'),
        h(ActionSheet, { show: sheet.value, actions: [{ name: '拍照' }], 'onUpdate:show': (v: boolean) => (sheet.value = v) }),
        h(CustomModel, {
          show: confirm.value,
          content: '确定删除吗？',
          onCancel: () => {
            cancels.value++
            // A caller that insists on an answer keeps it up on the first cancel.
            if (cancels.value > 1) confirm.value = false
          },
        }),
      ])
  },
})

interface SheetScreen {
  popup: Ref<boolean>
  sheet: Ref<boolean>
  confirm: Ref<boolean>
  cancels: Ref<number>
  entry: Ref<string>
}

let root: VueWrapper
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Counts from the top of the stack: 1 is the screen shown, 2 the one below it. The cast is needed
 * because the page type knows nothing of what this screen exposes.
 */
const screenOf = (n = 1) => getCurrentPages().at(-n) as unknown as SheetScreen

/** Lets the browser deliver its history events and the stack follow them. */
async function settleHistory(): Promise<void> {
  // One round is not enough: popstate comes in a later task, and the answer to it may go back once
  // more and cause a second one, as for an address that opens nothing.
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

async function pressBack(): Promise<void> {
  history.back()
  await settleHistory()
}

// Run once for all cases, as at app start: each call sets the index back to 1 and pushes another
// entry.
beforeAll(() => syncHistory())

beforeEach(async () => {
  setScreenLoaders({
    [HOME]: () => Promise.resolve({ default: loggingScreen(HOME, []) }),
    [OTHER]: () => Promise.resolve({ default: loggingScreen(OTHER, []) }),
    [SHEET]: () => Promise.resolve({ default: sheetScreen }),
  })
  root = mount(KitRoot, { attachTo: document.body })
  await reLaunch(`/${HOME}`)
  await navigateTo(`/${SHEET}`)
})

afterEach(() => {
  root.unmount()
  resetStack()
  // An overlay still registered from one case would take the first back press of the next.
  resetOverlays()
  closeToast(true)
})

describe('the back key', () => {
  it('closes an open popup only; the screen keeps its entry, and the next back closes the screen', async () => {
    screenOf().entry.value = '13800138000'
    screenOf().popup.value = true
    // The popup has to be drawn open before the press; otherwise no overlay would be there to take
    // it and the screen would close instead.
    await flushPromises()
    await pressBack()
    expect(screenOf().popup.value).toBe(false)
    expect(routes()).toEqual([HOME, SHEET])
    // The typed number is still there, so the screen was kept and not closed and opened again.
    expect(screenOf().entry.value).toBe('13800138000')

    await pressBack()
    expect(routes()).toEqual([HOME])
  })

  it('closes the newest of two open overlays first', async () => {
    screenOf().popup.value = true
    // Flushed between the two openings so that the popup counts as the older overlay and the sheet
    // as the newer.
    await flushPromises()
    screenOf().sheet.value = true
    await flushPromises()
    await pressBack()
    expect([screenOf().popup.value, screenOf().sheet.value]).toEqual([true, false])
    await pressBack()
    expect([screenOf().popup.value, screenOf().sheet.value]).toEqual([false, false])
    expect(routes()).toEqual([HOME, SHEET])
  })

  it('answers the confirm dialog with cancel, and stays on the screen while the dialog insists', async () => {
    screenOf().confirm.value = true
    await flushPromises()
    await pressBack()
    // The first cancel makes the count 1, which is not above 1, so the dialog stays. The press
    // gave its history entry back, so the second one reaches the dialog again, makes the count 2
    // and closes it.
    expect(screenOf().cancels.value).toBe(1)
    expect(routes()).toEqual([HOME, SHEET])
    await pressBack()
    expect(screenOf().cancels.value).toBe(2)
    expect(screenOf().confirm.value).toBe(false)
    expect(routes()).toEqual([HOME, SHEET])
  })

  it('leaves a popup of a screen below alone and closes the screen on top', async () => {
    screenOf().popup.value = true
    await flushPromises()
    await navigateTo(`/${OTHER}`)
    // The open popup belongs to the sheet screen, now second from the top, so it does not take
    // this press.
    await pressBack()
    expect(routes()).toEqual([HOME, SHEET])
    expect(screenOf().popup.value).toBe(true)
  })

  it('is not taken by a toast', async () => {
    toast('已复制')
    await flushPromises()
    // The toast is still up, yet the press goes through to the stack and closes the sheet screen.
    await pressBack()
    expect(routes()).toEqual([HOME])
  })
})

describe('an address typed into the address bar', () => {
  // Each row gives the typed address, the stack expected after it and the address then shown. In
  // the last row no route is found, so the entry the browser made is dropped and the address of
  // the top screen is written back.
  it.each([
    ['a screen opens on top', `#/${OTHER}?orderId=7`, [HOME, SHEET, OTHER], `#/${OTHER}?orderId=7`],
    ['a tab is switched to', '#/pages/mine/mine', ['pages/mine/mine'], '#/pages/mine/mine'],
    ['a path outside the route table opens nothing', '#/pages/nowhere/nowhere', [HOME, SHEET], `#/${SHEET}`],
  ])('%s', async (_, hash, expected, shown) => {
    setScreenLoaders({
      [HOME]: () => Promise.resolve({ default: loggingScreen(HOME, []) }),
      [SHEET]: () => Promise.resolve({ default: sheetScreen }),
      [OTHER]: () => Promise.resolve({ default: loggingScreen(OTHER, []) }),
      'pages/mine/mine': () => Promise.resolve({ default: loggingScreen('pages/mine/mine', []) }),
    })
    // The browser makes an entry without a kitIndex for this, which is how the popstate handler
    // tells a typed address from a back press.
    location.hash = hash
    await settleHistory()
    expect(routes()).toEqual(expected)
    expect(location.hash).toBe(shown)
  })

  it('leaves back as it was: back closes the screen it opened, then the one before', async () => {
    location.hash = `#/${OTHER}`
    await settleHistory()
    // The typed screen took over the entry the browser had made, so history and stack grew by one
    // each and a single press undoes both.
    await pressBack()
    expect(routes()).toEqual([HOME, SHEET])
    await pressBack()
    expect(routes()).toEqual([HOME])
  })
})
