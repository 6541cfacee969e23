import { isNative } from './native/runtime'

/** Opens a web address outside the app; only https addresses open, so no page can be swapped on the way. */
export function openSystemBrowser(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  if (isNative()) void import('./native/browser').then((browser) => browser.openNativeBrowser(parsed.href))
  else window.open(parsed.href, '_blank', 'noopener')
  return true
}
