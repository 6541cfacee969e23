import type {
  CartAdd,
  CartRecord,
  GiftCoupon,
  GoodsDetailAnswer,
  OrderCreationBody,
  OrderCreationReply,
  OrderEntity,
  OrderListQuery,
  OrderRef,
  Paged,
  PasswordPayment,
  SkuLine,
  SpuRef,
  TrackingNumberBody,
} from '@/api/types'
import type { StoreListPath } from '@/pages/repair/store-lists'
import type { OrderTab } from './order-list/order-states'

/** The five shop zones. */
export type ZoneKey = 'main' | 'quenda' | 'live' | 'partner' | 'exchange'

/** Where a zone's checkout finds the goods: one line record, or a list of lines. */
export type HandOverKey = 'mdkv_goods' | 'quenda_goods'

/** The cart action of a goods detail: its text and the zone's cart call. */
export interface DetailCartAction {
  text: string
  add: (body: CartAdd) => Promise<unknown>
}

/** The name the cart record comes under in a cart load's answer. */
export type CartRecordKey = 'shoppingCar' | 'lcshoppingCar'

/** A cart load's answer: the record under the zone's key; a missing one is an empty cart. */
export type CartAnswer = Partial<Record<CartRecordKey, CartRecord>>

/** What a zone's cart screen differs in; its path is the zone's `cartPath`. */
export interface CartRow {
  load: () => Promise<CartAnswer | null>
  recordKey: CartRecordKey
  /** Sent with `carOrInfo` false: the number is the line's new total. */
  setNumber: (body: CartAdd) => Promise<unknown>
  /** Takes the bare list of the lines to delete. */
  remove: (lines: SkuLine[]) => Promise<unknown>
  /** 'single': one line at a time, kept across loads (the wish list); 'multiple': ticks, cleared by each load. */
  pick: 'single' | 'multiple'
}

/** What a zone's place-an-order screen and its pay-type dispatch differ in. */
export interface CheckoutRow {
  title: string
  /** The pay-way sheet's list; null: the sheet's default. */
  payWayPath: string | null
  /** The pick-up store list the store picker shows. */
  storeListPath: StoreListPath
  create: (body: OrderCreationBody) => Promise<OrderCreationReply>
  passwordPay: (body: PasswordPayment) => Promise<unknown>
  payText: string
  /** The zone's order list, opened with `tabIndex`. */
  orderList: string
  /** The pay types confirmed with the pay password. */
  passwordTypes: readonly number[]
}

/** What the main mall's order list adds to the others. */
export interface MallOrderExtras {
  /** "申请退款" opens it with `?orderId=`. */
  refundPath: string
  /** The return's express number. */
  setTrackingNumber: (body: TrackingNumberBody) => Promise<unknown>
}

/** What a zone's order list and its order detail differ in. */
export interface OrderRow {
  /** The list screen, opened with an optional `tabIndex`. */
  listPath: string
  /** The list's title; null: it draws its own header instead of the title bar. */
  title: string | null
  tabs: readonly OrderTab[]
  list: (query: OrderListQuery) => Promise<Paged<OrderEntity>>
  cancel: (body: OrderRef) => Promise<unknown>
  remove: (body: OrderRef) => Promise<unknown>
  receipt: (body: OrderRef) => Promise<unknown>
  /** The detail screen a goods line opens with `?orderId=`; the Quenda and live zones open the main mall's. */
  detailPath: string
  /** The read of that detail screen's own module. */
  getDetail: (query: OrderRef) => Promise<OrderEntity | null>
  /** null on every list but the main mall's. */
  extras: MallOrderExtras | null
}

/** What a zone's screens differ in; the family components read nothing else of the zone. */
export interface ZoneConfig {
  /** The goods detail screen, opened with `?id=`. */
  detailPath: string
  getDetail: (query: SpuRef) => Promise<GoodsDetailAnswer>
  /** The gift coupons given with a goods; null: the zone shows none. */
  giftCoupons: ((query: SpuRef) => Promise<GiftCoupon[]>) | null
  /** The collect toggle and the visit record. */
  collect: boolean
  /** null: the zone has no cart. */
  cartAction: DetailCartAction | null
  /** The zone's cart screen; null: the zone has no cart. */
  cartPath: string | null
  /** The cart screen's calls and ticking; null: the zone has no cart. */
  cart: CartRow | null
  /** The bottom bar's buy button. */
  buyText: string
  /** The SKU sheet's confirm button when the member is buying. */
  sheetBuyText: string
  handOverKey: HandOverKey
  /** The place-an-order screen, opened with `?sourceType=`. */
  checkoutPath: string
  checkout: CheckoutRow
  orders: OrderRow
}
