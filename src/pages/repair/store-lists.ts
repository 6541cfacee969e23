import type { AddressEntity } from '@/api/types'

/** The main mall's pick-up store list; also the picker's list when it is given none. */
export const MAIN_STORE_LIST = '/app/productapi/order/ztMerchantList'
/** The Quenda zone's list, which the live, partner and exchange checkouts use too. */
export const QUENDA_STORE_LIST = '/app/productapi/quendaorder/ztMerchantList'

export type StoreListPath = typeof MAIN_STORE_LIST | typeof QUENDA_STORE_LIST

const STORE_LISTS: readonly string[] = [MAIN_STORE_LIST, QUENDA_STORE_LIST]

/**
 * The list the picker may request: one of the two store lists, else the main mall's. A path from the
 * query goes to the backend with the member's token, so no other path or host is taken.
 */
export function storeListPath(paramUrl: string | undefined): StoreListPath {
  return paramUrl !== undefined && STORE_LISTS.includes(paramUrl) ? (paramUrl as StoreListPath) : MAIN_STORE_LIST
}

/** Opens the picker on a store list. */
export function storePickUrl(list: StoreListPath): string {
  return `/pages/repair/merchant?paramUrl=${encodeURIComponent(list)}`
}

/** What a screen exposes with `defineExpose` to receive the picked store's address. */
export interface ShopReceiver {
  selectShop: (address: AddressEntity) => void
}

export function isShopReceiver(page: unknown): page is ShopReceiver {
  return typeof page === 'object' && page !== null && typeof (page as Partial<ShopReceiver>).selectShop === 'function'
}
