import { vi } from 'vitest'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '@/kit/feedback'
import { holdOverlay } from '@/kit/navigation/overlays'
import { onStackChange, type PageEntry } from '@/kit/navigation/stack'

/**
 * The tests' stand-in for the kit's feedback, in place of it in every test file (`src/test/setup.ts`;
 * a file that looks at the real controls says `vi.unmock('@/kit/feedback')`). It keeps what the member
 * would see: one toast at a time for its lifetime on the clock, the loading indicator, and the modals,
 * queued as the kit queues them (one at a time, the back key answers the top one cancel, a screen's own
 * modal answers cancel once the screen is gone). Its functions are mocks, so a test can also look at
 * the calls or give one its own answer.
 */

export interface ShownToast {
  title: string
  icon: 'none' | 'success' | 'fail'
  duration: number
  mask: boolean
}

export interface ShownLoading {
  title: string
  mask: boolean
}

/** A modal as the member sees it, with the kit's defaults filled in. */
export interface ShownModal {
  title: string | null
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
}

interface OpenModal extends ShownModal {
  owner: PageEntry | null
  settle: (result: ModalResult) => void
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

export const TOAST_DURATION = 1500

let shownToast: ShownToast | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
let shownLoading: ShownLoading | null = null
const waitingModals: OpenModal[] = []
let currentModal: OpenModal | null = null
let releaseBackKey: (() => void) | null = null
const toastLog: ShownToast[] = []

function endToast(): void {
  clearTimeout(toastTimer)
  shownToast = null
}

function fakeToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  // As on the phone, one toast shows at a time and it takes the loading indicator's place.
  endToast()
  shownLoading = null
  const shown: ShownToast = { title: o.title, icon: o.icon ?? 'none', duration: o.duration ?? TOAST_DURATION, mask: o.mask ?? false }
  shownToast = shown
  toastLog.push(shown)
  if (shown.duration > 0) toastTimer = setTimeout(endToast, shown.duration)
}

function fakeShowLoading(options: LoadingOptions = {}): void {
  endToast()
  shownLoading = { title: options.title ?? '', mask: options.mask ?? false }
}

function fakeHideLoading(): void {
  shownLoading = null
}

function showNextModal(): void {
  releaseBackKey?.()
  releaseBackKey = null
  currentModal = waitingModals.shift() ?? null
  if (!currentModal) return
  const shown = currentModal
  releaseBackKey = holdOverlay(() => settleModal(shown, CANCELLED))
}

function settleModal(request: OpenModal, result: ModalResult): void {
  if (request !== currentModal) return
  request.settle(result)
  showNextModal()
}

// As in the kit: a screen's modal closes with its screen, answering cancel.
onStackChange(() => {
  for (const request of [...waitingModals]) {
    if (!request.owner?.unloaded) continue
    waitingModals.splice(waitingModals.indexOf(request), 1)
    request.settle(CANCELLED)
  }
  if (currentModal?.owner?.unloaded) settleModal(currentModal, CANCELLED)
})

function fakeModal(options: ModalOptions, owner: PageEntry | null = null): Promise<ModalResult> {
  if (owner?.unloaded) return Promise.resolve(CANCELLED)
  return new Promise((settle) => {
    waitingModals.push({
      title: options.title || null,
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#576B95',
      owner,
      settle,
    })
    if (!currentModal) showNextModal()
  })
}

/** As the kit's: every modal, shown or waiting, answered cancel. */
export function resetModals(): void {
  for (const request of waitingModals.splice(0)) request.settle(CANCELLED)
  currentModal?.settle(CANCELLED)
  currentModal = null
  releaseBackKey?.()
  releaseBackKey = null
}

export const toast = vi.fn(fakeToast)
export const showLoading = vi.fn(fakeShowLoading)
export const hideLoading = vi.fn(fakeHideLoading)
export const modal = vi.fn(fakeModal)

/** What the feedback shows now; for the screen harness. */
export const shown = {
  toast: (): ShownToast | null => shownToast,
  /** Every toast since the test began, the last one last. */
  toasts: (): readonly ShownToast[] => toastLog,
  loading: (): ShownLoading | null => shownLoading,
  modal(): ShownModal | null {
    if (!currentModal) return null
    const { owner: _owner, settle: _settle, ...view } = currentModal
    return view
  },
}

/** Answers the modal on show, as a tap on one of its buttons does. */
export function answerModal(confirm: boolean): void {
  const request = currentModal
  if (!request) throw new Error('no modal on show')
  if (!confirm && !request.showCancel) throw new Error('the modal on show has no cancel button')
  settleModal(request, confirm ? CONFIRMED : CANCELLED)
}

/** Nothing on show, every call forgotten and each function back to the fake; after every test. */
export function resetFeedback(): void {
  endToast()
  shownLoading = null
  // Forgotten, not answered: a test's unanswered modal must not run its caller's next step after the test.
  waitingModals.length = 0
  currentModal = null
  releaseBackKey?.()
  releaseBackKey = null
  toastLog.length = 0
  for (const fn of [toast, showLoading, hideLoading, modal]) fn.mockReset()
}
