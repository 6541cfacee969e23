import { http, type HttpHandler } from 'msw'
import type { DeliveryInfo, OrderRef, ServiceOrder, ServiceOrderBody, ServiceOrderState } from '@/api/types'
import { onPretendedPayment } from '@/kit/platform/payment'
import { setNextScan, type ScanOutcome } from '@/kit/platform/scanner'
import { SERVICE_ORDER_STATE as STATE, SERVICE_ORDER_TABS } from '@/pages/repair/order/order-states'
import { bodyOf } from '../body'
import { chinaDayDigits, chinaTime } from '../clock'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { defineSetting } from '../settings'
import { memberOf } from './loginApi'
import { findService } from './service-catalogue'
import { setCouponStatus, usableCoupon } from './service-coupons'

interface ServiceOrderSettings {
  /** The next creation, or the next order action, is refused with this message; used once. */
  refuseNextCreation: string | null
  refuseNextAction: string | null
}

const settings = slice<ServiceOrderSettings>('serviceOrders.settings', () => ({ refuseNextCreation: null, refuseNextAction: null }))

declare module '../settings' {
  interface NamedSettings {
    /** `sample.set('serviceOrders', { refuseNextCreation: '库存不足' })`; null lifts it. */
    serviceOrders: Partial<ServiceOrderSettings>
    /**
     * How the next scan of a service code ends, for journeys without a camera: `'typed'` shows a box to
     * type the code in, `'cancel'` or `{ result }` end it at once; used once.
     */
    nextScan: ScanOutcome | null
  }
}

defineSetting('nextScan', setNextScan)

defineSetting('serviceOrders', (value) => {
  const state = settings()
  if (value.refuseNextCreation !== undefined) state.refuseNextCreation = value.refuseNextCreation
  if (value.refuseNextAction !== undefined) state.refuseNextAction = value.refuseNextAction
})

/**
 * A service order as the sample keeps it: the record, with the coupon it used, the service it buys and,
 * once refunded, where its money went back to ("支付宝支付": the member's Alipay account).
 */
export type StoredOrder = ServiceOrder & { couponId: number | string | null; serviceId: number; refundedTo: string }

/** The record the app is sent, without what only the sample keeps. */
export function recordOf(order: StoredOrder): ServiceOrder {
  const { couponId: _coupon, serviceId: _service, refundedTo: _refundedTo, ...record } = order
  return record
}

/** A service order's time text: the instant in China time. */
export const timeText = (at: Date): string => chinaTime(at)

const stateName = (state: number) => SERVICE_ORDER_TABS[state + 1]?.name ?? ''

function centsOf(amount: unknown): number {
  const n = Math.round(Number(amount) * 100)
  return Number.isFinite(n) ? n : 0
}
const money = (cents: number) => (Math.max(cents, 0) / 100).toFixed(2)

/** A sample shop's address, "上海市" + district + street, as the mail-in block splits it. */
function streetOf(address: string): { region: string; street: string } {
  const match = /^上海市(.+?区)(.+)$/.exec(address)
  return match ? { region: match[1]!, street: match[2]! } : { region: '', street: address }
}

/** States whose order holds no redemption code: not paid yet, or no longer usable. */
const CODELESS: readonly number[] = [STATE.unpaid, STATE.cancelled, STATE.refunded]

/**
 * Issues the redemption code and its QR picture once an order is paid, and takes them back when it is
 * refunded or cancelled. The code holds characters a link would misread, so it must reach the backend as it is.
 */
function fitCode(order: StoredOrder): void {
  const coded = !CODELESS.includes(Number(order.orderState))
  order.serviceCode = coded ? `NV${order.id}&S${order.serviceId}#K%25` : ''
  order.qrCodeImg = coded ? `${import.meta.env.BASE_URL}static/shop/sample/qr.svg` : ''
}

