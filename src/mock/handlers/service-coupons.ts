import { http, type HttpHandler } from 'msw'
import type { Coupon, IdRef, ServiceRow } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { answeredCoupon, isSpendable, markOverdue } from '../sample/coupon-dates'
import { memberOf } from './loginApi'
import { findService } from './service-catalogue'

type CouponSeed = Omit<Coupon, 'transferFlag' | 'useScene'> & { useScene?: number }

const SEEDS: CouponSeed[] = [
  {
    id: 9001,
    couponName: '洗护满减券',
    couponCost: '30.00',
    thresholdFlag: 1,
    thresholdAmount: '200.00',
    couponValidTime: '2027-06-30 23:59:59',
    couponStatus: 1,
    useExplain: ['仅限洗护修复服务使用', '每笔订单限用一张', '不可与其他优惠同享'],
  },
  {
    id: 9002,
    couponName: '新人无门槛券',
    couponCost: '10.00',
    thresholdFlag: 0,
    thresholdAmount: '0',
    couponValidTime: '',
    couponStatus: 0,
    useExplain: ['领取后长期有效', '全部洗护服务可用'],
  },
  {
    id: 9003,
    couponName: '全额抵扣券',
    couponCost: '2000.00',
    thresholdFlag: 0,
    thresholdAmount: '0',
    couponValidTime: '2027-12-31 23:59:59',
    couponStatus: 1,
    useExplain: ['抵扣服务全部金额', '超出部分不予退还'],
  },
  {
    id: 9004,
    couponName: '春季养护券',
    couponCost: '50.00',
    thresholdFlag: 1,
    thresholdAmount: '300.00',
    couponValidTime: '2026-04-30 23:59:59',
    couponStatus: 2,
    useExplain: ['活动期间有效'],
  },
  {
    id: 9005,
    couponName: '会员专享券',
    couponCost: '20.00',
    thresholdFlag: 0,
    thresholdAmount: '0',
    couponValidTime: '2027-03-31 23:59:59',
    couponStatus: 3,
    useExplain: ['会员专享，每月一张'],
    useScene: 2,
  },
]

const coupons = slice('serviceCoupons', () => ({
  /** account → the member's service coupons; the sample member starts with the seeded ones. */
  held: { [SAMPLE_ACCOUNT]: SEEDS.map((seed): Coupon => ({ useScene: 1, transferFlag: false, ...seed })) } as Record<string, Coupon[]>,
}))

/** The member's service coupons, with those past their date under the overdue state. */
export const serviceCouponsOf = (account: string): Coupon[] => markOverdue((coupons().held[account] ??= []))

const findCoupon = (account: string, id: unknown) => serviceCouponsOf(account).find((row) => String(row.id) === String(id))

/** Every third service takes no coupon at all. */
export const takesCoupons = (serviceId: number) => serviceId % 3 !== 0

const CARE_SERVICES = 1
const cents = (amount: unknown) => Math.round(Number(amount) * 100)

/** Whether a coupon may go on an order of this service now: claimed, unexpired, unused, for services, spend reached. */
export function fitsService(coupon: Coupon, service: ServiceRow): boolean {
  if (!isSpendable(coupon) || Number(coupon.useScene) !== CARE_SERVICES || !takesCoupons(Number(service.id))) return false
  return Number(coupon.thresholdFlag) !== 1 || cents(service.serviceAmount) >= cents(coupon.thresholdAmount)
}

/** A coupon of the member's that an order of the service may take now, or the refusal message. */
export function usableCoupon(account: string, id: unknown, service: ServiceRow): Coupon | string {
  const coupon = findCoupon(account, id)
  return coupon && fitsService(coupon, service) ? coupon : '优惠券不可用'
}

/** An order took the member's coupon (3), or gave it back (1). */
export function setCouponStatus(account: string, id: unknown, status: 1 | 3): void {
  const coupon = findCoupon(account, id)
  if (coupon) coupon.couponStatus = status
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/centerOrder/enableCouponList'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const service = findService(new URL(request.url).searchParams.get('capabilityId'))
    if (!service) return fail('服务不存在或已下架')
    return ok(serviceCouponsOf(member.account).filter((coupon) => fitsService(coupon, service)).map(answeredCoupon))
  }),

  http.post(api('/app/umsapi/coupon/saveMemberCoupon'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // A clone: a coupon of another list goes on to the next handler with its body unread.
    const { id } = await bodyOf<IdRef>(request.clone())
    const coupon = findCoupon(member.account, id)
    // Coupons of other lists are not this file's.
    if (!coupon) return undefined
    if (Number(coupon.couponStatus) !== 0) return fail('该优惠券已领取')
    coupon.couponStatus = 1
    return ok()
  }),
]
