/*
 * Serves the home page's sample data through msw handlers. Banners, activities and brands are
 * answered to everyone, while the coupon and both notice endpoints answer unauthorized when
 * `tokenOf` finds no token.
 */
import { http, type HttpHandler } from 'msw'
import { api, ok, tokenOf, unauthorized } from '../respond'
import { activities, banners, brands, newMemberCoupon, notices } from '../sample/home'
import { homeState } from './home-settings'

/** The brand name a `brandId` stands for, as the goods names carry it. */
export function brandNameOf(brandId: string): string | undefined {
  // Compared as text, so the numeric id 5 matches '5'; an unknown id gives undefined.
  return brands.find((brand) => String(brand.brandId) === brandId)?.name
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/ums/index/background'), () => ok({ homeAdvEntityList: banners })),
  http.get(api('/app/product/category/activity'), () => ok(activities)),
  http.get(api('/app/product/brand/homeBrand'), () => ok(brands)),
  http.get(api('/app/umsapi/coupon/getNewUserCouponInfo'), ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    return ok(newMemberCoupon)
  }),
  http.get(api('/app/umsapi/notice/checkMemberNotice'), ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    // Read once so that the flag and the notice agree: the first notice goes out with a set flag,
    // null with an unset one.
    const seeFlag = homeState().seeFlag
    return ok({ seeFlag, umsNoticeEntity: seeFlag ? notices[0] : null })
  }),
  http.get(api('/app/umsapi/notice/getAllPlatformNotice'), ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    return ok(notices)
  }),
]
