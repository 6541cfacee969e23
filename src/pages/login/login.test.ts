/*
 * Drives the sign-in screen against the mock backend: password and SMS sign-in, the agreement
 * modal, refusals, the token check's relaunch and repeated taps. Cases fill in fields by their
 * prompt text, tap by visible text, then read the sent requests, the toast and the route stack. A
 * successful sign-in stores the token, runs the token check and leaves once that check is done and
 * 500 ms have passed, so cases call `advance` before they look at the final stack. Prepared
 * answers must be in place before the request they affect.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, navigateTo } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { SAMPLE_ACCOUNT, SAMPLE_PASSWORD, SAMPLE_SMS_CODE } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import {
  advance,
  blur,
  button,
  dialog,
  fieldErrors,
  input,
  loadingShown,
  open,
  routesOnStack,
  screen,
  settle,
  tap,
  toastText,
  type,
  untilTop,
  useApp,
} from '@/test/harness'

const app = useApp({ screens: ['pages/login/login'] })

const MOBILE = '请输入手机号'
const PASSWORD = '请输入登录密码'
const CODE = '请输入验证码'

/**
 * With `only` set, the sign-in screen has nothing beneath it; otherwise home lies below and a back
 * can reach it.
 */
const openSignIn = (only = false) => open('/pages/login/login', { alone: only })

const backendCalls = () => app.sent.map((r) => `${r.method} ${r.path}`)

async function tickAgreement() {
  await tap('我已阅读并同意')
}

