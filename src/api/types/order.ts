import type { SkuLine } from './cart'
import type { PageQuery } from './paging'
import type { Amount, Id } from './shared'

/** Goods order states; 6 is after-sales. */
export type GoodsOrderStatus = 0 | 1 | 2 | 3 | 4 | 6 | 7

/** A goods order list's filter: empty text for all. */
export interface OrderListQuery extends PageQuery {
  status: GoodsOrderStatus | ''
}

export interface OrderLine {
  id: Id
  skuPic: string
  skuName: string
  spuName: string
  realAmount: Amount
  skuPrice: Amount
  skuQuantity: number
}

export interface ReturnAddress {
  receiveMan: string
  receivePhone: string
  companyAddress: string
}

export interface OrderEntity {
  id: Id
  status: number
  refundStatusName: string
  /** The selling shop; an order may come without one. */
  businessEntity?: { businessname: string } | null
  orderItemEntities: OrderLine[]
  payAmount: Amount
  kd100Flag: boolean
  /** Main mall: a return awaits the member's express number. */
  showFlag: boolean
  totalAmount: Amount
  orderSn: string
  createTime: string
  payEvent: string
  mark: string
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  receiverRegion: string
  receiverDetailAddress: string
  deliveryCompany: string
  deliverySn: string
  productOrderReturnApply?: ReturnAddress | null
}

export interface OrderCounts {
  nonPayment: number
  unDeliver: number
  unReceive: number
  refund: number
}

interface OrderBodyBase {
  /** "0" buy now, "1" from the cart, as the checkout received it. */
  sourceType: string
  note: string
  skuInfo: SkuLine[]
  payType: number
  /** Only for quick pay (pay type 8). */
  memberBankId?: Id
}

interface ByMail {
  deliveryType: 1
  addressId: Id
}

interface AtStore {
  deliveryType: 2
  merchantId: Id
  name: string
  mobile: string
}

/** A delivery order names an address; a pick-up order names the store and the collector. */
export type OrderCreationBody = OrderBodyBase & (ByMail | AtStore)

export interface OrderCreationReply {
  /** A number or a numeric text. */
  payType: number | string
  /** The native order string (1, 2) or the pay page's URL (6, 7). */
  payInfo: string
  orderEntity: Pick<OrderEntity, 'id' | 'payAmount'>
}

/** A pay-password payment of an order just created. */
export interface PasswordPayment {
  orderId: Id
  password: string
  /** The reply's pay type, as received. */
  payMethod: number | string
}
