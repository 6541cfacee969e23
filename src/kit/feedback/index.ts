import { showDialog, withControls } from './load-controls'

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

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The kit's modal: resolves with which button was tapped. */
export async function modal(options: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      cancelButtonText: options.cancelText ?? '取消',
      cancelButtonColor: options.cancelColor ?? '#000000',
      confirmButtonText: options.confirmText ?? '确定',
      confirmButtonColor: options.confirmColor ?? '#576B95',
      messageAlign: 'center',
      allowHtml: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
