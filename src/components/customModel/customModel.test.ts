/*
 * Checks the dialog's texts, its buttons and the events it reports. The caller owns visibility: a
 * tap emits an event, and the dialog disappears when the caller sets show to false. Most attention
 * goes to telling cancel, confirm and close apart, because overlayCloses changes which of them an
 * overlay tap reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CustomModel from './customModel.vue'

/**
 * Gives the captions in document order, so comparing with an array checks both which buttons exist
 * and their sequence.
 */
function buttons(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('button').map((b) => b.text())
}

describe('customModel', () => {
  it('shows title, message and both buttons with the default texts', () => {
    const wrapper = mount(CustomModel, { props: { show: true, title: '温馨提示', content: '确认取消该订单吗？' } })
    expect(wrapper.text()).toContain('温馨提示')
    expect(wrapper.text()).toContain('确认取消该订单吗？')
    expect(buttons(wrapper)).toEqual(['取消', '确定'])
  })

  it('with showCancel false shows the confirm button alone', () => {
    const wrapper = mount(CustomModel, { props: { show: true, showCancel: false, confirmText: '去认证' } })
    expect(buttons(wrapper)).toEqual(['去认证'])
  })

  // The slot wins over the content prop even when both are given; the two are never shown
  // together.
  it('caller content replaces the content text', () => {
    const wrapper = mount(CustomModel, {
      props: { show: true, content: '默认文字' },
      slots: { default: '<p class="rows">兑换数量 100</p>' },
    })
    expect(wrapper.find('.rows').text()).toBe('兑换数量 100')
    expect(wrapper.text()).not.toContain('默认文字')
  })

  // Without overlayCloses, a tap on the overlay counts as a refusal, just like the cancel button.
  it.each([
    ['the cancel button', (w: ReturnType<typeof mount>) => w.find('[data-test="cancel"]').trigger('click')],
    ['an overlay tap', (w: ReturnType<typeof mount>) => w.find('.van-overlay').trigger('click')],
  ])('%s emits cancel and leaves closing to the caller', async (_, tap) => {
    const wrapper = mount(CustomModel, { props: { show: true, content: '确认删除？' } })
    await tap(wrapper)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // show is still true, so the dialog has to stay open after reporting the cancel.
    expect(wrapper.find('.custom-model').isVisible()).toBe(true)
  })

  // Here the cancel button carries the irreversible action ("确定注销"). A stray overlay tap or back
  // key must therefore not be reported as cancel, or the caller would carry that action out.
  it('with overlayCloses an overlay tap or the back key asks to close and reports no cancel; the buttons keep their roles', async () => {
    const wrapper = mount(CustomModel, { props: { show: true, overlayCloses: true, confirmText: '我再想想', cancelText: '确定注销' } })
    await wrapper.find('.van-overlay').trigger('click')
    // The back key closes a popup as its own close would.
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    // One close from the overlay tap and one from the popup's own update:show.
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.emitted('cancel')).toBeUndefined()
    await wrapper.find('[data-test="cancel"]').trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // Still two: the buttons report their own event and add no close.
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('confirm emits confirm only', async () => {
    const wrapper = mount(CustomModel, { props: { show: true } })
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('closes when the caller sets show to false', async () => {
    const wrapper = mount(CustomModel, { props: { show: true, content: '确认收货？' }, attachTo: document.body })
    expect(wrapper.find('.custom-model').isVisible()).toBe(true)
    await wrapper.setProps({ show: false })
    // One more tick after the prop update, so that the popup inside has applied the change before
    // visibility is read.
    await nextTick()
    expect(wrapper.find('.custom-model').isVisible()).toBe(false)
    wrapper.unmount()
  })

  it('applies the caller width and colours', () => {
    const wrapper = mount(CustomModel, {
      props: { show: true, width: '320px', confirmBg: '#fd5538', cancelBg: '#000000' },
    })
    expect(wrapper.find<HTMLElement>('.custom-model').element.style.width).toBe('320px')
    // The hex colour reads back as rgb: fd is 253, 55 is 85 and 38 is 56.
    expect(wrapper.find<HTMLElement>('[data-test="confirm"]').element.style.background).toBe('rgb(253, 85, 56)')
  })
})