function makeOrder(id: number, serviceId: number, state: ServiceOrderState, createdAt: Date, couponCost = 0, kd100Flag = false): StoredOrder {
  const service = findService(serviceId)!
  const shop = service.shop
  const shopAt = streetOf(shop.card.detailedAddress)
  const pay = centsOf(service.serviceAmount) - centsOf(couponCost)
  const mailed = state >= STATE.toMail && state <= STATE.rated
  // The return address arrives with the mail-in; an order still to be mailed has none yet.
  const sent = state >= STATE.mailed && state <= STATE.rated
  const order: StoredOrder = {
    id,
    orderSn: `SV${chinaDayDigits(createdAt)}${id}`,
    orderState: state,
    orderStateName: stateName(state),
    merchantId: shop.card.merchantId,
    merchantName: shop.card.merchantName,
    thumbnailImg: service.thumbnailImg,
    serviceName: service.serviceName,
    serviceAmount: service.serviceAmount,
    couponAmount: money(centsOf(couponCost)),
    payAmount: money(pay),
    payName: state === STATE.unpaid || state === STATE.cancelled ? '' : pay > 0 ? '支付宝支付' : '优惠券抵扣',
    createDate: timeText(createdAt),
    serviceType: mailed ? 1 : state === STATE.toVerify ? 2 : 0,
    serviceCode: '',
    qrCodeImg: '',
    kd100Flag,
    couponId: null,
    serviceId,
    refundedTo: '',
    orderItem: {
      merchantReceiverName: shop.card.merchantName,
      merchantReceiverPhone: shop.detail.mobile || '021-62880000',
      merchantReceiverProvince: '上海市',
      merchantReceiverCity: '上海市',
      merchantReceiverRegion: shopAt.region,
      merchantReceiverDetailAddress: shopAt.street,
      // The sample member's second address (1002) in the address book.
      receiverAddressId: sent ? 1002 : '',
      receiverName: sent ? '林诺' : '',
      receiverPhone: sent ? '13800138000' : '',
      receiverProvince: sent ? '上海市' : '',
      receiverCity: sent ? '上海市' : '',
      receiverRegion: sent ? '黄浦区' : '',
      receiverDetailAddress: sent ? '南京东路299号宏伊国际广场18楼' : '',
      dispatchTime: state >= STATE.mailed && state <= STATE.rated ? timeText(createdAt) : '',
      merchantReceivedTime: state >= STATE.inService && state <= STATE.rated ? timeText(createdAt) : '',
      returnTime: state >= STATE.toReceive && state <= STATE.rated ? timeText(createdAt) : '',
      merchantDeliverySn: state >= STATE.toReceive && state <= STATE.rated ? `SF13${id}0088` : '',
    },
    orderStateVo: { orderState: state, receiveTime: state === STATE.completed || state === STATE.rated ? timeText(createdAt) : '' },
    merchantInfoVo: {
      merchantImage: shop.card.merchantImage,
      merchantName: shop.card.merchantName,
      labelNames: shop.card.labelNames,
      operatingState: shop.detail.operatingState,
      operatingTime: shop.detail.operatingTime,
      adressInfo: shop.detail.adressInfo,
      mobile: shop.detail.mobile,
    },
  }
  fitCode(order)
  return order
}

// Seed: every state once, some with a coupon, some whose delivery can be followed.
const SEED: [serviceId: number, state: ServiceOrderState, couponCost: number, kd100Flag: boolean][] = [
  [10101, STATE.unpaid, 0, false],
  [10301, STATE.toUse, 10, true],
  [10211, STATE.toUse, 0, false],
  [10401, STATE.toVerify, 0, false],
  [10502, STATE.toMail, 30, false],
  [10601, STATE.mailed, 0, true],
  [10702, STATE.inService, 0, true],
  [10801, STATE.toReceive, 50, true],
  [10902, STATE.completed, 0, true],
  [11001, STATE.refunded, 0, false],
  [11101, STATE.rated, 20, false],
  [11202, STATE.cancelled, 0, false],
]

