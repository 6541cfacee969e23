import type { Coupon, CouponTab } from '@/api/types'

/** The list's tabs; the index is not the status: "待领取" is index 3 and sends 4. */
export const COUPON_TABS: { name: string; status: CouponTab }[] = [
  { name: '待使用', status: 0 },
  { name: '即将过期', status: 1 },
  { name: '已使用', status: 2 },
  { name: '待领取', status: 4 },
]

/** A `tabIndex` query value as a tab: a whole number within the tabs, anything else the first. */
export function couponTabFrom(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < COUPON_TABS.length ? index : 0
}

/** What a card shows; `coupon` may be a failed load's empty record. */
export type CardCoupon = Partial<Coupon>

export const isServiceCoupon = (coupon: CardCoupon) => Number(coupon.useScene) === 1

export const sceneText = (coupon: CardCoupon) => (isServiceCoupon(coupon) ? '洗护保养' : '商城商品')

export function thresholdText(coupon: CardCoupon): string {
  return Number(coupon.thresholdFlag) === 1 ? `满${coupon.thresholdAmount ?? ''}可用` : '无门槛'
}

/** "有效期 :" over the date when one is sent; nothing sent means no expiry. */
export function validityLines(coupon: CardCoupon): string[] {
  const until = typeof coupon.couponValidTime === 'string' ? coupon.couponValidTime.trim() : ''
  return until ? ['有效期 :', until] : ['长期有效']
}

const STAMPS: Record<number, string> = { 2: 'static/mine/c_overdue.png', 3: 'static/mine/c_used.png' }

/** The stamp picture over the card, as a path under the app's base, or null. */
export const stampOf = (coupon: CardCoupon): string | null => STAMPS[Number(coupon.couponStatus)] ?? null

export type CouponAction = 'use' | 'transfer' | 'claim'

export const COUPON_ACTION_TEXTS: Record<CouponAction, string> = {
  use: '立即使用',
  transfer: '转让',
  claim: '立即领取',
}

/** The card's buttons, top to bottom. */
export function couponActions(coupon: CardCoupon): CouponAction[] {
  const status = Number(coupon.couponStatus)
  const actions: CouponAction[] = []
  if ((status === 1 || status === 2) && isServiceCoupon(coupon)) actions.push('use')
  if (Number(coupon.transferFlag) === 1) actions.push('transfer')
  if (status === 0) actions.push('claim')
  return actions
}
