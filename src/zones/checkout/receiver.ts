import type { ShallowRef } from 'vue'
import type { AddressEntity, AddressInfo } from '@/api/types'
import type { AddressReceiver } from '@/pages/address/pick'
import type { ShopReceiver } from '@/pages/repair/store-lists'

type CheckoutInstance = AddressReceiver & ShopReceiver

/** The page-below methods of a checkout screen, handed on to its checkout component. */
export function checkoutReceiver(checkout: Readonly<ShallowRef<CheckoutInstance | null>>): CheckoutInstance {
  return {
    selectAddress: (row: AddressInfo) => checkout.value?.selectAddress(row),
    selectShop: (address: AddressEntity) => checkout.value?.selectShop(address),
  }
}
