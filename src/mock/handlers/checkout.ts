/*
 * Places and pays orders for five zones, each with its own creation and payment URL but the same
 * two handlers. Creation stores the order and answers what the app needs to pay it; payment looks
 * the order up again by member and id, checks it and marks it paid. The quick-pay code check, the
 * pick-up store lists and an optional empty default address stand outside the zones. The settings
 * slice can replace parts of a creation's answer without touching the stored order.
 */
import { http, type HttpHandler } from 'msw'
import type { OrderCreationBody, OrderCreationReply, PasswordPayment, QuickPayCheck } from '@/api/types'
import { slice } from '../db'
import { api, fail, ok, tokenOf, unauthorized } from '../respond'
import { defineSetting } from '../settings'
import { SAMPLE_SMS_CODE } from '../sample-account'
import { findOrder, markPaid, orderString, payPageUrl, placeOrder, type OrderZone, type StoredOrder } from '../sample/orders'
import { takeOrderedFromCart } from '../sample/carts'
import { checkPayPassword } from '../sample/pay-password'
import { isWalletPayType, payOrderOnce } from '../sample/wallet-payments'
import { mainStores, quendaStores } from '../sample/pick-up-stores'
import { memberOf } from './loginApi'
import { payWayName, zonePayWays } from './payWay'

interface CheckoutSettings {
  /** Every creation answers this pay type instead of the chosen one (99: none the app knows). */
  replyType: number | string | null
  /** Every creation answers this `payInfo` (a `javascript:` address, say). */
  payInfo: string | null
  /** The default-address call answers that the member has none. */
  noDefaultAddress: boolean
}

/**
 * Null in the two reply settings means that the answer is built from the stored order.
 */
const settings = slice<CheckoutSettings>('checkout.settings', () => ({ replyType: null, payInfo: null, noDefaultAddress: false }))

/**
 * Merging the key into the interface of the settings module gives sample.set and defineSetting
 * their type for "checkout".
 */
declare module '../settings' {
  interface NamedSettings {
    /** `sample.set('checkout', { replyType: '10' })`; null lifts a reply setting. */
    checkout: Partial<CheckoutSettings>
  }
}

// Each field is compared with undefined and not tested for truth, because null and false are real
// values here: null lifts a reply setting, false brings the default address back. Fields left out
// keep their current value.
defineSetting('checkout', (value) => {
  const state = settings()
  if (value.replyType !== undefined) state.replyType = value.replyType
  if (value.payInfo !== undefined) state.payInfo = value.payInfo
  if (value.noDefaultAddress !== undefined) state.noDefaultAddress = value.noDefaultAddress
})

interface ZonePaths {
  create: string
  pay: string
  /**
   * Not served in this module: the path is the key by which creation looks up the zone's pay ways
   * in zonePayWays.
   */
  payWays: string
}

const ZONE_PATHS: Record<OrderZone, ZonePaths> = {
  main: { create: '/app/productapi/order/saveOrder', pay: '/app/umsapi/platform/more/productPay', payWays: '/app/productapi/order/payWay' },
  quenda: {
    create: '/app/productapi/quendaorder/saveQuendaOrder',
    pay: '/app/umsapi/platform/more/quendaPay',
    payWays: '/app/productapi/quendaorder/payWay',
  },
  live: {
    create: '/app/productapi/liveorder/saveliveOrder',
    pay: '/app/umsapi/platform/more/livePay',
    payWays: '/app/productapi/liveorder/payWay',
  },
  partner: { create: '/app/productapi/lcorder/saveOrder', pay: '/app/umsapi/platform/more/lcPay', payWays: '/app/productapi/lcorder/payWay' },
  exchange: { create: '/app/productapi/dhorder/saveOrder', pay: '/app/umsapi/platform/more/dhPay', payWays: '/app/productapi/dhorder/payWay' },
}

/**
 * An unreadable body and a JSON null both become an empty object, so the callers can destructure
 * the result without a check. The type is only asserted; each field may be missing or of another
 * type.
 */
async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  try {
    return ((await request.json()) ?? {}) as Partial<T>
  } catch {
    return {}
  }
}

/**
 * Types 1 and 2 get an order string for their channel, 6 and 7 the URL of a pay page. The other
 * types get an empty text, as there is nothing to hand to a payment channel.
 */
