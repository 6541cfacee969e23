/*
 * Follows the redemption code of a service order through its life: absent while unpaid, issued on
 * payment, and withdrawn on refund. The tests act through repairApi and the pretended payment, and
 * judge by the order detail and by whether the code still finds the order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { repairApi } from '@/api/repairApi'
import { requestPayment, setNextPayOutcome } from '@/kit/platform/payment'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '../sample-account'

/** Seeded: 待支付, 待使用, 已退款, 已取消. */
const UNPAID = 7011
const TO_USE = 7009
const REFUNDED = 7002
const CANCELLED = 7000

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

const detail = (orderId: number) => repairApi.getOrderDetail({ orderId })
const codeOf = async (orderId: number) => {
  const { serviceCode, qrCodeImg } = await detail(orderId)
  return { serviceCode, qrCodeImg }
}
const NONE = { serviceCode: '', qrCodeImg: '' }

describe('sample service orders: the redemption code', () => {
  it('only a paid order carries a code and its QR picture; unpaid, cancelled and refunded ones have none', async () => {
    // Order 7009 buys service 10211, so its full code is NV7009&S10211#K%25.
    expect(await codeOf(TO_USE)).toEqual({ serviceCode: expect.stringMatching(/^NV7009&S\d+#K%25$/), qrCodeImg: expect.stringMatching(/qr\.svg$/) })
    for (const orderId of [UNPAID, CANCELLED, REFUNDED]) expect(await codeOf(orderId)).toEqual(NONE)
  })

  it('issues the code when the order is paid, and the code then finds the order', async () => {
    const { payData } = await repairApi.createServiceOrder({ capabilityId: 10101, payMethod: 2 })
    // Orders are listed newest first and an empty orderState filters nothing, so a page of one
    // holds the order just created.
    const { list } = await repairApi.getOrderList({ page: 1, limit: 1, orderState: '' })
    const created = list[0]!
    expect(await codeOf(Number(created.id))).toEqual(NONE)
    // An empty code finds no order, though unpaid ones hold an empty one.
    await expect(repairApi.orderByServiceCode({ serviceCode: '' })).rejects.toMatchObject({ msg: '核销码无效，未找到订单' })

    // The outcome has to be set before the payment is requested. The success then reaches the
    // sample backend, which finds the order by the serviceSn in payData and moves it to the usable
    // state, and that move issues the code.
    setNextPayOutcome('success')
    await requestPayment({ channel: 'alipay', orderInfo: payData })
    const { serviceCode, qrCodeImg } = await detail(Number(created.id))
    expect(serviceCode).not.toBe('')
    expect(qrCodeImg).toMatch(/qr\.svg$/)
    await expect(repairApi.orderByServiceCode({ serviceCode })).resolves.toMatchObject({ id: created.id, orderState: 1 })
  })

  it('takes the code back when the order is refunded', async () => {
    // The code is read before the refund, because the refund empties it on the order and the old
    // value is needed for the lookup below.
    const { serviceCode } = await codeOf(TO_USE)
    await repairApi.applyReturnServiceOrder({ orderId: TO_USE })
    expect(await codeOf(TO_USE)).toEqual(NONE)
    await expect(repairApi.orderByServiceCode({ serviceCode })).rejects.toMatchObject({ msg: '核销码无效，未找到订单' })
  })
})
