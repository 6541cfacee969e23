/*
 * Mounts the payment sheet against mocked endpoints and drives it as a user would: init loads the
 * pay ways, a row is chosen, and the confirm button either emits submit or moves on to the
 * bank-card sheet. Answers are held, refused or replaced per test to fix the order in which they
 * arrive. The helpers read both sheets through data-test names that differ only in the prefix pay
 * or bank. Each test starts signed in with the order page alone on the navigation stack, so a move
 * to the card form shows up as a second entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { defineComponent } from 'vue'
import PopupPayList from './popupPayList.vue'
import { server } from '@/mock/node'
import { api, fail, ok } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { bankCards } from '@/mock/handlers/commonApi'
import { SAMPLE_TOKEN } from '@/mock/sample-account'
import { storage } from '@/kit/storage'
import { TOKEN_KEY } from '@/common/http'
import { setScreenLoaders } from '@/kit/navigation/screens'
import { reLaunch, resetStack, stack } from '@/kit/navigation/stack'

// Reads the kit's real toast and dialog.
vi.unmock('@/kit/feedback')

enableAutoUnmount(afterEach)

/**
 * An empty page is enough here, because the tests look at the navigation stack and not at what a
 * screen renders.
 */
const stub = () => Promise.resolve({ default: defineComponent({ template: '<div />' }) })

// The token and the loaders have to be in place before reLaunch, which opens the order page
// through them. Without the stub for pages/bank/creation the two 去绑卡 tests would load the real
// screen.
beforeEach(async () => {
  storage.set(TOKEN_KEY, SAMPLE_TOKEN)
  setScreenLoaders({ 'pages/index/commodity/place-an-order': stub, 'pages/bank/creation': stub })
  await reLaunch('/pages/index/commodity/place-an-order')
})
afterEach(() => resetStack())

type Sheet = ReturnType<typeof mount<typeof PopupPayList>>

const rows = (w: Sheet, kind: 'pay' | 'bank') => w.findAll(`[data-test="${kind}-row"]`).map((r) => r.text())
/**
 * Gives the index of the first checked row, or -1 when none is checked, so an expected 0 proves
 * both that something is chosen and that it is the first row.
 */
const checked = (w: Sheet, kind: 'pay' | 'bank') =>
  w.findAll(`[data-test="${kind}-row"]`).findIndex((r) => r.find('.van-radio__icon--checked').exists())
const button = (w: Sheet, kind: 'pay' | 'bank') => w.find(`[data-test="${kind}-confirm"]`)
/**
 * Tests visibility and not existence: a closed sheet may stay in the DOM, so finding its element
 * would not show that it is open.
 */
const sheetOpen = (w: Sheet, kind: 'pay' | 'bank') => w.find(`[data-test="${kind}-sheet"]`).isVisible()

/**
 * Mounting into document.body lets visibility be judged on an attached element. The flush lets the
 * pay way answer arrive, so tests that need to look before the answer hold the request or mount
 * the component themselves.
 */
async function openSheet(url?: string) {
  const wrapper = mount(PopupPayList, { attachTo: document.body })
  wrapper.vm.init(url)
  await flushPromises()
  return wrapper
}

