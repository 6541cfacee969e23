import type { Paged } from '@/api/types'

/** One page of rows as the backend's paged answers carry it. */
export function pageOf<T>(rows: readonly T[], page: number, limit: number): Paged<T> & { totalCount: number; currPage: number } {
  const size = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 10
  const at = Number.isFinite(page) && page > 0 ? Math.floor(page) : 1
  return {
    list: rows.slice((at - 1) * size, at * size),
    totalPage: Math.ceil(rows.length / size),
    totalCount: rows.length,
    currPage: at,
  }
}

/** The `page` and `limit` of a request's query string. */
export function pageQuery(request: Request): { page: number; limit: number; params: URLSearchParams } {
  const params = new URL(request.url).searchParams
  return { page: Number(params.get('page') ?? 1), limit: Number(params.get('limit') ?? 10), params }
}
