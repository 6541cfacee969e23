import type { AddressInfo } from '@/api/types'

/**
 * Opens the address list in pick mode. A tap on an address calls `selectAddress` on the screen that
 * opened it (when that screen exposes one) with the address row, then goes back one screen.
 */
export const ADDRESS_PICK_URL = '/pages/address/address?type=1'

/** What a screen exposes with `defineExpose` to receive the picked address. */
export interface AddressReceiver {
  selectAddress: (row: AddressInfo) => void
}

export function isAddressReceiver(page: unknown): page is AddressReceiver {
  return typeof page === 'object' && page !== null && typeof (page as Partial<AddressReceiver>).selectAddress === 'function'
}

/** Pick mode is on for the query `type` 1 only. */
export function isPickMode(type: string | undefined): boolean {
  return type !== undefined && type.trim() !== '' && Number(type) === 1
}

/** An address counts only with its id: "no default address" may also come as an empty record. */
export function isAddress(value: unknown): value is AddressInfo {
  if (typeof value !== 'object' || value === null) return false
  const { id } = value as Partial<AddressInfo>
  return id !== undefined && id !== null && id !== ''
}
