import type { SkuRecord } from '@/api/types'

/** The number box's maximum while no SKU is chosen. */
export const NO_SKU_MAX = 99

/**
 * The number box's maximum for the chosen SKU: its stock. A stock of 0 or none still lets one piece be
 * asked for; the backend's answer to the cart call or the order decides.
 */
export function numberMax(sku: SkuRecord | undefined): number {
  if (!sku) return NO_SKU_MAX
  const stock = Math.floor(Number(sku.wareSku))
  return Number.isFinite(stock) && stock >= 1 ? stock : 1
}

/** The number once a SKU is chosen: kept, but brought down to the SKU's stock when above it. */
export function numberForSku(current: number, sku: SkuRecord): number {
  return Math.min(Math.max(1, current), numberMax(sku))
}
