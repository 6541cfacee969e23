import { http, type HttpHandler } from 'msw'
import type { PayWay } from '@/api/types'
import { api, ok } from '../respond'

const icon = (file: string) => `${import.meta.env.BASE_URL}static/pay/${file}.svg`

/** Every pay type the sample backend knows, by code. */
const payWays: Record<number, PayWay> = {
  1: { id: 1, payName: '微信支付', payImage: icon('wechat') },
  2: { id: 2, payName: '支付宝支付', payImage: icon('alipay') },
  3: { id: 3, payName: '商品积分支付', payImage: icon('goods-points') },
  4: { id: 4, payName: '消费券支付', payImage: icon('voucher') },
  5: { id: 5, payName: '复销劵支付', payImage: icon('resale-voucher') },
  6: { id: 6, payName: '在线支付', payImage: icon('online') },
  7: { id: 7, payName: '网页支付', payImage: icon('web') },
  8: { id: 8, payName: '银行卡快捷支付', payImage: icon('bank') },
  9: { id: 9, payName: '商品券支付', payImage: icon('goods-voucher') },
  10: { id: 10, payName: '余额支付', payImage: icon('balance') },
  11: { id: 11, payName: '积分兑换', payImage: icon('exchange') },
}

/** A pay type's name, as an order records how it was paid. */
export function payWayName(code: number): string {
  return payWays[code]?.payName ?? '在线支付'
}

/** Which pay ways each zone's checkout offers, in the order it lists them. */
export const zonePayWays: Record<string, number[]> = {
  '/app/productapi/order/payWay': [2, 1, 3, 4, 10, 8, 6],
  '/app/productapi/quendaorder/payWay': [2, 1, 5, 9, 8, 7],
  '/app/productapi/liveorder/payWay': [2, 1, 4, 10, 8],
  '/app/productapi/lcorder/payWay': [2, 1, 9, 10, 8],
  '/app/productapi/dhorder/payWay': [11, 2, 1],
}

export const handlers: HttpHandler[] = Object.entries(zonePayWays).map(([path, codes]) =>
  http.get(api(path), () => ok(codes.map((code) => payWays[code]))),
)
