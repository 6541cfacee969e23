/*
 * Lets a signed-in member set a pay password or move to another mobile number, each in two steps:
 * one request sends a code, the next spends it and makes the change. The two steps are joined by a
 * purpose and a key, which must be the same when the code is sent and when it is taken. Input is
 * checked before the code, so a malformed entry does not cost the member the code.
 */
import { http, type HttpHandler } from 'msw'
import type { MobileBinding, PayPasswordBody } from '@/api/types'
import { bodyOf } from '../body'
import { api, fail, ok, unauthorized } from '../respond'
import { setPayPassword } from '../sample/pay-password'
import { codeSent, takeCode } from '../sample/sms-codes'
import { memberOf, mobileOf, numberTaken, type SampleMember } from './loginApi'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13912345678 fits, 1391234567 is one short.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Tested on text, so a password such as 012345 keeps its leading zero.
 */
const PAY_PASSWORD = /^\d{6}$/

/** Why a member can't move to this number, or null. */
function newMobileRefusal(member: SampleMember, mobile: string): string | null {
  if (!MOBILE.test(mobile)) return '手机号不正确'
  if (mobile === mobileOf(member)) return '新手机号不能与当前手机号相同'
  if (numberTaken(mobile)) return '该手机号已被其他账号绑定'
  return null
}

// A code for a new number belongs to the member who asked for it.
const bindingCodeFor = (member: SampleMember, mobile: string) => `${member.account}>${mobile}`

export const handlers: HttpHandler[] = [
  // The code goes to the member's bound mobile.
  http.get(api('/app/umsapi/update/updatePayPwdCode'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    codeSent('payPassword', member.account)
    return ok()
  }),

  http.post(api('/app/umsapi/update/updatePayPwd'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { code, password } = await bodyOf<PayPasswordBody>(request)
    // The type check matters because the pattern test would turn the number 246810 into text and
    // accept it.
    if (typeof password !== 'string' || !PAY_PASSWORD.test(password)) return fail('支付密码须为6位数字')
    const refused = takeCode('payPassword', member.account, code)
    if (refused) return fail(refused)
    await setPayPassword(member, password)
    return ok()
  }),

  http.get(api('/app/umsapi/uptmobile/:mobile'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const mobile = String(params.mobile)
    // Refusing here means no code is ever sent for a number that could not be bound.
    const refused = newMobileRefusal(member, mobile)
    if (refused) return fail(refused)
    codeSent('bindMobile', bindingCodeFor(member, mobile))
    return ok()
  }),

  http.post(api('/app/umsapi/uptmobile/upt'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { mobile = '', code } = await bodyOf<MobileBinding>(request)
    // The number is checked again because another member may have taken it since the code was
    // sent. The ?? reaches takeCode only if the number passes, and as the number is part of the
    // key, a code requested for one number does not confirm another.
    const refused = newMobileRefusal(member, String(mobile)) ?? takeCode('bindMobile', bindingCodeFor(member, String(mobile)), code)
    if (refused) return fail(refused)
    // Only the bound mobile changes. The account stays, and with it the key under which the
    // member's codes are filed.
    member.bindMobile = String(mobile)
    return ok()
  }),
]
