/*
 * Puts the shared rule lists through a real vant form with one field and compares the message it
 * rejects with. messageFor does the mounting, validating and unmounting for one value, and the
 * tables feed it pairs of list and value. Separate cases check that the lists run on blur and are
 * frozen at run time, and that valRules builds exactly one rule.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Field, Form, type FieldRule, type FormInstance } from 'vant'
import { phoneRules, valRules } from './apply'
import { accountRules, codeRules, passwordRules } from './login'
import { fieldRules, type RuleList } from './types'

/** Runs a rule list the way the form does on blur and on submit; resolves with the message shown, or null. */
async function messageFor(rules: RuleList, value: string): Promise<string | null> {
  // Filled during the mount, because the render function passes it as the form's ref; the `!`
  // below relies on that.
  const form = ref<FormInstance>()
  const wrapper = mount(
    defineComponent(() => () =>
      h(Form, { ref: form }, () => h(Field, { name: 'f', modelValue: value, rules: fieldRules(rules) })),
    ),
  )
  try {
    // Validates by field name, which must match the `name` given to the field above. It rejects
    // with an object carrying the message when a rule fails.
    await form.value!.validate('f')
    return null
  } catch (error) {
    return (error as { message: string }).message
  } finally {
    // Runs after either return, so no case leaves its form mounted.
    wrapper.unmount()
  }
}

describe('sign-in rules', () => {
  it.each<[string, RuleList, string, string | null]>([
    ['account, empty', accountRules, '', '请输入手机号'],
    ['account, not a mobile number', accountRules, '12345678901', '手机号不正确'],
    ['account, too short', accountRules, '1380013', '手机号不正确'],
    ['account, valid', accountRules, '13800138000', null],
    ['code, empty', codeRules, '', '请输入验证码'],
    ['code, five digits', codeRules, '12345', '验证码不正确'],
    ['code, letters in six characters', codeRules, '12ab56', '验证码不正确'],
    ['code, six digits', codeRules, '123456', null],
    ['password, empty', passwordRules, '', '请输入登录密码'],
    ['password, one character', passwordRules, 'a', null],
    ['contact number, empty', phoneRules, '', '请输入手机号'],
    ['contact number, invalid', phoneRules, '2380013800', '手机号不正确'],
  ])('%s', async (_, rules, value, expected) => {
    expect(await messageFor(rules, value)).toBe(expected)
  })

  it.each<[string, RuleList]>([
    ['accountRules', accountRules],
    ['codeRules', codeRules],
    ['passwordRules', passwordRules],
    ['phoneRules', phoneRules],
  ])('%s run on blur and cannot be changed by a screen', (_, rules) => {
    expect(rules.every((rule) => rule.trigger === 'onBlur')).toBe(true)
    // The casts get past the readonly types, so that the freeze itself is tested: a push on a
    // frozen array throws, and so does an assignment to a frozen rule in module code, which is
    // strict.
    expect(() => (rules as FieldRule[]).push({ required: true })).toThrow()
    expect(() => ((rules[0] as FieldRule).message = 'x')).toThrow()
  })
})

describe('valRules', () => {
  it('gives one required rule on blur with the given message', async () => {
    const rules = valRules('请填写标签')
    expect(rules).toEqual([{ required: true, message: '请填写标签', trigger: 'onBlur' }])
    expect(await messageFor(rules, '')).toBe('请填写标签')
    expect(await messageFor(rules, '手袋')).toBeNull()
  })
})
