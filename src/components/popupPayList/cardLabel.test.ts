// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cardLabel } from './cardLabel'

describe('cardLabel', () => {
  // The pattern needs at least one digit ahead of the last four characters, so 12345 gives 2345
  // while 1234 fails to match and stays whole. The asterisks in the masked number break the digit
  // run, so it too stays whole.
  it.each([
    ['a sixteen-digit number: its last four', '6225880212345678', '招商银行(5678)'],
    ['five digits: the last four', '12345', '招商银行(2345)'],
    ['exactly four characters: whole', '1234', '招商银行(1234)'],
    ['a masked number: whole', '6222****1234', '招商银行(6222****1234)'],
    ['no number: the bank alone', '', '招商银行'],
  ])('%s', (_, cardNumber, label) => {
    expect(cardLabel({ bankTypeName: '招商银行', cardNumber })).toBe(label)
  })

  // The cast lets the record omit a field its type requires; the missing value becomes an empty
  // tail, which drops the brackets.
  it('a card record without cardNumber shows the bank alone', () => {
    expect(cardLabel({ bankTypeName: '中国银行' } as { bankTypeName: string; cardNumber: string })).toBe('中国银行')
  })
})