// Ids run on across members, so an order id names one order of one member.
const orders = slice('serviceOrders', () => {
  const start = Date.UTC(2026, 4, 20, 2, 0, 0)
  const seeded = SEED.map(([serviceId, state, cost, kd], index) =>
    makeOrder(7000 + SEED.length - 1 - index, serviceId, state, new Date(start - index * 86_400_000 * 2), cost, kd),
  )
  return { nextId: 7000 + SEED.length, byAccount: { [SAMPLE_ACCOUNT]: seeded } as Record<string, StoredOrder[]> }
})

/** The member's service orders, newest first; the sample member starts with the seeded ones. */
const ordersOf = (account: string): StoredOrder[] => (orders().byAccount[account] ??= [])

const everyOrder = (): StoredOrder[] => Object.values(orders().byAccount).flat()

export function setState(order: StoredOrder, state: ServiceOrderState): void {
  order.orderState = state
  order.orderStateName = stateName(state)
  order.orderStateVo.orderState = state
  fitCode(order)
}

/** One of the member's orders; another member's order is not found. */
export const findOrder = (account: string, id: unknown) => ordersOf(account).find((row) => String(row.id) === String(id))
/** Any member's order, for the sample settings that act as the merchant. */
export const anyOrder = (id: unknown) => everyOrder().find((row) => String(row.id) === String(id))
/** A shop verifies another member's order by its code, so the code is looked up among every member's. */
export const findOrderByCode = (code: string) => (code ? everyOrder().find((row) => row.serviceCode === code) : undefined)

/** Takes the next refusal once it is set. */
function refusal(key: keyof ServiceOrderSettings): string | null {
  const state = settings()
  const message = state[key]
  state[key] = null
  return message
}

/** An order action: allowed from one state, it moves the order to the next. */
function action(path: string, from: ServiceOrderState, to: ServiceOrderState, apply?: (order: StoredOrder, account: string) => void): HttpHandler {
  return http.post(api(path), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const refused = refusal('refuseNextAction')
    if (refused) return fail(refused)
    const order = findOrder(member.account, (await bodyOf<OrderRef>(request)).orderId)
    if (!order) return fail('订单不存在')
    if (Number(order.orderState) !== from) return fail('订单状态已变更，请刷新后重试')
    setState(order, to)
    apply?.(order, member.account)
    return ok()
  })
}

function giveCouponBack(order: StoredOrder, account: string): void {
  if (order.couponId !== null) setCouponStatus(account, order.couponId, 1)
}

/**
 * What was paid goes back the way it came: service orders are paid by Alipay or WeChat Pay, so the
 * money returns to that account outside the app and no wallet of the member's changes.
 */
function refundMoney(order: StoredOrder): void {
  if (centsOf(order.payAmount) > 0) order.refundedTo = order.payName
}

const ORDER_STRING_SN = /(?:^|&)serviceSn=([A-Z0-9]+)/

// A pretended native payment that succeeds pays its service order.
onPretendedPayment((orderInfo) => {
  const sn = ORDER_STRING_SN.exec(orderInfo)?.[1]
  const order = sn ? everyOrder().find((row) => row.orderSn === sn) : undefined
  if (order && Number(order.orderState) === STATE.unpaid) {
    setState(order, STATE.toUse)
    order.payName = /channel=alipay/.test(orderInfo) ? '支付宝支付' : '微信支付'
  }
})

