/*
 * Runs `usePayDispatch` inside a small screen with a buy button and two six-box popups, and
 * follows an order from the click to the toast and the page stack. `openSignUp` comes first in
 * each case, because it builds the stack that the dispatch later replaces the top of or goes back
 * on. `buy` then stores the creation reply in the shared `reply` and clicks, and the button's
 * handler resolves with it. The last group bypasses the dispatch and calls `payNatively` with its
 * own callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import type { OrderCreationReply } from '@/api/types'
import { indexApi } from '@/api/indexApi'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextPayOutcome } from '@/kit/platform/payment'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/sample-account'
import { server } from '@/mock/node'
import PopupIptPwd from '@/components/popupIptPwd/popupIptPwd.vue'
import { advance, routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'
import { payNatively } from './native-pay'
import { usePayDispatch, type SixBoxPopup } from './usePayDispatch'

const SIGN_UP = 'pages/index/course/apply'
const DETAIL = 'pages/index/course/course-detail'
const COURSE_ORDERS = 'pages/index/course/order'
const COURSE_PAY = 'POST /app/umsapi/platform/more/coursePay'

/** The reply the next "buy" gets, as a course order creation would answer. */
let reply: OrderCreationReply

// A screen with the course sign-up's values: its own pay call and order list, no pay type 10 or 11.
const signUp = defineComponent({
  setup() {
    const iptPwdRef = ref<SixBoxPopup>()
    const iptCodeRef = ref<SixBoxPopup>()
    // Both popup refs are still empty here. The dispatch keeps the refs themselves and reads
    // `.value` only when a password or code road opens a popup, by which time the screen has
    // rendered.
    const pay = usePayDispatch({ passwordPay: indexApi.coursePay, orderList: `/${COURSE_ORDERS}`, passwordTypes: [3, 4, 5, 9], iptPwdRef, iptCodeRef })
    return () =>
      h('div', [
        h('button', { 'data-test': 'buy', onClick: () => void pay.createAndPay(() => Promise.resolve(reply)) }, 'buy'),
        h(PopupIptPwd, { ref: iptPwdRef, onFinish: pay.balance, onClose: pay.popupClosed }),
        h(PopupIptPwd, { ref: iptCodeRef, title: '输入验证码', onFinish: pay.codePay, onClose: pay.popupClosed }),
      ])
  },
})

const app = useApp({ fixtures: { [SIGN_UP]: signUp } })

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))
afterEach(() => setNextPayOutcome(null))

async function openSignUp(): Promise<void> {
  // The order of the three calls gives the stack index, course detail, sign-up, so that going back
  // from the sign-up, or replacing it, leaves the detail screen in place.
  await reLaunch('/pages/index/index')
  await navigateTo(`/${DETAIL}`)
  await navigateTo(`/${SIGN_UP}`)
  await untilTop(SIGN_UP)
}

async function buy(next: Partial<OrderCreationReply>): Promise<void> {
  // `next` is spread last, so a case names only the fields it changes and keeps order 77 with its
  // amount.
  reply = { payType: 2, payInfo: 'channel=alipay&orderSn=C1', orderEntity: { id: 77, payAmount: '1980.00' }, ...next }
  screen().querySelector<HTMLElement>('[data-test="buy"]')!.click()
  await settle()
}

/**
 * Both popups are the same component and share their `data-test` names, so the selector skips one
 * hidden by an inline `display: none`. The result is null when neither is showing.
 */
const subTitle = () => screen().querySelector('[data-test="ipt-pwd"]:not([style*="display: none"]) [data-test="sub-title"]')?.textContent ?? null

describe('the dispatch with the course sign-up\'s values', () => {
  it.each<['cancel' | 'success', string]>([
    ['cancel', '{"tabIndex":"1"}'],
    ['success', '{"tabIndex":"2"}'],
  ])('a native %s lands on the course order list', async (outcome, query) => {
    await openSignUp()
    setNextPayOutcome(outcome)
    await buy({ payType: 1 })
    // A success moves on only after these 1500 ms; a cancel has already replaced the sign-up by
    // then.
    await advance(1500)
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL, COURSE_ORDERS])
    expect(app.log).toContain(`${COURSE_ORDERS}:load ${query}`)
  })

  it.each([10, 11])('pay type %i is outside its table: "支付方式错误", and it may buy again', async (payType) => {
    await openSignUp()
    await buy({ payType })
    expect(toast()).toBe('支付方式错误')
    expect(subTitle()).toBeNull()
    // Were the busy flag still set, this second buy would only toast and open nothing, so the
    // popup's sub-title proves that the unknown road cleared it.
    await buy({ payType: 3 })
    expect(subTitle()).toBe('商品积分支付')
  })

  it('pays by password through its own pay call, then goes back to the course', async () => {
    server.use(http.post(`${baseUrl}/app/umsapi/platform/more/coursePay`, () => HttpResponse.json({ code: 200, msg: 'success' })))
    await openSignUp()
    await buy({ payType: '4' })
    const field = screen().querySelector<HTMLInputElement>('[data-test="ipt-pwd"] input')!
    field.value = '135790'
    // Assigning `value` from a script fires no event, so the `input` event is sent by hand for the
    // popup to notice the six characters.
    field.dispatchEvent(new Event('input'))
    await settle()
    // `payMethod` goes out as received, the text "4", although `roadOf` compared it as the number
    // 4. `orderId` is the `id` of the reply's `orderEntity`.
    expect(app.sent.last(COURSE_PAY)?.body).toEqual({ orderId: 77, password: '135790', payMethod: '4' })
    expect(toast()).toBe('支付成功')
    await advance(1500)
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL])
  })
})

describe('the native road alone, as the service purchase takes it', () => {
  it.each<['success' | 'cancel' | 'fail', string[], string | null]>([
    ['success', ['succeeded'], '支付成功'],
    ['cancel', ['cancelled'], null],
    ['fail', [], '支付失败'],
  ])('%s', async (outcome, ends, shownText) => {
    await openSignUp()
    const seen: string[] = []
    setNextPayOutcome(outcome)
    await payNatively(2, 'channel=alipay&orderSn=S1', { succeeded: () => seen.push('succeeded'), cancelled: () => seen.push('cancelled') })
    expect(toast()).toBe(shownText)
    // The toast is there as soon as `payNatively` resolves, but `succeeded` runs 1500 ms later.
    // Waiting in each case also shows that a failed payment calls neither callback late.
    await advance(1500)
    expect(seen).toEqual(ends)
  })
})
