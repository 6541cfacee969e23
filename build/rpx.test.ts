// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpx in styles', () => {
  // A minus sign directly before the number moves into the `calc`; in `100% - 96rpx` the space
  // keeps it an operator.
  it.each([
    ['630rpx', 'calc(630 * var(--rpx))'],
    ['0 20rpx 15.5rpx -4rpx', '0 calc(20 * var(--rpx)) calc(15.5 * var(--rpx)) calc(-4 * var(--rpx))'],
    ['12px', '12px'],
    ['calc(100% - 96rpx)', 'calc(100% - calc(96 * var(--rpx)))'],
  ])('%s becomes %s', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })
})
