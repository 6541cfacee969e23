import type { Id } from './shared'

export interface VoucherGroup {
  typeName: string
  number: number
  /** The ids of the member's vouchers of this kind. */
  idList: Id[]
}

export interface Voucher {
  id: Id
  voucherName: string
  expirationTime: string
}

export interface VoucherUse {
  addressId: Id
  memberVoucherId: Id
}

/** 0 待付款, 1 待发货, 2 待收货, 3 已收货, 4 已取消, 6 退款中, 7 已退款, 8 拒绝退款. */
export type RedemptionStatus = 0 | 1 | 2 | 3 | 4 | 6 | 7 | 8

export interface VoucherRedemption {
  voucherName: string
  orderStatus: number
  createDate: string
  orderSn: string
  /** Shown for states 2 and 3. */
  deliverySn: string
  userName: string
  phone: string
  province: string
  city: string
  region: string
  detailAddress: string
}

export interface ZoneNewGoods {
  id: Id
  imgUrl: string
  spuName: string
}

export interface ZoneSubCategory {
  catId: Id
  name: string
}

export interface ZoneCategory extends ZoneSubCategory {
  icon: string
  subs: ZoneSubCategory[]
}

export interface ZoneGoodsQuery {
  categoryId: Id
}

export interface SubCategoryQuery {
  catId: Id
}

/** A zone home card; a tap opens `categoryPathUrl` with `categoryId` and `name`. */
export interface ZoneHomeCard {
  name: string
  backgroundImg: string
  mainImg: string
  imgs: string[]
  categoryPathUrl: string
  categoryId: Id
}
