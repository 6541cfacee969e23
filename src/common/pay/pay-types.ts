/** How an order is paid, by the pay type of the backend's creation reply. */
export type PayRoad =
  | { kind: 'native'; channel: 'alipay' | 'wxpay' }
  | { kind: 'password'; subTitle: string }
  | { kind: 'code'; subTitle: string }
  | { kind: 'external' }
  | { kind: 'unknown' }

/** The pay-password popup's sub-title of every pay type that may be confirmed by the pay password. */
export const PASSWORD_SUBTITLES: Readonly<Record<number, string>> = {
  3: '商品积分支付',
  4: '消费券支付',
  5: '消费券支付',
  9: '商品券支付',
  10: '余额支付',
  11: '积分兑换',
}

const QUICK_PAY = 8

/** The pay type as a number: the backend sends a number or a numeric text. */
export function payTypeCode(payType: unknown): number {
  if (typeof payType === 'number') return payType
  if (typeof payType === 'string' && payType.trim() !== '') return Number(payType)
  return Number.NaN
}

/**
 * The road of a pay type: native (1 WeChat Pay, 2 Alipay), the SMS code (8), an external pay page (6, 7),
 * the pay password for the types the caller accepts, anything else unknown.
 */
export function roadOf(payType: unknown, passwordTypes: readonly number[]): PayRoad {
  const code = payTypeCode(payType)
  if (code === 1) return { kind: 'native', channel: 'wxpay' }
  if (code === 2) return { kind: 'native', channel: 'alipay' }
  if (code === 6 || code === 7) return { kind: 'external' }
  if (code === QUICK_PAY) return { kind: 'code', subTitle: '快捷支付' }
  const subTitle = PASSWORD_SUBTITLES[code]
  if (subTitle && passwordTypes.includes(code)) return { kind: 'password', subTitle }
  return { kind: 'unknown' }
}
