import type { FieldRule } from 'vant'
import type { BankCardBody, BankCodeRequest } from '@/api/types'

export const DEBIT_CARD = 1
export const CREDIT_CARD = 2

/** The bank-card form as it is sent; `bankTypeId` is empty until a head bank is chosen. */
export type CardForm = BankCardBody

export function emptyCardForm(): CardForm {
  return {
    memberName: '',
    mobile: '',
    locationOfAccountOpening: '',
    cardNumber: '',
    code: '',
    bankTypeName: '',
    bankTypeId: '',
    isDefault: 0,
    cardType: DEBIT_CARD,
    licenceNo: '',
    cvvTwo: '',
    validDay: '',
  }
}

type Check = readonly [field: keyof CardForm, message: string]

const CREDIT_CHECKS: readonly Check[] = [
  ['cvvTwo', '请填写信用卡CVV2'],
  ['validDay', '请选择信用卡有效期'],
]

const CODE_REQUEST_CHECKS: readonly Check[] = [
  ['cardNumber', '请填写银行卡号'],
  ['licenceNo', '请填写身份证号码'],
  ['memberName', '请填写持卡人名称'],
  ['mobile', '请填写手机号码'],
]

function firstEmpty(form: CardForm, checks: readonly Check[]): string | null {
  return checks.find(([field]) => form[field] === '')?.[1] ?? null
}

/** A credit card's own checks, which both buttons make first; null for a debit card. */
export function creditCardFailure(form: CardForm): string | null {
  return form.cardType === CREDIT_CARD ? firstEmpty(form, CREDIT_CHECKS) : null
}

/** The toast that stops a code request, or null when the code may be asked for. */
export function codeRequestFailure(form: CardForm): string | null {
  return creditCardFailure(form) ?? firstEmpty(form, CODE_REQUEST_CHECKS)
}

const TRIGGERS: FieldRule['trigger'] = ['onBlur', 'onChange']
const required = (message: string): FieldRule[] => [{ required: true, message, trigger: TRIGGERS }]

/** The binding's field rules, each message shown at its field. */
export const cardFormRules = {
  memberName: required('请输入真实姓名'),
  licenceNo: required('请输入身份证号码'),
  mobile: required('请输入银行预留手机号'),
  code: required('请输入短信验证码'),
  cardNumber: required('请输入银行卡号'),
  bankTypeName: required('请选择所属银行'),
  locationOfAccountOpening: required('请输入开户支行'),
} satisfies Partial<Record<keyof CardForm, FieldRule[]>>

// A debit card has neither: what was typed for a credit card before the switch stays on the phone.
function creditOnly(form: CardForm): Pick<BankCodeRequest, 'cvvTwo' | 'validDay'> {
  return form.cardType === CREDIT_CARD ? { cvvTwo: form.cvvTwo, validDay: form.validDay } : { cvvTwo: '', validDay: '' }
}

export function codeRequestOf(form: CardForm): BankCodeRequest {
  const { cardNumber, cardType, licenceNo, memberName, mobile } = form
  return { cardNumber, cardType, licenceNo, memberName, mobile, ...creditOnly(form) }
}

export function bindingOf(form: CardForm): BankCardBody {
  return { ...form, ...creditOnly(form) }
}

/** Digits only, at most three: the CVV2 on a card's back. */
export function cvvDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3)
}

export const LAST_VALIDITY = new Date(2099, 11, 1)

/** The first month a card may still be valid in: the month the form was opened. */
export function firstValidity(openedAt: Date): Date {
  return new Date(openedAt.getFullYear(), openedAt.getMonth(), 1)
}

export interface Validity {
  /** YYYY-MM, as the form shows it. */
  shown: string
  /** MMYY, as the bank takes it. */
  validDay: string
}

export function validityOf(year: number, month: number): Validity {
  const yyyy = String(year).padStart(4, '0')
  const mm = String(month).padStart(2, '0')
  return { shown: `${yyyy}-${mm}`, validDay: `${mm}${yyyy.slice(-2)}` }
}

/** The picked year and month (texts from the picker); the current month when the picker gives none. */
export function pickedValidity(picked: readonly string[], now: Date): Validity {
  const [year, month] = picked.map(Number)
  if (!year || !month) return validityOf(now.getFullYear(), now.getMonth() + 1)
  return validityOf(year, month)
}
