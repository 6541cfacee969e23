import { isNative } from './native/runtime'
import { isOpenableWebAddress } from './web-address'

/** Opens a web address outside the app; only https addresses open, so no page can be swapped on the way. */
export function openSystemBrowser(url: string): boolean {
  if (!isOpenableWebAddress(url)) return false
  const parsed = new URL(url)
  if (isNative()) void import('./native/browser').then((browser) => browser.openNativeBrowser(parsed.href))
  else window.open(parsed.href, '_blank', 'noopener')
  return true
}
