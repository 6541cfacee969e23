// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loginApi } from '@/api/loginApi'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_PASSWORD, SAMPLE_SMS_CODE, SAMPLE_TOKEN } from './loginApi'

// The cases store a token themselves where one is needed, and check refusals by the `code` or
// `msg` of the rejected call.
describe('sample backend: account', () => {
  it('answers the token check for the tokens it issued, with the region bound, and 401 otherwise', async () => {
    // Has to come before any token is stored, as it covers the request without one; the made-up
    // token next shows that merely having a token isn't enough.
    await expect(loginApi.checkToken()).rejects.toMatchObject({ code: 401 })
    storage.set('nv_token', 'made-up')
    await expect(loginApi.checkToken()).rejects.toMatchObject({ code: 401 })

    storage.set('nv_token', SAMPLE_TOKEN)
    await expect(loginApi.checkToken()).resolves.toMatchObject({ memberUser: { bindMobile: SAMPLE_ACCOUNT }, bindAddress: true })

    // Signing in with the password issues a token of its own, which must pass the same check as
    // the fixed sample token.
    const { token } = await loginApi.login({ account: SAMPLE_ACCOUNT, password: SAMPLE_PASSWORD })
    storage.set('nv_token', token)
    await expect(loginApi.checkToken()).resolves.toMatchObject({ realName: true, payPwdFlag: true })
  })

  it('signs in by SMS code only after a code was sent, and each code once', async () => {
    // Kept as a function because the same sign-in is tried three times: before a code is sent,
    // after it, and once the code is used up.
    const signIn = () => loginApi.loginCode({ account: SAMPLE_ACCOUNT, code: SAMPLE_SMS_CODE })
    await expect(signIn()).rejects.toMatchObject({ msg: '请先获取验证码' })
    await loginApi.getLoginCode({ account: SAMPLE_ACCOUNT })
    // A wrong code must not use up the one that was sent, since the correct sign-in right after it
    // still succeeds.
    await expect(loginApi.loginCode({ account: SAMPLE_ACCOUNT, code: '000000' })).rejects.toMatchObject({ msg: '验证码错误' })
    await expect(signIn()).resolves.toHaveProperty('token')
    await expect(signIn()).rejects.toMatchObject({ msg: '请先获取验证码' })
  })

  // Each row holds the title filled into %s, the call and the expected message. The calls are
  // wrapped in functions so that each runs inside its own test, not while the table is built.
  it.each([
    ['a registration code for a registered number', () => loginApi.enrollCode({ account: SAMPLE_ACCOUNT }), '该手机号已注册'],
    ['a reset code for an unknown number', () => loginApi.forgetCode({ mobile: '13900139000' }), '该手机号未注册'],
    ['a sign-in code for an unknown number', () => loginApi.getLoginCode({ account: '13900139000' }), '该手机号未注册'],
  ])('refuses %s', async (_, call, msg) => {
    await expect(call()).rejects.toMatchObject({ msg })
  })

  it('keeps the two agreements: the user agreement for any argument, the privacy policy by path 2', async () => {
    // The argument is 2 in both calls on purpose: `getProtocol` still gives the user agreement,
    // while `getProtocolInfo` gives the privacy policy.
    await expect(loginApi.getProtocol(2)).resolves.toMatchObject({ protocolName: '用户协议' })
    const privacy = await loginApi.getProtocolInfo(2)
    expect(privacy.protocolName).toBe('隐私政策')
    expect(privacy.protocolContent).toContain('<p')
  })
})
