import type { CartLine, Id } from '@/api/types'

/** A cart line on the screen: `check` is the zone carts' tick, never sent. */
export interface CartItem extends CartLine {
  check: boolean
}

/**
 * The wish list's pick after a load: kept on the same SKU wherever it moved, dropped when the line is
 * gone, so a reordered or shortened cart never hands over another line.
 */
export function keptPick(lines: readonly CartLine[], picked: Id | null): Id | null {
  if (picked === null) return null
  return lines.some((line) => String(line.skuId) === String(picked)) ? picked : null
}

/** The lines a delete or a check-out takes, in the order of the screen. */
export function chosenLines(lines: readonly CartItem[], single: boolean, picked: Id | null): CartItem[] {
  if (single) return lines.filter((line) => picked !== null && String(line.skuId) === String(picked)).slice(0, 1)
  return lines.filter((line) => line.check)
}
