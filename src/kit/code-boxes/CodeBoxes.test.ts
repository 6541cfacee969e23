/*
 * Mounts the code entry and checks three things: what its boxes draw, how its input field is set
 * up, and what it emits as text goes in. Entry goes through the real input element: `setValue`
 * puts the whole text in at once and fires one input event, much as a paste would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeBoxes from './CodeBoxes.vue'

describe('CodeBoxes', () => {
  it('shows one dot per entered character and no text', () => {
    const wrapper = mount(CodeBoxes, { props: { modelValue: '123' } })
    const boxes = wrapper.findAll('[data-test="code-box"]')
    expect(boxes).toHaveLength(6)
    expect(wrapper.findAll('.code-boxes__dot')).toHaveLength(3)
    expect(boxes.map((b) => b.text()).join('')).toBe('')
  })

  // `mask` changes only what the boxes draw. The field under them stays a password field for both
  // values, so both run the same check.
  it.each([true, false])('takes the entry in a masked field with a number keyboard that keeps nothing (boxes masked: %s)', (mask) => {
    const field = mount(CodeBoxes, { props: { modelValue: '', mask } }).find('input')
    expect(field.attributes()).toMatchObject({ type: 'password', inputmode: 'numeric', autocomplete: 'off', spellcheck: 'false' })
  })

  it('shows the characters when not masked', () => {
    const wrapper = mount(CodeBoxes, { props: { modelValue: '12', mask: false } })
    expect(wrapper.findAll('[data-test="code-box"]').map((b) => b.text())).toEqual(['1', '2', '', '', '', ''])
  })

  // Eight characters go in and both events carry the first six, '123456'. `emitted` lists calls,
  // each as its list of arguments, so a single inner array also proves the event fired once.
  it('completes once with the first six characters of a longer paste', async () => {
    const wrapper = mount(CodeBoxes, { props: { modelValue: '' } })
    await wrapper.find('input').setValue('12345678')
    expect(wrapper.emitted('update:modelValue')).toEqual([['123456']])
    expect(wrapper.emitted('complete')).toEqual([['123456']])
  })

  it('does not complete before the last box', async () => {
    const wrapper = mount(CodeBoxes, { props: { modelValue: '' } })
    await wrapper.find('input').setValue('12345')
    expect(wrapper.emitted('update:modelValue')).toEqual([['12345']])
    expect(wrapper.emitted('complete')).toBeUndefined()
  })
})
