import { slice } from '../db'
import { memberOfToken } from '../handlers/loginApi'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD } from '../sample-account'

export { SAMPLE_PAY_PASSWORD }

interface PayPasswordState {
  /** account → its pay password */
  passwords: Record<string, string>
}

/** The members' pay passwords; a member whose token check says `payPwdFlag` false has none. */
export const payPasswords = slice<PayPasswordState>('payPasswords', () => ({
  passwords: { [SAMPLE_ACCOUNT]: SAMPLE_PAY_PASSWORD },
}))

/** The refusal a pay-password payment gets from the backend, or null when the password is right. */
export function checkPayPassword(token: string | null, pwd: unknown): string | null {
  const member = memberOfToken(token)
  if (!member) return '登录已失效'
  const stored = payPasswords().passwords[member.account]
  if (!member.payPwdFlag || stored === undefined) return '请先设置支付密码'
  return typeof pwd === 'string' && pwd === stored ? null : '支付密码错误'
}
