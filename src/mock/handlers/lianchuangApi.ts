import { http, type HttpHandler } from 'msw'
import { api } from '../respond'
import { cartAddAnswer, detailAnswer, giftAnswer } from './goods-detail-answers'

// The exchange zone's goods detail reads these paths too.
export const handlers: HttpHandler[] = [
  http.get(api('/app/product/lianchuang/detail'), ({ request }) => detailAnswer(request, ['partner', 'exchange'])),
  http.get(api('/app/product/lianchuang/rewardCouponList'), ({ request }) => giftAnswer(request, ['partner', 'exchange'])),
  http.post(api('/app/productapi/lianchuangcar/addSku'), ({ request }) => cartAddAnswer(request, 'partner')),
]
