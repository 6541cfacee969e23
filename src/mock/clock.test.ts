/*
 * Checks that the sample backend stamps its times in China time, whatever zone the device is in.
 * The first group tests the clock functions alone, with fixed instants around midnight and the
 * turn of the year. The second sets a New York zone and a frozen date, creates records through the
 * API and then compares their stored stamps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderCreationBody, Paged, CommentRecord } from '@/api/types'
import { goodsApi } from '@/api/goodsApi'
import { indexApi } from '@/api/indexApi'
import { storage } from '@/kit/storage'
import { chinaDayDigits, chinaMidnight, chinaTime, parseWall, wallText } from './clock'
import { api } from './respond'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, SAMPLE_TOKEN } from './sample-account'
import { findCourseOrder, SAMPLE_SIGN_UP } from './sample/course-orders'
import { findOrder } from './sample/orders'
import { walletFor } from './sample/wallet-state'
import { THREAD_POST_ID } from './handlers/plaza-seed'

describe('the sample clock', () => {
  // Months count from 0, so 11 is December. China is eight hours ahead: 06:05:09 UTC reads
  // 14:05:09, and 16:00 UTC is already midnight of the next day.
  it.each<[string, number, string]>([
    ['UTC afternoon, China evening', Date.UTC(2026, 11, 30, 6, 5, 9), '2026-12-30 14:05:09'],
    ['UTC evening, the next day in China', Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00'],
    ['just before midnight in China', Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59'],
  ])('reads %s', (_, instant, text) => {
    expect(chinaTime(new Date(instant))).toBe(text)
    // Parsing the text and writing it again must give the same text, with no zone shift in
    // between.
    expect(wallText(parseWall(text)!)).toBe(text)
  })

  it('counts days back from midnight in China, and order numbers carry China\'s day', () => {
    // 17:00 UTC on 31 December is 01:00 on 1 January 2027 in China, so "today" there is already in
    // the new year.
    const now = new Date(Date.UTC(2026, 11, 31, 17, 0, 0))
    expect(wallText(chinaMidnight(0, now))).toBe('2027-01-01 00:00:00')
    // Going back 31 days from 1 January gives day -30, which `Date.UTC` carries over into
    // December: day 0 is the 31st and day -30 the 1st.
    expect(wallText(chinaMidnight(31, now))).toBe('2026-12-01 00:00:00')
    expect(chinaDayDigits(now)).toBe('20270101')
  })
})

describe('one clock over the whole sample backend', () => {
  const zone = process.env.TZ
  beforeEach(() => {
    // A phone far from China: its own clock reads 12:05 of the last day of the year.
    process.env.TZ = 'America/New_York'
    // Only `Date` is faked. Timers stay real, so requests that wait on them can still finish. The
    // instant reads 01:05 on 1 January in China.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 31, 17, 5, 0) })
    storage.set('nv_token', SAMPLE_TOKEN)
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zone
  })

  it('stamps an order, its payment, a course order and a plaza comment made together with the same China time', async () => {
    const body = { sourceType: '0', note: '', skuInfo: [{ skuId: 10061, skuNumber: 1 }], payType: 10, deliveryType: 1, addressId: 1001 } as OrderCreationBody
    const { orderEntity } = await goodsApi.createOrder(body)
    await goodsApi.balancePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 10 })
    const photo = 'https://oss.norvela.sample/app/upload/1.jpg'
    const course = await indexApi.createCourseOrder({ ...SAMPLE_SIGN_UP, idCardFront: photo, idCardBack: photo, courseId: 302, payType: 2 })
    await fetch(api('/app/umsapi/community/comment'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: SAMPLE_TOKEN },
      body: JSON.stringify({ articleId: THREAD_POST_ID, comment: '新年好' }),
    })
    const comments = (await (await fetch(api(`/app/umsapi/community/getSubCommentList?articleId=${THREAD_POST_ID}&commentId=0&page=1&limit=100`), { headers: { token: SAMPLE_TOKEN } })).json()) as { data: Paged<CommentRecord> }

    // Reads the backend's own state, not the API answer, so the stamp checked is the one that was
    // stored.
    const stored = findOrder('main', SAMPLE_ACCOUNT, orderEntity.id)!.order
    expect(stored.createTime).toBe('2027-01-01 01:05:00')
    // The order number carries China's day; New York's would give 20261231.
    expect(stored.orderSn).toMatch(/^NV20270101/)
    expect(walletFor(SAMPLE_ACCOUNT).ledgers.offline[0]?.createDate).toBe('2027-01-01 01:05:00')
    expect(findCourseOrder(SAMPLE_ACCOUNT, course.orderEntity.id)?.createDate).toBe('2027-01-01 01:05:00')
    // Comment times are expected without seconds, unlike the other stamps.
    expect(comments.data.list.find((row) => row.comment === '新年好')?.createDate).toBe('2027-01-01 01:05')
  })
})
