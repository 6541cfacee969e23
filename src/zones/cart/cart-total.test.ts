/*
 * Checks the text `cartTotal` shows for chosen lines, above all that sums made in whole cents
 * carry no float error.
 */
import { describe, expect, it } from 'vitest'
import type { Amount } from '@/api/types'
import { cartTotal } from './cart-total'

const line = (price: Amount, skuNumber: number) => ({ price, skuNumber })

describe('cart total', () => {
  // The first string is the test's title. For 12.25 × 2 the sum is 2450 cents, shown as 24.5.
  it.each<[string, ReturnType<typeof line>[], string]>([
    ['19.9 × 3, which floats make 59.699999999999996', [line(19.9, 3)], '59.7'],
    ['0.1 + 0.2, which floats make 0.30000000000000004', [line(0.1, 1), line(0.2, 1)], '0.3'],
    ['nothing chosen', [], '0'],
    ['whole amounts show no decimals', [line(3980, 1), line(1280, 2)], '6540'],
    ['two decimals kept', [line('19.99', 3)], '59.97'],
    ['a trailing zero dropped', [line(12.25, 2)], '24.5'],
    ['a price that is no number counts nothing', [line('面议', 2), line(19.9, 1)], '19.9'],
  ])('%s', (_, lines, expected) => {
    expect(cartTotal(lines)).toBe(expected)
  })
})
