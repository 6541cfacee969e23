/** An id as the backend sends it: a number, or a numeric text. */
export type Id = number | string

/** An amount shown as sent; typed amounts arrive as texts. */
export type Amount = number | string

/** A record whose fields nothing in the app fixes. */
export type OpenRecord = Record<string, unknown>

export interface IdRef {
  id: Id
}

export interface SpuRef {
  spuId: Id
}

export interface OrderRef {
  orderId: Id
}

export interface BrandRef {
  brandId: Id
}

/** A member account (mobile number) as entered. */
export interface AccountRef {
  account: string
}