function deliveryOf(order: StoredOrder): DeliveryInfo {
  const item = order.orderItem
  return {
    deliveryCompany: '顺丰速运',
    deliverySn: item.merchantDeliverySn || `SF13${order.id}0066`,
    receiverName: item.receiverName || item.merchantReceiverName,
    receiverPhone: item.receiverPhone || item.merchantReceiverPhone,
    receiverProvince: item.receiverProvince || item.merchantReceiverProvince,
    receiverCity: item.receiverCity || item.merchantReceiverCity,
    receiverRegion: item.receiverRegion || item.merchantReceiverRegion,
    receiverDetailAddress: item.receiverDetailAddress || item.merchantReceiverDetailAddress,
    deliveryDate: [
      { context: '【上海市】快件已由本人签收，感谢使用顺丰速运', time: order.createDate },
      { context: '【上海市】快件正在派送中，派送员：王师傅 13900001111', time: order.createDate },
      { context: '【上海市】快件已到达 静安集散中心', time: order.createDate },
      { context: '【上海市】顺丰速运 已收取快件', time: order.createDate },
    ],
  }
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/centerOrder/list'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const params = new URL(request.url).searchParams
    const wanted = params.get('orderState') ?? ''
    const rows = ordersOf(member.account).filter((row) => wanted === '' || String(row.orderState) === wanted)
    const list = pageOf(request, Object.fromEntries(params), rows)
    return ok({ ...list, list: list.list.map(recordOf) })
  }),

  http.get(api('/app/umsapi/centerOrder/localOrderDetail'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const order = findOrder(member.account, new URL(request.url).searchParams.get('orderId'))
    if (!order) return fail('订单不存在')
    return ok(recordOf(order))
  }),

  http.post(api('/app/umsapi/centerOrder/createServiceOrder'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const refused = refusal('refuseNextCreation')
    if (refused) return fail(refused)
    const body = await bodyOf<ServiceOrderBody>(request)
    const service = findService(body.capabilityId)
    if (!service) return fail('服务不存在或已下架')
    let couponCost = 0
    if (body.umsCouponMemberId !== undefined) {
      const coupon = usableCoupon(member.account, body.umsCouponMemberId, service)
      if (typeof coupon === 'string') return fail(coupon)
      couponCost = Math.min(centsOf(coupon.couponCost), centsOf(service.serviceAmount)) / 100
    }
    const toPay = centsOf(service.serviceAmount) - centsOf(couponCost)
    const payMethod = Number(body.payMethod)
    if (toPay > 0 && payMethod !== 1 && payMethod !== 2) return fail('请选择支付方式')
    const order = makeOrder(orders().nextId++, Number(service.id), toPay > 0 ? STATE.unpaid : STATE.toUse, new Date(), couponCost)
    if (toPay <= 0) order.payName = '优惠券抵扣'
    if (body.umsCouponMemberId !== undefined) {
      order.couponId = body.umsCouponMemberId
      setCouponStatus(member.account, body.umsCouponMemberId, 3)
    }
    ordersOf(member.account).unshift(order)
    if (toPay <= 0) return ok({ payMethod: 0, payData: '' })
    const channel = payMethod === 2 ? 'alipay' : 'wxpay'
    return ok({ payMethod, payData: `channel=${channel}&serviceSn=${order.orderSn}&amount=${order.payAmount}&sign=norvela-sample` })
  }),

  // A cancelled order gives its coupon back; a refunded one its coupon and its money too.
  action('/app/umsapi/centerOrder/cancelOrder', STATE.unpaid, STATE.cancelled, giveCouponBack),
  action('/app/umsapi/centerOrder/applyReturnServiceOrder', STATE.toUse, STATE.refunded, (order, account) => {
    giveCouponBack(order, account)
    refundMoney(order)
  }),
  action('/app/umsapi/centerOrder/useTheService', STATE.toUse, STATE.toMail, (order) => (order.serviceType = 1)),
  action('/app/umsapi/centerOrder/localService', STATE.toUse, STATE.toVerify, (order) => (order.serviceType = 2)),
  action('/app/umsapi/centerOrder/finish', STATE.toReceive, STATE.completed, (order) => {
    order.orderStateVo.receiveTime = timeText(new Date())
    order.kd100Flag = true
  }),

  http.get(api('/app/umsapi/delivery/queryCenterDelivery'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const order = findOrder(member.account, new URL(request.url).searchParams.get('orderId'))
    return order?.kd100Flag ? ok(deliveryOf(order)) : fail('暂无物流信息')
  }),
]
