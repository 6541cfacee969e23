import { storage } from '@/kit/storage'
import { $nav } from '@/common/util/util'
import type { Amount, CartLine, Id, ItemSpuInfoVo, SkuRecord } from '@/api/types'
import { zones } from './zones'
import type { ZoneKey } from './types'

/** One bought SKU as a checkout receives it. */
export interface CheckoutLine {
  /** The SKU id. */
  id: Id
  number: number
  name: string
  skuName: string
  image: string
  price: Amount
}

/** "0": the goods come from a goods detail; "1": from a cart. */
export type SourceType = '0' | '1'

/** The buy-now line of a goods detail: the chosen chip's text is the line's SKU name. */
export function detailLine(detail: Partial<ItemSpuInfoVo>, sku: SkuRecord, number: number): CheckoutLine {
  return {
    id: sku.skuId,
    number,
    name: detail.spuName ?? '',
    skuName: sku.skuTitle,
    // Goods without pictures hand over no picture rather than fail.
    image: detail.spuImages?.[0]?.imgUrl ?? '',
    price: sku.price,
  }
}

/** A cart line as its checkout receives it. */
export function cartLine(row: CartLine): CheckoutLine {
  return {
    id: row.skuId,
    number: row.skuNumber,
    name: row.spuName,
    skuName: row.skuName,
    image: row.skuImage,
    price: row.price,
  }
}

/**
 * Stores the lines for the zone's checkout, replacing what its key held: the main mall keeps one line
 * record under `mdkv_goods`, the other zones a list under `quenda_goods`.
 */
export function writeHandOver(zone: ZoneKey, lines: CheckoutLine[]): void {
  const key = zones[zone].handOverKey
  if (key === 'mdkv_goods') {
    if (lines.length !== 1) throw new RangeError(`the main mall's checkout takes one line, not ${lines.length}`)
    storage.set(key, lines[0])
  } else {
    storage.set(key, lines)
  }
}

const isLine = (value: unknown): value is CheckoutLine => typeof value === 'object' && value !== null && 'id' in value

/** The lines last handed to the zone's checkout, in hand-over order; none when nothing was handed over. */
export function readHandOver(zone: ZoneKey): CheckoutLine[] {
  const key = zones[zone].handOverKey
  const stored = storage.get<unknown>(key)
  if (key === 'mdkv_goods') return isLine(stored) ? [stored] : []
  return Array.isArray(stored) ? stored.filter(isLine) : []
}

/** Hands the lines over and opens the zone's checkout on top of the opener. */
export async function openCheckout(zone: ZoneKey, lines: CheckoutLine[], sourceType: SourceType): Promise<void> {
  writeHandOver(zone, lines)
  await $nav(`${zones[zone].checkoutPath}?sourceType=${sourceType}`)
}
