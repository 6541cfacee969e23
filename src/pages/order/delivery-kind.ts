import { commonApi } from '@/api/commonApi'
import type { DeliveryInfo, OrderRef } from '@/api/types'

/** 1 a service order's item by mail, 2 a goods order. */
export type DeliveryKind = 1 | 2

/** The query's `type` as a number; a missing (or empty) one means a service order. */
export function orderTypeOf(type: string | undefined): number {
  return type === undefined || type === '' ? 1 : Number(type)
}

/** The logistics read for an order type; null for a type the screen does not know. */
export function deliveryRead(orderType: number): ((query: OrderRef) => Promise<DeliveryInfo>) | null {
  if (orderType === 1) return commonApi.queryCenterDelivery
  if (orderType === 2) return commonApi.queryProductDelivery
  return null
}
