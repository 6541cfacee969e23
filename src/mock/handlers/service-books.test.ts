/*
 * Runs service orders and their coupons through the API clients and checks who may see and change
 * them, what a refund returns and which coupons a service accepts. Most results are read back
 * through the same API; `findOrder` and `walletFor` look straight into the mock's data for the
 * refund target and the balances. The cases expect the seeded orders and coupons in their starting
 * state, since several of them spend or refund the same coupon. Each one chooses its member by
 * storing a token first.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config'
import { mineApi } from '@/api/mineApi'
import { repairApi } from '@/api/repairApi'
import type { Coupon } from '@/api/types'
import { requestPayment, setNextPayOutcome } from '@/kit/platform/payment'
import { storage } from '@/kit/storage'
import { SERVICE_ORDER_STATE } from '@/pages/repair/order/order-states'
import { NEW_TOKEN, SAMPLE_ACCOUNT, SAMPLE_TOKEN } from '../sample-account'
import { walletFor } from '../sample/wallet-state'
import { findOrder } from './service-orders'

// Seeded for the sample member: 待支付 7011, 待使用 7009 (and 7010), 待核销 7008.
const UNPAID = 7011
/**
 * The order states these cases compare are 0 for the unpaid order, 1 for this one and 2 for the
 * one to verify.
 */
const TO_USE = 7009
const TO_VERIFY = 7008
// Services of 89.00, 399.00 and 1280.00; the last takes no coupon at all.
const CHEAP = 10301
/**
 * Service ids carry the shop: 10201 is the first service of shop 102.
 */
const DEAR = 10201
const NO_COUPONS = 10401
/**
 * Covers the whole price, so an order with it is created with `payMethod` 0 and needs no payment.
 */
const FULL_VALUE = 9003

const signIn = (token: string) => storage.set('nv_token', token)
const stateOf = async (orderId: number) => (await repairApi.getOrderDetail({ orderId })).orderState
const usable = async (capabilityId: number) => (await repairApi.enableCouponList({ capabilityId })).map((row) => row.id)
/**
 * A coupon's tab depends on its state, so all four tabs are fetched and searched. Undefined means
 * the coupon is in none of them.
 */
const serviceCoupon = async (id: number): Promise<Coupon | undefined> => {
  const tabs = await Promise.all(([0, 1, 2, 4] as const).map((status) => mineApi.getCouponPage({ page: 1, limit: 50, status })))
  return tabs.flatMap((page) => page.list).find((row) => row.id === id)
}

