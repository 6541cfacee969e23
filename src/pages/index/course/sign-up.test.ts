/*
 * Checks that `signUpBody` sends `memberBankId` only for pay type 8 with a card id that is neither
 * undefined nor empty.
 */
import { describe, expect, it } from 'vitest'
import type { Id } from '@/api/types'
import { signUpBody } from './sign-up'

const entries = { idCardFront: 'https://x/f.jpg', idCardBack: 'https://x/b.jpg', userName: '林诺', userMobile: '1', refereeName: '陈', refereeMobile: '2' }

describe('sign-up body', () => {
  it.each<[number, Id | undefined, Id | undefined]>([
    [8, 501, 501],
    [8, undefined, undefined],
    [8, '', undefined],
    [2, 501, undefined],
    [3, 501, undefined],
  ])('pay type %j with card %j sends memberBankId %j', (payType, bankId, sent) => {
    const body = signUpBody(entries, '301', payType, bankId)
    expect(body.payType).toBe(payType)
    // `in` tells a left-out key from one present with the value undefined, which the value check
    // below cannot.
    expect('memberBankId' in body).toBe(sent !== undefined)
    expect(body.memberBankId).toBe(sent)
  })
})
