import { http, type HttpHandler } from 'msw'
import type { OrderCounts } from '@/api/types'
import { slice } from '../db'
import { recommendGoods } from '../data/recommend-goods'
import { api, fail, ok, unauthorized } from '../respond'
import { memberOf, sampleMembers, type MemberCentre } from './loginApi'

/** How a backend switch answers: true, false, a failure, or an envelope without `data`. */
export type SwitchAnswer = 'on' | 'off' | 'fail' | 'empty'
export type MenuSwitch = 'showBalance' | 'showNewBalance' | 'isMerchant'

interface MineState {
  switches: Record<MenuSwitch, SwitchAnswer>
  /** Kinship invitations awaiting the member. */
  kinshipNumber: number
  canApply: boolean
  /** Personal recommendation per account: 1 on, 0 off. */
  individuation: Record<string, 0 | 1>
  orderCounts: OrderCounts
  liveOrderCounts: OrderCounts
}

const state = slice<MineState>('mineApi', () => ({
  switches: { showBalance: 'on', showNewBalance: 'off', isMerchant: 'on' },
  kinshipNumber: 2,
  canApply: true,
  individuation: {},
  orderCounts: { nonPayment: 2, unDeliver: 1, unReceive: 3, refund: 1 },
  liveOrderCounts: { nonPayment: 1, unDeliver: 0, unReceive: 2, refund: 4 },
}))

const RECOMMEND_PAGE_SIZE = 10
const NICKNAME_MAX = 20

/** Sample settings, reachable as `window.__sample.mine` in sample mode. */
export const mineSample = {
  setSwitch(name: MenuSwitch, answer: SwitchAnswer): void {
    state().switches[name] = answer
  },
  setKinshipNumber(count: number): void {
    state().kinshipNumber = count
  },
  setCanApply(canApply: boolean): void {
    state().canApply = canApply
  },
  setOrderCounts(main: Partial<OrderCounts>, live: Partial<OrderCounts> = {}): void {
    Object.assign(state().orderCounts, main)
    Object.assign(state().liveOrderCounts, live)
  },
  /** What every member's next token check says: `balanceFlag_new`, `offlineState`, `levelFlag`, `showBindCenter`. */
  setCentre(centre: Partial<MemberCentre>): void {
    for (const member of sampleMembers()) Object.assign(member.centre, centre)
  },
}

function switchReply(name: MenuSwitch) {
  return ({ request }: { request: Request }) => {
    if (!memberOf(request)) return unauthorized()
    const answer = state().switches[name]
    if (answer === 'fail') return fail('服务繁忙，请稍后再试')
    return answer === 'empty' ? ok() : ok(answer === 'on')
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
    const query = new URL(request.url).searchParams
    const limit = Math.max(1, Number(query.get('limit')) || RECOMMEND_PAGE_SIZE)
    const page = Math.max(1, Number(query.get('page')) || 1)
    const totalPage = Math.ceil(recommendGoods.length / limit)
    return ok({ list: recommendGoods.slice((page - 1) * limit, page * limit), totalPage, totalCount: recommendGoods.length })
  }),

  http.get(api('/app/umsapi/merchantapply/checkApplyPremise'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok({ canApply: state().canApply, isFirstTime: false })
  }),

  http.get(api('/app/moveapi/queue/member/kinship/memberCountMsg'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok(state().kinshipNumber)
  }),

  http.get(api('/app/productapi/order/count'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok({ ...state().orderCounts })
  }),

  http.get(api('/app/productapi/liveorder/count'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok({ ...state().liveOrderCounts })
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
