import type { Amount } from '@/api/types'
import { isMalformedAmount, isSendableAmount } from '@/common/rules/amount'

/**
 * The order of the checks that the withdraw and family-transfer pages run on their button, before the
 * pay-password popup; the first that fails is the answer.
 */
export type ConfirmStep =
  /** Signed out: the sign-in prompt. */
  | 'signIn'
  /** Withdraw pages: no Alipay account is bound. */
  | 'notBound'
  /** The amount breaks the amount rule (".5", "5.", "1.234"). */
  | 'malformed'
  /** The amount is not above 0 (an empty field counts as 0). */
  | 'notPositive'
  | 'overBalance'
  /** No pay password set: the pay-password prompt. */
  | 'payPassword'
  /** Every check passed: the popup opens. */
  | 'password'

export interface ConfirmState {
  isLogin: boolean
  /** Withdraw pages only: whether an Alipay account is bound. */
  bound?: boolean
  /** The amount as typed. */
  amount: string
  balance: Amount
  payPwdFlag: boolean
}

/** An available amount as the pages compare and show it: as sent when it is a finite number, else 0. */
export function available(value: unknown): Amount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return 0
}

export function confirmStep(state: ConfirmState): ConfirmStep {
  if (!state.isLogin) return 'signIn'
  if (state.bound === false) return 'notBound'
  if (isMalformedAmount(state.amount)) return 'malformed'
  if (!isSendableAmount(state.amount)) return 'notPositive'
  if (Number(state.amount) > Number(available(state.balance))) return 'overBalance'
  if (!state.payPwdFlag) return 'payPassword'
  return 'password'
}

/** The alert of the amount checks; `typeName` begins the over-balance one on the fee-rate withdraw pages. */
export const NOT_POSITIVE = '转账数量须大于0'
export const overBalance = (typeName = '') => `${typeName}超出可用数量`

/** Amount fields take digits and one point only: the kit's number field also lets a minus through. */
export const digitsOnly = (text: string) => text.replace(/-/g, '')
