/*
 * Handles the steps where an item is posted or a redemption code is verified, along with a setting
 * that plays the merchant's part. The orders belong to service-orders; the code here finds one,
 * checks its state, and changes the stored object in place. The move itself goes through setState,
 * which keeps the state, its name, the nested state and the redemption code in step, so orderState
 * should not be assigned directly.
 */
import { http, type HttpHandler } from 'msw'
import type { ExpressBody, Id, IdRef } from '@/api/types'
import { SERVICE_ORDER_STATE as STATE } from '@/pages/repair/order/order-states'
import { bodyOf } from '../body'
import { api, fail, ok, unauthorized } from '../respond'
import { defineSetting } from '../settings'
import { bookOf } from './address-book'
import { memberOf } from './loginApi'
import { anyOrder, findOrder, findOrderByCode, recordOf, setState, timeText, type StoredOrder } from './service-orders'

declare module '../settings' {
  interface NamedSettings {
    /** `sample.set('serviceMailIn', { sendBack: 7006 })`: the merchant serves a mailed order and posts it back (state 6). */
    serviceMailIn: { sendBack: Id }
  }
}

/** The merchant has received, served and posted the item back: "待收货" with a return tracking number. */
function sendBack(order: StoredOrder): void {
  const now = timeText(new Date())
  const item = order.orderItem
  // An order already in service keeps the time it was received; one that was only mailed is given
  // the current time.
  if (!item.merchantReceivedTime) item.merchantReceivedTime = now
  item.returnTime = now
  item.merchantDeliverySn = `SF14${order.id}0099`
  order.kd100Flag = true
  setState(order, STATE.toReceive)
}

defineSetting('serviceMailIn', ({ sendBack: id }) => {
  const order = anyOrder(id)
  const state = Number(order?.orderState)
  // An unknown id gives NaN, which equals no state. In that case, or from another state, the
  // setting does nothing and raises no error.
  if (order && (state === STATE.mailed || state === STATE.inService)) sendBack(order)
})

export const handlers: HttpHandler[] = [
  http.post(api('/app/umsapi/centerOrder/writeExpress'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { addressId, orderId, expressNo } = await bodyOf<ExpressBody>(request)
    const order = findOrder(member.account, orderId)
    if (!order) return fail('订单不存在')
    // All checks come before the first write, so a refused mail-in leaves the order as it was. The
    // state is checked first, so an order already mailed gets this message whatever else was sent.
    if (Number(order.orderState) !== STATE.toMail) return fail('订单状态已变更，请刷新后重试')
    if (!String(expressNo ?? '').trim()) return fail('请填写快递单号')
    const address = bookOf(member.account).find((row) => String(row.id) === String(addressId))
    if (!address) return fail('请选择收货地址')
    Object.assign(order.orderItem, {
      receiverAddressId: address.id,
      receiverName: address.name,
      receiverPhone: address.phone,
      receiverProvince: address.province,
      receiverCity: address.city,
      receiverRegion: address.region,
      receiverDetailAddress: address.detailAddress,
      dispatchTime: timeText(new Date()),
    })
    // The delivery query answers only for orders with this flag set.
    order.kd100Flag = true
    setState(order, STATE.mailed)
    return ok()
  }),

  http.get(api('/app/umsapi/centerOrder/orderByServiceCode'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    // A missing parameter becomes the empty text, for which findOrderByCode returns nothing, even
    // though unpaid orders hold an empty code.
    const order = findOrderByCode(new URL(request.url).searchParams.get('serviceCode') ?? '')
    if (!order) return fail('核销码无效，未找到订单')
    return ok(recordOf(order))
  }),

  http.post(api('/app/umsapi/centerOrder/writeOff'), async ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    const { id } = await bodyOf<IdRef>(request)
    // The shop verifies the code it scanned, whoever's order it is.
    const order = anyOrder(id)
    if (!order) return fail('订单不存在')
    if (Number(order.orderState) !== STATE.toVerify) return fail('该订单当前不可核销')
    // setState writes only the state inside orderStateVo, so the time set here survives the move
    // to completed.
    order.orderStateVo.receiveTime = timeText(new Date())
    setState(order, STATE.completed)
    return ok()
  }),
]
