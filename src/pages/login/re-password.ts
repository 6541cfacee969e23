import type { FieldRule, FormInstance } from 'vant'
import { toast } from '@/kit/feedback'

/** The second password entry's rules: given, and equal to the first. */
export function rePasswordRules(password: () => string): FieldRule[] {
  return [
    { required: true, message: '请再次输入登录密码', trigger: 'onBlur' },
    { validator: (value: string) => value === password(), message: '两次密码不一致', trigger: 'onBlur' },
  ]
}

/**
 * The first steps of sending a new password: unequal entries toast "两次登录密码不一致" before any rule
 * runs, then the form's rules. True when the form may be sent.
 */
export async function newPasswordReady(
  model: { password: string; rePassword: string },
  form: FormInstance | undefined,
): Promise<boolean> {
  if (model.password !== model.rePassword) {
    toast({ title: '两次登录密码不一致', icon: 'none' })
    return false
  }
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}
