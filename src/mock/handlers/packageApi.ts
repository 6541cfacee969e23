/*
 * Binds three Quenda routes to the shared goods answers, passing the zone as a list for the two
 * reads and as a single value for the cart.
 */
import { http, type HttpHandler } from 'msw'
import { api } from '../respond'
import { cartAddAnswer, detailAnswer, giftAnswer } from './goods-detail-answers'

export const handlers: HttpHandler[] = [
  http.get(api('/app/product/quenda/detail'), ({ request }) => detailAnswer(request, ['quenda'])),
  http.get(api('/app/product/quenda/rewardCouponList'), ({ request }) => giftAnswer(request, ['quenda'])),
  http.post(api('/app/productapi/quendacar/addSku'), ({ request }) => cartAddAnswer(request, 'quenda')),
]
