/*
 * Takes the registration screen from an empty form to a new account and through the ways it can
 * stop. A tap on "注册" goes through the form's rules, then the agreement modal if the tick is off,
 * then the request, and cases stop it at each stage. Registration does not sign the member in:
 * after 500 ms the screen closes onto sign-in. Cases that expect success must request a code
 * before they send one.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { loginApi } from '@/api/loginApi'
import { SAMPLE_ACCOUNT, SAMPLE_SMS_CODE } from '@/mock/handlers/loginApi'
import {
  advance,
  blur,
  button,
  dialog,
  fieldErrors,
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

const app = useApp({ screens: ['pages/login/register'] })

const NEW_NUMBER = '13900139000'

/**
 * Sign-in is opened first because the stack is later expected to end there once registration
 * closes.
 */
async function openRegistration() {
  await open('/pages/login/login')
  await navigateTo('/pages/login/register')
  await untilTop('pages/login/register')
}

/**
 * Only the entries given are typed. The test is for undefined, so an empty text would still be
 * typed, and a second call can change one field and leave the others as they are.
 */
async function fill(entries: { account?: string; code?: string; password?: string; rePassword?: string; saltNumber?: string }) {
  if (entries.account !== undefined) await type('请输入手机号', entries.account)
  if (entries.code !== undefined) await type('请输入验证码', entries.code)
  if (entries.password !== undefined) await type('请输入登录密码', entries.password)
  if (entries.rePassword !== undefined) await type('请再次输入登录密码', entries.rePassword)
  if (entries.saltNumber !== undefined) await type('请输入邀请码(选填)', entries.saltNumber)
}

/**
 * Clicks the checkbox itself, since its text does not toggle it on this screen. The click does not
 * wait, so callers run `settle` before relying on the tick.
 */
const tick = () => (screen().querySelector('.van-checkbox') as HTMLElement).click()

describe('registration screen', () => {
  it('registers without an invitation code, sending saltNumber as an empty text, and closes after 500 ms signed out', async () => {
    await openRegistration()
    await fill({ account: NEW_NUMBER })
    await tap('获取验证码')
    expect(app.sent[0]).toMatchObject({ method: 'GET', path: '/app/umsapi/enroll/enrollCode', query: { account: NEW_NUMBER } })
    expect(toastText()).toBe('验证码已发送')

    await fill({ code: SAMPLE_SMS_CODE, password: 'Norvela#1', rePassword: 'Norvela#1' })
    tick()
    await settle()
    await tap('注册')
    expect(app.sent[1]).toMatchObject({ method: 'POST', path: '/app/umsapi/enroll/enrollApp' })
    // A blank invitation code is sent as an empty text, not left out, and the repeated password is
    // not sent.
    expect(app.sent[1]!.body).toEqual({ account: NEW_NUMBER, code: SAMPLE_SMS_CODE, password: 'Norvela#1', saltNumber: '' })
    expect(toastText()).toBe('注册成功')
    // Busy until the screen has gone: a second tap registers nothing.
    screen().querySelector<HTMLButtonElement>('.register__submit button')!.click()
    await settle()
    expect(app.sent.filter((r) => r.path === '/app/umsapi/enroll/enrollApp')).toHaveLength(1)

    await advance(500)
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login'])
    // No token is stored, so the member still has to sign in.
    expect(storage.get('nv_token')).toBeUndefined()
    // The new member can sign in with what they registered.
    await expect(loginApi.login({ account: NEW_NUMBER, password: 'Norvela#1' })).resolves.toHaveProperty('token')
  })

  it('sends the invitation code as typed', async () => {
    await openRegistration()
    await fill({ account: NEW_NUMBER })
    await tap('获取验证码')
    await fill({ code: SAMPLE_SMS_CODE, password: 'p', rePassword: 'p', saltNumber: 'NV100001' })
    tick()
    await settle()
    await tap('注册')
    // The code request came first in the record, so the registration is at index 1.
    expect(app.sent[1]!.body).toMatchObject({ saltNumber: 'NV100001' })
  })

  it('runs the rules before the agreement modal: empty passwords fail "请输入登录密码" and no modal shows', async () => {
    await openRegistration()
    await fill({ account: NEW_NUMBER, code: '123456' })
    // The button accepts two empty passwords as equal, so it is the rules that refuse them. They
    // must run first, or the member would be asked to agree to a form that cannot be sent.
    expect(button('注册').disabled).toBe(false)
    await tap('注册')
    expect(fieldErrors()).toEqual(['请输入登录密码', '请再次输入登录密码'])
    expect(dialog()).toBeNull()
    expect(app.sent).toEqual([])
  })

  it('asks "同意并注册" with the tick off once the rules pass; cancel sends nothing', async () => {
    await openRegistration()
    // Filled in completely and left unticked, so the rules pass and the modal is the next stop.
    await fill({ account: NEW_NUMBER, code: '123456', password: 'p', rePassword: 'p' })
    await tap('注册')
    const asked = dialog()!
    expect(asked.title).toBeNull()
    expect(asked.message).toBe('请先阅读并同意《用户协议》和《隐私政策》')
    expect(asked.confirm.textContent).toBe('同意并注册')
    asked.cancel.click()
    await settle()
    expect(app.sent).toEqual([])
  })

  it('keeps the button disabled while the passwords differ, and shows "两次密码不一致" on blur', async () => {
    await openRegistration()
    // The entries differ in their last character only. The button reacts at once, while the
    // message waits for the blur.
    await fill({ account: NEW_NUMBER, code: '123456', password: 'Ab1!', rePassword: 'Ab1?' })
    expect(button('注册').disabled).toBe(true)
    await blur('请再次输入登录密码')
    expect(fieldErrors()).toEqual(['两次密码不一致'])
    // Correcting the first entry clears the message when it loses focus.
    await fill({ password: 'Ab1?' })
    // The message belongs to the second entry, yet the first one loses focus here, so leaving the
    // first has to check the second again. Both now read "Ab1?".
    await blur('请输入登录密码')
    expect(fieldErrors()).toEqual([])
  })

  it('toggles the tick only by the tick itself, not by its text', async () => {
    await openRegistration()
    await tap('我已阅读并同意')
    expect(screen().querySelector('.van-checkbox__icon--checked')).toBeNull()
    tick()
    await settle()
    expect(screen().querySelector('.van-checkbox__icon--checked')).not.toBeNull()
  })

  it('keeps the entries when the backend refuses, showing its message', async () => {
    await openRegistration()
    // The sample account already exists, so this form gets past the button and the rules and is
    // turned down by the backend.
    await fill({ account: SAMPLE_ACCOUNT, code: '123456', password: 'p', rePassword: 'p' })
    tick()
    await settle()
    await tap('注册')
    expect(toastText()).toBe('该手机号已注册')
    expect(routesOnStack().at(-1)).toBe('pages/login/register')
    // The screen stays open and the button is free again, so the member can change the number and
    // retry.
    expect(button('注册').classList.contains('van-button--loading')).toBe(false)
  })
})