describe('popupPayList: pay ways', () => {
  it('init without a path lists the main mall pay ways with the first chosen; 确认 submits it', async () => {
    const wrapper = await openSheet()
    expect(sheetOpen(wrapper, 'pay')).toBe(true)
    expect(rows(wrapper, 'pay')).toEqual(['支付宝支付', '微信支付', '商品积分支付', '消费券支付', '余额支付', '银行卡快捷支付', '在线支付'])
    expect(checked(wrapper, 'pay')).toBe(0)
    expect(button(wrapper, 'pay').text()).toBe('确认')
    // Row 4, counted from 0, is 余额支付, and its id 10 is what submit carries. Picking a row other
    // than the preselected one proves that the tap changed the choice.
    await wrapper.findAll('[data-test="pay-row"]')[4].trigger('click')
    await button(wrapper, 'pay').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([[10]])
    expect(sheetOpen(wrapper, 'pay')).toBe(false)
  })

  it('with the pay types a caller accepts, lists only those rows and chooses the first of them', async () => {
    // The list leaves out 10, the id of 余额支付, so that row alone disappears from the seven.
    // Accepted types that the answer doesn't contain add no row, and the rows keep the answer's
    // order, not the order of this prop.
    const wrapper = mount(PopupPayList, { attachTo: document.body, props: { accepts: [1, 2, 3, 4, 5, 9, 6, 7, 8] } })
    wrapper.vm.init()
    await flushPromises()
    expect(rows(wrapper, 'pay')).toEqual(['支付宝支付', '微信支付', '商品积分支付', '消费券支付', '银行卡快捷支付', '在线支付'])
    expect(checked(wrapper, 'pay')).toBe(0)
  })

  it('opens at once, before the list arrives', async () => {
    // The answer is held back until release is called, so the sheet can only be open here if init
    // shows it without waiting for the list.
    const release = sample.hold('GET /app/productapi/order/payWay')
    const wrapper = mount(PopupPayList, { attachTo: document.body })
    wrapper.vm.init()
    await flushPromises()
    expect(sheetOpen(wrapper, 'pay')).toBe(true)
    release()
  })

  it('a second init with another path shows the old rows until the new list arrives', async () => {
    const wrapper = await openSheet()
    // Submitting closes the sheet and emits the first row's id, 2. That is why the final check
    // expects [2] ahead of [11].
    await button(wrapper, 'pay').trigger('click')
    // The hold delays the answer and the handler below decides its content. Together they leave a
    // gap in which the old rows can be seen.
    const release = sample.hold('GET /app/productapi/dhorder/payWay')
    server.use(
      http.get(api('/app/productapi/dhorder/payWay'), () =>
        ok([
          { id: 11, payName: '积分兑换', payImage: '/static/pay/exchange.svg' },
          { id: 2, payName: '支付宝支付', payImage: '/static/pay/alipay.svg' },
        ]),
      ),
    )
    wrapper.vm.init('/app/productapi/dhorder/payWay')
    await flushPromises()
    // Both lists contain 支付宝支付, but only the old one has it first, so checking row 0 is enough to
    // tell them apart.
    expect(rows(wrapper, 'pay')[0]).toBe('支付宝支付')
    release()
    await flushPromises()
    expect(rows(wrapper, 'pay')).toEqual(['积分兑换', '支付宝支付'])
    expect(checked(wrapper, 'pay')).toBe(0)
    await button(wrapper, 'pay').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([[2], [11]])
  })

  it('a slower earlier answer does not replace the newer list', async () => {
    // The first request is held and would answer with a single row, 商品积分支付. That name is missing
    // from the second path's list, so it would be noticed if the late answer won.
    const slow = sample.hold('GET /app/productapi/order/payWay')
    server.use(http.get(api('/app/productapi/order/payWay'), () => ok([{ id: 3, payName: '商品积分支付', payImage: '' }])))
    const wrapper = mount(PopupPayList, { attachTo: document.body })
    wrapper.vm.init()
    // Called without a flush in between, so both requests are under way together and the later
    // init has to win whatever the order of the answers.
    wrapper.vm.init('/app/productapi/liveorder/payWay')
    await flushPromises()
    slow()
    await flushPromises()
    expect(rows(wrapper, 'pay')).toEqual(['支付宝支付', '微信支付', '消费券支付', '余额支付', '银行卡快捷支付'])
  })

  // An object in place of an array has to be handled like an empty list: no rows, no choice, no
  // error thrown. With nothing chosen the button leaves the sheet open, so the user can still
  // close it by the overlay.
  it.each([
    ['an empty list', []],
    ['a non-list answer', { list: [] }],
  ])('%s chooses nothing and 确认 does nothing', async (_, data) => {
    server.use(http.get(api('/app/productapi/order/payWay'), () => ok(data)))
    const wrapper = await openSheet()
    expect(rows(wrapper, 'pay')).toEqual([])
    await button(wrapper, 'pay').trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(sheetOpen(wrapper, 'pay')).toBe(true)
  })

  it('a refused list keeps the sheet open with the rows it had', async () => {
    const wrapper = await openSheet('/app/productapi/lcorder/payWay')
    // The refusal is installed after the first load, so there are rows to keep. Installed earlier,
    // the list would be empty and the test would prove nothing about keeping them.
    server.use(http.get(api('/app/productapi/lcorder/payWay'), () => fail('服务繁忙')))
    wrapper.vm.init('/app/productapi/lcorder/payWay')
    await flushPromises()
    expect(sheetOpen(wrapper, 'pay')).toBe(true)
    expect(rows(wrapper, 'pay')).toEqual(['支付宝支付', '微信支付', '商品券支付', '余额支付', '银行卡快捷支付'])
    expect(document.body.textContent).toContain('服务繁忙')
  })

  it('an overlay tap closes the sheet and emits nothing', async () => {
    const wrapper = await openSheet()
    await wrapper.find('.van-overlay').trigger('click')
    expect(sheetOpen(wrapper, 'pay')).toBe(false)
    expect(wrapper.emitted('submit')).toBeUndefined()
  })
})

