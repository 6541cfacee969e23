/*
 * Draws the kit's real toast, loading indicator and modal in the document and reads them back from
 * Vant's elements. It then runs the tests' fake modal beside the real one, first for what each
 * shows and then for how each queues, and expects equal results. The real side is read from the
 * page and the fake through `shown`, so both are reduced to the same fields or strings before they
 * are compared. The controls arrive asynchronously, so each check of the page comes after a flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { currentPage, navigateBack, navigateTo, reLaunch, type PageEntry } from '@/kit/navigation/stack'
import { answerModal, shown, modal as fakeModal, resetModals as resetFakeModals } from '@/test/feedback'
import { useLoggingScreens } from '@/test/screens'
import { hideLoading, modal, resetModals, showLoading, toast, TOAST_DURATION, type ModalOptions, type ModalResult } from './index'

// This file looks at what the kit's feedback draws, so it takes the real module.
vi.unmock('@/kit/feedback')

/**
 * Vant hides a closed popup with `display: none` and may leave its element in the document, so
 * finding the element does not yet mean that it is on show.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
const toastOnShow = () => visible('.van-toast').at(-1)?.querySelector('.van-toast__text')?.textContent ?? null
const dialogOnShow = () => visible('.van-dialog').at(-1) ?? null
/**
 * Vant puts this class on the body while a toast that forbids clicks is open; it is what stops
 * touches from reaching the page.
 */
const bodyLocked = () => document.body.classList.contains('van-toast--unclickable')

/** The modal on show as the member reads it: the same fields for the real dialog and the tests' fake. */
function realModalView() {
  // A dialog must already be drawn when this is called; flush first, or the lookup gives null and
  // the next line throws.
  const d = dialogOnShow()!
  const confirm = d.querySelector<HTMLElement>('.van-dialog__confirm')!
  const cancel = d.querySelector<HTMLElement>('.van-dialog__cancel')
  return {
    title: d.querySelector('.van-dialog__header')?.textContent ?? null,
    content: d.querySelector('.van-dialog__message')?.textContent ?? '',
    confirmText: confirm.textContent,
    confirmColor: confirm.style.color,
    cancelText: cancel?.textContent ?? null,
    cancelColor: cancel?.style.color ?? null,
  }
}

function fakeModalView() {
  const m = shown.modal()!
  // An element's style may hand a colour back in another notation, such as rgb(225, 29, 29) for
  // #E11D1D. The fake keeps the option as it was given, so it is passed through a style too;
  // otherwise equal colours would compare as different.
  const color = (c: string) => Object.assign(document.createElement('b').style, { color: c }).color
  return {
    title: m.title,
    content: m.content,
    confirmText: m.confirmText,
    confirmColor: color(m.confirmColor),
    cancelText: m.showCancel ? m.cancelText : null,
    cancelColor: m.showCancel ? color(m.cancelColor) : null,
  }
}

describe('toast', () => {
  it('stays for its time on the clock, then goes', async () => {
    // Only the two timeout functions are faked. Promises still settle by themselves, so the
    // controls can load and the toast can be drawn while its clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    toast('已保存')
    await flushPromises()
    expect(toastOnShow()).toBe('已保存')
    // With the default of 1500 ms the toast is checked at 1490 ms, still there, and then at 1510
    // ms, past its end.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION - 10)
    expect(toastOnShow()).toBe('已保存')
    await vi.advanceTimersByTimeAsync(20)
    // Its time being up only starts the toast's leaving; the element may be hidden a little later,
    // so the check is repeated until it holds.
    await vi.waitFor(() => expect(toastOnShow()).toBeNull())
  })

  it('takes the place of the one before and of the loading indicator', async () => {
    showLoading({ title: '提交中' })
    toast({ title: '第一条', duration: 5000 })
    toast({ title: '第二条', duration: 5000 })
    await flushPromises()
    // Looks at every visible toast, not just the last, so one stacked on top of another would fail
    // here.
    expect(visible('.van-toast').map((t) => t.textContent)).toEqual(['第二条'])
  })
})

describe('loading', () => {
  // The first entry of each row completes the test's name; the other two are the mask passed in
  // and whether the body should be locked by it.
  it.each([
    ['with a mask blocks touches on the page', true, true],
    ['without a mask leaves the page touchable', false, false],
  ])('%s until it is hidden', async (_, mask, locked) => {
    showLoading({ title: '加载中', mask })
    await flushPromises()
    expect(visible('.van-toast--loading')).toHaveLength(1)
    expect(bodyLocked()).toBe(locked)
    hideLoading()
    await flushPromises()
    expect(bodyLocked()).toBe(false)
    // The lock goes as soon as the hiding is drawn, but the indicator itself may still be fading,
    // so only this check waits.
    await vi.waitFor(() => expect(visible('.van-toast--loading')).toHaveLength(0))
  })

  // `toast` clears the flag that `showLoading` set, so `hideLoading` finds nothing of its own to
  // close. The long duration keeps the toast from ending by itself during the test.
  it('hiding it leaves a toast shown since on show', async () => {
    showLoading()
    toast({ title: '验证码已发送', duration: 5000 })
    hideLoading()
    await flushPromises()
    expect(toastOnShow()).toBe('验证码已发送')
  })
})

