import type { AddressEntity, AddressInfo, Amount, Id, OrderCreationBody } from '@/api/types'
import type { CheckoutLine } from '../hand-over'
import { isAddress } from '@/pages/address/pick'

/** 1 mail ("邮寄"), 2 pick-up ("自提"). */
export type DeliveryType = 1 | 2

/** A price in whole cents, rounded as written (1.005 is 101, not 100.49...); a price that is no number counts nothing. */
export function cents(price: Amount): number {
  const value = Number(price)
  if (!Number.isFinite(value)) return 0
  // Shifting the decimal point in the text keeps the float error of value * 100 out of the rounding.
  const shifted = Number(`${String(value)}e2`)
  return Math.round(Number.isFinite(shifted) ? shifted : value * 100)
}

/** The lines' total, price times number summed in whole cents and shown with two decimals. */
export function totalText(lines: readonly CheckoutLine[]): string {
  const total = lines.reduce((sum, line) => sum + cents(line.price) * (Number(line.number) || 0), 0)
  const sign = total < 0 ? '-' : ''
  const whole = Math.abs(total)
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** What the member has entered and picked on the checkout. */
export interface CheckoutEntries {
  sourceType: string
  goodsInfo: readonly CheckoutLine[]
  deliveryType: DeliveryType
  addressInfo: AddressInfo | null
  shopInfo: AddressEntity | null
  name: string
  mobile: string
  mark: string
}

/** The first failing check's toast, or null when the pay-way sheet may open. */
export function checkEntries(entries: CheckoutEntries): string | null {
  if (entries.goodsInfo.length === 0) return '请选择产品'
  if (entries.deliveryType === 1) return isAddress(entries.addressInfo) ? null : '请选择收货地址'
  if (entries.name === '') return '请填写联系人姓名'
  if (entries.mobile === '') return '请填写联系电话'
  if (!entries.shopInfo) return '请选择自提门店'
  return null
}

/**
 * The order creation body, fields in the backend's order: the card only with quick pay, and only the
 * chosen delivery mode's fields.
 */
export function orderBody(entries: CheckoutEntries, payType: number, bankId?: Id | ''): OrderCreationBody {
  const base = {
    sourceType: entries.sourceType,
    note: entries.mark,
    skuInfo: entries.goodsInfo.map((line) => ({ skuId: line.id, skuNumber: line.number })),
    payType,
  }
  const card = bankId === undefined || bankId === '' ? {} : { memberBankId: bankId }
  if (entries.deliveryType === 1) {
    return { ...base, deliveryType: 1, ...card, addressId: entries.addressInfo?.id ?? '' }
  }
  return {
    ...base,
    deliveryType: 2,
    ...card,
    merchantId: entries.shopInfo?.merchantId ?? '',
    name: entries.name,
    mobile: entries.mobile,
  }
}
