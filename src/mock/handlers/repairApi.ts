/*
 * Answers the repair-shop requests from `SAMPLE_SHOPS`, with no member check, so they work signed
 * out too. For the shop list, `shopCards` filters by category and keyword, measures the distance
 * to the caller and sorts, and only then is a page cut. The detail and the service list both look
 * their shop up with `shopOf` and fail with the same message when there is none.
 */
import { http, type HttpHandler } from 'msw'
import type { Shop } from '@/api/types'
import { pageOf } from '../paged'
import { api, fail, ok } from '../respond'
import { SAMPLE_SHOPS, SHOP_CATEGORIES, type SampleShop } from './repair-shops'

/** A position the request carries, or null; an empty or missing value is none. */
export function positionOf(params: URLSearchParams): { latitude: number; longitude: number } | null {
  // The latitude travels under the name `dimensionality`, as it does in the shop detail.
  const latitude = params.get('dimensionality')
  const longitude = params.get('longitude')
  // This check has to come before the conversion: `Number('')` is 0, which would pass as a real
  // coordinate.
  if (!latitude || !longitude) return null
  const at = { latitude: Number(latitude), longitude: Number(longitude) }
  return Number.isFinite(at.latitude) && Number.isFinite(at.longitude) ? at : null
}

const EARTH_RADIUS = 6371000

/**
 * Great-circle distance by the haversine formula, with degrees going in. One degree of latitude
 * comes to about 111,195 metres.
 */
export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h))
}

export function distanceText(metres: number): string {
  // 850.4 becomes "850m" and 1234 becomes "1.2km".
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

function matches(shop: SampleShop, keyword: string): boolean {
  if (!keyword) return true
  // The search covers all the shop's services, also those its card doesn't show.
  const texts = [shop.card.merchantName, shop.card.detailedAddress, shop.card.categoryName, ...shop.services.map((s) => s.serviceName)]
  return texts.some((text) => text.toLowerCase().includes(keyword.toLowerCase()))
}

function shopCards(params: URLSearchParams): Shop[] {
  const keyword = (params.get('keyword') ?? '').trim()
  const category = params.get('mCategoryId') ?? ''
  const at = positionOf(params)
  const found = SAMPLE_SHOPS.filter((shop) => (!category || String(shop.categoryId) === category) && matches(shop, keyword))
  const rows = found.map((shop) => {
    // Null when either side has no position; the card then shows an empty distance.
    const metres =
      at && shop.latitude !== null && shop.longitude !== null
        ? metresBetween(at, { latitude: shop.latitude, longitude: shop.longitude })
        : null
    // The card is copied because the sample shops are shared by all requests, and a distance holds
    // for one caller only.
    return { card: { ...shop.card, distance: metres === null ? '' : distanceText(metres) }, metres }
  })
  // With a position the nearest come first; shops without a position close the list.
  if (at) rows.sort((a, b) => (a.metres ?? Infinity) - (b.metres ?? Infinity))
  return rows.map((row) => row.card)
}

function shopOf(params: URLSearchParams): SampleShop | undefined {
  const id = params.get('merchantId')
  // A missing `merchantId` is null, which equals no text, so no shop is found.
  return SAMPLE_SHOPS.find((shop) => String(shop.card.merchantId) === id)
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/centerOrder/centerMerchantCategory'), () => ok(SHOP_CATEGORIES)),

  // A failing list is the settings' `refuse('GET /app/umsapi/center/merchantList', ...)`.
  http.get(api('/app/umsapi/center/merchantList'), ({ request }) => {
    const params = new URL(request.url).searchParams
    // Paging comes last, so the nearest shops are the nearest of the whole list and not just of
    // one page.
    return ok(pageOf(request, Object.fromEntries(params), shopCards(params)))
  }),

  http.get(api('/app/umsapi/center/merchantInfo'), ({ request }) => {
    const shop = shopOf(new URL(request.url).searchParams)
    return shop ? ok(shop.detail) : fail('门店不存在或已下线')
  }),

  http.get(api('/app/umsapi/center/merchantServiceList'), ({ request }) => {
    const params = new URL(request.url).searchParams
    const shop = shopOf(params)
    if (!shop) return fail('门店不存在或已下线')
    const category = params.get('serviceCatId')
    // The filter needs `serviceCatId`, so it is taken off the rows only afterwards. Without a
    // category all the services are listed.
    const services = shop.services
      .filter((service) => !category || String(service.serviceCatId) === category)
      .map(({ serviceCatId: _category, ...row }) => row)
    return ok(pageOf(request, Object.fromEntries(params), services))
  }),
]
