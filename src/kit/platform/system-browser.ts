import { isNative } from './native/runtime'

/** Opens a web address outside the app; only http(s) addresses open. */
export function openSystemBrowser(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false
  if (isNative()) void import('./native/browser').then((browser) => browser.openNativeBrowser(parsed.href))
  else window.open(parsed.href, '_blank', 'noopener')
  return true
}