describe('sample service orders and coupons: each member their own', () => {
  it('a second member lists none of the sample member\'s orders or coupons and can act on none of them', async () => {
    signIn(NEW_TOKEN)
    expect((await repairApi.getOrderList({ page: 1, limit: 20, orderState: '' })).list).toEqual([])
    expect(await usable(DEAR)).toEqual([])
    // The cancel is tried on the unpaid order and the other actions on the one to use. All of them
    // must answer that the order doesn't exist, although it does for its owner.
    for (const act of [repairApi.cancelOrder, repairApi.applyReturnServiceOrder, repairApi.useTheService, repairApi.localService]) {
      await expect(act({ orderId: act === repairApi.cancelOrder ? UNPAID : TO_USE })).rejects.toMatchObject({ msg: '订单不存在' })
    }
    await expect(repairApi.getOrderDetail({ orderId: TO_USE })).rejects.toMatchObject({ msg: '订单不存在' })
    // The coupon is real and usable, but for the other member, so the creation must fail on
    // ownership.
    await expect(repairApi.createServiceOrder({ capabilityId: DEAR, payMethod: 2, umsCouponMemberId: FULL_VALUE })).rejects.toMatchObject({
      msg: '优惠券不可用',
    })

    signIn(SAMPLE_TOKEN)
    // Back as the owner, the twelve seeded orders, the states and the coupon must be just as they
    // were before the refused calls.
    expect((await repairApi.getOrderList({ page: 1, limit: 20, orderState: '' })).list).toHaveLength(12)
    expect([await stateOf(UNPAID), await stateOf(TO_USE)]).toEqual([0, 1])
    expect((await serviceCoupon(FULL_VALUE))?.couponStatus).toBe(1)
  })

  it('a second member\'s own order is theirs alone', async () => {
    signIn(NEW_TOKEN)
    await repairApi.createServiceOrder({ capabilityId: DEAR, payMethod: 2 })
    // The new member starts with no orders, so the first row can only be the one just created.
    const [mine] = (await repairApi.getOrderList({ page: 1, limit: 20, orderState: '' })).list
    expect(mine).toMatchObject({ orderState: 0, payAmount: '399.00' })
    signIn(SAMPLE_TOKEN)
    // The check also holds the other way round: the sample member can't touch the new member's
    // order.
    await expect(repairApi.cancelOrder({ orderId: mine!.id })).rejects.toMatchObject({ msg: '订单不存在' })
    expect((await repairApi.getOrderList({ page: 1, limit: 20, orderState: '' })).list.map((row) => row.id)).not.toContain(mine!.id)
  })

  // Plain `fetch` sends only the headers given here, so no member token goes along. The GET rows
  // ignore `init`; the POST rows add their body to it.
  it.each<[string, string, (init: RequestInit) => Promise<Response>]>([
    ['the order list', 'GET', () => fetch(`${baseUrl}/app/umsapi/centerOrder/list?page=1&limit=10&orderState=`)],
    ['an order', 'GET', () => fetch(`${baseUrl}/app/umsapi/centerOrder/localOrderDetail?orderId=${TO_USE}`)],
    ['the usable coupons', 'GET', () => fetch(`${baseUrl}/app/umsapi/centerOrder/enableCouponList?capabilityId=${DEAR}`)],
    ['a creation', 'POST', (init) => fetch(`${baseUrl}/app/umsapi/centerOrder/createServiceOrder`, { ...init, body: JSON.stringify({ capabilityId: DEAR, payMethod: 2 }) })],
    ['a refund', 'POST', (init) => fetch(`${baseUrl}/app/umsapi/centerOrder/applyReturnServiceOrder`, { ...init, body: JSON.stringify({ orderId: TO_USE }) })],
    ['a cancel', 'POST', (init) => fetch(`${baseUrl}/app/umsapi/centerOrder/cancelOrder`, { ...init, body: JSON.stringify({ orderId: UNPAID }) })],
    ['a verification', 'POST', (init) => fetch(`${baseUrl}/app/umsapi/centerOrder/writeOff`, { ...init, body: JSON.stringify({ id: TO_VERIFY }) })],
    ['a coupon claim', 'POST', (init) => fetch(`${baseUrl}/app/umsapi/coupon/saveMemberCoupon`, { ...init, body: JSON.stringify({ id: 9002 }) })],
  ])('signed out, %s is refused 401 and changes nothing', async (_, method, call) => {
    const answer = await call({ method, headers: { 'content-type': 'application/json' } })
    // The refusal is read from the `code` in the reply body, not from the HTTP status.
    expect(await answer.json()).toMatchObject({ code: 401 })
    signIn(SAMPLE_TOKEN)
    // These are the orders that the cancel, the refund and the verification aimed at, so a change
    // slipping through would show here. The next line does the same for the coupon claim.
    expect([await stateOf(UNPAID), await stateOf(TO_USE), await stateOf(TO_VERIFY)]).toEqual([0, 1, 2])
    expect((await serviceCoupon(9002))?.couponStatus).toBe(0)
  })
})

