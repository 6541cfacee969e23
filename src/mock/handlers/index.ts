import { http, HttpResponse, type HttpHandler } from 'msw'
import { baseUrl } from '@/config'
import { answerUsuallyWith, settingsHandler } from '../settings'
import { handlers as loginApi } from './loginApi'
import { handlers as commonApi } from './commonApi'
import { handlers as mineApi } from './mineApi'
import { handlers as goodsApi } from './goodsApi'
import { handlers as indexApi } from './indexApi'
import { handlers as home } from './home'
import { handlers as packageApi } from './packageApi'
import { handlers as earningsApi } from './earningsApi'
import { handlers as earningsWallet } from './earnings-wallet'
import { handlers as lianchuangApi } from './lianchuangApi'
import { handlers as walletApi } from './walletApi'
import { handlers as lcWalletApi } from './lcWalletApi'
import { handlers as newWalletApi } from './newWalletApi'
import { handlers as redPoints } from './red-points'
import { handlers as repairApi } from './repairApi'
import { handlers as serviceCatalogue } from './service-catalogue'
import { handlers as serviceCoupons } from './service-coupons'
import { handlers as memberCoupons } from './member-coupons'
import { handlers as prizeWheel } from './prize-wheel'
import { handlers as serviceOrders } from './service-orders'
import { handlers as serviceMailIn } from './service-mail-in'
import { handlers as join } from './join'
import { handlers as serviceCentres } from './service-centres'
import { handlers as articleApi } from './articleApi'
import { handlers as plazaEditing } from './plaza-editing'
import { handlers as oss } from './oss'
import { handlers as payWay } from './payWay'
import { handlers as collectBrowse } from './collect-browse'
import { handlers as redRain } from './red-rain'
import { handlers as vouchers } from './vouchers'
import { handlers as performance } from './performance'
import { handlers as redPacket } from './red-packet'
import { handlers as teamPerformance } from './team-performance'
import { handlers as income } from './income'
import { handlers as subsidyOrders } from './subsidy-orders'
import { handlers as notices } from './notices'
import { handlers as about } from './about'
import { handlers as accountSafety } from './account-safety'
import { handlers as realName } from './real-name'
import { handlers as alipay } from './alipay'
import { handlers as kinship } from './kinship'
import { handlers as accountTransfer } from './account-transfer'
import { handlers as holdings } from './holdings'
import { handlers as convert } from './convert'
import { handlers as kinshipTransfer } from './kinship-transfer'
import { handlers as withdraw } from './withdraw'
import { handlers as records } from './records'
import { handlers as checkout } from './checkout'
import { handlers as courses } from './courses'
import { handlers as zoneLists } from './zone-lists'
import { handlers as plazaKnowledge } from './plaza-knowledge'
import { handlers as activityZones } from './activity-zones'
import { handlers as orders } from './orders'
import { handlers as carts } from './carts'
import { handlers as refunds } from './refunds'
import { handlers as delivery } from './delivery'
import { handlers as bankCards } from './bank-cards'

/** A path with no handler answers a failure naming it, so a missing handler shows at once. */
const unknownPath = http.all(`${baseUrl}/*`, ({ request }) => {
  const { pathname } = new URL(request.url)
  return HttpResponse.json({ code: 404, msg: `示例后端未实现 ${request.method} ${pathname}`, data: null })
})

// The sample settings' path rules come first, so they apply to every path.
export const handlers: HttpHandler[] = [
  settingsHandler,
  // Before the checkouts: the quick-pay check takes course orders first and hands the others on.
  ...courses,
  // Before the address book: a checkout setting may answer its default address.
  ...checkout,
  ...loginApi,
  ...commonApi,
  ...collectBrowse,
  ...mineApi,
  ...goodsApi,
  // Before the zones and the home content: the encyclopaedia answers their banner and brand paths for its own.
  ...plazaKnowledge,
  // Before the home content: the zone lists answer its banner path for the Quenda zone home's type.
  ...zoneLists,
  ...activityZones,
  ...indexApi,
  ...home,
  ...packageApi,
  ...earningsApi,
  ...earningsWallet,
  ...lianchuangApi,
  ...walletApi,
  ...lcWalletApi,
  ...newWalletApi,
  ...redPoints,
  ...repairApi,
  ...serviceCatalogue,
  ...serviceCoupons,
  // After the service coupons: their claims hand on the member's other coupons.
  ...memberCoupons,
  ...prizeWheel,
  ...serviceOrders,
  ...serviceMailIn,
  ...join,
  ...serviceCentres,
  ...articleApi,
  ...plazaEditing,
  ...oss,
  ...payWay,
  ...redRain,
  ...vouchers,
  ...performance,
  ...redPacket,
  ...teamPerformance,
  ...income,
  ...subsidyOrders,
  ...notices,
  ...about,
  ...accountSafety,
  ...realName,
  ...alipay,
  ...kinship,
  ...accountTransfer,
  ...holdings,
  ...convert,
  ...kinshipTransfer,
  ...withdraw,
  ...records,
  ...orders,
  ...carts,
  ...refunds,
  ...delivery,
  ...bankCards,
  unknownPath,
]

/** The handlers short of the sample settings, which run before them. */
export const routeHandlers: HttpHandler[] = handlers.slice(1)

// An odd answer in the wrong shape starts from the usual one.
answerUsuallyWith(routeHandlers)
