import { cents } from '@/zones/checkout/order'

/** A holding's way from its value at acquisition to its highest value, as its card draws it. */
export interface HoldingProgress {
  /** The integer part of current / highest x 100, followed by "%". */
  label: string
  /** How far the bar is filled, in per cent: 0 to 100. */
  fill: number
}

/** A figure in whole cents, as the carts count; anything but a number or a numeric text counts nothing. */
const centsOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? cents(value) : 0)

/**
 * The progress of `currentValue` towards `highestValue`, computed in whole cents, as the carts count, and
 * truncated: 0.29 of 1 is 29% (not the 28% of 0.29 / 1 x 100 in floating point), 99.9 of 100 is 99%. A
 * highest value that is 0 or missing gives 0% and an empty bar; the bar stops at 100 while the label shows
 * the figure as computed.
 */
export function holdingProgress(currentValue: unknown, highestValue: unknown): HoldingProgress {
  const highest = centsOf(highestValue)
  // Cents times 100 over cents: exact for every two-decimal figure.
  const figure = highest > 0 ? (centsOf(currentValue) * 100) / highest : 0
  // Math.trunc gives -0 for a figure just below 0: printed as "0".
  return { label: `${Math.trunc(figure) || 0}%`, fill: Math.min(100, Math.max(0, figure)) }
}
