import { http, type HttpHandler } from 'msw'
import { api, ok } from '../respond'
import { card, sampleGoods, type SampleGoods } from '../sample/goods'
import { categoryTree } from '../sample/categories'
import { pageOf } from '../paged'
import { brandNameOf } from './indexApi'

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

function search(params: URLSearchParams): SampleGoods[] {
  const keyword = (params.get('keyword') ?? '').trim().toLowerCase()
  const low = bound(params.get('starPrice'))
  const high = bound(params.get('endPrice'))
  const brand = params.get('brandId') ? brandNameOf(params.get('brandId')!) : undefined
  return sampleGoods.filter((goods) => {
    const price = Number(goods.price)
    if (keyword && !goods.spuName.toLowerCase().includes(keyword)) return false
    if (low !== null && price < low) return false
    if (high !== null && price > high) return false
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
    const cid = Number(new URL(request.url).searchParams.get('cid'))
    return goodsPage(request, sampleGoods.filter((goods) => goods.catId === cid))
  }),
  http.get(api('/app/product/home/reduction'), ({ request }) => {
    const activityId = Number(new URL(request.url).searchParams.get('activityId'))
    return goodsPage(request, sampleGoods.filter((goods) => goods.activities.includes(activityId)))
  }),
]
