import type { Id } from './shared'

/** A pick-up store's address; its street field is `addressDetail` (a delivery address says `detailAddress`). */
export interface AddressEntity {
  merchantId: Id
  receiveMan: string
  receivePhone: string
  province: string
  city: string
  region: string
  addressDetail: string
}

/** One row of a pick-up store list. */
export interface PickUpStore {
  merchantImage: string
  merchantName: string
  /** Opening hours, a display text. */
  operatingTime: string
  labelNames: string[]
  addressEntity: AddressEntity
}
