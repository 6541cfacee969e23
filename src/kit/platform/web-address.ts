import { kitSetup } from '@/kit/install'

/**
 * Whether a web page may open, in a web view or the system browser: https only, and in sample mode the
 * sample backend's own pages, served beside the app (over http on a developer's machine).
 */
export function isOpenableWebAddress(address: string, appOrigin: string | undefined = globalThis.location?.origin): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return kitSetup().platform.sampleMode && url.protocol === 'http:' && url.origin === appOrigin
}
