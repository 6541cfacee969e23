import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'

async function render(html: string) {
  const w = mount(RichText, { props: { html } })
  // The sanitiser loads on first use.
  await vi.waitFor(() => expect(w.find('.kit-rich-text').element.innerHTML).not.toBe(''))
  return w
}

describe('RichText', () => {
  it('drops scripts, event handlers and script links, and keeps the markup and its look', async () => {
    const w = await render(
      '<h3 style="color: rgb(225, 29, 29)">条款</h3><p class="lead">正文</p><script>window.hit = 1</script>' +
        '<img src="x.png" onerror="window.hit = 2"><a href="javascript:alert(1)">链接</a><iframe src="https://evil.example"></iframe>',
    )
    const box = w.find('.kit-rich-text')
    expect(box.find('h3').attributes('style')).toBe('color: rgb(225, 29, 29)')
    expect(box.find('p.lead').text()).toBe('正文')
    expect(box.find('script').exists()).toBe(false)
    expect(box.find('img').attributes('onerror')).toBeUndefined()
    expect(box.find('a').attributes('href')).toBeUndefined()
    expect(box.find('iframe').exists()).toBe(false)
  })

  it('follows a new text and shows nothing for an empty one', async () => {
    const w = await render('<p>一</p>')
    await w.setProps({ html: '<p>二</p>' })
    await flushPromises()
    expect(w.text()).toBe('二')
    await w.setProps({ html: '' })
    await flushPromises()
    expect(w.find('.kit-rich-text').element.innerHTML).toBe('')
  })
})
