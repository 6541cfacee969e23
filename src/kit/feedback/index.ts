import 'vant/es/toast/style'
import { closeToast, showToast, showLoadingToast, type ToastWrapperInstance } from 'vant'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  mask?: boolean
}

/** Default display time of a toast, in ms. */
export const TOAST_DURATION = 1500

let loadingToast: ToastWrapperInstance | null = null

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  loadingToast = null
  const icon = o.icon ?? 'none'
  showToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon,
    duration: o.duration ?? TOAST_DURATION,
    forbidClick: o.mask ?? false,
    wordBreak: 'break-word',
  })
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export function showLoading(options: LoadingOptions = {}): void {
  loadingToast = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
  })
}

/** Hides the loading indicator; a toast shown since stays. */
export function hideLoading(): void {
  if (loadingToast) {
    loadingToast = null
    closeToast()
  }
}

export { modal, resetModals } from './modal'
export type { ModalOptions, ModalResult } from './modal'
