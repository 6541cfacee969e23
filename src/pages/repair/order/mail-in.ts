import type { AddressInfo } from '@/api/types'

/**
 * The return address the form holds: the empty start record until the default address answers,
 * null once it answered that there is none, else an address record.
 */
export type HeldAddress = Partial<AddressInfo> | null

/** An address can be sent only with its `id`. */
export function heldAddressId(address: HeldAddress): AddressInfo['id'] | null {
  const id = address?.id
  return id === undefined || id === null || String(id).trim() === '' ? null : id
}

/** What the service order list below exposes for the form to reload it. */
export interface OrderListReloader {
  updata: () => void
}

export function isOrderListReloader(page: unknown): page is OrderListReloader {
  return typeof page === 'object' && page !== null && typeof (page as Partial<OrderListReloader>).updata === 'function'
}