describe('popupPayList: bank cards', () => {
  // The id of quick pay is the string '8' here while the other row has a number. The sheet must
  // recognise it as quick pay all the same and emit it unchanged, which is why the tests below
  // expect '8' and not 8.
  const quickPayFirst = () =>
    server.use(
      http.get(api('/app/productapi/order/payWay'), () =>
        ok([
          { id: '8', payName: '银行卡快捷支付', payImage: '/static/pay/bank.svg' },
          { id: 2, payName: '支付宝支付', payImage: '/static/pay/alipay.svg' },
        ]),
      ),
    )

  it('a list whose first row is quick pay opens with 选择支付卡; the chosen card goes out with 8', async () => {
    quickPayFirst()
    const wrapper = await openSheet()
    expect(button(wrapper, 'pay').text()).toBe('选择支付卡')
    // For quick pay this button emits nothing yet. It swaps the pay sheet for the bank sheet and
    // loads the cards, and submit follows only from the bank sheet.
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    expect(sheetOpen(wrapper, 'pay')).toBe(false)
    expect(sheetOpen(wrapper, 'bank')).toBe(true)
    expect(rows(wrapper, 'bank')).toEqual(['借记卡招商银行(5678)', '信用卡中国建设银行(9012)'])
    expect(checked(wrapper, 'bank')).toBe(0)
    expect(button(wrapper, 'bank').text()).toBe('确认')
    await wrapper.findAll('[data-test="bank-row"]')[1].trigger('click')
    await button(wrapper, 'bank').trigger('click')
    // Submit has a second argument on this route, the id of the chosen card. Other pay ways emit
    // the type alone, as in [[10]] above.
    expect(wrapper.emitted('submit')).toEqual([['8', 502]])
    expect(sheetOpen(wrapper, 'bank')).toBe(false)
  })

  it('no bound card: no rows and 去绑卡, which opens the bank-card form and emits nothing', async () => {
    bankCards().noCards = true
    quickPayFirst()
    const wrapper = await openSheet()
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    expect(rows(wrapper, 'bank')).toEqual([])
    expect(button(wrapper, 'bank').text()).toBe('去绑卡')
    await button(wrapper, 'bank').trigger('click')
    await flushPromises()
    expect(stack.map((e) => e.path)).toEqual(['pages/index/commodity/place-an-order', 'pages/bank/creation'])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('the bank button waits for the answer of the request just made', async () => {
    quickPayFirst()
    const wrapper = await openSheet()
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    // Each sheet can have an overlay of its own in the DOM, so the visible one has to be searched
    // for; the first match could belong to the closed pay sheet.
    await wrapper.findAll('.van-overlay').find((o) => o.isVisible())!.trigger('click')
    expect(sheetOpen(wrapper, 'bank')).toBe(false)
    // The cards were unbound meanwhile; the new answer is slow.
    bankCards().noCards = true
    const answer = sample.hold('GET /app/umsapi/userbank/list')
    server.use(http.get(api('/app/umsapi/userbank/list'), () => ok([])))
    wrapper.vm.init()
    await flushPromises()
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    // The two old cards are still listed while the new answer is awaited. The button is disabled
    // meanwhile, because confirming now could send out a card that is no longer bound.
    expect(rows(wrapper, 'bank')).toHaveLength(2)
    expect(button(wrapper, 'bank').attributes('disabled')).toBeDefined()
    await button(wrapper, 'bank').trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
    // Once the empty answer is in, the label turns to 去绑卡 and the button works again.
    answer()
    await flushPromises()
    expect(button(wrapper, 'bank').text()).toBe('去绑卡')
    expect(button(wrapper, 'bank').attributes('disabled')).toBeUndefined()
  })

  it('a refused card list leaves the old cards on show and 去绑卡 still opens the bank-card form', async () => {
    quickPayFirst()
    server.use(http.get(api('/app/umsapi/userbank/list'), () => fail('银行卡查询失败')))
    const wrapper = await openSheet()
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('银行卡查询失败')
    expect(rows(wrapper, 'bank')).toEqual([])
    expect(button(wrapper, 'bank').text()).toBe('去绑卡')
    // A refusal has to end the waiting state just as a good answer does; otherwise the button
    // would stay disabled and the user could not go on to bind a card.
    expect(button(wrapper, 'bank').attributes('disabled')).toBeUndefined()
    await button(wrapper, 'bank').trigger('click')
    await flushPromises()
    expect(stack.map((e) => e.path)).toEqual(['pages/index/commodity/place-an-order', 'pages/bank/creation'])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('overlapping card loads keep the newest answer: the overtaken one is neither shown nor read as no cards', async () => {
    quickPayFirst()
    let releaseFirst = () => {}
    // The promise executor runs at once, so releaseFirst is already the real resolver before any
    // request is made.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    let asked = 0
    server.use(
      http.get(api('/app/umsapi/userbank/list'), async () => {
        // The first request raises asked to 1, falls through and waits at firstHeld. The second
        // raises it to 2 and is answered immediately, so the newer answer arrives before the older
        // one.
        if (++asked > 1) return ok([{ id: 7, bankTypeName: '中国银行', cardType: 1, cardNumber: '6222000011112222' }])
        await firstHeld
        return ok([{ id: 9, bankTypeName: '交通银行', cardType: 2, cardNumber: '6222000033334444' }])
      }),
    )
    const wrapper = await openSheet()
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-overlay').find((o) => o.isVisible())!.trigger('click')
    wrapper.vm.init()
    await flushPromises()
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    expect(rows(wrapper, 'bank')).toEqual(['借记卡中国银行(2222)'])
    releaseFirst()
    await flushPromises()
    // The late answer holds 交通银行 with id 9. Neither its row nor its id may appear, so the rows
    // stay as they were and submit carries 7.
    expect(rows(wrapper, 'bank')).toEqual(['借记卡中国银行(2222)'])
    expect(button(wrapper, 'bank').text()).toBe('确认')
    await button(wrapper, 'bank').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['8', 7]])
  })

  it('a card without cardNumber shows its bank without brackets', async () => {
    quickPayFirst()
    server.use(
      http.get(api('/app/umsapi/userbank/list'), () => ok([{ id: 9, bankTypeName: '中国银行', cardType: 2 }])),
    )
    const wrapper = await openSheet()
    await button(wrapper, 'pay').trigger('click')
    await flushPromises()
    expect(rows(wrapper, 'bank')).toEqual(['信用卡中国银行'])
  })
})