describe('sign-in screen', () => {
  // The close icon needs a screen to go back to, so `shown` and `only` are opposites in each row.
  it.each([
    ['on top of another screen', true, false],
    ['as the only screen', false, true],
  ])('%s shows the close icon: %s', async (_, shown, only) => {
    await openSignIn(only)
    expect(screen().querySelector('img[alt="关闭"]') !== null).toBe(shown)
  })

  it('signs in by password with only account and password, stores the token before the token check, and goes back after 500 ms', async () => {
    await openSignIn()
    expect(button('登录').disabled).toBe(true)
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, SAMPLE_PASSWORD)
    expect(button('登录').disabled).toBe(false)
    await tickAgreement()
    await tap('登录')

    expect(app.sent[0]).toMatchObject({ method: 'POST', path: '/app/umsapi/login' })
    // The exact match matters: an empty `code` or the state of the tick in the body would fail it.
    expect(app.sent[0]!.body).toEqual({ account: SAMPLE_ACCOUNT, password: SAMPLE_PASSWORD })
    expect(toastText()).toBe('登录成功')
    const token = storage.get<string>('nv_token')
    expect(token).toBeTruthy()
    // This request carries the token read from storage, which shows that storing it comes before
    // the token check.
    expect(app.sent[1]).toMatchObject({ path: '/app/umsapi/center/checkToken', token })
    expect(useLoginStore().isLogin).toBe(true)
    // Success alone does not close the screen; it stays on top, with its toast, until the 500 ms
    // are over.
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login'])

    await advance(500)
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('asks with the agreement modal when the tick is off; its confirm ticks and signs in', async () => {
    await openSignIn()
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, SAMPLE_PASSWORD)
    await tap('登录')

    const asked = dialog()!
    expect(asked.title).toBeNull()
    expect(asked.message).toBe('请先阅读并同意《用户协议》和《隐私政策》')
    expect(asked.confirm.textContent).toBe('同意并登录')
    // The DOM reports hex colours as decimal: #E11D1D becomes 225, 29, 29, and #979797 becomes 151
    // three times.
    expect(asked.confirm.style.color).toBe('rgb(225, 29, 29)')
    expect(asked.cancel.style.color).toBe('rgb(151, 151, 151)')
    // The sign-in waits for the answer to the modal, so nothing may have been sent at this point.
    expect(app.sent).toEqual([])

    asked.confirm.click()
    await settle()
    // Confirming counts as agreeing: it sets the tick and carries on with the same sign-in, so no
    // second tap is needed.
    expect(screen().querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(backendCalls()).toContain('POST /app/umsapi/login')
  })

  it('sends nothing and leaves the tick off when the modal is cancelled', async () => {
    await openSignIn()
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, 'anything')
    await tap('登录')
    dialog()!.cancel.click()
    await settle()
    expect(app.sent).toEqual([])
    expect(screen().querySelector('.van-checkbox__icon--checked')).toBeNull()
  })

  it('keeps the entries and shows the backend message when the password is wrong', async () => {
    await openSignIn()
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, 'wrong-password')
    await tickAgreement()
    await tap('登录')
    expect(toastText()).toBe('账号或密码错误')
    expect(input(MOBILE).value).toBe(SAMPLE_ACCOUNT)
    expect(input(PASSWORD).value).toBe('wrong-password')
    // The button must drop its busy state after a refusal, or the member could not correct the
    // password and retry.
    expect(button('登录').classList.contains('van-button--loading')).toBe(false)
    expect(storage.get('nv_token')).toBeUndefined()
    // Waiting out the usual 500 ms shows that a failed sign-in schedules no delayed back.
    await advance(500)
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number that fails the mobile test', '12345678901', '手机号不正确'],
  ])('shows a rule message on blur for %s', async (_, number, message) => {
    await openSignIn()
    // An empty text is typed as well, so that case goes through the same steps. The messages are
    // read after the blur that triggers the rules.
    await type(MOBILE, number)
    await blur(MOBILE)
    expect(fieldErrors()).toEqual([message])
  })

  it('signs in by SMS code: the code request, its countdown and toasts, and a body of account and code only', async () => {
    await openSignIn()
    await tap('验证码登录')
    expect(screen().textContent).toContain('账号密码登录')
    // The password recovery link belongs to the password mode and goes away with it.
    expect(screen().textContent).not.toContain('忘记密码')

    await type(MOBILE, SAMPLE_ACCOUNT)
    await tap('获取验证码')
    expect(app.sent[0]).toMatchObject({ method: 'GET', path: '/app/umsapi/getLoginCode', query: { account: SAMPLE_ACCOUNT } })
    expect(toastText()).toBe('验证码已发送')
    expect(loadingShown()).toBe(false)
    // The countdown starts at 60, and one second may already have passed when the text is read, so
    // 59 is accepted too.
    expect(screen().querySelector('.code-input__button')!.textContent).toMatch(/^(60|59)s$/)

    // The label changes with each second, so it is read from the button rather than written out. A
    // tap during the countdown only toasts: the count of sent requests stays at 1.
    await tap(screen().querySelector('.code-input__button')!.textContent!.trim())
    expect(toastText()).toBe('倒计时结束后再发送')
    expect(app.sent).toHaveLength(1)

    await type(CODE, SAMPLE_SMS_CODE)
    expect(button('登录').disabled).toBe(false)
    await tickAgreement()
    await tap('登录')
    expect(app.sent[1]).toMatchObject({ method: 'POST', path: '/app/umsapi/loginCode' })
    // The same screen holds a password field, but the SMS body must not carry it.
    expect(app.sent[1]!.body).toEqual({ account: SAMPLE_ACCOUNT, code: SAMPLE_SMS_CODE })
    expect(storage.get('nv_token')).toBeTruthy()
  })

  it('refuses a code request for a number that fails the mobile test, sending nothing', async () => {
    await openSignIn()
    await tap('验证码登录')
    await type(MOBILE, '12345678901')
    await tap('获取验证码')
    expect(toastText()).toBe('请先输入正确的手机号')
    expect(app.sent).toEqual([])
  })

  // A transport failure brings no toast here, while a refusal shows the backend's message. In both
  // cases the button has to return to its first label so that the member can ask again.
  it.each([
    ['fails in transport', () => HttpResponse.error(), null],
    ['is refused', () => HttpResponse.json({ code: 500, msg: '发送过于频繁', data: null }), '发送过于频繁'],
  ])('hides "正在获取验证码" when the code request %s, and starts no countdown', async (_, answer, shownToast) => {
    // A handler added with `server.use` takes precedence over the standing one for the same path,
    // so it must be added before the tap that sends the request.
    server.use(http.get(api('/app/umsapi/getLoginCode'), answer))
    await openSignIn()
    await tap('验证码登录')
    await type(MOBILE, SAMPLE_ACCOUNT)
    await tap('获取验证码')
    expect(loadingShown()).toBe(false)
    expect(toastText()).toBe(shownToast)
    expect(screen().querySelector('.code-input__button')!.textContent).toBe('获取验证码')
  })

  it('empties the other mode on a switch: the password is gone, and so is a running countdown', async () => {
    await openSignIn()
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, 'secret')
    await tap('验证码登录')
    await tap('获取验证码')
    await type(CODE, '123')
    // Three things are live at this point: a password typed earlier, a partial code and a running
    // countdown. Each switch has to empty the mode being left, while the mobile number is kept.
    await tap('账号密码登录')
    expect(input(PASSWORD).value).toBe('')
    expect(button('登录').disabled).toBe(true)
    await tap('验证码登录')
    expect(input(CODE).value).toBe('')
    await tap('获取验证码')
    // The second request proves that the countdown was dropped: a running one would have answered
    // the tap with a toast and left the count at 1.
    expect(app.sent.filter((r) => r.path === '/app/umsapi/getLoginCode')).toHaveLength(2)
  })

  it.each([
    ['on top of home', false],
    ['as the only screen', true],
  ])('opened %s, leaves the region binding alone when the token check relaunched it', async (_, only) => {
    const store = useLoginStore()
    // A member without a bound address is relaunched to the region binding by the token check. The
    // sign-in screen is then off the stack, so the delayed back must not touch the new screen.
    sample.set('member', { bindAddress: false })
    await openSignIn(only)
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, SAMPLE_PASSWORD)
    await tickAgreement()
    await tap('登录')
    await advance(500)
    expect(routesOnStack()).toEqual(['pages/address/bind-address'])
    expect(store.isLogin).toBe(true)
  })

  it('goes back only once the token check is done, and relaunches home when it was the only screen', async () => {
    // `hold` keeps the token check unanswered until the returned function is called, which
    // separates the two conditions for leaving.
    const answer = sample.hold('GET /app/umsapi/center/checkToken')
    await openSignIn(true)
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, SAMPLE_PASSWORD)
    await tickAgreement()
    await tap('登录')
    // 600 ms is past the 500 ms wait, so only the held token check can still be keeping the screen
    // open.
    await advance(600)
    expect(routesOnStack()).toEqual(['pages/login/login'])
    answer()
    await settle()
    // With no screen beneath it, going back turns into a relaunch of home.
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })
})

