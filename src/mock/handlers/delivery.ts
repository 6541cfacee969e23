/*
 * Answers the delivery steps of a goods order, looked up among the member's orders, and of a
 * service order, built from its id.
 */
import { http, type HttpHandler } from 'msw'
import { api, fail, ok, unauthorized } from '../respond'
import { goodsDelivery, serviceDelivery } from '../sample/delivery-steps'
import { findOrder } from '../sample/orders'
import { memberOf } from './loginApi'

const orderIdOf = (request: Request) => new URL(request.url).searchParams.get('orderId')

export const handlers: HttpHandler[] = [
  // A goods order of any shop zone: order ids are unique over the zones.
  http.get(api('/app/umsapi/delivery/queryProductDelivery'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const stored = findOrder(null, member.account, orderIdOf(request))
    return stored ? ok(goodsDelivery(stored.order)) : fail('订单不存在')
  }),

  http.get(api('/app/umsapi/delivery/queryCenterDelivery'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    // A missing id reads as 0 and "abc" as NaN; both fail the test below, which lets only whole
    // numbers from 1 up through.
    const id = Number(orderIdOf(request))
    return Number.isInteger(id) && id > 0 ? ok(serviceDelivery(id)) : fail('订单不存在')
  }),
]
