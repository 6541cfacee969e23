import type { MailInData } from '@/api/types'
import { addressLine, textOf } from '../service-order-view'

export const MERCHANT_ADDRESS_LABEL = '商家地址'

type MerchantAddress = Pick<
  Partial<MailInData>,
  | 'merchantReceiverName'
  | 'merchantReceiverPhone'
  | 'merchantReceiverProvince'
  | 'merchantReceiverCity'
  | 'merchantReceiverRegion'
  | 'merchantReceiverDetailAddress'
>

const partsOf = (item: MerchantAddress) => [item.merchantReceiverProvince, item.merchantReceiverCity, item.merchantReceiverRegion]

/** The line under the name: region parts joined by "-", a space and the detail. */
export const merchantAddressLine = (item: MerchantAddress): string => addressLine(partsOf(item), item.merchantReceiverDetailAddress)

/** What the panel copies, ready to paste into a courier's form: two spaces before the detail. */
export function merchantAddressText(item: MerchantAddress): string {
  return [
    `姓名：${textOf(item.merchantReceiverName)}`,
    `电话：${textOf(item.merchantReceiverPhone)}`,
    `地址：${partsOf(item).map(textOf).join('-')}  ${textOf(item.merchantReceiverDetailAddress)}`,
  ].join('\n')
}
