import type { Id } from '@/api/types'

/** Whole turns each draw adds beyond the rest of the current turn. */
const EXTRA_TURNS = 4

/**
 * The wheel's angle after a draw: it turns clockwise by the rest of its current turn, four more turns and
 * the prize's offset, so the prize at `index` (clockwise from the top, one step apart) stops at the top.
 * A prize missing from the pool counts as index -1. An empty pool leaves the angle as it is.
 */
export function nextWheelAngle(deg: number, pool: readonly { id: Id }[], prizeId: Id): number {
  const count = pool.length
  if (count === 0) return deg
  const step = 360 / count
  const index = pool.findIndex((prize) => prize.id === prizeId)
  const offset = 360 - index * step
  const rounding = 360 - (deg % 360)
  return deg + rounding + EXTRA_TURNS * 360 + offset
}
