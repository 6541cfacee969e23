/*
 * Pins the headline format for numbers and numeric strings, including rounding, grouping and sign,
 * and the 0.00 fallback for the rest.
 */
import { describe, expect, it } from 'vitest'
import { formatHeadline } from './formatHeadline'

describe('formatHeadline', () => {
  it.each([
    [0, '0.00'],
    [5, '5.00'],
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [999.995, '1,000.00'],
    [100000, '100,000.00'],
    ['88888.8', '88,888.80'],
    [' 12.3 ', '12.30'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
  ])('%j reads %s', (value, shown) => {
    expect(formatHeadline(value)).toBe(shown)
  })

  // The type check matters here: Number(true) is 1 and would otherwise read 1.00.
  it.each([undefined, null, '', '  ', 'abc', '12元', NaN, Infinity, {}, [], true])(
    'a missing or non-numeric %j reads 0.00',
    (value) => {
      expect(formatHeadline(value)).toBe('0.00')
    },
  )
})
