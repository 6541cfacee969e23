/** A holding's way from its value at acquisition to its highest value, as its card draws it. */
export interface HoldingProgress {
  /** The integer part of current / highest x 100, followed by "%". */
  label: string
  /** How far the bar is filled, in per cent: 0 to 100. */
  fill: number
}

const figureOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN)

/**
 * The progress of `currentValue` towards `highestValue`, computed in the order current / highest x 100 and
 * truncated (0.29 of 1 is 28%). A highest value that is 0 or missing gives 0% and an empty bar; the bar
 * stops at 100 while the label shows the figure as computed.
 */
export function holdingProgress(currentValue: unknown, highestValue: unknown): HoldingProgress {
  const highest = figureOf(highestValue)
  const percent = highest > 0 ? (figureOf(currentValue) / highest) * 100 : 0
  const figure = Number.isFinite(percent) ? percent : 0
  // Math.trunc gives -0 for a figure just below 0: printed as "0".
  return { label: `${Math.trunc(figure) || 0}%`, fill: Math.min(100, Math.max(0, figure)) }
}
