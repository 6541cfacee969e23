/*
 * Checks the password field's masking, its default texts and the events it passes to its parent,
 * first with no props at all and then with both texts overridden.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PwdInput from './PwdInput.vue'

describe('PwdInput', () => {
  it('masks the entry until the eye is tapped, shows the default texts and emits its changes and blur', async () => {
    const w = mount(PwdInput)
    const field = w.find('input')
    expect(field.attributes('type')).toBe('password')
    expect(field.attributes('placeholder')).toBe('请输入登录密码')
    expect(w.text()).toContain('要求8-16位含大小写、数字和特殊符号')

    await w.find('.van-field__right-icon').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')

    await field.setValue('Ab1!')
    await field.trigger('blur')
    // One setValue fires one input event, so exactly one inputVal with the whole entry is
    // expected.
    expect(w.emitted('inputVal')).toEqual([['Ab1!']])
    expect(w.emitted('blur')).toHaveLength(1)
  })

  it('shows no tips when given an empty text', () => {
    // An empty tips text differs from an absent one: absent shows the default hint, empty removes
    // the element.
    const w = mount(PwdInput, { props: { placeholder: '请再次输入登录密码', tips: '' } })
    expect(w.find('input').attributes('placeholder')).toBe('请再次输入登录密码')
    expect(w.find('.pwd-input__tips').exists()).toBe(false)
  })
})
