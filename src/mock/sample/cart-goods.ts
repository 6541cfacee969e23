import type { ItemSpuInfoVo } from '@/api/types'
import { buildDetail, type DetailSource } from './goods-details'
import { goodsPicture } from './pictures'

/**
 * A small add-on goods per cart zone at 19.9, kept off the zones' lists so their rows stay as they are:
 * the carts hold it, the checkouts and orders find it by its SKU like any goods. Its SKUs are
 * "经典印花" (stock 50) and "海军蓝" (stock 3).
 */
const addOns: Record<string, DetailSource> = {
  main: addOn(1091, 'A&B', '真丝发圈礼盒', 300),
  quenda: addOn(2091, 'Quenda', '真丝发圈', 12),
  live: addOn(3091, '素居', '真丝发圈', 280),
  partner: addOn(4091, 'Maison Vell', '真丝口袋巾', 260),
}

function addOn(id: number, brand: string, name: string, hue: number): DetailSource {
  return {
    id,
    spuName: `${brand} ${name}`,
    price: 19.9,
    defaultImage: goodsPicture('scarf', hue, brand.toUpperCase()),
    look: { brand, motif: 'scarf', hue },
  }
}

const details = new Map<string, ItemSpuInfoVo>()

/** The detail of the zone's add-on goods; undefined for any other id. */
export function addOnDetail(zone: string, id: string | number | null): ItemSpuInfoVo | undefined {
  const goods = addOns[zone]
  if (!goods || String(goods.id) !== String(id)) return undefined
  if (!details.has(zone)) details.set(zone, buildDetail(goods))
  return structuredClone(details.get(zone)!)
}
