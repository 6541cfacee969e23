import { http, type HttpHandler } from 'msw'
import { pageOf } from '../paged'
import { api, ok } from '../respond'
import { liveGoods, partnerGoods, quendaGoods, zoneCard, type ZoneGoods } from '../sample/zone-goods'
import {
  goodsUnder,
  partnerHomeCards,
  quendaBanners,
  quendaCategories,
  quendaHomeCards,
  quendaNewGoods,
  subCategories,
} from '../sample/zone-homes'

const QUENDA_BANNERS = 4

const params = (request: Request) => new URL(request.url).searchParams

/** A page of `rows`, by the request's `page` and `limit`. */
function page<T>(request: Request, rows: T[]) {
  const query = params(request)
  return ok(pageOf(request, { page: query.get('page'), limit: query.get('limit') }, rows))
}

/** A page of a zone's goods under the request's `categoryId`, as goods-card records. */
function goodsPage(request: Request, goods: readonly ZoneGoods[]) {
  return page(request, goodsUnder(goods, params(request).get('categoryId')).map(zoneCard))
}

// The zone homes, their category tabs and the zone goods lists.
export const handlers: HttpHandler[] = [
  http.get(api('/app/ums/index/background'), ({ request }) =>
    params(request).get('type') === String(QUENDA_BANNERS) ? ok({ homeAdvEntityList: quendaBanners }) : undefined,
  ),
  http.get(api('/app/product/quendaHome/appQuendaHomePage'), ({ request }) => page(request, quendaHomeCards)),
  http.get(api('/app/product/quendaHome/appLianChuangHomePage'), ({ request }) => page(request, partnerHomeCards)),
  http.get(api('/app/product/quendaHome/getSubCatList'), ({ request }) => ok(subCategories[Number(params(request).get('catId'))] ?? [])),
  http.get(api('/app/product/quenda/getCatList'), () => ok(quendaCategories)),
  http.get(api('/app/product/quenda/quendaNewGoods'), () => ok(quendaNewGoods)),
  http.get(api('/app/product/quenda/getQuendaSpuList'), ({ request }) => goodsPage(request, quendaGoods)),
  http.get(api('/app/product/lianchuang/getQuendaSpuList'), ({ request }) => goodsPage(request, partnerGoods)),
  // The live zone lists all its goods, in no category.
  http.get(api('/app/product/livespu/getSpuList'), ({ request }) => page(request, liveGoods.map(zoneCard))),
]
