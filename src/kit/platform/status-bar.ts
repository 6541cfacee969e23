import { isNative } from './native/runtime'

/** Status-bar text colour for the screen on top; the native shell sets it, a browser only records it. */
export function setStatusBarText(light: boolean): void {
  document.documentElement.dataset.statusBar = light ? 'light' : 'dark'
  if (isNative()) void import('./native/status-bar').then((bar) => bar.setNativeStatusBarText(light)).catch(() => undefined)
}
