import type { Shop } from '@/api/types'

/** Where a centre card stands: a list row, the current binding or the next month's. */
export type ServiceItemStatus = number | string

/** The corner tag, the bind button, or nothing. */
export type ServiceItemMark = { tag: '已绑定' | '待生效' } | { bind: true } | null

/** A code as the number it names; a missing or empty one names none. */
function codeOf(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const code = Number(value)
  return Number.isFinite(code) ? code : null
}

/** Wash, care and repair shops open the shop page; every other card is a service centre. */
export const isRepairShop = (shop: Pick<Shop, 'merchantType'>) => codeOf(shop.merchantType) === 1

/** The card's marking by the first rule that holds: the binding tags before the bind button. */
export function serviceItemMark(status: ServiceItemStatus, shop: Pick<Shop, 'merchantType'>): ServiceItemMark {
  const place = codeOf(status)
  if (place === 1) return { tag: '已绑定' }
  if (place === 2) return { tag: '待生效' }
  if (codeOf(shop.merchantType) === 0) return { bind: true }
  return null
}

/** Where a tap on the card's upper block leads. */
export function centreCardUrl(shop: Pick<Shop, 'merchantId' | 'merchantType'>): string {
  const id = encodeURIComponent(String(shop.merchantId))
  return isRepairShop(shop) ? `/pages/repair/shop?merchantId=${id}` : `/pages/repair/service/detail?merchantId=${id}`
}
