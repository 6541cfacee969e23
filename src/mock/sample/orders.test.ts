/*
 * Checks the sample backend's goods orders from creation through payment, cancel and receipt,
 * together with the cart and the order counts that follow them. Requests go through the app's API
 * modules, and most results are then read straight from the zone slices with `ordersOf` or
 * `findOrder`, so a wrong reply cannot hide a wrong record. Payment reaches an order by three
 * paths: a pay password, a quick-pay code, or the order string given to the pretended native
 * payment. Fixed figures such as id 9001 or two unpaid orders presume freshly seeded slices when a
 * test starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { OrderCreationBody } from '@/api/types'
import { goodsApi } from '@/api/goodsApi'
import { mineApi } from '@/api/mineApi'
import { packageApi } from '@/api/packageApi'
import { commonApi } from '@/api/commonApi'
import { storage } from '@/kit/storage'
import { requestPayment, setNextPayOutcome } from '@/kit/platform/payment'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'
import { ORDER_ZONES, findOrder, ordersOf } from './orders'

/**
 * A body the Quenda zone accepts as it stands. Overrides are merged shallowly, so a given
 * `skuInfo` replaces the whole default line list.
 */
const mail = (over: Partial<OrderCreationBody> = {}): OrderCreationBody =>
  ({ sourceType: '0', note: '', skuInfo: [{ skuId: 20011, skuNumber: 2 }], payType: 2, deliveryType: 1, addressId: 1001, ...over }) as OrderCreationBody

// The token must belong to `SAMPLE_ACCOUNT`, because the assertions look orders up under that
// account.
beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

/**
 * Keeps the slice's newest-first order, so comparing two results checks the sequence as well as
 * the members.
 */
const idsOf = (zone: Parameters<typeof ordersOf>[0]) => ordersOf(zone, SAMPLE_ACCOUNT).map((row) => row.order.id)

