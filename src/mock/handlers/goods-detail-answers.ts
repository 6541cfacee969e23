import type { CartAdd } from '@/api/types'
import { fail, ok, unauthorized } from '../respond'
import { detailIn, hasGoods, type GoodsZone } from '../sample/zone-goods'
import { giftCouponsOf } from '../sample/goods-details'
import { addToCart, type CartZone } from '../sample/carts'
import { memberOf } from './loginApi'

const spuIdOf = (request: Request) => new URL(request.url).searchParams.get('spuId')

/** A detail call: the goods of one of the zones it serves, or no detail for an id they don't have. */
export function detailAnswer(request: Request, served: GoodsZone[]) {
  const spuId = spuIdOf(request)
  const detail = served.map((zone) => detailIn(zone, spuId)).find((found) => found !== undefined)
  return ok(detail ? { itemSpuInfoVo: detail } : {})
}

/** The gift coupons of a goods of the zones served; none for any other id. */
export function giftAnswer(request: Request, served: GoodsZone[]) {
  const spuId = spuIdOf(request)
  return ok(served.some((zone) => hasGoods(zone, spuId)) ? giftCouponsOf(Number(spuId)) : [])
}

/** A cart add of the zone's cart for the signed-in member. */
export async function cartAddAnswer(request: Request, zone: CartZone) {
  const member = memberOf(request)
  if (!member) return unauthorized()
  let body: Partial<CartAdd> = {}
  try {
    body = ((await request.json()) ?? {}) as Partial<CartAdd>
  } catch {
    // No body: the add names no SKU.
  }
  const refused = addToCart(zone, member.account, body)
  return refused ? fail(refused) : ok()
}
