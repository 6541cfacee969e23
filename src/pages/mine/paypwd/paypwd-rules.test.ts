/*
 * Checks the pay-password form twice over: the message each field shows, and whether the whole
 * form may be sent. `messageFor` stands in for the form by running a field's rules until one
 * fails.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { canSetPayPassword, payPasswordRules, type PayPasswordModel } from './paypwd-rules'

/** The message the form shows under a field for this entry, as its rules run in order. */
function messageFor(rules: FieldRule[], value: string): string | null {
  for (const rule of rules) {
    // A required rule fails only on an empty string, a validator on anything but true. The first
    // failure wins, so an empty code asks for input and not for six digits.
    const failed = rule.required ? value === '' : rule.validator ? rule.validator(value, rule) !== true : false
    if (failed) return String(rule.message)
  }
  return null
}

/**
 * The repeat defaults to the password; an explicit empty string leaves it empty.
 */
const model = (code: string, password: string, rePassword = password): PayPasswordModel => ({ code, password, rePassword })

describe('pay-password rules', () => {
  it.each([
    ['code', '', '请输入验证码'],
    ['code', '12345', '验证码不正确'],
    ['code', '12345a', '验证码不正确'],
    ['code', '123456', null],
    ['password', '', '请输入密码'],
    ['password', '123', '支付密码须为6位数字'],
    ['password', 'abc', '支付密码须为6位数字'],
    ['password', '1234567', '支付密码须为6位数字'],
    ['password', '12345a', '支付密码须为6位数字'],
    ['password', '246810', null],
  ] as const)('%s "%s" shows %s', (name, value, message) => {
    expect(messageFor(payPasswordRules(model('', ''))[name], value)).toBe(message)
  })

  it('the repeat must be given and equal to the password as it is now', () => {
    const form = model('123456', '246810', '')
    const rules = payPasswordRules(form)
    expect(messageFor(rules.rePassword, '')).toBe('请再次输入密码')
    expect(messageFor(rules.rePassword, '246811')).toBe('两次密码不一致')
    expect(messageFor(rules.rePassword, '246810')).toBeNull()
    // The rules were built before this change, so they must read the password from the form at
    // each check; a copy taken earlier would still accept 246810.
    form.password = '135790'
    expect(messageFor(rules.rePassword, '246810')).toBe('两次密码不一致')
  })
})

describe('"确认提交" is enabled', () => {
  // Matching entries are not enough: "abc" twice is equal but not six digits.
  it.each([
    ['a six-digit code and six digits twice', model('123456', '246810'), true],
    ['a five-digit code', model('12345', '246810'), false],
    ['three letters twice', model('123456', 'abc'), false],
    ['three digits twice', model('123456', '123'), false],
    ['different passwords', model('123456', '246810', '246811'), false],
    ['no password', model('123456', ''), false],
  ])('%s: %s', (_, form, enabled) => {
    expect(canSetPayPassword(form)).toBe(enabled)
  })
})