describe('sample service orders: a refund gives back what the order took', () => {
  it('a refunded order paid by coupon and Alipay has its coupon usable again and its money back on Alipay; no wallet moves', async () => {
    signIn(SAMPLE_TOKEN)
    // A deep copy is needed: wallet changes are made in place, so keeping the object itself would
    // compare it with itself at the end.
    const wallets = structuredClone(walletFor(SAMPLE_ACCOUNT).balances)
    // 9001 takes 30.00 off 399.00: 369.00 paid by Alipay.
    const { payData } = await repairApi.createServiceOrder({ capabilityId: DEAR, payMethod: 2, umsCouponMemberId: 9001 })
    // Must be set before `requestPayment`, because it decides how the next payment ends.
    setNextPayOutcome('success')
    await requestPayment({ channel: 'alipay', orderInfo: payData })
    // The newest order comes first, so a page of one row is the order just created.
    const [order] = (await repairApi.getOrderList({ page: 1, limit: 1, orderState: '' })).list
    expect(order).toMatchObject({ orderState: 1, couponAmount: '30.00', payAmount: '369.00', payName: '支付宝支付' })
    // Checked before the refund, so that finding the coupon usable afterwards proves the refund
    // returned it.
    expect(await usable(DEAR)).not.toContain(9001)

    await repairApi.applyReturnServiceOrder({ orderId: order!.id })
    expect(await stateOf(Number(order!.id))).toBe(SERVICE_ORDER_STATE.refunded)
    expect(await usable(DEAR)).toContain(9001)
    expect((await serviceCoupon(9001))?.couponStatus).toBe(1)
    // Where the money went is read from the stored order, since the order's state alone doesn't
    // tell.
    expect(findOrder(SAMPLE_ACCOUNT, order!.id)?.refundedTo).toBe('支付宝支付')
    // An Alipay payment goes back to Alipay, so no wallet balance may differ from the copy.
    expect(walletFor(SAMPLE_ACCOUNT).balances).toEqual(wallets)
  })

  it('the full-value coupon comes back after a refund, and a second refund is refused and gives nothing twice', async () => {
    signIn(SAMPLE_TOKEN)
    const reply = await repairApi.createServiceOrder({ capabilityId: CHEAP, payMethod: 0, umsCouponMemberId: FULL_VALUE })
    // 0 says there is nothing left to pay: the coupon covers the full 89.00.
    expect(reply.payMethod).toBe(0)
    const [order] = (await repairApi.getOrderList({ page: 1, limit: 1, orderState: '' })).list
    // 3 is a spent coupon and 1 a usable one, so the refund has to bring it from 3 back to 1.
    expect((await serviceCoupon(FULL_VALUE))?.couponStatus).toBe(3)
    await repairApi.applyReturnServiceOrder({ orderId: order!.id })
    expect((await serviceCoupon(FULL_VALUE))?.couponStatus).toBe(1)
    // Nothing was paid, so nothing goes back anywhere.
    expect(findOrder(SAMPLE_ACCOUNT, order!.id)?.refundedTo).toBe('')
    // The coupon is spent again on a new order; the old refunded one can't give it back a second time.
    await repairApi.createServiceOrder({ capabilityId: CHEAP, payMethod: 0, umsCouponMemberId: FULL_VALUE })
    // The coupon now belongs to the second order. If the refunded order could be refunded again,
    // it would free a coupon that is in use.
    await expect(repairApi.applyReturnServiceOrder({ orderId: order!.id })).rejects.toMatchObject({ msg: '订单状态已变更，请刷新后重试' })
    expect((await serviceCoupon(FULL_VALUE))?.couponStatus).toBe(3)
  })
})

describe('sample service coupons: only the usable ones are offered and taken', () => {
  // Seeded: 9001 满200减30 claimed, 9002 unclaimed, 9003 full value, 9004 past its date, 9005 used and for mall goods.
  it.each<[string, number, number[]]>([
    ['an 89.00 service: the minimum spend of 200 is not reached', CHEAP, [FULL_VALUE]],
    ['a 399.00 service reaches it', DEAR, [9001, FULL_VALUE]],
    ['a service that takes no coupon', NO_COUPONS, []],
  ])('%s', async (_, capabilityId, ids) => {
    signIn(SAMPLE_TOKEN)
    // `toEqual` compares the order too, so 9001 has to be listed before 9003.
    expect(await usable(capabilityId)).toEqual(ids)
  })

  // The first row fails on price, 89.00 against a minimum of 200. The last one uses a coupon that
  // is fine elsewhere, so there the service itself is the reason.
  it.each<[string, number, number | string]>([
    ['the minimum spend not reached', CHEAP, 9001],
    ['unclaimed', DEAR, 9002],
    ['past its date', DEAR, 9004],
    ['used, and for mall goods', DEAR, 9005],
    ['not the member\'s at all', DEAR, 424242],
    ['for a service that takes none', NO_COUPONS, FULL_VALUE],
  ])('a creation with a coupon %s is refused "优惠券不可用" and creates nothing', async (_, capabilityId, umsCouponMemberId) => {
    signIn(SAMPLE_TOKEN)
    // A limit of 50 holds the twelve seeded orders on one page, so the length is the full count.
    const before = (await repairApi.getOrderList({ page: 1, limit: 50, orderState: '' })).list.length
    await expect(repairApi.createServiceOrder({ capabilityId, payMethod: 2, umsCouponMemberId })).rejects.toMatchObject({ msg: '优惠券不可用' })
    expect((await repairApi.getOrderList({ page: 1, limit: 50, orderState: '' })).list).toHaveLength(before)
    // A refused creation must not use up a coupon either; in the last row this is the very coupon
    // that was offered.
    expect((await serviceCoupon(FULL_VALUE))?.couponStatus).toBe(1)
  })

  // Tab numbers and `couponStatus` are separate codes: 9004 is listed in tab 1 while its own
  // status is 2.
  it('a coupon past its date sits under "即将过期", not under "待使用", whatever it was seeded with', async () => {
    signIn(SAMPLE_TOKEN)
    const tab = async (status: 0 | 1) => (await mineApi.getCouponPage({ page: 1, limit: 50, status })).list.map((row) => row.id)
    expect(await tab(0)).not.toContain(9004)
    expect(await tab(1)).toContain(9004)
    expect((await serviceCoupon(9004))?.couponStatus).toBe(2)
  })
})
