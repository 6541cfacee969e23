/*
 * Runs `holdingProgress` over a table of current and highest values and checks the two results
 * apart: the label, an exact truncated text, and the fill, a number held between 0 and 100.
 * Missing, zero and non-numeric input belongs to the table too, since a card must still draw with
 * it.
 */
import { describe, expect, it } from 'vitest'
import { holdingProgress } from './holding-progress'

describe('holdingProgress', () => {
  it.each([
    ['37.5 of 50', 37.5, 50, '75%', 75],
    ['1 of 3, truncated', 1, 3, '33%', 33.333333333],
    ['0 of 50', 0, 50, '0%', 0],
    ['all of it', 50, 50, '100%', 100],
    ['99.9 of 100, never rounded up', 99.9, 100, '99%', 99.9],
    ['0.29 of 1, counted in cents', 0.29, 1, '29%', 29],
    ['0.29 of 1.00 as texts', '0.29', '1.00', '29%', 29],
    ['0.57 of 1, counted in cents', 0.57, 1, '57%', 57],
    ['1.15 of 2, truncated', 1.15, 2, '57%', 57.5],
    ['texts as the backend sends them', '1518.60', '2520.00', '60%', 60.261904762],
    ['above the highest: the bar stops at 100', 75, 50, '150%', 100],
    ['below 0: an empty bar', -5, 50, '-10%', 0],
    ['a highest value of 0', 12, 0, '0%', 0],
    ['a highest value of "0.00"', 12, '0.00', '0%', 0],
    ['no highest value', 12, undefined, '0%', 0],
    ['a highest value of null', 12, null, '0%', 0],
    ['no current value', undefined, 50, '0%', 0],
    ['a current value that is no number', 'abc', 50, '0%', 0],
  ])('%s', (_, current, highest, label, fill) => {
    const progress = holdingProgress(current, highest)
    expect(progress.label).toBe(label)
    // The fill keeps its fraction, so it is compared to within 0.0000005: 1 of 3 fills
    // 33.333333333 while its label reads 33%.
    expect(progress.fill).toBeCloseTo(fill, 6)
  })
})
