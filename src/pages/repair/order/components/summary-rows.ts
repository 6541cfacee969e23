import { isPaidState, isReturnedState } from '../order-states'
import { textOf, type ServiceOrderView } from '../service-order-view'

export interface SummaryRow {
  key: string
  value: string
  /** A tap on the value copies it with this label. */
  copyLabel?: string
  look?: 'underlined' | 'bold' | 'coupon'
}

/** The state code the rows test, or null while no state is known. */
function stateCode(view: ServiceOrderView): number | null {
  const raw = view.state.orderState
  if (raw === undefined || raw === null || textOf(raw).trim() === '') return null
  const code = Number(raw)
  return Number.isFinite(code) ? code : null
}

const isSet = (value: unknown) => textOf(value) !== ''

/** The summary's rows in screen order, each only when its condition holds. */
export function summaryRows(view: ServiceOrderView): SummaryRow[] {
  const { order, item, state } = view
  const code = stateCode(view)
  const rows: (SummaryRow | false)[] = [
    { key: '订单号', value: textOf(order.orderSn), copyLabel: '订单号', look: 'underlined' },
    { key: '下单时间', value: textOf(order.createDate) },
    // Unknown state (nothing loaded) still shows the row, empty.
    (code === null || isPaidState(code)) && { key: '支付方式', value: textOf(order.payName) },
    isSet(item.dispatchTime) && { key: '寄出时间', value: textOf(item.dispatchTime) },
    isSet(item.merchantReceivedTime) && { key: '商家收货时间', value: textOf(item.merchantReceivedTime) },
    isSet(item.returnTime) && { key: '商家寄回时间', value: textOf(item.returnTime) },
    code !== null &&
      isReturnedState(code) && { key: '物流单号', value: textOf(item.merchantDeliverySn), copyLabel: '物流单号', look: 'underlined' },
    isSet(state.receiveTime) && { key: '完成时间', value: textOf(state.receiveTime) },
    isSet(order.couponAmount) && Number(order.couponAmount) !== 0 && { key: '优惠券', value: `¥${textOf(order.couponAmount)}`, look: 'coupon' },
    { key: '实付款', value: isSet(order.payAmount) ? `￥${textOf(order.payAmount)}` : '', look: 'bold' },
  ]
  return rows.filter((row): row is SummaryRow => row !== false)
}
