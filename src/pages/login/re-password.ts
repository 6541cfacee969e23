import type { FieldRule } from 'vant'

/** The second password entry's rules: given, and equal to the first. */
export function rePasswordRules(password: () => string): FieldRule[] {
  return [
    { required: true, message: '请再次输入登录密码', trigger: 'onBlur' },
    { validator: (value: string) => value === password(), message: '两次密码不一致', trigger: 'onBlur' },
  ]
}
