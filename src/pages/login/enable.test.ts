// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { canRegister, canReset, canSignIn } from './enable'

/**
 * Passes the mobile test. The failing number below, 12345678901, also has eleven digits, so length
 * alone does not decide.
 */
const NUMBER = '13800138000'

describe('sign-in button', () => {
  // Columns are case, account, password, code and expected result. One non-empty password
  // character is enough, but without a password the code must pass `isCode`, which "12345" does
  // not.
  it.each([
    ['at load', '', '', '', false],
    ['valid number and any password', NUMBER, 'x', '', true],
    ['valid number and six digits', NUMBER, '', '123456', true],
    ['valid number and five digits', NUMBER, '', '12345', false],
    ['valid number, nothing else', NUMBER, '', '', false],
    ['invalid number and a password', '12345678901', 'secret', '', false],
  ])('%s: enabled %s', (_, account, password, code, expected) => {
    expect(canSignIn({ account, password, code })).toBe(expected)
  })
})

// Two empty passwords count as equal, so a valid number and code enable both buttons. Without a
// code, equal non-empty passwords still enable registration, because it accepts a password or a
// code, while reset insists on the code.
describe('registration and reset buttons', () => {
  // [case, account, code, password, rePassword, register enabled, reset enabled]
  it.each([
    ['valid number, six digits, both passwords empty', NUMBER, '123456', '', '', true, true],
    ['valid number, six digits, equal passwords', NUMBER, '123456', 'Ab1!', 'Ab1!', true, true],
    ['passwords typed differently', NUMBER, '123456', 'Ab1!', 'Ab1?', false, false],
    ['no code but equal passwords', NUMBER, '', 'Ab1!', 'Ab1!', true, false],
    ['five-digit code and no passwords', NUMBER, '12345', '', '', false, false],
    ['number failing the mobile test', '12345678901', '123456', 'Ab1!', 'Ab1!', false, false],
  ])('%s', (_, account, code, password, rePassword, register, reset) => {
    const model = { account, code, password, rePassword }
    expect(canRegister(model)).toBe(register)
    expect(canReset(model)).toBe(reset)
  })
})
