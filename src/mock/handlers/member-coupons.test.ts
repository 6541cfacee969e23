/*
 * Drives the coupon handlers through the client API, as a page would, and checks what a gift, a
 * claim and a refusal do to the lists. Whoever's token was last written to storage is the member
 * the next calls act for, so a test sees the other side of a gift by signing in again. The second
 * test claims coupon 7105 and gives it away, yet the third expects an unclaimed list that still
 * includes it, so each test depends on fresh sample state.
 */
import { describe, expect, it } from 'vitest'
import { mineApi } from '@/api/mineApi'
import { storage } from '@/kit/storage'
import { NEW_ACCOUNT, NEW_TOKEN, SAMPLE_ACCOUNT, SAMPLE_TOKEN } from '../sample-account'

const signIn = (token: string) => storage.set('nv_token', token)
/**
 * A limit of 50 is meant to bring a whole tab back as one page, so a missing name means the coupon
 * left the tab.
 */
const namesOn = async (status: 0 | 1 | 2 | 4) => (await mineApi.getCouponPage({ limit: 50, page: 1, status })).list.map((c) => c.couponName)

describe('sample backend: member coupons', () => {
  it('a gift moves the coupon to the receiver and logs it on both sides', async () => {
    signIn(SAMPLE_TOKEN)
    await mineApi.giveMemberCoupon({ toAccount: NEW_ACCOUNT, couponMemberId: 7101 })
    expect(await namesOn(0)).not.toContain('商城满减券')
    // The log is newest first, so the gift just made precedes the seeded entries.
    const given = (await mineApi.couponTransferLog({ limit: 10, page: 1 })).list[0]
    expect(given).toMatchObject({ income: false, couponVo: { couponName: '商城满减券' }, toUser: { account: NEW_ACCOUNT } })
    await expect(mineApi.giveMemberCoupon({ toAccount: NEW_ACCOUNT, couponMemberId: 7101 })).rejects.toMatchObject({ msg: '优惠券不存在' })

    signIn(NEW_TOKEN)
    // An exact match works because the new member starts with no coupons in this tab.
    expect(await namesOn(0)).toEqual(['商城满减券'])
    const received = (await mineApi.couponTransferLog({ limit: 10, page: 1 })).list
    expect(received).toEqual([expect.objectContaining({ income: true, fromUser: { account: SAMPLE_ACCOUNT } })])
  })

  it('refuses gifts of coupons that may not be given, and lookups of oneself or nobody', async () => {
    signIn(SAMPLE_TOKEN)
    await expect(mineApi.giveMemberCoupon({ toAccount: NEW_ACCOUNT, couponMemberId: 7104 })).rejects.toMatchObject({ msg: '该优惠券不可转让' })
    // 7105 may be given once claimed; unclaimed its list row offers no transfer and the gift is refused.
    const unclaimed = (await mineApi.getCouponPage({ page: 1, limit: 20, status: 4 })).list.find((row) => row.id === 7105)
    expect(unclaimed).toMatchObject({ couponStatus: 0, transferFlag: false })
    await expect(mineApi.giveMemberCoupon({ toAccount: NEW_ACCOUNT, couponMemberId: 7105 })).rejects.toMatchObject({ msg: '该优惠券不可转让' })
    // Claiming is the only change between the refused gift above and the accepted one below.
    await mineApi.saveMemberCoupon({ id: 7105 })
    await mineApi.giveMemberCoupon({ toAccount: NEW_ACCOUNT, couponMemberId: 7105 })
    await expect(mineApi.getToAccount({ account: SAMPLE_ACCOUNT })).rejects.toMatchObject({ msg: '不能转让给自己' })
    await expect(mineApi.getToAccount({ account: '13000000000' })).rejects.toMatchObject({ msg: '账号不存在' })
  })

  it('a claim moves a coupon from "待领取" to "待使用", once', async () => {
    signIn(SAMPLE_TOKEN)
    expect(await namesOn(4)).toEqual(['周年庆礼券', '皮具护理券', '新人无门槛券'])
    await mineApi.saveMemberCoupon({ id: 7106 })
    await mineApi.saveMemberCoupon({ id: 9002 })
    expect(await namesOn(4)).toEqual(['周年庆礼券'])
    expect(await namesOn(0)).toEqual(expect.arrayContaining(['皮具护理券', '新人无门槛券']))
    await expect(mineApi.saveMemberCoupon({ id: 7106 })).rejects.toMatchObject({ msg: '该优惠券已领取' })
  })
})
