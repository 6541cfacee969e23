/*
 * Answers the requests for a member's coupon list, coupon details, claims, gifts and gift log.
 * Handlers first turn the request's token into a member, then read or change that member's entry
 * in the slice, keyed by the number registered with. Service coupons are merged in for the list
 * and the details, while claims and gifts here work on the member's own coupons alone. A gift
 * moves the stored coupon from one member's array to the other's and writes a log row for both.
 */
import { http, type HttpHandler } from 'msw'
import type { Coupon, CouponGift, CouponTransfer, IdRef } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { answeredCoupon, isPastDate, markOverdue } from '../sample/coupon-dates'
import { MEMBER_COUPON_SEEDS } from '../sample/member-coupons'
import { dateText } from '../sample/wallet-state'
import { memberByAccount, memberOf, mobileOf, type SampleMember } from './loginApi'
import { serviceCouponsOf } from './service-coupons'

/** The coupon list, its claims and the gifts between members. */

interface CouponState {
  /** account → the member's coupons, newest first. */
  held: Record<string, Coupon[]>
  /** account → the member's gifts and receipts, newest first. */
  transfers: Record<string, CouponTransfer[]>
}

/**
 * The seeds are cloned because a claim sets `couponStatus` on the stored object itself; without
 * the copy that edit would reach the shared seeds.
 */
const state = slice<CouponState>('memberCoupons', () => ({
  held: { [SAMPLE_ACCOUNT]: structuredClone(MEMBER_COUPON_SEEDS) },
  transfers: {
    [SAMPLE_ACCOUNT]: [
      {
        income: true,
        couponVo: { couponName: '奢护保养券' },
        fromUser: { account: '13600136000' },
        toUser: { account: SAMPLE_ACCOUNT },
        createDate: '2026-12-20 10:12:45',
      },
      {
        income: false,
        couponVo: { couponName: '商城满减券' },
        fromUser: { account: SAMPLE_ACCOUNT },
        toUser: { account: '13600136000' },
        createDate: '2026-12-08 16:40:03',
      },
    ],
  },
}))

/**
 * `??=` stores the new array, where a plain `?? []` would drop the first coupon given to a member
 * who held none. Callers splice and unshift the result, so it has to be the stored array and not a
 * copy.
 */
const heldBy = (account: string): Coupon[] => markOverdue((state().held[account] ??= []))

/** Everything the member holds: their coupons and their service coupons. */
const couponsOf = (member: SampleMember): Coupon[] => [...heldBy(member.account), ...serviceCouponsOf(member.account)]

/** Which coupons each tab lists: one whose date has passed is under "即将过期" only, never under "待使用". */
const TABS: Record<string, (coupon: Coupon) => boolean> = {
  '0': (coupon) => Number(coupon.couponStatus) === 1 || (Number(coupon.couponStatus) === 2 && !isPastDate(coupon)),
  '1': (coupon) => Number(coupon.couponStatus) === 2,
  '2': (coupon) => Number(coupon.couponStatus) === 3,
  '4': (coupon) => Number(coupon.couponStatus) === 0,
}

/**
 * Ids are compared as text because one from the query string is "7101" while the stored one may be
 * the number 7101.
 */
const findCoupon = (member: SampleMember, id: unknown) => couponsOf(member).find((coupon) => String(coupon.id) === String(id))

/**
 * Returns the receiver, or the refusal text when there is none, and callers tell the two apart
 * with `typeof`. Comparing registered numbers also catches a sender who enters their own changed
 * mobile, since both numbers resolve to the same member.
 */
function receiverOf(sender: SampleMember, account: unknown): SampleMember | string {
  const receiver = typeof account === 'string' && account !== '' ? memberByAccount(account) : undefined
  if (!receiver) return '账号不存在'
  if (receiver.account === sender.account) return '不能转让给自己'
  return receiver
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/coupon/couponPage'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const query = new URL(request.url).searchParams
    // A missing status, or one without a tab such as 3, lists nothing instead of everything.
    const inTab = TABS[query.get('status') ?? ''] ?? (() => false)
    // The tabs judge the stored coupons before `answeredCoupon` shapes them for the reply, and
    // paging comes last so that it counts only the tab's rows.
    const rows = couponsOf(member).filter(inTab).map(answeredCoupon)
    return ok(pageOf(request, Object.fromEntries(query), rows))
  }),

  http.get(api('/app/umsapi/coupon/getMemberCouponDetail'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const coupon = findCoupon(member, new URL(request.url).searchParams.get('id'))
    return coupon ? ok(answeredCoupon(coupon)) : fail('优惠券不存在')
  }),

  // The service coupons' claims are answered by their own file, which comes first.
  http.post(api('/app/umsapi/coupon/saveMemberCoupon'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { id } = await bodyOf<IdRef>(request)
    const coupon = heldBy(member.account).find((row) => String(row.id) === String(id))
    if (!coupon) return fail('优惠券不存在')
    if (Number(coupon.couponStatus) !== 0) return fail('该优惠券已领取')
    // The row is the stored object, so this assignment alone takes it from tab 4 to tab 0.
    coupon.couponStatus = 1
    return ok()
  }),

  http.get(api('/app/umsapi/coupon/getToAccount'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // The gift applies the same check again, so it doesn't depend on this lookup having been made.
    const receiver = receiverOf(member, new URL(request.url).searchParams.get('account'))
    return typeof receiver === 'string' ? fail(receiver) : ok()
  }),

  http.post(api('/app/umsapi/coupon/giveMemberCoupon'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { toAccount, couponMemberId } = await bodyOf<CouponGift>(request)
    const receiver = receiverOf(member, toAccount)
    if (typeof receiver === 'string') return fail(receiver)
    const held = heldBy(member.account)
    // With no match `at` is -1 and `held[-1]` is undefined, so the check below returns before
    // `splice(-1, 1)` could remove the member's last coupon.
    const at = held.findIndex((row) => String(row.id) === String(couponMemberId))
    const coupon = held[at]
    if (!coupon) return fail('优惠券不存在')
    // An unclaimed coupon is the platform's still, not the member's to give.
    if (Number(coupon.transferFlag) !== 1 || Number(coupon.couponStatus) === 0) return fail('该优惠券不可转让')
    if (Number(coupon.couponStatus) === 3) return fail('该优惠券已使用')
    // Every refusal comes before this line, so a refused gift leaves both members' coupons and
    // logs as they were.
    held.splice(at, 1)
    heldBy(receiver.account).unshift(coupon)
    // Both sides log the same row and differ only in `income`. It shows the numbers the members
    // sign in with now, while the logs are keyed by the numbers they registered with.
    const row = {
      couponVo: { couponName: coupon.couponName },
      fromUser: { account: mobileOf(member) },
      toUser: { account: mobileOf(receiver) },
      createDate: dateText(new Date()),
    }
    ;(state().transfers[member.account] ??= []).unshift({ income: false, ...row })
    ;(state().transfers[receiver.account] ??= []).unshift({ income: true, ...row })
    return ok()
  }),

  http.get(api('/app/umsapi/coupon/couponTransferLog'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const query = Object.fromEntries(new URL(request.url).searchParams)
    // Reading needs no stored array, so a member without gifts just gets an empty page.
    return ok(pageOf(request, query, state().transfers[member.account] ?? []))
  }),
]
