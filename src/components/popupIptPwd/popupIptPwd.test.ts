/*
 * Drives the password popup as a paying page would: init opens it with a sub-title and an amount,
 * then typing or a dismissal ends it. The two endings exclude each other, with finish carrying the
 * six characters and close meaning the user gave up. The popup is reused through further init
 * calls, so entry and finished state have to start over each time.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PopupIptPwd from './popupIptPwd.vue'

/**
 * The popup starts closed and opens through the exposed init, not through a prop; the tick lets it
 * render before a case looks at it.
 */
async function openPopup(props: { title?: string } = {}, subTitle = '余额支付', amount?: number | string) {
  const wrapper = mount(PopupIptPwd, { props, attachTo: document.body })
  wrapper.vm.init(subTitle, amount)
  await nextTick()
  return wrapper
}

const popup = (w: Awaited<ReturnType<typeof openPopup>>) => w.find('[data-test="ipt-pwd"]')
const type = (w: Awaited<ReturnType<typeof openPopup>>, text: string) => w.find('input').setValue(text)

describe('popupIptPwd', () => {
  it('opens on init with the default title, the sub-title and the amount', async () => {
    const wrapper = await openPopup({}, '商品积分支付', '128.00')
    expect(popup(wrapper).isVisible()).toBe(true)
    expect(wrapper.text()).toContain('请输入支付密码')
    expect(wrapper.find('[data-test="sub-title"]').text()).toBe('商品积分支付')
    expect(wrapper.find('[data-test="number"]').text()).toBe('128.00')
    // An element can take focus only inside the document, which is why the helper attaches the
    // wrapper to the body.
    expect(document.activeElement).toBe(wrapper.find('input').element)
    wrapper.unmount()
  })

  // "0.00" is a non-empty string and so truthy; it has to be judged by its numeric value to be
  // hidden like 0.
  it.each([
    ['no amount', undefined],
    ['0', 0],
    ['"0.00"', '0.00'],
  ])('with %s shows the title and the sub-title only', async (_, amount) => {
    const wrapper = await openPopup({}, '花朵兑换消费券', amount)
    expect(wrapper.find('[data-test="sub-title"]').text()).toBe('花朵兑换消费券')
    expect(wrapper.find('[data-test="number"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('the SMS-code popup shows its title and masks the entry like the password popup', async () => {
    const wrapper = await openPopup({ title: '输入验证码' }, '快捷支付', 99)
    expect(wrapper.text()).toContain('输入验证码')
    await type(wrapper, '4821')
    expect(wrapper.findAll('.code-boxes__dot')).toHaveLength(4)
    // Four characters give four dots and no text, so the code itself never shows in the boxes.
    expect(wrapper.find('.code-boxes').text()).toBe('')
    wrapper.unmount()
  })

  it('six characters send one finish and close the popup', async () => {
    const wrapper = await openPopup()
    await type(wrapper, '123456')
    // A further character arriving after the sixth must not send a second finish, as that could
    // submit the same payment twice.
    await type(wrapper, '1234567')
    expect(wrapper.emitted('finish')).toEqual([['123456']])
    // Closing after a full entry is silent, so a page may treat close as a cancelled entry.
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(popup(wrapper).isVisible()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['the close icon', (w: Awaited<ReturnType<typeof openPopup>>) => w.find('[data-test="close"]').trigger('click')],
    ['an overlay tap', (w: Awaited<ReturnType<typeof openPopup>>) => w.find('.van-overlay').trigger('click')],
  ])('%s after three characters closes with close and no finish', async (_, shut) => {
    const wrapper = await openPopup()
    await type(wrapper, '123')
    // Three characters are short of the six that finish, so this dismissal has to report close.
    await shut(wrapper)
    expect(wrapper.emitted('finish')).toBeUndefined()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(popup(wrapper).isVisible()).toBe(false)
    wrapper.unmount()
  })

  it('the next init starts with empty boxes and can finish again', async () => {
    const wrapper = await openPopup()
    await type(wrapper, '12')
    await wrapper.find('[data-test="close"]').trigger('click')
    // First reopening, after a dismissal with two characters typed: the old "12" must not be left
    // in the boxes.
    wrapper.vm.init('余额支付', 10)
    await nextTick()
    expect(wrapper.findAll('.code-boxes__dot')).toHaveLength(0)
    await type(wrapper, '111111')
    // Second reopening, after a finished entry: whatever blocks a repeated finish has to be lifted
    // again, or "222222" would never be sent.
    wrapper.vm.init('余额支付', 10)
    await nextTick()
    expect(wrapper.findAll('.code-boxes__dot')).toHaveLength(0)
    await type(wrapper, '222222')
    expect(wrapper.emitted('finish')).toEqual([['111111'], ['222222']])
    wrapper.unmount()
  })
})
