/*
 * Runs the sign-in prompt and a second dialog through the kit's real modal queue, closing them
 * with the back key and checking what is on display after each step. The test starts from a fresh
 * app with one page on the stack. The prompt can appear again later because answering it clears
 * the store's modalShow flag, which would otherwise make the next request return early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { resetModals } from '@/kit/feedback'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { getCurrentPages, reLaunch, resetStack } from '@/kit/navigation/stack'
import { installTestApp } from '@/test/install'
import { useLoggingScreens } from '@/test/screens'
import type { LoginStore } from './index'
import { LAPSED_TEXT } from './login-prompt'

// This file looks at the kit's real modal queue under the prompt.
vi.unmock('@/kit/feedback')

// The real dialog of the kit of controls, as the member sees it.
function dialog() {
  // A closed dialog may stay in the DOM with display none, so being present does not count as
  // shown.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  if (!shown) return null
  return {
    message: shown.querySelector('.van-dialog__message')?.textContent ?? '',
    confirm: () => shown.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click(),
  }
}

async function redraw(): Promise<void> {
  // Dialogs change over several promise and timer turns, so this waits four rounds of 20 ms, about
  // 80 ms of real time.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

const routes = () => getCurrentPages().map((page) => page.route)
let app: App
let store: LoginStore

beforeEach(async () => {
  ;({ app, store } = installTestApp())
  useLoggingScreens(['pages/mine/mine', 'pages/login/login'], [])
  await reLaunch('/pages/mine/mine')
})

afterEach(async () => {
  resetModals()
  resetStack()
  await redraw()
})

describe('the sign-in prompt under another dialog and the back key', () => {
  it('a dialog asked for over the prompt waits; back closes each in turn, and the prompt works afterwards', async () => {
    const helpers = app.config.globalProperties
    helpers.$toLoginPage(app, true)
    // Both outcomes become plain strings, so the rejection on cancel is handled from the start and
    // can be awaited later.
    const other = helpers.$modal('请先阅读并同意《用户协议》和《隐私政策》', { title: '' }).then(
      () => 'confirm',
      () => 'cancel',
    )
    await redraw()
    expect(dialog()?.message).toBe(LAPSED_TEXT)

    closeTopOverlay()
    await redraw()
    // The flag follows the prompt alone: it is already false while the other dialog is showing.
    expect(store.modalShow).toBe(false)
    expect(dialog()?.message).toBe('请先阅读并同意《用户协议》和《隐私政策》')
    closeTopOverlay()
    await expect(other).resolves.toBe('cancel')
    await redraw()
    expect(dialog()).toBeNull()
    expect(routes()).toEqual(['pages/mine/mine'])

    // A later 401 prompts again, and "去登录" still leads to the sign-in screen.
    helpers.$toLoginPage(app, true)
    await redraw()
    expect(dialog()?.message).toBe(LAPSED_TEXT)
    dialog()!.confirm()
    await redraw()
    expect(routes()).toEqual(['pages/mine/mine', 'pages/login/login'])
    expect(store.modalShow).toBe(false)
  })
})
