/*
 * Sends refund applications that must be refused through the goods API and checks the message of
 * each. It then looks the order up in the sample store to see that the refusal changed nothing.
 * One case reads the list of reasons instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { goodsApi } from '@/api/goodsApi'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_TOKEN } from '../sample-account'
import { findOrder } from './orders'

const firstLine = (orderId: number) => findOrder('main', SAMPLE_ACCOUNT, orderId)!.order.orderItemEntities[0]!.id
const application = (orderId: number, over = {}) => ({
  orderId,
  orderItemId: firstLine(orderId),
  reason: '不想要了',
  description: '',
  descPics: 'https://oss.norvela.sample/a.jpg',
  ...over,
})

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample refund applications', () => {
  it('list the reasons', async () => {
    expect((await goodsApi.returnreason(undefined, { toast: false })).map((row) => row.name)).toContain('商品存在质量问题')
  })

  // Each body breaks one rule and is otherwise valid, so it gets as far as that rule's check. They
  // are functions so that the orders are looked up when a case runs, not while the table is built.
  it.each([
    ['an unpaid order', () => application(8111), '该订单当前不能申请退款'],
    ['another order\'s line', () => application(8109, { orderItemId: firstLine(8108) }), '订单商品不存在'],
    ['a reason not on the list', () => application(8109, { reason: '随便' }), '请选择退款原因'],
    ['no picture', () => application(8109, { descPics: '' }), '请上传凭证'],
  ])('refuse %s and leave the order as it was', async (_, body, msg) => {
    const apply = body()
    // A deep copy, as a later change to the stored order would otherwise show in both sides of the
    // comparison.
    const before = structuredClone(findOrder('main', SAMPLE_ACCOUNT, apply.orderId)!.order)
    await expect(goodsApi.applyReturn(apply)).rejects.toMatchObject({ msg })
    expect(findOrder('main', SAMPLE_ACCOUNT, apply.orderId)!.order).toEqual(before)
  })
})
