/*
 * Serves the sample answers for a service's detail and for the pay ways. The id in the query goes
 * to findService, which searches the services nested in the sample shops and returns the row
 * joined with its shop, and detailOf builds the reply from the two. The lookup is exported, so
 * order and coupon handlers resolve a service and its price from the same data.
 */
import { http, type HttpHandler } from 'msw'
import type { PayWay, ServiceDetail, ServiceRow } from '@/api/types'
import { api, fail, ok } from '../respond'
import { SAMPLE_SHOPS, type SampleShop } from './repair-shops'

const payIcon = (file: string) => `${import.meta.env.BASE_URL}static/pay/${file}.svg`

/** The pay ways of a service order, in the sheet's order. */
export const SERVICE_PAY_WAYS: PayWay[] = [
  { id: 2, payName: '支付宝支付', payImage: payIcon('alipay') },
  { id: 1, payName: '微信支付', payImage: payIcon('wechat') },
]

export function findService(id: unknown): (ServiceRow & { shop: SampleShop }) | undefined {
  for (const shop of SAMPLE_SHOPS) {
    // Both ids are compared as text, so the number 10101 from a JSON body and "10101" from a query
    // find the same row.
    const service = shop.services.find((row) => String(row.id) === String(id))
    // The row is copied only one level deep: the shop in it is the shared sample object, so
    // callers must not change it.
    if (service) return { ...service, shop }
  }
  return undefined
}

function detailOf(service: ServiceRow & { shop: SampleShop }): ServiceDetail {
  const { shop } = service
  return {
    serviceName: service.serviceName,
    labelNames: shop.card.labelNames.length ? shop.card.labelNames : ['到店服务'],
    serviceImg: service.thumbnailImg,
    serviceAmount: service.serviceAmount,
    sales: service.sales,
    attrs: [
      { purchaseGroupKey: '服务门店', purchaseNotesValue: shop.card.merchantName },
      { purchaseGroupKey: '服务方式', purchaseNotesValue: '到店使用或寄送到店，下单后在订单中选择' },
      { purchaseGroupKey: '服务时长', purchaseNotesValue: '收到物品后 3-7 个工作日完成' },
      { purchaseGroupKey: '退款说明', purchaseNotesValue: '未使用的订单可随时申请退款' },
    ],
    commodityInfo: [
      `<h3>${service.serviceName}</h3>`,
      `<p>${service.serviceDescribe}。由门店资深技师一对一处理，全程拍照留档。</p>`,
      '<ol><li>检测评估物品状况</li><li>确认方案后开始护理</li><li>质检合格后交付</li></ol>',
      `<p><img src="${service.thumbnailImg}" alt="服务示意"></p>`,
    ].join(''),
  }
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/center/serviceInfo'), ({ request }) => {
    const service = findService(new URL(request.url).searchParams.get('capabilityId'))
    return service ? ok(detailOf(service)) : fail('服务不存在或已下架')
  }),

  http.get(api('/app/umsapi/centerOrder/payWay'), () => ok(SERVICE_PAY_WAYS)),
]
