import type { AddressEntity, AddressInfo, Id, OrderCreationBody, OrderEntity, OrderLine, SkuRecord } from '@/api/types'
import { onPretendedPayment } from '@/kit/platform/payment'
import { chinaDayDigits, chinaTime } from '../clock'
import { slice } from '../db'
import { bookOf } from '../handlers/address-book'
import { cardsOf } from '../handlers/commonApi'
import { payWayName } from '../handlers/payWay'
import { detailIn, type GoodsZone } from './zone-goods'
import { mainStores, quendaStores } from './pick-up-stores'
import { seedOrders } from './order-seeds'
import { onSamplePagePaid, samplePayAddress } from './outside-pay'

/** The shop zones that keep goods orders. */
export type OrderZone = GoodsZone

export const ORDER_ZONES: readonly OrderZone[] = ['main', 'quenda', 'live', 'partner', 'exchange']

/** Goods order states as the backend names them; 6 (after-sales) takes its text from `refundStatusName`. */
export const ORDER_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '已取消',
  7: '待自提',
}

/** An order as the sample backend keeps it: the record the order screens read and what paying it needs. */
export interface StoredOrder {
  account: string
  zone: OrderZone
  /** The pay type the order was created with (the creation reply's). */
  payType: number
  deliveryType: 1 | 2
  order: OrderEntity
  /** The express number the member sent for the order's return; empty until then. */
  returnTrackingNumber: string
}

interface OrdersState {
  /** Newest first. */
  rows: StoredOrder[]
}

interface CounterState {
  /** Order ids are unique over all zones, so the one quick-pay check finds any order. */
  nextId: number
}

const SHOP_NAMES: Record<OrderZone, string> = {
  main: 'Norvela 自营',
  quenda: 'Quenda 官方店',
  live: '素居生活馆',
  partner: 'Maison Vell 联创店',
  exchange: 'Norvela 兑换专区',
}

const seeded = (zone: OrderZone) => (): OrdersState => ({
  rows: seedOrders(zone).map((seed) => ({ ...seed, zone, returnTrackingNumber: '' })),
})

/** Each zone's orders, one slice per zone; the order list and detail handlers read and change them. */
export const orders: Record<OrderZone, () => OrdersState> = {
  main: slice<OrdersState>('orders.main', seeded('main')),
  quenda: slice<OrdersState>('orders.quenda', seeded('quenda')),
  live: slice<OrdersState>('orders.live', seeded('live')),
  partner: slice<OrdersState>('orders.partner', seeded('partner')),
  exchange: slice<OrdersState>('orders.exchange', seeded('exchange')),
}

const counter = slice<CounterState>('orders.counter', () => ({ nextId: 9001 }))

/** A member's orders of a zone, newest first; change them in place. */
export function ordersOf(zone: OrderZone, account: string): StoredOrder[] {
  return orders[zone]().rows.filter((row) => row.account === account)
}

/** A member's order by its id, in one zone or (null) in any. */
export function findOrder(zone: OrderZone | null, account: string, orderId: unknown): StoredOrder | undefined {
  const zonesToSearch = zone ? [zone] : ORDER_ZONES
  for (const z of zonesToSearch) {
    const found = orders[z]().rows.find((row) => row.account === account && String(row.order.id) === String(orderId))
    if (found) return found
  }
  return undefined
}

/** The pick-up stores a zone's orders may name. */
export function storesOf(zone: OrderZone) {
  return zone === 'main' ? mainStores : quendaStores
}

const cents = (value: unknown) => Math.round(Number(value) * 100) || 0
const money = (total: number) => `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`

function skuOf(zone: OrderZone, skuId: unknown): { spuName: string; image: string; sku: SkuRecord } | undefined {
  const text = String(skuId ?? '')
  if (text.length < 2) return undefined
  const detail = detailIn(zone, text.slice(0, -1))
  const sku = detail?.itemVOS?.find((row) => String(row.skuId) === text)
  return detail && sku ? { spuName: detail.spuName, image: detail.spuImages[0]?.imgUrl ?? '', sku } : undefined
}

/** What the backend would say against a creation body, or the lines it makes. */
function linesOf(zone: OrderZone, body: Partial<OrderCreationBody>, firstLineId: number): OrderLine[] | string {
  if (!Array.isArray(body.skuInfo) || body.skuInfo.length === 0) return '请选择商品'
  const lines: OrderLine[] = []
  for (const [i, entry] of body.skuInfo.entries()) {
    const found = skuOf(zone, entry?.skuId)
    if (!found) return '商品不存在或已下架'
    const number = Number(entry.skuNumber)
    if (!Number.isInteger(number) || number < 1) return '请选择正确的数量'
    if (number > found.sku.wareSku) return '库存不足'
    lines.push({
      id: firstLineId * 10 + i,
      skuPic: found.image,
      skuName: found.sku.skuName,
      spuName: found.spuName,
      skuPrice: found.sku.price,
      skuQuantity: number,
      realAmount: money(cents(found.sku.price) * number),
    })
  }
  return lines
}

type Receiver = Pick<OrderEntity, 'receiverName' | 'receiverPhone' | 'receiverProvince' | 'receiverCity' | 'receiverRegion' | 'receiverDetailAddress'>