describe('sign-in screen under repeated taps', () => {
  const loginCalls = () => app.sent.filter((r) => r.path === '/app/umsapi/login')
  // Found by place: while busy it shows a spinner instead of its text.
  const signIn = () => screen().querySelector<HTMLButtonElement>('.login__submit button')!

  it('sends no second code request while the first is on its way, and asks again after a refusal', async () => {
    // The answer is held so that the second tap surely falls while the first request is under way.
    // The handler on the next line makes that answer a refusal, which starts no countdown, so the
    // tap after the release can ask again and brings the count to 2.
    const answer = sample.hold('GET /app/umsapi/getLoginCode')
    server.use(http.get(api('/app/umsapi/getLoginCode'), () => HttpResponse.json({ code: 500, msg: '发送过于频繁', data: null })))
    await openSignIn()
    await tap('验证码登录')
    await type(MOBILE, SAMPLE_ACCOUNT)
    await tap('获取验证码')
    await tap('获取验证码')
    expect(app.sent.filter((r) => r.path === '/app/umsapi/getLoginCode')).toHaveLength(1)
    answer()
    await settle()
    await tap('获取验证码')
    expect(app.sent.filter((r) => r.path === '/app/umsapi/getLoginCode')).toHaveLength(2)
  })

  it('"登录" sends one sign-in for taps during the agreement modal, the request and the wait before leaving', async () => {
    await openSignIn()
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, SAMPLE_PASSWORD)
    // Direct clicks without waiting between them let the second arrive before the screen has
    // reacted to the first, so the guard cannot rest on a re-rendered button.
    signIn().click()
    signIn().click()
    await settle()
    dialog()!.confirm.click()
    // This click lands between the confirmation and the end of the request, and must not start a
    // second sign-in.
    signIn().click()
    await settle()
    expect(loginCalls()).toHaveLength(1)
    expect(toastText()).toBe('登录成功')
    // The button stays busy after success too, because the screen is still there for 500 ms and
    // could be tapped again.
    expect(signIn().classList.contains('van-button--loading')).toBe(true)
    signIn().click()
    await settle()
    expect(loginCalls()).toHaveLength(1)
    await advance(500)
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('"登录" can be tapped again after a refused sign-in', async () => {
    await openSignIn()
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, 'wrong-password')
    await tickAgreement()
    await tap('登录')
    // The second tap counts only if the refusal released the button. The same wrong password is
    // sent again, giving two calls.
    await tap('登录')
    expect(loginCalls()).toHaveLength(2)
  })

  it.each([
    ['an agreement opened meanwhile closes with the sign-in screen', '/pages/agreement/agreement?type=1'],
    ['after the member went back, nothing more closes', 'back'],
  ])('the delayed back after sign-in closes only the sign-in screen: %s', async (_, meanwhile) => {
    // Registration lies beneath the sign-in screen so that one back too many would show: the stack
    // would end at home alone.
    await open('/pages/login/register')
    await navigateTo('/pages/login/login')
    await untilTop('pages/login/login')
    await type(MOBILE, SAMPLE_ACCOUNT)
    await type(PASSWORD, SAMPLE_PASSWORD)
    await tickAgreement()
    await tap('登录')
    // The move happens inside the 500 ms wait. An agreement on top has to close together with the
    // sign-in screen; after the member's own back, the sign-in screen is already gone and the
    // delayed back must do nothing. Both paths end on registration.
    if (meanwhile === 'back') await navigateBack()
    else await navigateTo(meanwhile)
    await advance(500)
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/register'])
  })
})