describe('modal', () => {
  // Read as markup, the tags would vanish from `textContent` and turn up as elements. The test
  // checks both: the text comes back whole, and no element was made from it.
  it('shows backend text as text, never as markup', async () => {
    const text = '<img src="x" onerror="alert(1)"><b>余额不足</b>'
    void modal({ title: '<i>提示</i>', content: text })
    await flushPromises()
    const dialog = dialogOnShow()!
    expect(dialog.querySelector('.van-dialog__message')!.textContent).toBe(text)
    expect(dialog.querySelector('.van-dialog__header')!.textContent).toBe('<i>提示</i>')
    expect(dialog.querySelector('img, b, i')).toBeNull()
  })

  // Cancel is an answer like confirm: the promise resolves with the two flags swapped and does not
  // reject.
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves with %s when that button is tapped', async (_, button, result) => {
    const answer = modal({ content: '确定删除吗？' })
    await flushPromises()
    dialogOnShow()!.querySelector<HTMLElement>(button)!.click()
    await expect(answer).resolves.toEqual(result)
  })

  // The screen tests read the fake; it must show what the member would see.
  it.each<[string, ModalOptions]>([
    ['the defaults', { content: '确定吗？' }],
    ['no title', { title: '', content: '请先阅读' }],
    ['the sign-in prompt', { title: '提示', content: '您的登录已失效,是否去登录?', confirmText: '去登录', confirmColor: '#E11D1D' }],
    ['no cancel button', { title: '文件错误', content: '请重试', showCancel: false }],
    ['every colour and text', { content: 'x', confirmText: '同意', cancelText: '不同意', confirmColor: '#E11D1D', cancelColor: '#979797' }],
  ])('the tests\' fake shows what the real modal shows, for %s', async (_, options) => {
    void modal(options)
    await flushPromises()
    void fakeModal(options)
    expect(fakeModalView()).toEqual(realModalView())
    // Both modals are answered at the end of each case; one left open would stay first in its
    // queue and the next case would read it instead of its own.
    answerModal(true)
    dialogOnShow()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
  })
})

/** One way of driving the modals: the kit's real ones through the page, or the tests' fake. */
interface ModalSide {
  /**
   * A null owner makes the modal the app's own; with a page entry it closes together with that
   * screen.
   */
  ask: (options: ModalOptions, owner: PageEntry | null) => Promise<ModalResult>
  onShow: () => string | null
  tap: (confirm: boolean) => void
  reset: () => void
  /** Lets what the step changed be drawn (for the real dialog: the one before has faded out). */
  redraw: () => Promise<void>
}

const realSide: ModalSide = {
  ask: (options, owner) => modal(options, owner),
  onShow: () => dialogOnShow()?.querySelector('.van-dialog__message')?.textContent ?? null,
  tap: (confirm) => dialogOnShow()!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click(),
  reset: resetModals,
  async redraw() {
    // Four rounds of a flush and a 20 ms pause, at least 80 ms in all. An answered dialog stays
    // drawn while it fades, and `onShow` would still find it if read too soon.
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
  },
}

const fakeSide: ModalSide = {
  ask: (options, owner) => fakeModal(options, owner),
  onShow: () => shown.modal()?.content ?? null,
  tap: answerModal,
  reset: resetFakeModals,
  // The fake is read from an object and not from the page, so there is no fade to wait for.
  redraw: async () => void (await flushPromises()),
}

type QueueStep = 'ask app' | 'ask screen' | 'confirm' | 'cancel' | 'back key' | 'leave screen' | 'reset'

/** Plays the steps on one side; after each, what is on show and every answer so far. */
async function playQueue(side: ModalSide, steps: QueueStep[]): Promise<string[]> {
  // Puts the detail screen on top of the index, so that 'leave screen' has a screen to go back to
  // and closes the one that owns the modals.
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/order/detail')
  // Taken once, before the steps. An 'ask screen' that comes after 'leave screen' therefore asks
  // for a screen already closed, which must answer cancel without showing.
  const screen = currentPage() ?? null
  const answers: string[] = []
  const seen: string[] = []
  let asked = 0
  for (const step of steps) {
    if (step === 'ask app' || step === 'ask screen') {
      const name = `第${++asked}个`
      const owner = step === 'ask screen' ? screen : null
      void side.ask({ content: name }, owner).then((a) => answers.push(`${name}:${a.confirm ? 'confirm' : 'cancel'}`))
    } else if (step === 'confirm' || step === 'cancel') side.tap(step === 'confirm')
    else if (step === 'back key') closeTopOverlay()
    else if (step === 'leave screen') await navigateBack()
    else side.reset()
    await side.redraw()
    // For the steps ask app, ask app, confirm, the third entry is "confirm -> 第2个 [第1个:confirm]":
    // the second modal is on show and the first has its answer.
    seen.push(`${step} -> ${side.onShow() ?? 'none'} [${answers.join(' ')}]`)
  }
  return seen
}

describe('the modal queue', () => {
  it.each<[string, QueueStep[]]>([
    ['one at a time, each with its own answer', ['ask app', 'ask app', 'confirm', 'cancel']],
    ['the back key answering the one on show', ['ask app', 'ask screen', 'back key', 'back key', 'back key']],
    ["a screen's modals, shown and waiting, closing with it", ['ask screen', 'ask screen', 'ask app', 'leave screen', 'ask screen', 'confirm']],
    ['a reset answering every one', ['ask app', 'ask screen', 'reset', 'ask app', 'confirm']],
  ])("the tests' fake queues as the real modal does: %s", async (_, steps) => {
    useLoggingScreens(['pages/index/index', 'pages/order/detail'], [])
    const real = await playQueue(realSide, steps)
    // The back key step closes the top overlay whichever side put it there, so a real modal left
    // over from the first run could take a step meant for the fake.
    resetModals()
    const fake = await playQueue(fakeSide, steps)
    expect(fake).toEqual(real)
  })
})
