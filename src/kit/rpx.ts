/** An rpx size for inline styles: 750rpx is the screen width (capped at a phone width). */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}
