/*
 * Runs confirmStep and available over tables of inputs. Each confirm row spreads a few fields over
 * one baseline state that passes every check, so the step it expects comes from those fields
 * alone. Rows that break two checks at once pin which of the two answers first. The last suite
 * covers how a balance answer is normalised and what that does to the comparison in confirmStep.
 */
import { describe, expect, it } from 'vitest'
import { available, confirmStep, type ConfirmState, type ConfirmStep } from './money-checks'

/**
 * Leaves out `bound`: confirmStep stops only on `bound === false`, so with the field undefined the
 * account check is passed over.
 */
const ready: ConfirmState = { isLogin: true, amount: '100', balance: '2386.40', payPwdFlag: true }

describe('the confirm checks of the family-transfer pages', () => {
  // The balance check compares numbers, not text, and refuses only a larger amount: "012" against
  // 12 becomes 12 > 12, which is false, so the row reaches 'password'.
  it.each<[string, Partial<ConfirmState>, ConfirmStep]>([
    ['signed out, whatever else', { isLogin: false, amount: '', payPwdFlag: false }, 'signIn'],
    ['an empty field', { amount: '' }, 'notPositive'],
    ['0', { amount: '0' }, 'notPositive'],
    ['0.00', { amount: '0.00' }, 'notPositive'],
    ['a minus amount', { amount: '-5' }, 'malformed'],
    ['a lone point', { amount: '.' }, 'malformed'],
    ['no digit before the point', { amount: '.5' }, 'malformed'],
    ['no digit after the point', { amount: '5.' }, 'malformed'],
    ['three decimals', { amount: '100.555' }, 'malformed'],
    ['a malformed amount before a missing pay password', { amount: '5.', payPwdFlag: false }, 'malformed'],
    ['a malformed amount before the balance', { amount: '99999.999' }, 'malformed'],
    ['two decimals', { amount: '0.01' }, 'password'],
    ['an invalid amount before a missing pay password', { amount: '0', payPwdFlag: false }, 'notPositive'],
    ['the whole balance', { amount: '2386.40' }, 'password'],
    ['a cent more than the balance', { amount: '2386.41' }, 'overBalance'],
    ['a valid amount without a pay password', { payPwdFlag: false }, 'payPassword'],
    ['012 against a balance of 12', { amount: '012', balance: 12 }, 'password'],
    ['any amount before the balance arrived', { amount: '0.01', balance: 0 }, 'overBalance'],
  ])('%s', (_, given, step) => {
    expect(confirmStep({ ...ready, ...given })).toBe(step)
  })
})

describe('the confirm checks of the withdraw pages', () => {
  it.each<[string, Partial<ConfirmState>, ConfirmStep]>([
    ['signed out comes before the account', { isLogin: false, bound: false }, 'signIn'],
    ['no account comes before an empty amount', { bound: false, amount: '' }, 'notBound'],
    ['no account comes before a missing pay password', { bound: false, payPwdFlag: false }, 'notBound'],
    ['a bound account goes on to the amount', { bound: true, amount: '' }, 'notPositive'],
    ['every check passed', { bound: true }, 'password'],
  ])('%s', (_, given, step) => {
    expect(confirmStep({ ...ready, ...given })).toBe(step)
  })
})

describe('an available amount', () => {
  // A numeric text comes back as the same text, so "2386.40" keeps its last zero. The empty text
  // needs its own test in `available`, because Number('') is 0 and would pass as finite.
  it.each<[unknown, string | number]>([
    ['2386.40', '2386.40'],
    [12, 12],
    ['0', '0'],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{ dt: 5 }, 0],
    [true, 0],
  ])('%j is kept as %j', (sent, kept) => {
    expect(available(sent)).toBe(kept)
  })

  // The text "abc" becomes 0, and 1 > 0 is over the balance. Compared raw, 1 > NaN is false and
  // the amount would go through.
  it('that is not a number refuses every amount above 0', () => {
    expect(confirmStep({ ...ready, amount: '1', balance: available('abc') })).toBe('overBalance')
  })
})