describe('sample orders', () => {
  it('a creation stores an unpaid order of its zone and answers its pay type, order string and amount', async () => {
    // Both zones are read before the creation, since the new row is put at the front of the same
    // slice that is compared later.
    const seededQuenda = idsOf('quenda')
    const seededMain = idsOf('main')
    const reply = await packageApi.saveQuendaOrder(mail({ note: '送礼' }))
    // SKU 20011 belongs to goods 2001, found by dropping the last digit. Two at 2680 make 536000
    // cents, written as 5360.00. The order number is NV, the day in eight digits and the id, so
    // the pattern leaves only the day open.
    expect(reply).toEqual({
      payType: 2,
      payInfo: expect.stringMatching(/^channel=alipay&orderSn=NV\d{8}9001&amount=5360\.00&sign=norvela-sample$/),
      orderEntity: { id: 9001, payAmount: '5360.00' },
    })
    // Newest first, before the seeded ones.
    expect(ordersOf('quenda', SAMPLE_ACCOUNT).map((row) => row.order)).toEqual([
      expect.objectContaining({ id: 9001, status: 0, mark: '送礼', receiverName: '林诺', orderItemEntities: [expect.objectContaining({ skuQuantity: 2, realAmount: '5360.00' })] }),
      ...seededQuenda.map((id) => expect.objectContaining({ id })),
    ])
    // The id counter is shared by the zones but the rows are not, so a Quenda order must not show
    // up in the main mall.
    expect(idsOf('main')).toEqual(seededMain)
  })

  // `placeOrder` checks lines, then pay type, then bank card, then receiver, and returns the first
  // refusal. Each row therefore breaks one thing and keeps the earlier checks satisfied. The
  // mobile '1' is enough in the store row, because only emptiness is tested and the store is
  // looked up first.
  it.each<[string, Partial<OrderCreationBody>, string]>([
    ['a SKU of another zone', { skuInfo: [{ skuId: 10011, skuNumber: 1 }] }, '商品不存在或已下架'],
    ['more than the stock', { skuInfo: [{ skuId: 20011, skuNumber: 999 }] }, '库存不足'],
    ['no lines', { skuInfo: [] }, '请选择商品'],
    ['a pay way the zone does not offer', { payType: 10 }, '不支持该支付方式'],
    ['quick pay without a card', { payType: 8 }, '请选择银行卡'],
    ['an address not in the book', { addressId: 4711 }, '收货地址不存在'],
    ['a store of the main mall', { deliveryType: 2, merchantId: 801, name: '林诺', mobile: '1' } as Partial<OrderCreationBody>, '自提门店不存在'],
    ['pick-up without a collector', { deliveryType: 2, merchantId: 851, name: '', mobile: '' } as Partial<OrderCreationBody>, '请填写联系人信息'],
  ])('refuses %s and stores nothing', async (_, over, msg) => {
    const seeded = idsOf('quenda')
    await expect(packageApi.saveQuendaOrder(mail(over))).rejects.toMatchObject({ msg })
    // A refusal returns before the row is added, so the list keeps its length and order.
    expect(idsOf('quenda')).toEqual(seeded)
  })

  it('a pick-up order is waiting for its collector once paid by password', async () => {
    // This call shares its name with the one in `packageApi` but stores in the exchange zone,
    // which is where the order is looked up below.
    const { orderEntity } = await mineApi.saveQuendaOrder(
      mail({ skuInfo: [{ skuId: 50011, skuNumber: 1 }], payType: 11, deliveryType: 2, merchantId: 851, name: '林诺', mobile: '13800138000' } as Partial<OrderCreationBody>),
    )
    await mineApi.quendaPay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 11 })
    // `markPaid` picks the state by delivery type: 7 for pick-up, where a mail order would get 1.
    expect(findOrder('exchange', SAMPLE_ACCOUNT, orderEntity.id)?.order).toMatchObject({ status: 7, payEvent: '积分兑换' })
    // The order has left state 0, so even the right password cannot pay it a second time.
    await expect(mineApi.quendaPay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 11 })).rejects.toMatchObject({ msg: '订单已支付或已关闭' })
  })

  it('a member without a pay password is told to set one', async () => {
    // The flag is tested before the password, so the correct password is refused too. Creating the
    // order needs no password and still succeeds.
    sample.set('member', { payPwdFlag: false })
    const { orderEntity } = await goodsApi.createOrder(mail({ skuInfo: [{ skuId: 10011, skuNumber: 1 }], payType: 10 }))
    await expect(goodsApi.balancePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 10 })).rejects.toMatchObject({ msg: '请先设置支付密码' })
  })

  it('a pretended native success pays its order; a cancel leaves it unpaid', async () => {
    const first = await goodsApi.createOrder(mail({ skuInfo: [{ skuId: 10011, skuNumber: 1 }], payType: 1 }))
    const second = await goodsApi.createOrder(mail({ skuInfo: [{ skuId: 10011, skuNumber: 1 }], payType: 1 }))
    // The outcome has to be set before the payment it is meant for. With the cancel first and the
    // success second, a payment credited to the wrong order would show.
    setNextPayOutcome('cancel')
    await requestPayment({ channel: 'wxpay', orderInfo: first.payInfo })
    setNextPayOutcome('success')
    await requestPayment({ channel: 'wxpay', orderInfo: second.payInfo })
    expect(findOrder('main', SAMPLE_ACCOUNT, first.orderEntity.id)?.order.status).toBe(0)
    // The pay name comes from the order's stored pay type 1, not from the channel passed to the
    // payment.
    expect(findOrder('main', SAMPLE_ACCOUNT, second.orderEntity.id)?.order).toMatchObject({ status: 1, payEvent: '微信支付' })
  })

  it('quick pay takes the sample code only, for any zone\'s order', async () => {
    const { orderEntity } = await packageApi.saveQuendaOrder(mail({ payType: 8, memberBankId: 502 }))
    // A wrong code must leave the order unpaid, or the right code on the next line would have
    // nothing to pay.
    await expect(commonApi.kjPayCodeCheck({ orderId: orderEntity.id, smsCode: '000000' })).rejects.toMatchObject({ msg: '验证码错误' })
    await commonApi.kjPayCodeCheck({ orderId: orderEntity.id, smsCode: '123456' })
    expect(findOrder('quenda', SAMPLE_ACCOUNT, orderEntity.id)?.order.status).toBe(1)
  })
})

describe('seeded orders', () => {
  it('every zone holds the member\'s orders in each state, with ids unique over the zones', () => {
    const ids = ORDER_ZONES.flatMap((zone) => idsOf(zone))
    // A set drops duplicates, so equal sizes mean no id occurs twice, even across zones. Lookups
    // by id without a zone depend on that.
    expect(new Set(ids).size).toBe(ids.length)
    for (const zone of ORDER_ZONES) {
      const states = new Set(ordersOf(zone, SAMPLE_ACCOUNT).map((row) => row.order.status))
      // The default sort compares as text, which is right only while the states have one digit.
      expect([...states].sort()).toEqual([0, 1, 2, 3, 4, 6, 7])
    }
  })
})

