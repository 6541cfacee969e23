import { statusCode } from '../order-list/order-states'

/** "支付方式" shows unless the order is unpaid (0) or cancelled (4). */
export function payWayShown(status: unknown): boolean {
  const code = statusCode(status)
  return code !== 0 && code !== 4
}

/** The carrier and the waybill number show once the goods are on their way (2) or received (3). */
export function shipmentShown(status: unknown): boolean {
  const code = statusCode(status)
  return code === 2 || code === 3
}

/** The parts of an address joined by "-", leaving out the parts the record lacks. */
export function joinedAddress(parts: readonly unknown[]): string {
  return parts.filter((part) => part !== undefined && part !== null && part !== '').join('-')
}
