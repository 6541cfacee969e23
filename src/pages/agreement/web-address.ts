import { sampleMode } from '@/config'

/**
 * Only https pages open in a web view, and in sample mode the sample backend's own pages, served beside
 * the app; any other address shows nothing.
 */
export function openableAddress(address: string, appOrigin: string | undefined = globalThis.location?.origin): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  if (url.protocol === 'https:') return address
  return sampleMode && url.protocol === 'http:' && url.origin === appOrigin ? address : ''
}
