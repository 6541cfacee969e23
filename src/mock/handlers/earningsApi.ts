/*
 * Binds the live zone's goods detail and cart add to the shared answers, passing the zone each one
 * serves.
 */
import { http, type HttpHandler } from 'msw'
import { api } from '../respond'
import { cartAddAnswer, detailAnswer } from './goods-detail-answers'

export const handlers: HttpHandler[] = [
  http.get(api('/app/product/livespu/detail'), ({ request }) => detailAnswer(request, ['live'])),
  http.post(api('/app/productapi/livecar/addSku'), ({ request }) => cartAddAnswer(request, 'live')),
]
