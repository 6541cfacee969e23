import { http, type HttpHandler } from 'msw'
import { api, fail, ok } from '../respond'
import { card, sampleGoods, type SampleGoods } from '../sample/goods'
import { categoryTree } from '../sample/categories'
import { pageOf, pageQuery } from '../sample/paging'
import { goodsPageFails } from './home-settings'
import { brandNameOf } from './indexApi'

/** A page of goods, unless the sample is set to fail it. */
function goodsPage(rows: readonly SampleGoods[], page: number, limit: number) {
  if (goodsPageFails(page)) return fail('网络繁忙，请稍后再试')
  return ok(pageOf(rows.map(card), page, limit))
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
  http.get(api('/app/product/spuinfo/getIndexSpu'), ({ request }) => {
    const { page, limit } = pageQuery(request)
    return goodsPage(
      sampleGoods.filter((goods) => goods.recommended),
      page,
      limit,
    )
  }),
  http.get(api('/app/product/home/searchInfo'), ({ request }) => {
    const { page, limit, params } = pageQuery(request)
    return goodsPage(search(params), page, limit)
  }),
  http.get(api('/app/product/category/list'), () => ok(categoryTree())),
  http.get(api('/app/product/category/cid'), ({ request }) => {
    const { page, limit, params } = pageQuery(request)
    const cid = Number(params.get('cid'))
    return goodsPage(
      sampleGoods.filter((goods) => goods.catId === cid),
      page,
      limit,
    )
  }),
  http.get(api('/app/product/home/reduction'), ({ request }) => {
    const { page, limit, params } = pageQuery(request)
    const activityId = Number(params.get('activityId'))
    return goodsPage(
      sampleGoods.filter((goods) => goods.activities.includes(activityId)),
      page,
      limit,
    )
  }),
]
