/*
 * Takes seeded service orders through mail-in, send-back and verification with repairApi, then
 * reads the order again to see what was stored. Several tests begin from the same order: 7007 is
 * mailed in the first one and expected to be still unmailed in the refusals after it. The sample
 * state therefore has to be back at its seed when a test starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { repairApi } from '@/api/repairApi'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'

/** 待核销, 待寄出, 已寄出. */
const TO_VERIFY = 7008
const TO_MAIL = 7007
const MAILED = 7006

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

const detail = (orderId: number) => repairApi.getOrderDetail({ orderId })

describe('sample service orders: mail-in, return and verification', () => {
  it('an order to be mailed has no return address until the mail-in gives it one and moves it to 已寄出', async () => {
    expect((await detail(TO_MAIL)).orderItem.receiverAddressId).toBe('')
    await repairApi.writeExpress({ addressId: 1002, orderId: TO_MAIL, expressNo: 'SF1234567890' })
    const after = await detail(TO_MAIL)
    expect(after).toMatchObject({ orderState: 4, orderStateName: '已寄出', orderStateVo: { orderState: 4 }, kd100Flag: true })
    expect(after.orderItem).toMatchObject({ receiverAddressId: 1002, receiverRegion: '黄浦区', dispatchTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  // Each row breaks a different condition, so the message shows which check refused. The blank
  // express number proves that spaces alone do not count as one.
  it.each<[string, Parameters<typeof repairApi.writeExpress>[0], string]>([
    ['an address not in the book', { addressId: 999, orderId: TO_MAIL, expressNo: 'SF1' }, '请选择收货地址'],
    ['no express number', { addressId: 1001, orderId: TO_MAIL, expressNo: ' ' }, '请填写快递单号'],
    ['an order already mailed', { addressId: 1001, orderId: MAILED, expressNo: 'SF1' }, '订单状态已变更，请刷新后重试'],
  ])('refuses a mail-in with %s', async (_, body, msg) => {
    await expect(repairApi.writeExpress(body)).rejects.toMatchObject({ msg })
  })

  it('the send-back setting moves a mailed order to 待收货 with a return tracking number', async () => {
    sample.set('serviceMailIn', { sendBack: MAILED })
    // For order 7006 the tracking number comes out as SF1470060099, the order id between a fixed
    // start and end.
    expect(await detail(MAILED)).toMatchObject({
      orderState: 6,
      orderStateVo: { orderState: 6 },
      orderItem: { merchantDeliverySn: `SF14${MAILED}0099`, returnTime: expect.any(String) },
    })
  })

  it('finds an order by its exact code, verifies it to 已完成 with its completion time, and refuses a second time', async () => {
    const { serviceCode } = await detail(TO_VERIFY)
    expect(serviceCode).toMatch(/&.*#.*%/)
    // The code of 7008 ends in "%25". Turning that into "%" is what one URL decoding too many
    // would do, and the lookup must not accept the result, because it compares the code exactly.
    await expect(repairApi.orderByServiceCode({ serviceCode: serviceCode.replace('%25', '%') })).rejects.toMatchObject({ msg: '核销码无效，未找到订单' })
    const order = await repairApi.orderByServiceCode({ serviceCode })
    expect(order.id).toBe(TO_VERIFY)
    await repairApi.writeOff({ id: order.id })
    expect(await detail(TO_VERIFY)).toMatchObject({ orderState: 7, orderStateVo: { orderState: 7, receiveTime: expect.stringMatching(/^\d{4}-/) } })
    // The first verification moved the order out of the only state that writeOff accepts, so the
    // repeat fails.
    await expect(repairApi.writeOff({ id: order.id })).rejects.toMatchObject({ msg: '该订单当前不可核销' })
  })
})
