/*
 * Follows a signed-in member whose token the backend refuses with code 401, through the prompt,
 * the sign-in screen and the return. A small list screen asks for bank cards whenever it comes on
 * show, so its contents tell whether the request worked. The refusal clears the sign-in state and
 * raises a modal; confirming leads to sign-in and back to the list, cancelling stays on the list
 * signed out.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { BankInfo } from '@/api/types'
import { TOKEN_KEY } from '@/common/http'
import { onShow } from '@/kit/navigation/lifecycle'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_PASSWORD } from '@/mock/sample-account'
import { sample } from '@/mock/settings'
import { LAPSED_TEXT } from '@/store/login-prompt'
import { advance, modal, open, routesOnStack, screen, sent, tap, toast, type, untilTop, useApp } from '@/test/harness'

const CARDS = 'GET /app/umsapi/userbank/list'

// A member's own list that asks the backend each time it comes on show.
const CardList = defineComponent({
  setup() {
    const cards = ref<BankInfo[]>([])
    // Asking on show, not once in setup, is what reloads the list after sign-in: the screen stays
    // on the stack beneath the sign-in screen and is not built again. The failure branch empties
    // the list and keeps the rejection from going unhandled.
    onShow(() => {
      commonApi.getUserbank().then(
        (list) => (cards.value = list),
        () => (cards.value = []),
      )
    })
    return () => h('ul', cards.value.map((card) => h('li', { class: 'card' }, card.bankTypeName)))
  },
})

const app = useApp({ screens: ['pages/login/login'], fixtures: { 'pages/bank/bank': CardList }, signedIn: true })
const cards = () => [...screen().querySelectorAll('.card')].map((li) => li.textContent)

describe('a sign-in that lapsed under a screen', () => {
  it('asks to sign in again; once signed in, the member is back on that screen and it works', async () => {
    // `times: 1` limits the refusal to the first request, so the one made after signing in gets
    // the cards.
    sample.refuse(CARDS, '登录已失效', { code: 401, times: 1 })
    await open('/pages/bank/bank')

    expect(modal.shown()).toMatchObject({ title: '提示', content: LAPSED_TEXT, confirmText: '去登录', confirmColor: '#E11D1D' })
    // The modal takes the place of a toast, so the refusal's own message is not shown as well.
    expect(toast()).toBeNull()
    expect(app.store.isLogin).toBe(false)
    // The token is gone while the modal is still waiting, before the member has chosen anything.
    expect(storage.get(TOKEN_KEY)).toBeUndefined()
    expect(cards()).toEqual([])

    await modal.confirm()
    await untilTop('pages/login/login')
    await type('请输入手机号', SAMPLE_ACCOUNT)
    await type('请输入登录密码', SAMPLE_PASSWORD)
    await tap('我已阅读并同意')
    await tap('登录')
    // The sign-in screen leaves 500 ms after success, which brings the list back on show.
    await advance(500)

    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/bank/bank'])
    expect(app.store.isLogin).toBe(true)
    expect(cards()).toEqual(['招商银行', '中国建设银行'])
    const token = storage.get<string>(TOKEN_KEY)
    expect(token).toMatch(/^sample-token-/)
    // The latest cards request must carry the newly stored token, not the one that lapsed.
    expect(sent.last(CARDS)?.token).toBe(token)
    expect(modal.shown()).toBeNull()
  })

  it('cancelled, leaves the member signed out on that screen', async () => {
    sample.refuse(CARDS, '登录已失效', { code: 401 })
    await open('/pages/bank/bank')
    await modal.cancel()
    expect(modal.shown()).toBeNull()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/bank/bank'])
    expect(app.store.isLogin).toBe(false)
  })
})
