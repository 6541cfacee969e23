/*
 * Holds the frozen rule lists for the account, code and password fields, where a required rule
 * comes first so that an empty entry is reported as missing, along with the frozen style of the
 * submit buttons.
 */
import { rpx } from '@/kit/rpx'
import { isCode, isMobile } from '@/kit/validate'
import { frozenRules, type RuleList } from './types'

/** The sign-in, registration and recovery forms' rules. */
export const accountRules: RuleList = frozenRules([
  { required: true, message: '请输入手机号', trigger: 'onBlur' },
  { validator: isMobile, message: '手机号不正确', trigger: 'onBlur' },
])

export const codeRules: RuleList = frozenRules([
  { required: true, message: '请输入验证码', trigger: 'onBlur' },
  { validator: isCode, message: '验证码不正确', trigger: 'onBlur' },
])

/**
 * Has no format rule: a single character passes.
 */
export const passwordRules: RuleList = frozenRules([{ required: true, message: '请输入登录密码', trigger: 'onBlur' }])

/** The submit buttons' size and corners. */
export const submitCustomStyle = Object.freeze({ width: rpx(630), height: rpx(96), borderRadius: rpx(10) })
