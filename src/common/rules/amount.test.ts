import { describe, expect, it } from 'vitest'
import { readAmount } from '@/mock/handlers/money-moves'
import { amountFault, isMalformedAmount, isSendableAmount, type AmountFault } from './amount'

describe('the amount rule, on the pages and in the sample backend alike', () => {
  it.each<[text: string, fault: AmountFault | null, sendable: boolean]>([
    ['5', null, true],
    ['012', null, true],
    ['0.5', null, true],
    ['5.25', null, true],
    ['0', null, false],
    ['0.00', null, false],
    ['', 'form', false],
    ['.', 'form', false],
    ['.5', 'form', false],
    ['5.', 'form', false],
    ['-5', 'form', false],
    ['1e3', 'form', false],
    ['1.234', 'decimals', false],
    ['100.555', 'decimals', false],
  ])('%j: %s', (text, fault, sendable) => {
    expect(amountFault(text)).toBe(fault)
    expect(isSendableAmount(text)).toBe(sendable)
    // An empty field is no amount yet: the pages' own "enter an amount" message answers it, not the rule's.
    expect(isMalformedAmount(text)).toBe(fault !== null && text !== '')
    // The sample backend refuses exactly what the pages refuse to send as malformed.
    expect('refusal' in readAmount(text)).toBe(fault !== null)
  })
})
