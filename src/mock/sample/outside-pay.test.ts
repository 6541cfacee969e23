/*
 * Checks that a confirmation on the sample pay page, which lives outside the app, marks the right
 * order paid. Creating an order answers with the page's address, the order number is read back
 * from that address, and a message on a broadcast channel carries it to the listeners that change
 * the order. Delivery is asynchronous, so each test waits for the state to change before it
 * asserts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { OrderCreationBody } from '@/api/types'
import { goodsApi } from '@/api/goodsApi'
import { indexApi } from '@/api/indexApi'
import { packageApi } from '@/api/packageApi'
import { storage } from '@/kit/storage'
import { until } from '@/test/harness'
import { SAMPLE_ACCOUNT, SAMPLE_TOKEN } from '../sample-account'
import { findCourseOrder } from './course-orders'
import { findOrder } from './orders'
import { SAMPLE_PAY_CHANNEL, type SamplePayMessage } from './outside-pay'

const order = (skuId: number, payType: number): OrderCreationBody =>
  ({ sourceType: '0', note: '', skuInfo: [{ skuId, skuNumber: 1 }], payType, deliveryType: 1, addressId: 1001 }) as OrderCreationBody

/** What the sample pay page does on "确认支付". */
function confirmOnPayPage(payInfo: string): void {
  // `payInfo` must be an absolute address here, which `samplePayAddress` ensures even without a
  // document.
  const orderSn = new URL(payInfo).searchParams.get('orderSn') ?? ''
  // A second channel object is needed because a `BroadcastChannel` does not deliver to the object
  // that posts.
  const page = new BroadcastChannel(SAMPLE_PAY_CHANNEL)
  page.postMessage({ kind: 'paid', orderSn } satisfies SamplePayMessage)
  // Closing right after posting does not lose the message, which is already queued for the other
  // channel.
  page.close()
}

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample pay page', () => {
  // Each row passes functions, so its order is created inside the test, after the token has been
  // set.
  it.each<[string, () => Promise<{ payInfo: string; id: unknown }>, (id: unknown) => unknown]>([
    [
      'a main-mall order by pay type 6',
      async () => {
        const reply = await goodsApi.createOrder(order(10061, 6))
        return { payInfo: String(reply.payInfo), id: reply.orderEntity.id }
      },
      (id) => findOrder('main', SAMPLE_ACCOUNT, id)?.order.status,
    ],
    [
      'a Quenda order by pay type 7',
      async () => {
        const reply = await packageApi.saveQuendaOrder(order(20061, 7))
        return { payInfo: String(reply.payInfo), id: reply.orderEntity.id }
      },
      (id) => findOrder('quenda', SAMPLE_ACCOUNT, id)?.order.status,
    ],
  ])('"确认支付" on it marks %s paid', async (_, create, statusOf) => {
    const { payInfo, id } = await create()
    const address = new URL(payInfo)
    expect(address.pathname).toMatch(/\/sample-pages\/pay\.html$/)
    expect(address.searchParams.get('amount')).toMatch(/^\d+\.\d{2}$/)
    // Creation alone must leave the order unpaid, otherwise the wait below would prove nothing.
    expect(statusOf(id)).toBe(0)
    confirmOnPayPage(payInfo)
    await until(() => statusOf(id) === 1)
    expect(statusOf(id)).toBe(1)
  })

  it('marks a course order paid, and leaves every other order as it was', async () => {
    const reply = await indexApi.createCourseOrder({
      idCardFront: 'https://oss.norvela.sample/app/upload/1.jpg',
      idCardBack: 'https://oss.norvela.sample/app/upload/2.jpg',
      userName: '林诺',
      userMobile: '13800138000',
      refereeName: '陈嘉禾',
      refereeMobile: '13700137000',
      courseId: 302,
      payType: 6,
    })
    // A second unpaid order with the same pay type shows that the match is made by order number
    // alone.
    const other = await goodsApi.createOrder(order(10061, 6))
    confirmOnPayPage(String(reply.payInfo))
    await until(() => findCourseOrder(SAMPLE_ACCOUNT, reply.orderEntity.id)?.orderStatus === 1)
    expect(findCourseOrder(SAMPLE_ACCOUNT, reply.orderEntity.id)?.statusName).toBe('已支付')
    // The listeners for one message run in a single synchronous loop, so once the course order is
    // paid, a wrong change here would already be visible.
    expect(findOrder('main', SAMPLE_ACCOUNT, other.orderEntity.id)?.order.status).toBe(0)
  })
})
