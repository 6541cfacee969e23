import { listOf } from '@/common/answers'
/** Brands per page of the encyclopaedia's brand grid: 4 columns, 2 rows. */
export const BRANDS_PER_PAGE = 8

/** The brands in their order, cut into pages of 8; the last may hold fewer, and no brand gives no page. */
export function brandPages<T>(brands: readonly T[] | null | undefined, size = BRANDS_PER_PAGE): T[][] {
  const list = listOf(brands)
  const pages: T[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages
}
