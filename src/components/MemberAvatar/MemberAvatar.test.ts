/*
 * Covers the avatar's two faces, the picture and the "头像" text on a coloured ground, and the moves
 * between them when a picture fails or its src changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MemberAvatar from './MemberAvatar.vue'

describe('MemberAvatar', () => {
  it('shows the picture when there is one', () => {
    const wrapper = mount(MemberAvatar, { props: { src: 'https://oss.norvela.sample/a.png', size: 60 } })
    expect(wrapper.find('img').attributes('src')).toBe('https://oss.norvela.sample/a.png')
    expect(wrapper.text()).toBe('')
  })

  it.each([
    ['no picture', ''],
    ['a picture that fails to load', 'https://oss.norvela.sample/missing.png'],
  ])('with %s shows "头像" on a colour', async (_, src) => {
    const wrapper = mount(MemberAvatar, { props: { src, size: 60 } })
    // The error event is fired by hand, so the result doesn't depend on a real download. With an
    // empty src there is no img to fire it on.
    if (src) await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('头像')
    expect(wrapper.find<HTMLElement>('[data-test="avatar"]').element.style.background).toMatch(/^rgb/)
  })

  it('a new picture after a broken one is shown again', async () => {
    const wrapper = mount(MemberAvatar, { props: { src: 'https://oss.norvela.sample/missing.png' } })
    await wrapper.find('img').trigger('error')
    // The failure belongs to the old src; if it were remembered past the change, the new picture
    // would stay hidden behind the text.
    await wrapper.setProps({ src: 'https://oss.norvela.sample/b.png' })
    expect(wrapper.find('img').attributes('src')).toBe('https://oss.norvela.sample/b.png')
  })
})
