import type { Coupon } from '@/api/types'
import { chinaWall, parseWall } from '../clock'

/** Whether a coupon's last valid moment lies behind the sample's clock; an empty date never ends. */
export function isPastDate(coupon: Coupon, now: Date = new Date()): boolean {
  const end = parseWall(String(coupon.couponValidTime ?? ''))
  return end !== null && end.getTime() < chinaWall(now).getTime()
}

/**
 * A claimed, unused coupon whose date has passed sits under its overdue state (2), whatever it was seeded
 * with; the rows are changed in place so every list and detail agrees.
 */
export function markOverdue(coupons: Coupon[], now: Date = new Date()): Coupon[] {
  for (const coupon of coupons) {
    const status = Number(coupon.couponStatus)
    if ((status === 1 || status === 2) && isPastDate(coupon, now)) coupon.couponStatus = 2
  }
  return coupons
}

/** Claimed, not used and not past its date. */
export const isSpendable = (coupon: Coupon, now: Date = new Date()): boolean =>
  (Number(coupon.couponStatus) === 1 || Number(coupon.couponStatus) === 2) && !isPastDate(coupon, now)

/** What a list answers: an unclaimed coupon can't be given away until it is claimed. */
export const answeredCoupon = (coupon: Coupon): Coupon =>
  Number(coupon.couponStatus) === 0 ? { ...coupon, transferFlag: false } : { ...coupon }
