/*
 * Checks password recovery as a member reaches it, from the sign-in screen. The main case requests
 * a code, sends the new password, waits 500 ms for the return and then signs in through the API to
 * prove the change took hold. The others cover the three gates in turn: the disabled button, the
 * form's rules on the tap, and the backend's refusal of a wrong code.
 */
import { describe, expect, it } from 'vitest'
import { loginApi } from '@/api/loginApi'
import { SAMPLE_ACCOUNT, SAMPLE_PASSWORD, SAMPLE_SMS_CODE } from '@/mock/handlers/loginApi'
import { advance, button, fieldErrors, input, open, routesOnStack, screen, tap, toastText, type, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/login/login', 'pages/login/pwd-forget'] })

/**
 * The account is typed before leaving so that the main case can see it again on return. Sign-in
 * has to be on the stack, as it is where recovery goes back to.
 */
async function openFromSignIn() {
  await open('/pages/login/login')
  await type('请输入手机号', SAMPLE_ACCOUNT)
  await tap('忘记密码')
  await untilTop('pages/login/pwd-forget')
}

describe('password recovery screen', () => {
  it('resets with mobile, code and password, goes back after 500 ms to the sign-in screen as it was, and the new password works', async () => {
    await openFromSignIn()
    expect(screen().textContent).toContain('为了保证您的账户安全，请输入注册时绑定的手机进行验证')
    expect(screen().textContent).not.toContain('我已阅读并同意')
    await type('请输入手机号', SAMPLE_ACCOUNT)
    await tap('获取验证码')
    expect(app.sent[0]).toMatchObject({ method: 'GET', path: '/app/umsapi/forget/forgetCode', query: { mobile: SAMPLE_ACCOUNT } })
    await type('请输入验证码', SAMPLE_SMS_CODE)
    await type('请输入登录密码', 'Fresh@2028')
    await type('请再次输入登录密码', 'Fresh@2028')
    await tap('提交')
    expect(app.sent[1]).toMatchObject({ method: 'POST', path: '/app/umsapi/forget/forgetP' })
    // The repeated password is only compared on the screen and stays out of the body, and the
    // account travels under the name `mobile`.
    expect(app.sent[1]!.body).toEqual({ mobile: SAMPLE_ACCOUNT, code: SAMPLE_SMS_CODE, password: 'Fresh@2028' })
    expect(toastText()).toBe('重置成功')

    await advance(500)
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/login/login'])
    // The number typed before leaving is still there, so the sign-in screen was kept beneath and
    // not built anew.
    expect(input('请输入手机号').value).toBe(SAMPLE_ACCOUNT)
    // Both passwords are tried against the backend: the old one must fail, since a toast alone
    // would not prove that the new one replaced it.
    await expect(loginApi.login({ account: SAMPLE_ACCOUNT, password: SAMPLE_PASSWORD })).rejects.toMatchObject({ msg: '账号或密码错误' })
    await expect(loginApi.login({ account: SAMPLE_ACCOUNT, password: 'Fresh@2028' })).resolves.toHaveProperty('token')
  })

  it('with a valid number and code and both passwords empty enables "提交", whose rules then ask for the password', async () => {
    await openFromSignIn()
    await type('请输入手机号', SAMPLE_ACCOUNT)
    await type('请输入验证码', '123456')
    // Two empty passwords are equal, which is all the button asks of them. The form's rules are
    // what stop the tap, so no request goes out.
    expect(button('提交').disabled).toBe(false)
    await tap('提交')
    expect(fieldErrors()).toEqual(['请输入登录密码', '请再次输入登录密码'])
    expect(app.sent).toEqual([])
  })

  // Each row breaks just one condition of the button: "a" against "b", then the number, then a
  // code one digit short.
  it.each([
    ['passwords that differ', SAMPLE_ACCOUNT, '123456', 'a', 'b'],
    ['a number that fails the mobile test', '12345678901', '123456', 'a', 'a'],
    ['a five-digit code', SAMPLE_ACCOUNT, '12345', 'a', 'a'],
  ])('keeps "提交" disabled with %s', async (_, account, code, password, rePassword) => {
    await openFromSignIn()
    await type('请输入手机号', account)
    await type('请输入验证码', code)
    await type('请输入登录密码', password)
    await type('请再次输入登录密码', rePassword)
    expect(button('提交').disabled).toBe(true)
  })

  it('stays with its entries when the code is wrong', async () => {
    await openFromSignIn()
    await type('请输入手机号', SAMPLE_ACCOUNT)
    await tap('获取验证码')
    // Six digits satisfy the button and the rules, so only the backend can tell that this code is
    // wrong.
    await type('请输入验证码', '654321')
    await type('请输入登录密码', 'x')
    await type('请再次输入登录密码', 'x')
    await tap('提交')
    expect(toastText()).toBe('验证码错误')
    expect(routesOnStack().at(-1)).toBe('pages/login/pwd-forget')
    expect(input('请输入验证码').value).toBe('654321')
  })
})
