import { dfhList, gjzList, type Step } from './steps'

export interface OrderTab {
  name: string
  status: number
}

/** What the consignment and the recycling orders differ in, on their lists and their detail screens. */
export interface OrderKind {
  tabList: OrderTab[]
  /** The tab row scrolls sideways; else its tabs share the width. */
  scrollTabs: boolean
  rowTitle: string
  rowSubLine: string
  detailPath: string
  steps: Step[]
  numberLabel: string
}

export const consignment: OrderKind = {
  tabList: [
    { name: '待发货', status: 0 },
    { name: '待上架', status: 1 },
    { name: '在售中', status: 2 },
    { name: '已售出', status: 3 },
    { name: '退回/取消', status: 4 },
  ],
  scrollTabs: true,
  rowTitle: '待发货',
  rowSubLine: '预计24小时内开始发货',
  detailPath: '/pages/sell/order/dfh',
  steps: dfhList,
  numberLabel: '订单编号',
}

export const recycling: OrderKind = {
  tabList: [
    { name: '待发货', status: 0 },
    { name: '处理中', status: 1 },
    { name: '已回收', status: 2 },
    { name: '退回/取消', status: 3 },
  ],
  scrollTabs: false,
  rowTitle: '估价中',
  rowSubLine: '预计1小时内完成估价，点击这里催估价',
  detailPath: '/pages/sell/order-hs/gjz',
  steps: gjzList,
  numberLabel: '估价单编号',
}

/** The sample order every detail screen shows. */
export const sampleOrder = {
  goodsName: '维森赛车计时系列 自动机械男士腕表 42mm',
  wear: '轻微痕迹',
  number: 'GJ20231018014552815856',
  createdAt: '2023-10-18 11:45:23',
  /** Both detail screens copy under this label, whatever their number row says. */
  copyLabel: '订单编号',
}

export const sampleGoodsName = '维森经典系列 自动机械腕表'
/** Every page of a sample order list holds this many empty rows. */
export const SAMPLE_ORDER_ROWS = 20

/** The tab index a list opens on: the query's, when it names one of the tabs; else the first. */
export function startTab(value: unknown, kind: OrderKind): number {
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < kind.tabList.length ? index : 0
}

/** The detail link of a row; a row without an id links with an empty one. */
export function detailUrl(kind: OrderKind, id: unknown): string {
  const orderId = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  return `${kind.detailPath}?orderId=${encodeURIComponent(orderId)}`
}
