import { slice } from '../db'
import { SAMPLE_SMS_CODE } from '../sample-account'

/**
 * The member-centre codes, as at sign-in: the sample code works once, after a code was sent for that
 * purpose. Only where a code went is kept, never a code.
 */
export type CodePurpose = 'payPassword' | 'bindMobile'

const state = slice<{ sent: Record<CodePurpose, string[]> }>('memberCodes', () => ({
  sent: { payPassword: [], bindMobile: [] },
}))

/** Notes that a code went out for `to` (a member, or a member and a new number). */
export function codeSent(purpose: CodePurpose, to: string): void {
  const sent = state().sent[purpose]
  if (!sent.includes(to)) sent.push(to)
}

/** Uses up the code sent for `to`; the refusal message when there is none or it is wrong. */
export function takeCode(purpose: CodePurpose, to: string, code: unknown): string | null {
  const sent = state().sent[purpose]
  if (!sent.includes(to)) return '请先获取验证码'
  if (code !== SAMPLE_SMS_CODE) return '验证码错误'
  sent.splice(sent.indexOf(to), 1)
  return null
}
