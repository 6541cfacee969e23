import { http, type HttpHandler } from 'msw'
import type { OrderCounts } from '@/api/types'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { card, sampleGoods } from '../sample/goods'
import { ordersOf, type OrderZone } from '../sample/orders'
import { defineSetting } from '../settings'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { setInvitedCount } from './kinship'
import { memberOf } from './loginApi'

/** How a backend switch answers: true, false, or an envelope without `data` (failing: `sample.refuse`). */
export type SwitchAnswer = boolean | 'empty'
export type MenuSwitch = 'showBalance' | 'showNewBalance' | 'isMerchant'

interface MineState {
  switches: Record<MenuSwitch, SwitchAnswer>
  canApply: boolean
  /** The Quenda pages' first-visit popup shows while this holds. */
  isFirstTime: boolean
  /** Personal recommendation per account: 1 on, 0 off. */
  individuation: Record<string, 0 | 1>
  /** Figures answered instead of the ones counted from the member's orders. */
  orderCounts: Partial<OrderCounts>
  liveOrderCounts: Partial<OrderCounts>
}

/** The `mine` sample setting: the mine tab's switches, badges and counts. */
export type MineSetting = Partial<Record<MenuSwitch, SwitchAnswer>> & {
  /** The sample member's unanswered kinship invitations: the list is made to hold that many. */
  kinshipNumber?: number
  canApply?: boolean
  isFirstTime?: boolean
  /** Badge figures answered instead of the counted ones, for figures no seed reaches (150 refunds). */
  orderCounts?: Partial<OrderCounts>
  liveOrderCounts?: Partial<OrderCounts>
}

declare module '../settings' {
  interface NamedSettings {
    mine: MineSetting
  }
}

const state = slice<MineState>('mineApi', () => ({
  switches: { showBalance: true, showNewBalance: false, isMerchant: true },
  canApply: true,
  isFirstTime: false,
  individuation: {},
  orderCounts: {},
  liveOrderCounts: {},
}))

/** The states each badge counts: awaiting payment, dispatch and receipt, and in after-sales. */
const COUNTED_STATES: Record<keyof OrderCounts, number> = { nonPayment: 0, unDeliver: 1, unReceive: 2, refund: 6 }

/** A member's order counts of a zone, from its orders by state. */
function countsOf(zone: OrderZone, account: string): OrderCounts {
  const rows = ordersOf(zone, account)
  const count = (status: number) => rows.filter((row) => row.order.status === status).length
  return {
    nonPayment: count(COUNTED_STATES.nonPayment),
    unDeliver: count(COUNTED_STATES.unDeliver),
    unReceive: count(COUNTED_STATES.unReceive),
    refund: count(COUNTED_STATES.refund),
  }
}

const NICKNAME_MAX = 20
// The goods the home page recommends too: the mine tab's goods open the same details.
const recommendGoods = sampleGoods.filter((goods) => goods.recommended).map(card)
const SWITCHES: MenuSwitch[] = ['showBalance', 'showNewBalance', 'isMerchant']

defineSetting('mine', (setting) => {
  const s = state()
  for (const name of SWITCHES) if (setting[name] !== undefined) s.switches[name] = setting[name]
  if (setting.kinshipNumber !== undefined) setInvitedCount(SAMPLE_ACCOUNT, setting.kinshipNumber)
  if (setting.canApply !== undefined) s.canApply = setting.canApply
  if (setting.isFirstTime !== undefined) s.isFirstTime = setting.isFirstTime
  Object.assign(s.orderCounts, setting.orderCounts)
  Object.assign(s.liveOrderCounts, setting.liveOrderCounts)
})

function switchReply(name: MenuSwitch) {
  return ({ request }: { request: Request }) => {
    if (!memberOf(request)) return unauthorized()
    const answer = state().switches[name]
    return answer === 'empty' ? ok() : ok(answer)
  }
}

async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  try {
    return ((await request.json()) ?? {}) as Partial<T>
  } catch {
    return {}
  }
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/moveapi/balance/showBalance'), switchReply('showBalance')),
  http.get(api('/app/moveapi/queue/balance/showBalance'), switchReply('showNewBalance')),
  http.get(api('/app/umsapi/centerOrder/isMerchant'), switchReply('isMerchant')),

  http.get(api('/app/umsapi/center/individuation'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    return ok({ individuation: state().individuation[member.account] ?? 1 })
  }),

  http.post(api('/app/umsapi/center/individuationSet'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { individuationSet } = await bodyOf<{ individuationSet: number }>(request)
    if (individuationSet !== 0 && individuationSet !== 1) return fail('参数错误')
    state().individuation[member.account] = individuationSet
    return ok()
  }),

  http.get(api('/app/product/spuinfo/recommend'), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    return ok(pageOf(request, query, recommendGoods))
  }),

  http.get(api('/app/umsapi/merchantapply/checkApplyPremise'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok({ canApply: state().canApply, isFirstTime: state().isFirstTime })
  }),

  http.get(api('/app/productapi/order/count'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    return ok({ ...countsOf('main', member.account), ...state().orderCounts })
  }),

  http.get(api('/app/productapi/liveorder/count'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    return ok({ ...countsOf('live', member.account), ...state().liveOrderCounts })
  }),

  http.post(api('/app/umsapi/center/header'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { header } = await bodyOf<{ header: string }>(request)
    if (typeof header !== 'string' || !/^https?:\/\//.test(header)) return fail('头像地址无效')
    member.headImg = header
    return ok()
  }),

  http.post(api('/app/umsapi/center/nikeName'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { nikeName } = await bodyOf<{ nikeName: string }>(request)
    if (typeof nikeName !== 'string' || nikeName === '') return fail('昵称不能为空')
    if ([...nikeName].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
    member.nickName = nikeName
    return ok()
  }),
]
