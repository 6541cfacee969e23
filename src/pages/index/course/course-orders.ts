import type { CourseOrderStatus } from '@/api/types'

/** The course order list's tabs; `tabIndex` is an index into it, `status` goes to the list call. */
export const tabList: readonly { name: string; status: CourseOrderStatus | '' }[] = [
  { name: '全部', status: '' },
  { name: '待付款', status: 0 },
  { name: '已支付', status: 1 },
  { name: '已取消', status: 2 },
  { name: '已退款', status: 5 },
]

/** The tab a query's `tabIndex` names; anything but a whole number of the table starts on "全部". */
export function tabIndexOf(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0
  const index = Number(value)
  return Number.isInteger(index) && index >= 0 && index < tabList.length ? index : 0
}

/** Only an order awaiting payment may be cancelled. */
export const cancellable = (orderStatus: unknown) => Number(orderStatus) === 0