function byMail(address: AddressInfo): Receiver {
  return {
    receiverName: address.name,
    receiverPhone: address.phone,
    receiverProvince: address.province,
    receiverCity: address.city,
    receiverRegion: address.region,
    receiverDetailAddress: address.detailAddress,
  }
}

function atStore(store: AddressEntity, name: string, mobile: string): Receiver {
  return {
    receiverName: name,
    receiverPhone: mobile,
    receiverProvince: store.province,
    receiverCity: store.city,
    receiverRegion: store.region,
    receiverDetailAddress: `${store.addressDetail}（自提）`,
  }
}

function receiverOf(zone: OrderZone, account: string, body: Partial<OrderCreationBody>): Receiver | string {
  const fields = body as Partial<Record<'addressId' | 'merchantId' | 'name' | 'mobile', unknown>>
  if (Number(body.deliveryType) === 1) {
    const address = bookOf(account).find((row) => String(row.id) === String(fields.addressId))
    return address ? byMail(address) : '收货地址不存在'
  }
  if (Number(body.deliveryType) === 2) {
    const store = storesOf(zone).find((row) => String(row.addressEntity.merchantId) === String(fields.merchantId))
    if (!store) return '自提门店不存在'
    if (typeof fields.name !== 'string' || !fields.name || typeof fields.mobile !== 'string' || !fields.mobile) return '请填写联系人信息'
    return atStore(store.addressEntity, fields.name, fields.mobile)
  }
  return '请选择取货方式'
}

/**
 * Creates an unpaid order from a creation body as the zone's backend checks it; the refusal's message
 * when it is not taken. `offered` are the zone's pay types.
 */
export function placeOrder(
  zone: OrderZone,
  account: string,
  body: Partial<OrderCreationBody>,
  offered: readonly number[],
): StoredOrder | string {
  const ids = counter()
  const lines = linesOf(zone, body, ids.nextId)
  if (typeof lines === 'string') return lines
  const payType = Number(body.payType)
  if (!offered.includes(payType)) return '不支持该支付方式'
  if (payType === 8) {
    const cards = cardsOf(account)
    if (!cards.some((card) => String(card.id) === String(body.memberBankId))) return '请选择银行卡'
  }
  const receiver = receiverOf(zone, account, body)
  if (typeof receiver === 'string') return receiver
  const id: Id = ids.nextId++
  const now = new Date()
  const total = money(lines.reduce((sum, line) => sum + cents(line.realAmount), 0))
  const stored: StoredOrder = {
    account,
    zone,
    payType,
    deliveryType: Number(body.deliveryType) === 2 ? 2 : 1,
    order: {
      id,
      status: 0,
      refundStatusName: '',
      businessEntity: { businessname: SHOP_NAMES[zone] },
      orderItemEntities: lines,
      payAmount: total,
      totalAmount: total,
      kd100Flag: false,
      showFlag: false,
      orderSn: `NV${chinaDayDigits(now)}${id}`,
      createTime: chinaTime(now),
      payEvent: '',
      mark: typeof body.note === 'string' ? body.note : '',
      ...receiver,
      deliveryCompany: '',
      deliverySn: '',
      productOrderReturnApply: null,
    },
    returnTrackingNumber: '',
  }
  orders[zone]().rows.unshift(stored)
  return stored
}

/** Marks an order paid: a mail order waits for dispatch, a pick-up order for its collector. */
export function markPaid(stored: StoredOrder, payName: string): void {
  stored.order.status = stored.deliveryType === 2 ? 7 : 1
  stored.order.payEvent = payName
}

/** The order string a native payment takes; the sample pay service reads the order number back. */
export function orderString(stored: StoredOrder, channel: 'alipay' | 'wxpay'): string {
  return `channel=${channel}&orderSn=${stored.order.orderSn}&amount=${stored.order.payAmount}&sign=norvela-sample`
}

/** The address of an order's external pay page: the sample's own. */
export function payPageUrl(stored: StoredOrder): string {
  return samplePayAddress(stored.order.orderSn, stored.order.payAmount)
}

const PAID_NATIVELY: Record<number, string> = { 1: '微信支付', 2: '支付宝支付' }

function paidByOrderString(orderInfo: string): void {
  const sn = /(?:^|&)orderSn=([A-Z0-9]+)/.exec(orderInfo)?.[1]
  if (!sn) return
  for (const zone of ORDER_ZONES) {
    const stored = orders[zone]().rows.find((row) => row.order.orderSn === sn)
    if (stored && stored.order.status === 0) markPaid(stored, PAID_NATIVELY[stored.payType] ?? '在线支付')
  }
}

// A pretended native payment that succeeds pays its order, as a real pay service tells the backend.
onPretendedPayment(paidByOrderString)

// So does "确认支付" on the sample pay page, for the pay types that open it.
onSamplePagePaid((sn) => {
  for (const zone of ORDER_ZONES) {
    const stored = orders[zone]().rows.find((row) => row.order.orderSn === sn)
    if (stored && stored.order.status === 0) markPaid(stored, payWayName(stored.payType))
  }
})
