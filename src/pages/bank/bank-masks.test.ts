import { describe, expect, it } from 'vitest'
import { cardLastFour, hideInsurantName, maskCardNumber, maskIdNumber, maskMobile, spacedCardNumber } from './bank-masks'

describe('bank-card masks', () => {
  it.each([
    ['nothing', undefined, ''],
    ['empty', '', ''],
    ['1 character', '林', ''],
    ['2 characters', '林诺', '林*'],
    ['3 characters', '林小诺', '林*诺'],
    ['4 characters', '欧阳小诺', '欧阳**'],
    ['6 characters', '阿卜杜拉小诺', '阿*****'],
    ['a character outside the basic plane counts once', '𠀋诺', '𠀋*'],
  ])('holder name of %s', (_, name, shown) => {
    expect(hideInsurantName(name)).toBe(shown)
  })

  it.each([
    ['11 digits', '13800138000', '138****8000'],
    ['the shortest that fits, 8 characters', '12345678', '123****5678'],
    ['7 characters', '1380013', '1380013'],
    ['a blank in the middle', '138 0013 8000', '138 0013 8000'],
    ['a country code in front', '+8613800138000', '+86****8000'],
    ['nothing', null, ''],
  ])('mobile of %s', (_, mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it.each([
    ['16 digits', '6225880212345678', '**** **** **** 5678', '5678'],
    ['19 digits', '6217000010001234567', '**** **** **** 4567', '4567'],
    ['a blank before the last four', '6225 8802 1234 5678', '6225 8802 1234 5678', '6225 8802 1234 5678'],
    ['only four characters', '5678', '5678', '5678'],
    ['letters at the end still count as the last four', '62258802AB12', '**** **** **** AB12', 'AB12'],
  ])('card number of %s', (_, cardNumber, listed, prompted) => {
    expect([maskCardNumber(cardNumber), cardLastFour(cardNumber)]).toEqual([listed, prompted])
  })

  it.each([
    ['18 characters', '110101199208150023', '1101**********0023'],
    ['ending in X', '11010119920815002X', '1101**********002X'],
    ['15 characters', '110101920815002', '1101*******5002'],
    ['8 characters', '11010119', '11010119'],
    ['empty', '', ''],
  ])('ID number of %s', (_, idNumber, shown) => {
    expect(maskIdNumber(idNumber)).toBe(shown)
  })

  it.each([
    ['16 digits', '6225880212345678', '6225 8802 1234 5678'],
    ['19 digits', '6217000010001234567', '6217 0000 1000 1234 567'],
    ['exactly four', '6225', '6225'],
  ])('the confirmation spaces a card number of %s', (_, cardNumber, shown) => {
    expect(spacedCardNumber(cardNumber)).toBe(shown)
  })
})