function payInfoOf(stored: StoredOrder): string {
  if (stored.payType === 1) return orderString(stored, 'wxpay')
  if (stored.payType === 2) return orderString(stored, 'alipay')
  if (stored.payType === 6 || stored.payType === 7) return payPageUrl(stored)
  return ''
}

/**
 * The settings change the answer only: with replyType '10', an order stored with pay type 1
 * answers '10' and keeps 1 in the store. Because of ??, an empty payInfo setting still replaces
 * the built one.
 */
function replyOf(stored: StoredOrder): OrderCreationReply {
  const state = settings()
  return {
    payType: state.replyType ?? stored.payType,
    payInfo: state.payInfo ?? payInfoOf(stored),
    orderEntity: { id: stored.order.id, payAmount: stored.order.payAmount },
  }
}

/**
 * Returns the refusal text, or null when the order can still be paid. A missing order is refused
 * too, and the callers rely on that when they write stored! after this check.
 */
function unpaid(stored: StoredOrder | undefined): string | null {
  if (!stored) return '订单不存在'
  return stored.order.status === 0 ? null : '订单已支付或已关闭'
}

function zoneHandlers(zone: OrderZone, paths: ZonePaths): HttpHandler[] {
  return [
    http.post(api(paths.create), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return unauthorized()
      const body = await bodyOf<OrderCreationBody>(request)
      // placeOrder answers the stored order or a refusal text. The refusal has to return before
      // the cart is touched, so that a refused checkout leaves the cart lines in place.
      const placed = placeOrder(zone, member.account, body, zonePayWays[paths.payWays] ?? [])
      if (typeof placed === 'string') return fail(placed)
      // Bought from the cart: its lines leave it, so a second checkout can't buy them again.
      if (String(body.sourceType) === '1' && zone !== 'exchange') takeOrderedFromCart(zone, member.account, body.skuInfo ?? [])
      return ok(replyOf(placed))
    }),

    http.post(api(paths.pay), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return unauthorized()
      const { orderId, password, payMethod } = await bodyOf<PasswordPayment>(request)
      const stored = findOrder(zone, member.account, orderId)
      // The order's own pay type counts when the body names none. With neither the result is NaN,
      // but then the order is missing and the first check below already refuses.
      const payType = Number(payMethod ?? stored?.payType)
      // Each ?? runs the next check only if the one before gave null, so the wallet is reached
      // last. payOrderOnce gets the unpaid check once more because the password check is awaited:
      // another request may have paid the same order in the meantime.
      const refusal =
        unpaid(stored) ??
        (isWalletPayType(payType) ? null : '支付方式错误') ??
        (await checkPayPassword(tokenOf(request), password)) ??
        payOrderOnce({ unpaid: () => unpaid(stored), markPaid: () => markPaid(stored!, payWayName(payType)) }, member.account, payType, stored!.order.payAmount)
      return refusal ? fail(refusal) : ok()
    }),
  ]
}

export const handlers: HttpHandler[] = [
  ...Object.entries(ZONE_PATHS).flatMap(([zone, paths]) => zoneHandlers(zone as OrderZone, paths)),

  http.post(api('/app/productapi/order/kjPayCodeCheck'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { orderId, smsCode } = await bodyOf<QuickPayCheck>(request)
    // The request names no zone, so null stands in its place.
    const stored = findOrder(null, member.account, orderId)
    const refusal = unpaid(stored) ?? (smsCode === SAMPLE_SMS_CODE ? null : '验证码错误')
    if (refusal) return fail(refusal)
    // Nothing is awaited between the unpaid check and this call, so two checks of one order can't
    // both get here.
    markPaid(stored!, payWayName(8))
    return ok()
  }),

  http.get(api('/app/productapi/order/ztMerchantList'), ({ request }) => (memberOf(request) ? ok(mainStores) : unauthorized())),
  http.get(api('/app/productapi/quendaorder/ztMerchantList'), ({ request }) => (memberOf(request) ? ok(quendaStores) : unauthorized())),

  // Only with the setting on; otherwise the address book answers.
  http.get(api('/app/umsapi/address/defaultAddr'), ({ request }) => {
    // Returning undefined makes msw try the next matching handler. For the setting to work, this
    // handler must therefore be registered ahead of the address book's handler for the same URL.
    if (!settings().noDefaultAddress) return undefined
    return memberOf(request) ? ok(null) : unauthorized()
  }),
]
