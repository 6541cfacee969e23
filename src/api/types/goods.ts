import type { BrandEntity } from './article'
import type { Amount, Id, OpenRecord } from './shared'

/** One row of every goods list. */
export interface GoodsCard {
  id: Id
  spuName: string
  defaultImage: string
  price: Amount
  /** The discounted price, read only when `discountName` is set. */
  realPrice: Amount | null
  discountName?: string
  /** 1: appraised goods. */
  authenticateFlag: number
  sendCouponFlag: boolean | number
  /** Carried by the activity lists' rows. */
  spuDescription?: string
}

export interface SkuRecord {
  skuId: Id
  skuTitle: string
  skuName: string
  price: Amount
  /** The stock. */
  wareSku: number
}

export interface GoodsAttr {
  attrName: string
  attrValue: string
}

export interface GoodsNote {
  notesKey: string
  notesValue: string
}

/** The goods detail. */
export interface ItemSpuInfoVo {
  spuName: string
  price: Amount
  /** The market reference price (unlike the goods card's `realPrice`). */
  realPrice: Amount
  spuImages: { imgUrl: string }[]
  brandEntity?: Pick<BrandEntity, 'logo' | 'name'>
  tagList: string[]
  groups: { baseAttrs: GoodsAttr[] }[]
  notesVos: GoodsNote[]
  /** `decript` is HTML. */
  spuInfoDescs: { decript: string }
  itemVOS?: SkuRecord[]
}

/** The answer of every goods-detail call; an absent detail counts as empty. */
export interface GoodsDetailAnswer {
  itemSpuInfoVo?: ItemSpuInfoVo
}

export interface SearchQuery {
  keyword: string
  /** Empty text when not set. */
  starPrice: Amount
  endPrice: Amount
}

export interface GoodsCommission {
  showFlag: boolean
  /** `commission` is a money amount. */
  cny: boolean
  commission: Amount
  getStr: string
  shareStr: string
  commissionStr: string
  desStr: string
}

/** Comment rows are read by no screen. */
export interface GoodsCommentAnswer {
  data: OpenRecord[]
}

export interface SubCategory {
  catId: Id
  name: string
  icon: string
}

export interface CategoryRecord {
  id: Id
  name: string
  /** May be absent; absent or empty shows the empty view. */
  subs?: SubCategory[]
}

export interface CategoryQuery {
  /** 0 for the top level. */
  pid: Id
}

export interface CategoryGoodsQuery {
  cid: Id
}

export interface ActivityGoodsQuery {
  activityId: Id
}

export interface HotGoodsRow {
  id: Id
  defaultImage: string
  spuName: string
  spuDescription: string
  price: Amount
}

export interface RefundReason {
  name: string
}

export interface RefundApplication {
  orderId: Id
  /** The id of the order's first line. */
  orderItemId: Id
  reason: string
  description: string
  /** Picture addresses joined by ",". */
  descPics: string
}

export interface TrackingNumberBody {
  orderId: Id
  trackingNumber: string
}
