/*
 * Shows toasts and a loading indicator through Vant's controls, which may not have arrived yet:
 * each call passes `withControls` a callback that runs at once or, in the order asked, when they
 * come. `loadingShown` records whether the latest request was for loading, and it is set at the
 * call, not at the drawing, so hiding decides correctly even before the controls are here.
 */
import { withControls } from './load-controls'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  mask?: boolean
}

/** Default display time of a toast, in ms. */
export const TOAST_DURATION = 1500

let loadingShown = false

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  loadingShown = false
  const icon = o.icon ?? 'none'
  withControls(({ showToast }) => {
    showToast({
      message: o.title,
      type: icon === 'none' ? 'text' : icon,
      duration: o.duration ?? TOAST_DURATION,
      forbidClick: o.mask ?? false,
      wordBreak: 'break-word',
    })
  })
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export function showLoading(options: LoadingOptions = {}): void {
  loadingShown = true
  withControls(({ showLoadingToast }) => {
    // A duration of 0 tells Vant to set no timer: the indicator stays until it is closed or
    // replaced.
    showLoadingToast({
      message: options.title ?? '',
      forbidClick: options.mask ?? false,
      duration: 0,
    })
  })
}

/** Hides the loading indicator; a toast shown since stays. */
export function hideLoading(): void {
  if (loadingShown) {
    loadingShown = false
    withControls(({ closeToast }) => closeToast())
  }
}

export { modal, resetModals } from './modal'
export type { ModalOptions, ModalResult } from './modal'
