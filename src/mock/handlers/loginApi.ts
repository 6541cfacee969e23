import { http, type HttpHandler } from 'msw'
import type { CodeLogin, PasswordLogin, PasswordReset, Registration, TokenCheckReply } from '@/api/types'
import { slice } from '../db'
import { api, fail, ok, tokenOf, unauthorized } from '../respond'
import {
  NEW_ACCOUNT,
  NEW_TOKEN,
  SAMPLE_ACCOUNT,
  SAMPLE_PASSWORD,
  SAMPLE_SMS_CODE,
  SAMPLE_TOKEN,
  UNBOUND_ACCOUNT,
  UNBOUND_TOKEN,
} from '../sample-account'
import { defineSetting } from '../settings'

export { NEW_ACCOUNT, NEW_TOKEN, SAMPLE_ACCOUNT, SAMPLE_PASSWORD, SAMPLE_SMS_CODE, SAMPLE_TOKEN, UNBOUND_ACCOUNT, UNBOUND_TOKEN }

export interface SampleMember {
  /** The number registered with; it keys the member's data in every slice, so it never changes. */
  account: string
  /** The bound mobile once changed: the number the member signs in with from then on. */
  bindMobile?: string
  password: string
  nickName: string
  headImg: string
  /** The plaza self-introduction; absent until written. */
  profile?: string
  /** The plaza profile's background picture; absent until chosen. */
  background?: string
  /** The member number; also the invitation code others enter. */
  saltNumber: string
  realName: string
  realNameChecked: boolean
  payPwdFlag: boolean
  bindAddress: boolean
  balanceFlag: boolean
  offlineState: number
  levelFlag: number
  showBindCenter: boolean
  /** Decides the plaza's third tab; any value the backend may send. */
  parent?: number | string | boolean | null
  /** Pictures of the member's level badges. */
  levelBadges?: string[]
}

