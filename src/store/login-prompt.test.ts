// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { modal } from '@/kit/feedback'
import { getCurrentPages, navigateTo, reLaunch, resetStack } from '@/kit/navigation/stack'
import { answerModal } from '@/test/feedback'
import { installTestApp } from '@/test/install'
import { useLoggingScreens } from '@/test/screens'
import type { LoginStore } from './index'
import { LAPSED_TEXT, SIGNED_OUT_TEXT } from './login-prompt'

const routes = () => getCurrentPages().map((page) => page.route)
let app: App
let store: LoginStore

beforeEach(async () => {
  // Call counts start from zero in each test, which the toHaveBeenCalledTimes checks rely on.
  vi.clearAllMocks()
  ;({ app, store } = installTestApp())
  useLoggingScreens(['pages/mine/mine', 'pages/login/login', 'pages/login/register'], [])
  await reLaunch('/pages/mine/mine')
})

afterEach(() => resetStack())

const prompt = (lapsed?: boolean) => app.config.globalProperties.$toLoginPage(app, lapsed)
/**
 * A zero timer fires after the pending promise callbacks, which gives toLoginPage its turn to
 * resume after the answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('$toLoginPage', () => {
  it('shows one prompt for two calls in a row; once answered, a third call shows a new one', async () => {
    prompt()
    // The first call sets modalShow before it awaits anything, so this one returns without
    // reaching the modal.
    prompt()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(store.modalShow).toBe(true)
    answerModal(false)
    await settle()
    expect(store.modalShow).toBe(false)
    prompt()
    // The count is cumulative: one from the first pair of calls, one from this prompt.
    expect(modal).toHaveBeenCalledTimes(2)
  })

  // An undefined lapsed falls back to the default false and so gives the signed-out text.
  it.each([
    ['a screen that finds the member signed out', undefined, SIGNED_OUT_TEXT],
    ['a 401 while a token was stored', true, LAPSED_TEXT],
  ])('for %s says the matching text, with the red confirm "去登录"', (_, lapsed, content) => {
    prompt(lapsed)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content, confirmText: '去登录', confirmColor: '#E11D1D' })
  })

  it('confirm opens the sign-in screen on top of the current one', async () => {
    prompt()
    answerModal(true)
    await settle()
    expect(routes()).toEqual(['pages/mine/mine', 'pages/login/login'])
  })

  it.each([
    ['on the sign-in screen itself opens no second one', ['pages/login/login'], ['pages/mine/mine', 'pages/login/login']],
    [
      'over a screen opened from the sign-in screen goes back to it',
      ['pages/login/login', 'pages/login/register'],
      ['pages/mine/mine', 'pages/login/login'],
    ],
  ])('confirm %s', async (_, opened, expected) => {
    // With register on top the stack holds three routes and the sign-in screen sits at index 1, so
    // the delta is 3 - 1 - 1 = 1. With sign-in itself on top, its index is already the last and no
    // navigation runs.
    for (const path of opened) await navigateTo(`/${path}`)
    prompt()
    answerModal(true)
    await settle()
    expect(routes()).toEqual(expected)
  })

  it('cancel writes the debug line and opens nothing', async () => {
    // The empty replacement keeps the debug line out of the test output while still recording the
    // call.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    prompt()
    answerModal(false)
    await settle()
    expect(debug).toHaveBeenCalledWith('用户点击取消')
    expect(routes()).toEqual(['pages/mine/mine'])
  })
})
