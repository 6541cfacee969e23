import { vi } from 'vitest'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '@/kit/feedback'

/**
 * The tests' stand-in for the kit's feedback, in place of it in every test file (`src/test/setup.ts`;
 * a file that looks at the real controls says `vi.unmock('@/kit/feedback')`). It keeps what the member
 * would see: one toast at a time for its lifetime on the clock, the loading indicator, and the modals,
 * shown one at a time in the order they were asked for. Its functions are mocks, so a test can also
 * look at the calls or give one its own answer.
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
  answer: (result: ModalResult) => void
}

export const TOAST_DURATION = 1500

let shownToast: ShownToast | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
let shownLoading: ShownLoading | null = null
const openModals: OpenModal[] = []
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

function fakeModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    openModals.push({
      title: options.title || null,
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#576B95',
      answer: resolve,
    })
  })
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
    const first = openModals[0]
    if (!first) return null
    const { answer: _answer, ...view } = first
    return view
  },
}

/** Answers the modal on show, as a tap on one of its buttons does. */
export function answerModal(confirm: boolean): void {
  const first = openModals.shift()
  if (!first) throw new Error('no modal on show')
  if (!confirm && !first.showCancel) throw new Error('the modal on show has no cancel button')
  first.answer({ confirm, cancel: !confirm })
}

/** Nothing on show, every call forgotten and each function back to the fake; after every test. */
export function resetFeedback(): void {
  endToast()
  shownLoading = null
  openModals.length = 0
  toastLog.length = 0
  for (const fn of [toast, showLoading, hideLoading, modal]) fn.mockReset()
}
