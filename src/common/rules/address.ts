import { isMobile } from '@/kit/validate'
import { frozenRules, type RuleList } from './types'

/** The area is picked, not typed: it is checked when the picker changes it too. */
export const areaRules: RuleList = frozenRules([{ required: true, message: '请选择省/市/区', trigger: ['onBlur', 'onChange'] }])

/** The address form's rules. */
export const addressRules = Object.freeze({
  name: frozenRules([{ required: true, message: '请填写收货人', trigger: 'onBlur' }]),
  phone: frozenRules([
    { required: true, message: '请填写手机号', trigger: 'onBlur' },
    { validator: isMobile, message: '手机号码不正确', trigger: 'onBlur' },
  ]),
  detailAddress: frozenRules([{ required: true, message: '请填写详细地址', trigger: 'onBlur' }]),
  area: areaRules,
})
