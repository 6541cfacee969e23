import type { Id, OrderEntity, RefundApplication } from '@/api/types'

/** At most this many proof pictures. */
export const MAX_PROOFS = 6

/** What the member fills in on the refund application. */
export interface RefundEntries {
  reason: string
  /** As typed: blanks count as a description. */
  description: string
  descPics: string[]
}

/** The first failing check's toast, in the screen's order, or null when the application may go. */
export function refundFailure(entries: RefundEntries): string | null {
  if (entries.reason === '') return '请选择退款原因'
  if (entries.description === '') return '请输入描述'
  if (entries.descPics.length === 0) return '请上传凭证'
  return null
}

/**
 * The application's body: the order's first line names the goods, whatever the number of lines; null
 * while the order has no line to name (not loaded, or refused).
 */
export function refundBody(orderId: Id, order: Partial<OrderEntity>, entries: RefundEntries): RefundApplication | null {
  const first = Array.isArray(order.orderItemEntities) ? order.orderItemEntities[0] : undefined
  if (!first) return null
  return {
    orderId,
    orderItemId: first.id,
    reason: entries.reason,
    description: entries.description,
    descPics: entries.descPics.join(','),
  }
}