describe('the books the orders keep', () => {
  it('a discounted goods sells at its discounted figure: detail, SKUs and order; a goods without one at its price', async () => {
    const { list } = await goodsApi.searchInfo({ page: 1, limit: 40, keyword: '月相', starPrice: '', endPrice: '' })
    const card = list.find((row) => row.id === 1010)!
    // On a list card `price` is the undiscounted 9800 and `realPrice` the selling figure 8330. The
    // detail turns this round: its `price` is the selling figure and its `realPrice` the higher
    // one.
    expect(card).toMatchObject({ price: 9800, realPrice: 8330, discountName: expect.any(String) })
    const detail = (await goodsApi.getGoodsDetail({ spuId: 1010 })).itemSpuInfoVo!
    expect(detail.price).toBe(8330)
    expect(detail.itemVOS?.[0]?.price).toBe(8330)
    expect(Number(detail.realPrice)).toBeGreaterThan(9800)
    // SKU 10101 leads to goods 1010, and 2 × 8330 gives 16660.00; the undiscounted price would
    // give 19600.00.
    const { orderEntity } = await goodsApi.createOrder(mail({ skuInfo: [{ skuId: 10101, skuNumber: 2 }] }))
    expect(orderEntity.payAmount).toBe('16660.00')

    // Goods 1002 carries a discount name but no discounted figure: it sells at its price.
    const plain = (await goodsApi.getGoodsDetail({ spuId: 1002 })).itemSpuInfoVo!
    expect(plain.price).toBe(56800)
  })

  it('an order from a cart takes its SKUs out of that cart; one bought at once leaves the cart alone', async () => {
    const cartIds = async () => ((await packageApi.getQuendaCar()).shoppingCar?.shoppingCarDetailList ?? []).map((line) => line.skuId)
    expect(await cartIds()).toEqual([20912, 20011, 20041, 20051])
    // The default `sourceType` '0' means bought at once. SKU 20011 also lies in the cart, so this
    // shows that the source decides and not the SKU.
    await packageApi.saveQuendaOrder(mail({ skuInfo: [{ skuId: 20011, skuNumber: 1 }] }))
    expect(await cartIds()).toEqual([20912, 20011, 20041, 20051])
    await packageApi.saveQuendaOrder(mail({ sourceType: '1', skuInfo: [{ skuId: 20011, skuNumber: 1 }, { skuId: 20051, skuNumber: 1 }] }))
    expect(await cartIds()).toEqual([20912, 20041])
    // A refused creation takes nothing out.
    await expect(packageApi.saveQuendaOrder(mail({ sourceType: '1', skuInfo: [{ skuId: 20041, skuNumber: 999 }] }))).rejects.toMatchObject({ msg: '库存不足' })
    expect(await cartIds()).toEqual([20912, 20041])
  })

  it('the order counts follow the orders: a new order, a cancel, a payment and a receipt', async () => {
    const counts = () => goodsApi.getOrderCount()
    // The later figures are all steps from these seeded ones, so the order of the calls below
    // matters.
    expect(await counts()).toEqual({ nonPayment: 2, unDeliver: 1, unReceive: 2, refund: 2 })
    await goodsApi.cancelOrder({ orderId: 8111 })
    expect(await counts()).toMatchObject({ nonPayment: 1 })
    await goodsApi.createOrder(mail({ skuInfo: [{ skuId: 10011, skuNumber: 1 }], payType: 1 }))
    expect(await counts()).toMatchObject({ nonPayment: 2, unDeliver: 1 })
    setNextPayOutcome('success')
    // This order is created and paid in one go, so the unpaid count stays at 2 while the
    // undelivered count goes from 1 to 2.
    await requestPayment({ channel: 'wxpay', orderInfo: (await goodsApi.createOrder(mail({ skuInfo: [{ skuId: 10011, skuNumber: 1 }], payType: 1 }))).payInfo })
    expect(await counts()).toMatchObject({ nonPayment: 2, unDeliver: 2 })
    await goodsApi.confirmReceipt({ orderId: 8108 })
    expect(await counts()).toEqual({ nonPayment: 2, unDeliver: 2, unReceive: 1, refund: 2 })
  })
})
