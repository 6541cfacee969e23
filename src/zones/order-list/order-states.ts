import type { GoodsOrderStatus, OrderEntity } from '@/api/types'

/** A tab of an order list: its name and the `status` its list call sends (empty text for all). */
export interface OrderTab {
  name: string
  status: GoodsOrderStatus | ''
}

/** The goods order states' names; 6 (after-sales) shows the order's own `refundStatusName`. */
export const STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '已取消',
  7: '待自提',
}

const AFTER_SALES = 6

/** The zone lists' tab table; a tab's index is what `tabIndex` names. */
export const ZONE_TABS: readonly OrderTab[] = [
  { name: '全部', status: '' },
  { name: '待付款', status: 0 },
  { name: '待发货', status: 1 },
  { name: '待收货', status: 2 },
  { name: '待自提', status: 7 },
  { name: '已完成', status: 3 },
  { name: '已取消', status: 4 },
]

/** The main mall's table adds the after-sales tab. */
export const MAIN_TABS: readonly OrderTab[] = [...ZONE_TABS, { name: '退款/售后', status: AFTER_SALES }]

/** A state code as a number; null when the record carries none. */
export function statusCode(status: unknown): number | null {
  if (typeof status === 'number') return Number.isFinite(status) ? status : null
  if (typeof status !== 'string' || status.trim() === '') return null
  const code = Number(status)
  return Number.isFinite(code) ? code : null
}

/** The state text of an order's head row; nothing for a code outside the table. */
export function statusText(order: Pick<OrderEntity, 'status' | 'refundStatusName'>): string {
  const code = statusCode(order.status)
  if (code === AFTER_SALES) return order.refundStatusName ?? ''
  return code === null ? '' : (STATUS_NAMES[code] ?? '')
}

/**
 * The tab a list opens on: `tabIndex` of the query, read as a number. An index outside the list's table
 * (or no number at all) opens "全部".
 */
export function startTab(tabIndex: string | undefined, tabs: readonly OrderTab[]): number {
  const index = Number(tabIndex ?? 0)
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0
}

/** The actions an order card offers, in the order of its button row. */
export type CardAction = 'cancel' | 'delivery' | 'receipt' | 'refund' | 'delete' | 'express'

export const ACTION_TEXTS: Readonly<Record<CardAction, string>> = {
  cancel: '取消订单',
  delivery: '查看物流',
  receipt: '确认收货',
  refund: '申请退款',
  delete: '删除订单',
  express: '填写单号',
}

type CardFlags = Pick<OrderEntity, 'status' | 'kd100Flag' | 'showFlag'>

/** The buttons of an order's card; `mall`: the main mall's list, with refunds and the return's express number. */
export function cardActions(order: CardFlags, mall: boolean): CardAction[] {
  const code = statusCode(order.status)
  const shown: [CardAction, boolean][] = [
    ['cancel', code === 0],
    ['delivery', Boolean(order.kd100Flag)],
    ['receipt', code === 2],
    ['refund', mall && (code === 1 || code === 2)],
    ['delete', code === 4],
    ['express', mall && Boolean(order.showFlag)],
  ]
  return shown.filter(([, on]) => on).map(([action]) => action)
}
