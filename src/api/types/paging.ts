/** The paged request: `page` counts from 1. */
export interface PageQuery {
  page: number
  limit: number
}

/** The paged answer; `totalPage` is read only by the lists that page themselves. */
export interface Paged<T> {
  list: T[]
  totalPage: number
}
