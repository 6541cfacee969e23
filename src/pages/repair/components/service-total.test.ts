/*
 * Checks the exact cent arithmetic of the service total and its money text.
 */
import { describe, expect, it } from 'vitest'
import { centsText, totalCents } from './service-total'

describe('service total', () => {
  // For 10 less 9.995 the rest is 5 thousandths; adding half a cent gives 10, so 1 cent. For 10
  // less 10.006, -6 + 5 is -1, which floors to -1 cent.
  it.each<[string | number | undefined, string | number | undefined, string]>([
    ['298.00', undefined, '298.00'],
    ['10', '9.996', '0.00'],
    ['10', '9.99', '0.01'],
    ['10', '9.995', '0.01'],
    ['0.3', '0.1', '0.20'],
    [89, 30, '59.00'],
    ['1280.00', '0.005', '1280.00'],
    ['89.00', '2000.00', '-1911.00'],
    ['10', '10.004', '0.00'],
    ['10', '10.006', '-0.01'],
    [undefined, undefined, '0.00'],
    ['', 'abc', '0.00'],
  ])('%s less %s is %s', (amount, cost, shown) => {
    expect(centsText(totalCents(amount, cost))).toBe(shown)
  })

  it('counts a difference under half a cent as nothing to pay, and a cent as something', () => {
    expect(totalCents('10', '9.996') <= 0n).toBe(true)
    expect(totalCents('10', '9.99') > 0n).toBe(true)
  })
})
