/** A voucher redemption's state as its text; the codes are compared as numbers. */
const STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已收货',
  4: '已取消',
  6: '退款中',
  7: '已退款',
  8: '拒绝退款',
}

/** No text for a code outside the table. */
export function redemptionStatusText(orderStatus: unknown): string {
  return typeof orderStatus === 'number' ? (STATUS_TEXT[orderStatus] ?? '') : ''
}

/** Only a redemption on its way or received carries a tracking number. */
export function hasDeliverySn(orderStatus: unknown): boolean {
  return orderStatus === 2 || orderStatus === 3
}
