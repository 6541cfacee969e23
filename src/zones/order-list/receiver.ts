import type { ShallowRef } from 'vue'

/** The page-below method of an order list screen: the refund application calls it before going back. */
export interface OrderListReceiver {
  updata: () => void
}

/** The order list screen's page-below method, handed on to its list component. */
export function orderListReceiver(list: Readonly<ShallowRef<OrderListReceiver | null>>): OrderListReceiver {
  return { updata: () => list.value?.updata() }
}
