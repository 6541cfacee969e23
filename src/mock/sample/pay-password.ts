import { slice } from '../db'
import { memberOfToken, type SampleMember } from '../handlers/loginApi'
import { SAMPLE_PAY_PASSWORD } from '../sample-account'

/**
 * The members' pay passwords, kept as a salted SHA-256 and never in clear: the slices live in the
 * browser's storage. The member record's `payPwdFlag` says whether one is set; a member whose flag is set
 * (the seed, or the `member` setting) without a stored one has the sample pay password.
 */
interface StoredPassword {
  salt: string
  hash: string
}

const state = slice<{ byAccount: Record<string, StoredPassword> }>('payPassword', () => ({ byAccount: {} }))

const hex = (bytes: ArrayBuffer | Uint8Array) =>
  [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('')

async function digest(salt: string, password: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}:${password}`)))
}

/** Stores the member's new pay password and sets the member's `payPwdFlag`. */
export async function setPayPassword(member: SampleMember, password: string): Promise<void> {
  const salt = hex(crypto.getRandomValues(new Uint8Array(16)))
  state().byAccount[member.account] = { salt, hash: await digest(salt, password) }
  member.payPwdFlag = true
}

/**
 * The money handlers' check of a pay password sent with a request's `token`: null when it is the
 * member's, else the backend's refusal message.
 */
export async function checkPayPassword(token: string | null, password: unknown): Promise<string | null> {
  const member = memberOfToken(token)
  if (!member) return '登录已失效'
  if (!member.payPwdFlag) return '请先设置支付密码'
  if (typeof password !== 'string' || password === '') return '请输入支付密码'
  const stored = state().byAccount[member.account]
  const right = stored ? (await digest(stored.salt, password)) === stored.hash : password === SAMPLE_PAY_PASSWORD
  return right ? null : '支付密码错误'
}
