import { http, type HttpHandler } from 'msw'
import type { AccountInfo, AliAccountBody } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { defineSetting } from '../settings'
import { memberByAccount, memberOf } from './loginApi'
import type { SwitchAnswer } from './mineApi'

/** The `alipay` sample setting: a member's bound account and the withdrawal agreement's switch. */
export interface AlipaySetting {
  /** Whose account; the sample account when absent. */
  account?: string
  /** The bound account; null unbinds it. */
  bound?: AccountInfo | null
  /** Whether the binding asks for the agreement (for every member). */
  showAgreement?: SwitchAnswer
}

declare module '../settings' {
  interface NamedSettings {
    alipay: AlipaySetting
  }
}

interface AlipayState {
  bound: Record<string, AccountInfo>
  showAgreement: SwitchAnswer
}

const state = slice<AlipayState>('alipay', () => ({
  bound: { [SAMPLE_ACCOUNT]: { zhifubao: 'linnuo@example.com', zhifubaoName: '林诺' } },
  showAgreement: true,
}))

const AGREEMENT_TITLE = '《提现服务协议》'
// Served beside the app in sample mode only.
const AGREEMENT_PAGE = 'sample-pages/withdraw-service.html'
const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

defineSetting('alipay', ({ account = SAMPLE_ACCOUNT, bound, showAgreement }) => {
  const s = state()
  if (showAgreement !== undefined) s.showAgreement = showAgreement
  if (bound === undefined) return
  const member = memberByAccount(account)
  if (!member) throw new Error(`no sample member ${account}`)
  if (bound) s.bound[member.account] = { ...bound }
  else delete s.bound[member.account]
})

/** The member's bound Alipay account, if any: where withdrawals are paid. */
export function boundAlipay(account: string): AccountInfo | undefined {
  return state().bound[account]
}

function agreementAddress(): string {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI
  return new URL(AGREEMENT_PAGE, base).href
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/memberali/info'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const bound = state().bound[member.account]
    return ok(bound ? { ...bound } : null)
  }),

  http.post(api('/app/umsapi/memberali/upt'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { account, name } = await bodyOf<AliAccountBody>(request)
    if (!member.realNameChecked) return fail('请先完成实名认证')
    if (typeof account !== 'string' || !(MOBILE.test(account) || EMAIL.test(account))) return fail('请输入正确的支付宝账户')
    if (name !== member.realName) return fail('姓名与实名认证信息不一致')
    state().bound[member.account] = { zhifubao: account, zhifubaoName: name }
    return ok()
  }),

  http.get(api('/app/moveapi/queue/spq/withdraw/showAgreement'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    const answer = state().showAgreement
    return answer === 'empty' ? ok() : ok(answer)
  }),

  http.get(api('/app/moveapi/queue/spq/withdraw/agreementUrl'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok({ title: AGREEMENT_TITLE, url: agreementAddress() })
  }),
]
