import { isOpenableWebAddress } from '@/kit/platform/web-address'

/** The address a web view frames: an openable one, else nothing. */
export function openableAddress(address: string, appOrigin?: string): string {
  return isOpenableWebAddress(address, appOrigin) ? address : ''
}
