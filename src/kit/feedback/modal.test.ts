/*
 * Drives the real modal through the page: asks for modals, taps Vant's buttons or closes the top
 * overlay, then reads which message is on show and which promises have an answer. Each test starts
 * from a relaunch onto the home screen, because the owner rules depend on which screens are open.
 * The queue lives in the modal's module and outlasts a test, so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { currentPage, navigateBack, navigateTo, reLaunch, resetStack } from '@/kit/navigation/stack'
import { useLoggingScreens } from '@/test/screens'
import { modal, resetModals, type ModalResult } from './modal'

const HOME = 'pages/index/index'
const DETAIL = 'pages/order/detail'

/** The dialog on screen: its message and its two buttons. */
function shown() {
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  if (!dialog) return null
  return {
    message: dialog.querySelector('.van-dialog__message')?.textContent ?? '',
    confirm: () => dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click(),
    cancel: () => dialog.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click(),
  }
}

/** Lets the dialog redraw and its leave transition end. */
async function redraw(): Promise<void> {
  // Runs for at least 80 ms. The dialog answered last stays drawn while it fades out, and `shown`
  // would still report it if read earlier.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

/**
 * Makes a promise readable at any moment: `answer` stays null while the modal is open, so a test
 * can state that it has no answer yet without awaiting it forever.
 */
function track(promise: Promise<ModalResult>): { answer: ModalResult | null } {
  const seen = { answer: null as ModalResult | null }
  void promise.then((answer) => (seen.answer = answer))
  return seen
}

const CONFIRM: ModalResult = { confirm: true, cancel: false }
const CANCEL: ModalResult = { confirm: false, cancel: true }

beforeEach(async () => {
  useLoggingScreens([HOME, DETAIL], [])
  await reLaunch(`/${HOME}`)
})

// The redraw comes last, so that a dialog closed by the reset is gone from the page before the
// next test looks for one.
afterEach(async () => {
  resetModals()
  resetStack()
  await redraw()
})

describe('the kit modal', () => {
  it('shows one at a time: the second waits until the first is answered, and each gets its own answer', async () => {
    const first = track(modal({ content: '第一个' }))
    const second = track(modal({ content: '第二个' }))
    await redraw()
    expect(shown()?.message).toBe('第一个')

    shown()!.confirm()
    await redraw()
    expect(first.answer).toEqual(CONFIRM)
    expect(second.answer).toBeNull()
    expect(shown()?.message).toBe('第二个')

    shown()!.cancel()
    await redraw()
    expect(second.answer).toEqual(CANCEL)
    expect(shown()).toBeNull()
  })

  it('answers cancel when the back key closes it, and the next one shows', async () => {
    const first = track(modal({ content: '第一个' }))
    const second = track(modal({ content: '第二个' }))
    await redraw()
    expect(closeTopOverlay()).toBe(true)
    await redraw()
    expect(first.answer).toEqual(CANCEL)
    expect(shown()?.message).toBe('第二个')
    expect(closeTopOverlay()).toBe(true)
    await redraw()
    expect(second.answer).toEqual(CANCEL)
    expect(shown()).toBeNull()
    // With no modal left there must be no hold on the back key either; one not released would
    // swallow the next back press.
    expect(closeTopOverlay()).toBe(false)
  })

  it("answers a screen's modal cancel once its screen has closed, shown or waiting, and never shows it later", async () => {
    await navigateTo(`/${DETAIL}`)
    const owner = currentPage()!
    // Three in the queue: the screen's own on show, another of the screen's waiting, and the app's
    // behind them. Going back must cancel the waiting one before the one on show is answered; in
    // the other order 再次确认 would be next in turn and come up for a closed screen.
    const shownOne = track(modal({ content: '确定删除吗？' }, owner))
    const waitingOne = track(modal({ content: '再次确认' }, owner))
    const ofTheApp = track(modal({ content: '发现新版本' }))
    await redraw()
    expect(shown()?.message).toBe('确定删除吗？')

    await navigateBack()
    await redraw()
    expect(shownOne.answer).toEqual(CANCEL)
    expect(waitingOne.answer).toEqual(CANCEL)
    expect(ofTheApp.answer).toBeNull()
    expect(shown()?.message).toBe('发现新版本')

    // An owner that is already closed is answered before anything is queued, so this resolves
    // although the app's modal is still open.
    await expect(modal({ content: '晚到的' }, owner)).resolves.toEqual(CANCEL)
  })

  it("keeps the app's own modal through a relaunch", async () => {
    const update = track(modal({ content: '发现新版本' }))
    // The relaunch replaces the screens, but this modal was asked for without an owner, so the
    // check for closed screens passes over it.
    await reLaunch('/pages/order/detail')
    await redraw()
    expect(update.answer).toBeNull()
    expect(shown()?.message).toBe('发现新版本')
  })
})
