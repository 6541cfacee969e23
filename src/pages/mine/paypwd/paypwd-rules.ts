import type { FieldRule } from 'vant'
import { codeRules } from '@/common/rules/login'
import { fieldRules } from '@/common/rules/types'
import { isCode } from '@/kit/validate'

/** The money screens' popup takes six digits, so the pay password is six digits. */
const PAY_PASSWORD = /^\d{6}$/
export const PAY_PASSWORD_LENGTH = 6

export function isPayPassword(value: unknown): boolean {
  return typeof value === 'string' && PAY_PASSWORD.test(value)
}

export interface PayPasswordModel {
  code: string
  password: string
  rePassword: string
}

/** The pay-password form's rules, each on blur and all on submit. */
export function payPasswordRules(model: PayPasswordModel): Record<keyof PayPasswordModel, FieldRule[]> {
  return {
    code: fieldRules(codeRules),
    password: [
      { required: true, message: '请输入密码', trigger: 'onBlur' },
      { validator: isPayPassword, message: '支付密码须为6位数字', trigger: 'onBlur' },
    ],
    rePassword: [
      { required: true, message: '请再次输入密码', trigger: 'onBlur' },
      { validator: (value: string) => value === model.password, message: '两次密码不一致', trigger: 'onBlur' },
    ],
  }
}

/** "确认提交" may be tapped: a six-digit code and the same six-digit password twice. */
export function canSetPayPassword(model: PayPasswordModel): boolean {
  return isCode(model.code) && isPayPassword(model.password) && model.rePassword === model.password
}
