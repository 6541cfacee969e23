import type { RefundApplication, RefundReason } from '@/api/types'
import { slice } from '../db'
import { findOrder } from './orders'

/** The reasons the refund picker lists, in the backend's order. */
export const REFUND_REASONS: readonly (RefundReason & { id: number })[] = [
  { id: 1, name: '不想要了' },
  { id: 2, name: '商品与描述不符' },
  { id: 3, name: '商品存在质量问题' },
  { id: 4, name: '卖家发错货' },
  { id: 5, name: '未按约定时间发货' },
  { id: 6, name: '其他' },
]

interface FiledRefund extends RefundApplication {
  account: string
  /** Picture addresses as the member sent them. */
  pictures: string[]
}

const refunds = slice<{ rows: FiledRefund[] }>('refunds', () => ({ rows: [] }))

/** The applications a member filed, oldest first. */
export function refundsOf(account: string): FiledRefund[] {
  return refunds().rows.filter((row) => row.account === account)
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * A refund application of a main mall order: the order turns to after-sales (6) with "退款中". A
 * refusal's message, or null when filed.
 */
export function applyRefund(account: string, body: Partial<RefundApplication>): string | null {
  const stored = findOrder('main', account, body.orderId)
  if (!stored) return '订单不存在'
  const order = stored.order
  if (order.status !== 1 && order.status !== 2) return '该订单当前不能申请退款'
  const lines = Array.isArray(order.orderItemEntities) ? order.orderItemEntities : []
  if (!lines.some((line) => String(line.id) === String(body.orderItemId))) return '订单商品不存在'
  if (!REFUND_REASONS.some((reason) => reason.name === body.reason)) return '请选择退款原因'
  const pictures = text(body.descPics).split(',').filter(Boolean)
  if (pictures.length === 0) return '请上传凭证'
  if (pictures.length > 6) return '凭证最多上传6张'
  refunds().rows.push({
    account,
    orderId: order.id,
    orderItemId: body.orderItemId ?? '',
    reason: text(body.reason),
    description: text(body.description),
    descPics: text(body.descPics),
    pictures,
  })
  order.status = 6
  order.refundStatusName = '退款中'
  return null
}
