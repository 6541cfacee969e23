import { http, type HttpHandler } from 'msw'
import type { HotGoodsRow } from '@/api/types'
import { api, ok } from '../respond'
import { sampleGoods, sellingPrice } from '../sample/goods'
import { brandsById } from '../sample/zone-homes'

// The season's hits activity (the home page's entry 2) lends the selected hot goods.
const SEASON_HITS = 2

const hotGoods: HotGoodsRow[] = sampleGoods
  .filter((goods) => goods.activities.includes(SEASON_HITS))
  .slice(-3)
  // The box shows `price` alone, so it carries what the goods sells for.
  .map((goods) => ({ id: goods.id, defaultImage: goods.defaultImage, spuName: goods.spuName, spuDescription: goods.spuDescription ?? '', price: sellingPrice(goods) }))

export const handlers: HttpHandler[] = [
  http.get(api('/app/product/home/hotGoodsSelected'), () => ok(hotGoods)),
  // A brand id the backend doesn't know answers no record.
  http.get(api('/app/product/brand/brandInfo'), ({ request }) => {
    const brandId = new URL(request.url).searchParams.get('brandId') ?? ''
    return ok(brandsById[brandId] ?? null)
  }),
]