// A level badge as the backend sends it: a picture drawn at its own width.
const LEVEL_BADGE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="132" height="44" viewBox="0 0 132 44"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#3a2a1a"/><stop offset="1" stop-color="#7a5a2e"/></linearGradient></defs><rect width="132" height="44" rx="22" fill="url(#g)"/><circle cx="22" cy="22" r="15" fill="#f5dcb2"/><path d="M14 17l4 10h8l4-10-6 4-2-6-2 6z" fill="#7a5a2e"/><text x="82" y="29" font-size="20" font-family="sans-serif" font-weight="bold" fill="#f5dcb2" text-anchor="middle">V3会员</text></svg>',
)}`

/** The token check's flags of a member, as the `member` sample setting changes them. */
export interface MemberFlags {
  /** Whose flags; the sample account when absent. */
  account?: string
  nickName?: string
  realName?: boolean
  payPwdFlag?: boolean
  bindAddress?: boolean
  balanceFlag?: boolean
  offlineState?: number
  levelFlag?: number
  showBindCenter?: boolean
}

declare module '../settings' {
  interface NamedSettings {
    member: MemberFlags
  }
}

type CodePurpose = 'login' | 'enroll' | 'forget'

interface AccountState {
  members: SampleMember[]
  /** token → account */
  tokens: Record<string, string>
  /** The numbers a code was sent to, per purpose. */
  sentCodes: Record<CodePurpose, string[]>
  nextNumber: number
}

function sampleMember(account: string, password: string, saltNumber: string): SampleMember {
  return {
    account,
    password,
    nickName: `用户${account.slice(-4)}`,
    headImg: '/static/login/logo.png',
    saltNumber,
    realName: '',
    realNameChecked: false,
    payPwdFlag: false,
    bindAddress: true,
    balanceFlag: true,
    offlineState: 0,
    levelFlag: 0,
    showBindCenter: false,
    parent: 0,
  }
}

const state = slice<AccountState>('loginApi', () => ({
  members: [
    {
      ...sampleMember(SAMPLE_ACCOUNT, SAMPLE_PASSWORD, 'NV100001'),
      nickName: '诺维拉会员',
      profile: '爱好中古包与机械表，欢迎一起交流保养心得～',
      background: `${import.meta.env.BASE_URL}static/article/sample/cover-1.svg`,
      realName: '林诺',
      realNameChecked: true,
      payPwdFlag: true,
      levelBadges: [LEVEL_BADGE],
    },
    { ...sampleMember(UNBOUND_ACCOUNT, SAMPLE_PASSWORD, 'NV100002'), nickName: '新会员', bindAddress: false },
    { ...sampleMember(NEW_ACCOUNT, SAMPLE_PASSWORD, 'NV100003'), nickName: '初来乍到' },
  ],
  tokens: { [SAMPLE_TOKEN]: SAMPLE_ACCOUNT, [UNBOUND_TOKEN]: UNBOUND_ACCOUNT, [NEW_TOKEN]: NEW_ACCOUNT },
  sentCodes: { login: [], enroll: [], forget: [] },
  nextNumber: 100004,
}))

/** The number a member signs in with and the backend shows as `bindMobile`. */
export function mobileOf(member: SampleMember): string {
  return member.bindMobile ?? member.account
}

/** The member who signs in with this mobile number. */
export function findMember(mobile: string): SampleMember | undefined {
  return state().members.find((m) => mobileOf(m) === mobile)
}

/** A member by the number registered with (the key of their data), or else by the number signed in with. */
export function memberByAccount(account: string): SampleMember | undefined {
  return state().members.find((m) => m.account === account) ?? findMember(account)
}

/** A number in use: a member signs in with it, or registered with it before changing it (it keys their data). */
export function numberTaken(mobile: string): boolean {
  return state().members.some((m) => mobileOf(m) === mobile || m.account === mobile)
}

/** The member a token was issued to, for the other handler files. */
export function memberOfToken(token: string | null): SampleMember | null {
  const account = token ? state().tokens[token] : undefined
  return (account && state().members.find((m) => m.account === account)) || null
}

/** The signed-in member of a request, for the other handler files. */
export function memberOf(request: Request): SampleMember | null {
  return memberOfToken(tokenOf(request))
}

function issueToken(member: SampleMember): string {
  const token = `sample-token-${member.account}-${Math.random().toString(36).slice(2, 10)}`
  state().tokens[token] = member.account
  return token
}

function rememberCode(purpose: CodePurpose, account: string): void {
  const sent = state().sentCodes[purpose]
  if (!sent.includes(account)) sent.push(account)
}

/** Checks a code against the one sent for that purpose; a used code can't be used again. */
function takeCode(purpose: CodePurpose, account: string, code: string): string | null {
  const sent = state().sentCodes[purpose]
  if (!sent.includes(account)) return '请先获取验证码'
  if (code !== SAMPLE_SMS_CODE) return '验证码错误'
  sent.splice(sent.indexOf(account), 1)
  return null
}

const MOBILE = /^1[3-9]\d{9}$/

async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  try {
    return ((await request.json()) ?? {}) as Partial<T>
  } catch {
    return {}
  }
}

function agreement(name: string, sections: [string, string][]): { protocolName: string; protocolContent: string } {
  const body = sections
    .map(([title, text]) => `<h3 style="font-size:16px;margin:14px 0 6px;">${title}</h3><p style="line-height:1.7;color:#555;">${text}</p>`)
    .join('')
  return {
    protocolName: name,
    protocolContent: `<div style="font-size:14px;color:#262626;"><p style="color:#979797;">更新日期：2027年1月1日</p>${body}</div>`,
  }
}

const userAgreement = agreement('用户协议', [
  ['一、协议的接受', '欢迎使用 Norvela。您在注册、登录或使用本平台服务前，应仔细阅读本协议的全部内容；您点击同意即表示已充分理解并接受本协议。'],
  ['二、账号注册与使用', '您应使用本人手机号注册账号，并妥善保管登录密码与支付密码。因您保管不善导致的损失由您自行承担。'],
  ['三、商品与交易', '平台展示的商品信息、价格与库存以下单时页面所示为准。订单一经支付，即视为您同意按页面约定履行交易。'],
  ['四、售后与鉴定', '平台提供的鉴定、洗护与维修服务，按各服务页面公示的规则执行。'],
])

const privacyPolicy = agreement('隐私政策', [
  ['一、我们收集的信息', '为向您提供服务，我们会收集您的手机号、收货地址、订单信息，以及您主动上传的图片。'],
  ['二、信息的使用', '我们仅在为您提供交易、支付、配送与售后服务所必需的范围内使用您的信息。'],
  ['三、信息的共享', '除为完成交易所必需（如配送、支付）或法律法规要求外，我们不会向第三方提供您的个人信息。'],
  ['四、您的权利', '您可以在“我的”中查询、更正您的个人信息，或申请注销账号。'],
])

function tokenReply(member: SampleMember): TokenCheckReply {
  return {
    memberUser: {
      nickName: member.nickName,
      headImg: member.headImg,
      saltNumber: member.saltNumber,
      bindMobile: mobileOf(member),
      realName: member.realName,
      profile: member.profile ?? '',
      background: member.background ?? '',
      parent: member.parent,
    },
    realName: member.realNameChecked,
    payPwdFlag: member.payPwdFlag,
    userLevelInfo: (member.levelBadges ?? []).map((img) => ({ img })),
    balanceFlag_new: member.balanceFlag,
    offlineState: member.offlineState,
    levelFlag: member.levelFlag,
    showBindCenter: member.showBindCenter,
    bindAddress: member.bindAddress,
  }
}

defineSetting('member', ({ account = SAMPLE_ACCOUNT, realName, ...flags }) => {
  const member = memberByAccount(account)
  if (!member) throw new Error(`no sample member ${account}`)
  const given = Object.entries({ ...flags, realNameChecked: realName }).filter(([, value]) => value !== undefined)
  Object.assign(member, Object.fromEntries(given))
})

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/center/checkToken'), ({ request }) => {
    const member = memberOf(request)
    return member ? ok(tokenReply(member)) : unauthorized()
  }),

  http.post(api('/app/umsapi/login'), async ({ request }) => {
    const { account = '', password = '' } = await bodyOf<PasswordLogin>(request)
    const member = findMember(account)
    if (!member || member.password !== password) return fail('账号或密码错误')
    return ok({ token: issueToken(member) })
  }),

  http.post(api('/app/umsapi/loginCode'), async ({ request }) => {
    const { account = '', code = '' } = await bodyOf<CodeLogin>(request)
    const member = findMember(account)
    if (!member) return fail('该手机号未注册')
    const refused = takeCode('login', account, code)
    return refused ? fail(refused) : ok({ token: issueToken(member) })
  }),

  http.get(api('/app/umsapi/getLoginCode'), ({ request }) => {
    const account = new URL(request.url).searchParams.get('account') ?? ''
    if (!MOBILE.test(account)) return fail('手机号不正确')
    if (!findMember(account)) return fail('该手机号未注册')
    rememberCode('login', account)
    return ok()
  }),

  http.get(api('/app/umsapi/enroll/enrollCode'), ({ request }) => {
    const account = new URL(request.url).searchParams.get('account') ?? ''
    if (!MOBILE.test(account)) return fail('手机号不正确')
    if (numberTaken(account)) return fail('该手机号已注册')
    rememberCode('enroll', account)
    return ok()
  }),

  http.post(api('/app/umsapi/enroll/enrollApp'), async ({ request }) => {
    const { account = '', code = '', password = '', saltNumber = '' } = await bodyOf<Registration>(request)
    if (numberTaken(account)) return fail('该手机号已注册')
    if (!password) return fail('请输入登录密码')
    if (saltNumber && !state().members.some((m) => m.saltNumber === saltNumber)) return fail('邀请码不存在')
    const refused = takeCode('enroll', account, code)
    if (refused) return fail(refused)
    state().members.push(sampleMember(account, password, `NV${state().nextNumber++}`))
    return ok()
  }),

  http.get(api('/app/umsapi/forget/forgetCode'), ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? ''
    if (!MOBILE.test(mobile)) return fail('手机号不正确')
    if (!findMember(mobile)) return fail('该手机号未注册')
    rememberCode('forget', mobile)
    return ok()
  }),

  http.post(api('/app/umsapi/forget/forgetP'), async ({ request }) => {
    const { mobile = '', code = '', password = '' } = await bodyOf<PasswordReset>(request)
    const member = findMember(mobile)
    if (!member) return fail('该手机号未注册')
    if (!password) return fail('请输入登录密码')
    const refused = takeCode('forget', mobile, code)
    if (refused) return fail(refused)
    member.password = password
    return ok()
  }),

  http.post(api('/app/umsapi/logout/write'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const s = state()
    s.members = s.members.filter((m) => m !== member)
    for (const [token, account] of Object.entries(s.tokens)) if (account === member.account) delete s.tokens[token]
    return ok()
  }),

  http.get(api('/app/ums/agreement/userAgreement'), () => ok(userAgreement)),

  http.get(api('/app/ums/protocol/info/:type'), ({ params }) => {
    if (params.type === '2') return ok(privacyPolicy)
    if (params.type === '1') return ok(userAgreement)
    return fail('协议不存在')
  }),
]
