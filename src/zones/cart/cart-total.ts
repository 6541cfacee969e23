import type { CartLine } from '@/api/types'
import { cents } from '../checkout/order'

/** Whole cents as the carts show a total: the shortest decimal form, "59.7" and "59", never "59.70". */
export function shortAmount(totalCents: number): string {
  const sign = totalCents < 0 ? '-' : ''
  const whole = Math.abs(totalCents)
  const fraction = String(whole % 100).padStart(2, '0').replace(/0+$/, '')
  return `${sign}${Math.floor(whole / 100)}${fraction ? `.${fraction}` : ''}`
}

/**
 * The chosen lines' total, price times number summed in whole cents so that 19.9 × 3 is 59.7 and not
 * the float 59.699999999999996; "0" when nothing is chosen.
 */
export function cartTotal(chosen: readonly Pick<CartLine, 'price' | 'skuNumber'>[]): string {
  return shortAmount(chosen.reduce((sum, line) => sum + cents(line.price) * (Number(line.skuNumber) || 0), 0))
}
