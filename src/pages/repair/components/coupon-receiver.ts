import type { Coupon } from '@/api/types'

/** What the service purchase exposes to take the coupon the picker hands back. */
export interface CouponReceiver {
  pickCoupon: (coupon: Coupon) => void
}

export function isCouponReceiver(page: unknown): page is CouponReceiver {
  return typeof page === 'object' && page !== null && typeof (page as Partial<CouponReceiver>).pickCoupon === 'function'
}
