import { modal } from '@/kit/feedback'
import { getCurrentPages, navigateBack, navigateTo } from '@/kit/navigation/stack'
import { warmScreen } from '@/kit/navigation/warm-screens'
import type { LoginStore } from './index'

export const LAPSED_TEXT = '您的登录已失效,是否去登录?'
export const SIGNED_OUT_TEXT = '您还未登录，是否去登录?'

const SIGN_IN_ROUTE = 'pages/login/login'

/** "去登录": the sign-in screen on top, unless one is open already (then back to it, never a second one). */
async function toSignIn(): Promise<void> {
  const routes = getCurrentPages().map((page) => page.route)
  const at = routes.lastIndexOf(SIGN_IN_ROUTE)
  if (at < 0) await navigateTo(`/${SIGN_IN_ROUTE}`)
  else if (at < routes.length - 1) await navigateBack({ delta: routes.length - 1 - at })
}

/**
 * The sign-in prompt, one at a time. `lapsed` is true only when the HTTP client saw a 401 while a
 * token was stored; a screen's own call (not signed in) leaves it false.
 */
export async function toLoginPage(store: LoginStore, lapsed = false): Promise<void> {
  if (store.modalShow) return
  store.set_modal_show(true)
  // "去登录" is the likely answer: its screen is fetched while the prompt is read.
  void warmScreen(SIGN_IN_ROUTE)
  const { confirm } = await modal({
    title: '提示',
    content: lapsed ? LAPSED_TEXT : SIGNED_OUT_TEXT,
    confirmText: '去登录',
    confirmColor: '#E11D1D',
  })
  store.set_modal_show(false)
  if (confirm) await toSignIn()
  else console.debug('用户点击取消')
}
