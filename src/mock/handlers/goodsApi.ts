/*
 * Serves the main shop's goods: recommended, searched, by category and by activity, plus their
 * detail, cart add and commission banner. List calls filter the sample goods, turn the rows into
 * cards and cut out one page with pageOf. goodsPage does the last two steps for plain cards; the
 * exchange category and the activity list call pageOf themselves because their rows need another
 * card.
 */
import { http, type HttpHandler } from 'msw'
import { api, ok, unauthorized } from '../respond'
import { activityCard, card, sampleGoods, sellingPrice, type SampleGoods } from '../sample/goods'
import { categoryTree } from '../sample/categories'
import { pageOf } from '../paged'
import { anyGoods, EXCHANGE_CATEGORY, exchangeGoods, zoneCard } from '../sample/zone-goods'
import { commissionOf } from '../sample/goods-details'
import { brandNameOf } from './indexApi'
import { memberOf } from './loginApi'
import { cartAddAnswer, detailAnswer } from './goods-detail-answers'

/** A page of the goods, as goods-card records. */
function goodsPage(request: Request, rows: readonly SampleGoods[]) {
  const query = new URL(request.url).searchParams
  return ok(pageOf(request, { page: query.get('page'), limit: query.get('limit') }, rows.map(card)))
}

/** A price bound as typed; an empty or unreadable text sets no bound. */
function bound(text: string | null): number | null {
  if (text === null || text.trim() === '') return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/**
 * Every condition given must hold, and one left out filters nothing. Both price bounds are
 * inclusive: with 10 and 20, goods at exactly 10 or 20 stay in.
 */
function search(params: URLSearchParams): SampleGoods[] {
  const keyword = (params.get('keyword') ?? '').trim().toLowerCase()
  const low = bound(params.get('starPrice'))
  const high = bound(params.get('endPrice'))
  // An empty brandId leaves brand undefined, which switches the brand test off.
  const brand = params.get('brandId') ? brandNameOf(params.get('brandId')!) : undefined
  return sampleGoods.filter((goods) => {
    // The figure the card shows, a discounted one included.
    const price = sellingPrice(goods)
    if (keyword && !goods.spuName.toLowerCase().includes(keyword)) return false
    if (low !== null && price < low) return false
    if (high !== null && price > high) return false
    // The space after the name keeps a brand from matching a longer word that merely starts with
    // it.
    if (brand !== undefined && !goods.spuName.startsWith(`${brand} `)) return false
    return true
  })
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/product/spuinfo/getIndexSpu'), ({ request }) =>
    goodsPage(request, sampleGoods.filter((goods) => goods.recommended)),
  ),
  http.get(api('/app/product/home/searchInfo'), ({ request }) => goodsPage(request, search(new URL(request.url).searchParams))),
  http.get(api('/app/product/category/list'), () => ok(categoryTree())),
  http.get(api('/app/product/category/cid'), ({ request }) => {
    // A missing cid reads as 0 and an unreadable one as NaN, which equals no category and so gives
    // an empty page.
    const cid = Number(new URL(request.url).searchParams.get('cid'))
    // The exchange zone's goods sit in a catalogue category of their own.
    if (cid === EXCHANGE_CATEGORY) {
      const query = new URL(request.url).searchParams
      return ok(pageOf(request, { page: query.get('page'), limit: query.get('limit') }, exchangeGoods.map(zoneCard)))
    }
    return goodsPage(request, sampleGoods.filter((goods) => goods.catId === cid))
  }),
  http.get(api('/app/product/home/reduction'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const activityId = Number(query.get('activityId'))
    // The activity test runs on the full goods record, before activityCard reduces it to a row.
    const rows = sampleGoods.filter((goods) => goods.activities.includes(activityId)).map(activityCard)
    return ok(pageOf(request, { page: query.get('page'), limit: query.get('limit') }, rows))
  }),
  http.get(api('/app/product/spuinfo/detail'), ({ request }) => detailAnswer(request, ['main'])),
  // Every zone's detail shows the banner of its own goods.
  http.get(api('/app/productapi/spu/commission'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    // Looks beyond the main goods, since the other zones' details call this path too. An unknown
    // id hides the banner instead of failing.
    const goods = anyGoods(new URL(request.url).searchParams.get('spuId'))
    return ok(goods ? commissionOf(goods.id, goods.price) : { showFlag: false })
  }),
  http.post(api('/app/productapi/spcar/addSku'), ({ request }) => cartAddAnswer(request, 'main')),
]
