/*
 * Drives pay password setting and mobile binding through the API clients and checks the outcome in
 * other places: the money check, the token check, sign-in and enrolment. The token put in storage
 * under nv_token decides which member a call acts for. Codes must be requested before they are
 * used, so each flow first shows the refusal without one.
 */
import { describe, expect, it } from 'vitest'
import { loginApi } from '@/api/loginApi'
import { mineApi } from '@/api/mineApi'
import { storage } from '@/kit/storage'
import { keepDbIn, saveDb } from '../db'
import { checkPayPassword } from '../sample/pay-password'
import { NEW_TOKEN, SAMPLE_ACCOUNT, SAMPLE_PASSWORD, SAMPLE_PAY_PASSWORD, SAMPLE_SMS_CODE, SAMPLE_TOKEN } from '../sample-account'

describe('sample backend: pay password', () => {
  it('takes six digits after a code; the money check then accepts that password only, kept hashed', async () => {
    const stored = new Map<string, string>()
    // A Map plays the browser storage so the test can read all that was saved. It gives undefined
    // for a missing key, where the storage contract wants null.
    keepDbIn({ getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v), removeItem: (k) => void stored.delete(k) })
    storage.set('nv_token', SAMPLE_TOKEN)
    const setTo = (password: string, code = SAMPLE_SMS_CODE) => mineApi.updatePayPwd({ code, password })

    // The password is well formed, so the refusal comes from the code step: none has been
    // requested yet.
    await expect(setTo('246810')).rejects.toMatchObject({ msg: '请先获取验证码' })
    await mineApi.updatePayPwdCode()
    await expect(setTo('123')).rejects.toMatchObject({ msg: '支付密码须为6位数字' })
    // A wrong code does not use up the one that was sent, as the correct entry further down
    // succeeds without a new request.
    await expect(setTo('246810', '000000')).rejects.toMatchObject({ msg: '验证码错误' })
    // After three refused attempts the old password must still be in force.
    await expect(checkPayPassword(SAMPLE_TOKEN, SAMPLE_PAY_PASSWORD)).resolves.toBeNull()
    await setTo('246810')

    await expect(checkPayPassword(SAMPLE_TOKEN, '246810')).resolves.toBeNull()
    await expect(checkPayPassword(SAMPLE_TOKEN, SAMPLE_PAY_PASSWORD)).resolves.toBe('支付密码错误')
    await expect(checkPayPassword('made-up', '246810')).resolves.toBe('登录已失效')
    // Writes the slices into the Map; before this the change is only in memory.
    saveDb()
    // Shows that member data was saved at all, or the absence checked next would prove nothing.
    expect([...stored.values()].join()).toContain('payPwdFlag')
    expect([...stored.values()].join()).not.toContain('246810')
  })

  it('a member without one is refused by the money check until it is set, and the token check follows', async () => {
    storage.set('nv_token', NEW_TOKEN)
    await expect(checkPayPassword(NEW_TOKEN, SAMPLE_PAY_PASSWORD)).resolves.toBe('请先设置支付密码')
    // The flag is read before and after setting the password, so the later true is known to come
    // from the change.
    await expect(loginApi.checkToken()).resolves.toMatchObject({ payPwdFlag: false, realName: false })
    await mineApi.updatePayPwdCode()
    await mineApi.updatePayPwd({ code: SAMPLE_SMS_CODE, password: '102938' })
    await expect(loginApi.checkToken()).resolves.toMatchObject({ payPwdFlag: true })
    await expect(checkPayPassword(NEW_TOKEN, '102938')).resolves.toBeNull()
  })
})

describe('sample backend: mobile binding', () => {
  // Each row meets a different refusal of the number check; the last has ten digits where eleven
  // are needed.
  it.each([
    ['the current number', SAMPLE_ACCOUNT, '新手机号不能与当前手机号相同'],
    ["another member's number", '13500135000', '该手机号已被其他账号绑定'],
    ['a ten-digit number', '1391234567', '手机号不正确'],
  ])('sends no code to %s', async (_, mobile, msg) => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await expect(mineApi.bindmobileGetCode(mobile)).rejects.toMatchObject({ msg })
  })

  it('moves the sign-in to the new number; the old one signs in no more and stays taken', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // The number itself is acceptable here, so what is refused is binding without a requested
    // code.
    await expect(mineApi.bindUserMobile({ mobile: '13912345678', code: SAMPLE_SMS_CODE })).rejects.toMatchObject({ msg: '请先获取验证码' })
    await mineApi.bindmobileGetCode('13912345678')
    await mineApi.bindUserMobile({ mobile: '13912345678', code: SAMPLE_SMS_CODE })

    await expect(loginApi.checkToken()).resolves.toMatchObject({ memberUser: { bindMobile: '13912345678' } })
    // The password is the right one, so the refusal is due to the old number alone.
    await expect(loginApi.login({ account: SAMPLE_ACCOUNT, password: SAMPLE_PASSWORD })).rejects.toMatchObject({ msg: '账号或密码错误' })
    await expect(loginApi.login({ account: '13912345678', password: SAMPLE_PASSWORD })).resolves.toHaveProperty('token')
    // Binding changes the member's bindMobile and leaves the account as it was, and enrolment
    // still counts that number as registered.
    await expect(loginApi.enrollCode({ account: SAMPLE_ACCOUNT })).rejects.toMatchObject({ msg: '该手机号已注册' })
  })
})
