import type { OrderCounts } from '@/api/types'

/** The order lists whose counts the hub asks for. */
export type CountSource = 'main' | 'live'

export interface OrderEntry {
  name: string
  img: string
  /** The list's own tab this entry opens on. */
  tabIndex: number
  /** The count field shown on the badge; entries without one never show a count. */
  count?: keyof OrderCounts
}

export interface OrderCard {
  /** The entry table's name in the hub's data. */
  key: 'qdOrderTabList' | 'orderTabList' | 'liveOrderTabList' | 'lcOrderTabList' | 'dhOrderTabList'
  title: string
  /** The whole list; the entries open it with "?tabIndex=". */
  path: string
  counts?: CountSource
  entries: OrderEntry[]
}

// The zone lists' tab table: 1 待付款, 2 待发货, 3 待收货, 5 已完成; the main mall's adds 7 退款/售后.
const zoneEntries = (pictures: [string, string, string, string]): OrderEntry[] => [
  { name: '待付款', img: pictures[0], tabIndex: 1 },
  { name: '待发货', img: pictures[1], tabIndex: 2 },
  { name: '待收货', img: pictures[2], tabIndex: 3 },
  { name: '已完成', img: pictures[3], tabIndex: 5 },
]

const quendaPictures: [string, string, string, string] = [
  '/static/mine/qd_0.png',
  '/static/mine/qd_1.png',
  '/static/mine/qd_2.png',
  '/static/mine/qd_3.png',
]

/** The hub's five cards, in screen order. */
export const orderCards: OrderCard[] = [
  { key: 'qdOrderTabList', title: 'Quenda订单', path: '/pages/package/order/order', entries: zoneEntries(quendaPictures) },
  {
    key: 'orderTabList',
    title: '自营订单',
    path: '/pages/order/order',
    counts: 'main',
    entries: [
      { name: '待支付', img: '/static/mine/order_0.png', tabIndex: 1, count: 'nonPayment' },
      { name: '待发货', img: '/static/mine/order_1.png', tabIndex: 2, count: 'unDeliver' },
      { name: '待收货', img: '/static/mine/order_2.png', tabIndex: 3, count: 'unReceive' },
      { name: '售后', img: '/static/mine/order_3.png', tabIndex: 7, count: 'refund' },
      { name: '已完成', img: '/static/mine/order_4.png', tabIndex: 5 },
    ],
  },
  {
    key: 'liveOrderTabList',
    title: '生活区订单',
    path: '/pages/package/order/live-order',
    counts: 'live',
    entries: zoneEntries(['/static/mine/live_0.png', '/static/mine/live_1.png', '/static/mine/live_2.png', '/static/mine/live_3.png']).map(
      // The live zone's refund count is not shown.
      (entry, index) => ({ ...entry, count: (['nonPayment', 'unDeliver', 'unReceive'] as const)[index] }),
    ),
  },
  {
    key: 'lcOrderTabList',
    title: '联创订单',
    path: '/pages/lianchuang/order/order',
    entries: zoneEntries(['/static/mine/lc_0.png', '/static/mine/lc_1.png', '/static/mine/lc_2.png', '/static/mine/lc_3.png']),
  },
  { key: 'dhOrderTabList', title: '兑换订单', path: '/pages/conversion/order/order', entries: zoneEntries(quendaPictures) },
]

/** Where an entry leads: its card's list on the entry's tab. */
export function entryPath(card: OrderCard, entry: OrderEntry): string {
  return `${card.path}?tabIndex=${entry.tabIndex}`
}
