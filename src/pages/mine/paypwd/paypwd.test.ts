/*
 * Drives the pay-password page inside a running app against a sample backend: requesting a code,
 * the countdown, the field rules and the final save. The tests work the page by placeholder and
 * button text, then check the requests recorded in `app.sent`, the toast or loading text and the
 * route stack. Time moves through `advance`, so the 60 s countdown and the 500 ms return can be
 * checked at exact points. A `sample.hold` or `sample.refuse` has to be set before the tap whose
 * request it is to catch.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_SMS_CODE, SAMPLE_TOKEN } from '@/mock/sample-account'
import { checkPayPassword } from '@/mock/sample/pay-password'
import { sample } from '@/mock/settings'
import { advance, blur, button, fieldErrors, input, loading, open, routesOnStack, screen, settle, tap, toast, type, until, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/paypwd/paypwd'], signedIn: true })

const PAGE = 'pages/mine/paypwd/paypwd'
const CODE = 'GET /app/umsapi/update/updatePayPwdCode'
const SAVE = 'POST /app/umsapi/update/updatePayPwd'
const codeButton = () => screen().querySelector<HTMLButtonElement>('[data-test="code-button"]')!
const isRed = () => codeButton().classList.contains('paypwd__code--fresh')

/**
 * With two arguments the password is repeated, so the pair matches; a mismatch needs the third
 * argument.
 */
async function fill(code: string, password: string, rePassword = password): Promise<void> {
  await type('请输入验证码', code)
  await type('请输入密码', password)
  await type('请再次输入密码', rePassword)
}

describe('pay-password page', () => {
  it('sends the code, counts 60 s in grey, then sets the six digits, refills the store and goes back after 500 ms', async () => {
    sample.set('member', { payPwdFlag: false })
    await app.store.fetchUserInfo()
    await open(`/${PAGE}`)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(isRed()).toBe(true)

    // Holding the answer keeps the request in flight, so the second click lands during the first
    // call and the loading text can be read. The later count of one request shows that this click
    // sent nothing.
    const held = sample.hold(CODE)
    codeButton().click()
    codeButton().click()
    await settle()
    expect(loading()).toBe('正在获取验证码')
    held()
    await settle()
    expect(app.sent.all(CODE)).toHaveLength(1)
    expect(loading()).toBeNull()
    expect(toast()).toBe('验证码已发送')
    expect(codeButton().textContent?.trim()).toBe('60s')
    expect(isRed()).toBe(false)
    await advance(1000)
    expect(codeButton().textContent?.trim()).toBe('59s')
    // A click during the countdown answers with a toast and leaves the request count at one.
    codeButton().click()
    await settle()
    expect(toast()).toBe('倒计时结束后再发送')
    expect(app.sent.all(CODE)).toHaveLength(1)

    await fill(SAMPLE_SMS_CODE, '246810')
    await tap('确认提交')
    // The sample backend hashes the password in real time; the clock must not move for it.
    await until(() => toast() === '设置成功', { within: 0 })
    expect(app.sent.last(SAVE)?.body).toEqual({ code: SAMPLE_SMS_CODE, password: '246810' })
    expect(toast()).toBe('设置成功')
    expect(app.store.payPwdFlag).toBe(true)
    await expect(checkPayPassword(SAMPLE_TOKEN, '246810')).resolves.toBeNull()
    // 499 ms and then 1 ms bracket the delay: the page is still on top just before 500 ms and gone
    // at 500 ms.
    await advance(499)
    expect(routesOnStack().at(-1)).toBe(PAGE)
    await advance(1)
    expect(routesOnStack()).toEqual(['pages/index/index'])

    // Nothing of the password is kept on the phone.
    expect(JSON.stringify({ ...localStorage }) + location.href).not.toContain('246810')
  })

  it('after 60 s the code button offers a new code at once', async () => {
    await open(`/${PAGE}`)
    await tap('获取验证码')
    await advance(60_000)
    expect(codeButton().textContent?.trim()).toBe('重新获取')
    codeButton().click()
    await settle()
    expect(app.sent.all(CODE)).toHaveLength(2)
  })

  it('a refused code request shows the message and starts no countdown', async () => {
    // The refusal holds for one request. The second tap must therefore reach the backend, which it
    // could not do if the refused one had started the countdown.
    sample.refuse(CODE, '验证码发送过于频繁', { times: 1 })
    await open(`/${PAGE}`)
    await tap('获取验证码')
    expect(toast()).toBe('验证码发送过于频繁')
    expect(loading()).toBeNull()
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    await tap('获取验证码')
    expect(app.sent.all(CODE)).toHaveLength(2)
  })

  // Each row breaks one part of `canSetPayPassword`: the code, then the six-digit rule twice with
  // matching entries, then equality, where 246810 and 246811 are both valid alone.
  it.each([
    ['a five-digit code', '12345', '246810', '246810'],
    ['three letters twice', SAMPLE_SMS_CODE, 'abc', 'abc'],
    ['three digits twice', SAMPLE_SMS_CODE, '123', '123'],
    ['different passwords', SAMPLE_SMS_CODE, '246810', '246811'],
  ])('keeps "确认提交" disabled with %s and sends nothing', async (_, code, password, rePassword) => {
    await open(`/${PAGE}`)
    await fill(code, password, rePassword)
    expect(button('确认提交').disabled).toBe(true)
    button('确认提交').click()
    await settle()
    expect(app.sent.all(SAVE)).toEqual([])
  })

  it('takes digits only, at most six, and shows each rule under its field on blur', async () => {
    await open(`/${PAGE}`)
    // The letter is dropped, leaving "123": too short for the six-digit rule, and different from
    // "124" in the second field, so both messages appear. Typing eight digits later keeps the
    // first six.
    await type('请输入密码', '12a3')
    expect(input('请输入密码').value).toBe('123')
    await blur('请输入密码')
    await type('请再次输入密码', '124')
    await blur('请再次输入密码')
    expect(fieldErrors()).toEqual(['支付密码须为6位数字', '两次密码不一致'])
    await type('请输入密码', '12345678')
    expect(input('请输入密码').value).toBe('123456')
    expect(input('请输入密码').inputMode).toBe('numeric')
  })

  it('a wrong code shows the backend message and keeps the fields; a double tap sends once', async () => {
    await open(`/${PAGE}`)
    await tap('获取验证码')
    await fill('654321', '246810')
    // With the save held, both clicks fall before any answer, so one recorded request proves that
    // the second was ignored while the first was pending.
    const held = sample.hold(SAVE)
    button('确认提交').click()
    button('确认提交').click()
    held()
    await settle()
    expect(app.sent.all(SAVE)).toHaveLength(1)
    expect(toast()).toBe('验证码错误')
    expect(routesOnStack().at(-1)).toBe(PAGE)
    expect([input('请输入验证码').value, input('请输入密码').value, input('请再次输入密码').value]).toEqual(['654321', '246810', '246810'])
    expect(button('确认提交').disabled).toBe(false)
  })
})
