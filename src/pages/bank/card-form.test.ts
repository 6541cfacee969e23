import { describe, expect, it } from 'vitest'
import {
  bindingOf,
  codeRequestFailure,
  codeRequestOf,
  creditCardFailure,
  cvvDigits,
  emptyCardForm,
  pickedValidity,
  validityOf,
  type CardForm,
} from './card-form'

const filled = (changes: Partial<CardForm> = {}): CardForm => ({
  ...emptyCardForm(),
  memberName: '林诺',
  licenceNo: '110101199208150023',
  cardNumber: '6225880212345678',
  mobile: '13800138000',
  ...changes,
})

describe('bank-card code request checks', () => {
  it.each<[string, Partial<CardForm>, string | null]>([
    ['a credit card without CVV2 fails first, even with everything else empty', { cardType: 2, cardNumber: '', memberName: '' }, '请填写信用卡CVV2'],
    ['a credit card without validity', { cardType: 2, cvvTwo: '123' }, '请选择信用卡有效期'],
    ['no card number', { cardNumber: '', licenceNo: '', memberName: '', mobile: '' }, '请填写银行卡号'],
    ['no ID number', { licenceNo: '', memberName: '' }, '请填写身份证号码'],
    ['no holder', { memberName: '', mobile: '' }, '请填写持卡人名称'],
    ['no mobile', { mobile: '' }, '请填写手机号码'],
    ['a debit card is not asked for CVV2 or validity', { cardType: 1 }, null],
    ['a complete credit card', { cardType: 2, cvvTwo: '123', validDay: '0327' }, null],
  ])('%s', (_, changes, failure) => {
    expect(codeRequestFailure(filled(changes))).toBe(failure)
  })

  it('the binding makes only the credit card checks before its field rules', () => {
    const empty = emptyCardForm()
    expect(creditCardFailure(empty)).toBeNull()
    expect(creditCardFailure({ ...empty, cardType: 2 })).toBe('请填写信用卡CVV2')
  })
})

describe('what the bank-card form sends', () => {
  it('a debit card sends empty CVV2 and validity whatever was typed before the switch', () => {
    const form = filled({ cardType: 1, cvvTwo: '123', validDay: '0327', code: '123456' })
    expect(codeRequestOf(form)).toEqual({
      cardNumber: '6225880212345678',
      cardType: 1,
      licenceNo: '110101199208150023',
      memberName: '林诺',
      mobile: '13800138000',
      cvvTwo: '',
      validDay: '',
    })
    expect(bindingOf(form)).toMatchObject({ cvvTwo: '', validDay: '', code: '123456', cardType: 1 })
    // The form itself keeps them, for a switch back to credit.
    expect([form.cvvTwo, form.validDay]).toEqual(['123', '0327'])
  })

  it('a credit card sends them as entered', () => {
    const form = filled({ cardType: 2, cvvTwo: '123', validDay: '0327' })
    expect(codeRequestOf(form)).toMatchObject({ cvvTwo: '123', validDay: '0327' })
    expect(bindingOf(form)).toMatchObject({ cvvTwo: '123', validDay: '0327' })
  })

  it.each([
    ['digits', '123', '123'],
    ['more than three', '12345', '123'],
    ['letters and blanks among them', '1a 2-3', '123'],
    ['none', 'abc', ''],
  ])('CVV2 keeps only %s', (_, typed, kept) => {
    expect(cvvDigits(typed)).toBe(kept)
  })
})

describe('card validity', () => {
  it.each([
    [2027, 3, { shown: '2027-03', validDay: '0327' }],
    [2099, 12, { shown: '2099-12', validDay: '1299' }],
    [2100, 1, { shown: '2100-01', validDay: '0100' }],
  ])('%i-%i', (year, month, validity) => {
    expect(validityOf(year, month)).toEqual(validity)
  })

  it('takes the picked year and month, or the current month when the picker gives none', () => {
    const now = new Date(2027, 0, 15)
    expect(pickedValidity(['2027', '03'], now)).toEqual({ shown: '2027-03', validDay: '0327' })
    expect(pickedValidity([], now)).toEqual({ shown: '2027-01', validDay: '0127' })
  })
})
