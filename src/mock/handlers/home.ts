import { http, type HttpHandler } from 'msw'
import { api, ok, tokenOf, unauthorized } from '../respond'
import { homeState } from './home-settings'

/** The member-centre calls of the home page: the welfare overlay and the red-packet overlay. */
export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/coupon/unclaimed'), ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    return ok(homeState().welfare)
  }),
  http.get(api('/app/umsapi/red/getRedOpen'), ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    return ok({ ...homeState().red })
  }),
]
