import type { Shop } from '@/api/types'

/** What the binding page exposes to take the experience centre the picker hands back. */
export interface CentreReceiver {
  select: (shop: Shop) => void
}

export function isCentreReceiver(page: unknown): page is CentreReceiver {
  return typeof page === 'object' && page !== null && typeof (page as Partial<CentreReceiver>).select === 'function'
}
