/*
 * Answers the load and remove calls of four carts from the shared sample state. One factory builds
 * the same two handlers for each zone, so the zones differ only in their URLs and in the key the
 * cart record comes under. Each handler resolves the member first, then hands the zone and the
 * account to the sample cart functions, whose refusal text becomes a failed answer.
 */
import { http, type HttpHandler } from 'msw'
import { api, fail, ok, unauthorized } from '../respond'
import { cartLinesOf, cartLoadRefusal, removeFromCart, type CartZone } from '../sample/carts'
import { memberOf } from './loginApi'

interface CartPaths {
  load: string
  remove: string
  /** The name the cart record comes under. */
  recordKey: string
}

// The adds are answered with the goods details, which fill the carts.
const CART_PATHS: Record<CartZone, CartPaths> = {
  main: { load: '/app/productapi/spcar/getCar', remove: '/app/productapi/spcar/delSku', recordKey: 'shoppingCar' },
  quenda: { load: '/app/productapi/quendacar/getQuendaCar', remove: '/app/productapi/quendacar/delSku', recordKey: 'shoppingCar' },
  live: { load: '/app/productapi/livecar/getLiveCar', remove: '/app/productapi/livecar/delSku', recordKey: 'shoppingCar' },
  partner: { load: '/app/productapi/lianchuangcar/getCar', remove: '/app/productapi/lianchuangcar/delSku', recordKey: 'lcshoppingCar' },
}

function cartHandlers(zone: CartZone, paths: CartPaths): HttpHandler[] {
  return [
    http.get(api(paths.load), ({ request }) => {
      const member = memberOf(request)
      if (!member) return unauthorized()
      const refused = cartLoadRefusal()
      if (refused) return fail(refused)
      const lines = cartLinesOf(zone, member.account)
      // The lines are cloned, so the answer is a snapshot that later changes to the stored cart
      // don't reach.
      return ok({ [paths.recordKey]: { memberId: member.account, shoppingCarDetailList: structuredClone(lines) } })
    }),
    http.post(api(paths.remove), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return unauthorized()
      // A body that can't be parsed stays null and still goes to removeFromCart, which decides the
      // answer.
      let body: unknown = null
      try {
        body = await request.json()
      } catch {
        // No body: nothing named to delete.
      }
      const refused = removeFromCart(zone, member.account, body)
      return refused ? fail(refused) : ok()
    }),
  ]
}

export const handlers: HttpHandler[] = Object.entries(CART_PATHS).flatMap(([zone, paths]) => cartHandlers(zone as CartZone, paths))
