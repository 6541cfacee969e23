import { isMobile } from '@/kit/validate'
import { frozenRules, type RuleList } from './types'

/** The join applications' rules. */
export const phoneRules: RuleList = frozenRules([
  { required: true, message: '请输入手机号', trigger: 'onBlur' },
  { validator: isMobile, message: '手机号不正确', trigger: 'onBlur' },
])

/** The one rule of a required field, with the field's own message. */
export function valRules(message: string): RuleList {
  return frozenRules([{ required: true, message, trigger: 'onBlur' }])
}
