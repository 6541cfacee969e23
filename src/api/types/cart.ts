import type { Amount, Id } from './shared'

/** A SKU and its number: the cart deletions' rows and the order body's `skuInfo`. */
export interface SkuLine {
  skuId: Id
  skuNumber: number
}

export interface CartAdd extends SkuLine {
  /** true: add from a goods detail; false: set an existing line's number. */
  carOrInfo: boolean
  spuId: Id
}

export interface CartLine {
  skuId: Id
  spuId: Id
  spuName: string
  skuName: string
  skuImage: string
  price: Amount
  skuNumber: number
}

/** A missing line list is an empty cart. */
export interface CartRecord {
  shoppingCarDetailList?: CartLine[]
}

export interface MallCartAnswer {
  shoppingCar?: CartRecord
}

/** The partner cart comes under its own name. */
export interface PartnerCartAnswer {
  lcshoppingCar?: CartRecord
}
