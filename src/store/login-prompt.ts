import { modal } from '@/kit/feedback'
import { navigateTo } from '@/kit/navigation/stack'
import type { LoginStore } from './index'

export const LAPSED_TEXT = '您的登录已失效,是否去登录?'
export const SIGNED_OUT_TEXT = '您还未登录，是否去登录?'

/**
 * The sign-in prompt, one at a time. `lapsed` is true only when the HTTP client saw a 401 while a
 * token was stored; a screen's own call (not signed in) leaves it false.
 */
export async function toLoginPage(store: LoginStore, lapsed = false): Promise<void> {
  if (store.modalShow) return
  store.set_modal_show(true)
  const { confirm } = await modal({
    title: '提示',
    content: lapsed ? LAPSED_TEXT : SIGNED_OUT_TEXT,
    confirmText: '去登录',
    confirmColor: '#E11D1D',
  })
  store.set_modal_show(false)
  if (confirm) await navigateTo('/pages/login/login')
  else console.debug('用户点击取消')
}
