import type { MailInData, ServiceOrder } from '@/api/types'
import { fieldsOf } from '@/common/answers'

export type OrderStateBlock = ServiceOrder['orderStateVo']
export type CentreBlock = ServiceOrder['merchantInfoVo']

/** A service order as the detail and verification screens read it: every block present, maybe empty. */
export interface ServiceOrderView {
  order: Partial<ServiceOrder>
  item: Partial<MailInData>
  state: Partial<OrderStateBlock>
  centre: Partial<CentreBlock>
}

/** An answer as a view; a missing answer or block counts as an empty record. */
export function orderView(answer: unknown): ServiceOrderView {
  const order = fieldsOf<ServiceOrder>(answer)
  return {
    order,
    item: fieldsOf<MailInData>(order.orderItem),
    state: fieldsOf<OrderStateBlock>(order.orderStateVo),
    centre: fieldsOf<CentreBlock>(order.merchantInfoVo),
  }
}

/** Shown, as sent, unless missing: no "undefined" or "null" on screen. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Province, city and region joined by "-", a space and the detail; empty when every part is. */
export function addressLine(parts: unknown[], detail: unknown, gap = ' '): string {
  const texts = parts.map(textOf)
  if (texts.every((t) => t === '') && textOf(detail) === '') return ''
  return `${texts.join('-')}${gap}${textOf(detail)}`
}

/** Mailed in: `serviceType` 1; every other value, none included, is used at the centre. */
export const isMailedIn = (order: Partial<ServiceOrder>): boolean => Number(order.serviceType) === 1
