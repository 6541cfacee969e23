import type { ServiceOrder, ServiceOrderState } from '@/api/types'

/** The service order states by name; the backend sends the codes as numbers. */
export const SERVICE_ORDER_STATE = {
  unpaid: 0,
  toUse: 1,
  toVerify: 2,
  toMail: 3,
  mailed: 4,
  inService: 5,
  toReceive: 6,
  completed: 7,
  refunded: 8,
  rated: 9,
  cancelled: 10,
} as const satisfies Record<string, ServiceOrderState>

export interface ServiceOrderTab {
  name: string
  /** The code the list call sends; empty for "全部". */
  orderState: ServiceOrderState | ''
}

const STATE_TAB_NAMES = ['待支付', '待使用', '待核销', '待寄出', '已寄出', '服务中', '待收货', '已完成', '已退款', '已评价', '已取消']

/** The service order list's tabs; a row's position is the `tabIndex` that names it. */
export const SERVICE_ORDER_TABS: readonly ServiceOrderTab[] = [
  { name: '全部', orderState: '' },
  ...STATE_TAB_NAMES.map((name, code) => ({ name, orderState: code as ServiceOrderState })),
]

/** The tab that lists one state's orders. */
export const tabOfState = (state: ServiceOrderState): number => state + 1

/** Where the list moves after an action that changes the order's state. */
export const TAB_AFTER = {
  refund: tabOfState(SERVICE_ORDER_STATE.refunded),
  online: tabOfState(SERVICE_ORDER_STATE.toMail),
  offline: tabOfState(SERVICE_ORDER_STATE.toVerify),
} as const

/** A `tabIndex` query value as a tab: a whole number 0-11, anything else "全部". */
export function tabIndexFrom(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < SERVICE_ORDER_TABS.length ? index : 0
}

/** The code a tab sends as `orderState`; "全部" and an unknown tab send the empty value. */
export function orderStateOfTab(index: number): ServiceOrderState | '' {
  return SERVICE_ORDER_TABS[index]?.orderState ?? ''
}

export type ServiceOrderAction = 'cancel' | 'logistics' | 'receipt' | 'refund' | 'use' | 'mail'

export const ACTION_TEXTS: Record<ServiceOrderAction, string> = {
  cancel: '取消订单',
  logistics: '查看物流',
  receipt: '确认收货',
  refund: '申请退款',
  use: '去使用',
  mail: '寄出',
}

// In the order the card shows them.
const ACTION_RULES: [ServiceOrderAction, (order: Pick<ServiceOrder, 'orderState' | 'kd100Flag'>) => boolean][] = [
  ['cancel', (o) => Number(o.orderState) === SERVICE_ORDER_STATE.unpaid],
  ['logistics', (o) => Boolean(o.kd100Flag)],
  ['receipt', (o) => Number(o.orderState) === SERVICE_ORDER_STATE.toReceive],
  ['refund', (o) => Number(o.orderState) === SERVICE_ORDER_STATE.toUse],
  ['use', (o) => Number(o.orderState) === SERVICE_ORDER_STATE.toUse],
  ['mail', (o) => Number(o.orderState) === SERVICE_ORDER_STATE.toMail],
]

/** The buttons an order's card shows, in card order: by its state, and "查看物流" whenever a delivery can be followed. */
export function actionsOf(order: Pick<ServiceOrder, 'orderState' | 'kd100Flag'>): ServiceOrderAction[] {
  return ACTION_RULES.filter(([, shows]) => shows(order)).map(([action]) => action)
}

/** Paid at all: neither waiting for payment nor cancelled. */
export function isPaidState(state: unknown): boolean {
  const code = Number(state)
  return code !== SERVICE_ORDER_STATE.unpaid && code !== SERVICE_ORDER_STATE.cancelled
}

/** The item is on its way back or home: its return tracking number means something. */
export function isReturnedState(state: unknown): boolean {
  const code = Number(state)
  return code === SERVICE_ORDER_STATE.toReceive || code === SERVICE_ORDER_STATE.completed || code === SERVICE_ORDER_STATE.rated
}
