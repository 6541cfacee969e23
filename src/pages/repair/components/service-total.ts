import type { Amount } from '@/api/types'

interface Decimal {
  /** The value in units of 10^-scale. */
  units: bigint
  scale: number
}

function decimalOf(amount: Amount | null | undefined): Decimal {
  const text = amount === null || amount === undefined ? '' : String(amount).trim()
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) return { units: 0n, scale: 0 }
  const [, sign, whole, fraction = ''] = match
  const units = BigInt(`${whole || '0'}${fraction}`)
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

const scaleTo = (value: Decimal, scale: number) => value.units * 10n ** BigInt(scale - value.scale)

// BigInt division truncates; a total rounds half up, also below zero.
const floorDiv = (a: bigint, b: bigint) => (a % b !== 0n && a < 0n ? a / b - 1n : a / b)

/**
 * The service amount less the coupon, from the decimal texts as sent: exact, rounded half up at the
 * second decimal, in cents.
 */
export function totalCents(amount: Amount | null | undefined, couponCost: Amount | null | undefined): bigint {
  const a = decimalOf(amount)
  const b = decimalOf(couponCost)
  const scale = Math.max(a.scale, b.scale, 3)
  const unit = 10n ** BigInt(scale - 2)
  return floorDiv(scaleTo(a, scale) - scaleTo(b, scale) + unit / 2n, unit)
}

/** Cents as a money text with exactly two decimals. */
export function centsText(cents: bigint): string {
  const sign = cents < 0n ? '-' : ''
  const digits = (cents < 0n ? -cents : cents).toString().padStart(3, '0')
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`
}
