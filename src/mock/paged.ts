import { http, type HttpHandler } from 'msw'
import type { Paged } from '@/api/types/paging'
import { api, ok } from './respond'
import { rowCountFor, type Route } from './settings'

/** Rows made one by one: `row(index, query)` for the index counted from 0. */
export interface RowSource<T> {
  count: number
  row: (index: number, query: Record<string, string>) => T
}

/** `page` and `limit` as the list function sent them, in its query or its body. */
export interface PagingQuery {
  page?: unknown
  limit?: unknown
}

const whole = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * One page of a list: of the rows held in a slice, or of `source.count` made rows. The `rows` setting for
 * this call sets how many rows the list holds (held rows: at most as many as there are).
 */
export function pageOf<T>(request: Request, paging: PagingQuery, source: T[] | RowSource<T>): Paged<T> {
  const page = whole(paging.page, 1)
  const limit = whole(paging.limit, 10)
  const set = rowCountFor(request)
  const query = Object.fromEntries(new URL(request.url).searchParams)
  const total = Array.isArray(source) ? Math.min(source.length, set ?? Infinity) : (set ?? source.count)
  const from = Math.min((page - 1) * limit, total)
  const to = Math.min(from + limit, total)
  const list = Array.isArray(source)
    ? source.slice(from, to)
    : Array.from({ length: to - from }, (_, i) => source.row(from + i, query))
  return { list, totalPage: Math.ceil(total / limit) }
}

/** A GET list of `count` made rows, paged by its query: for lists with no state of their own. */
export function pagedList<T>(route: Route, row: RowSource<T>['row'], count: number): HttpHandler {
  const path = route.replace(/^GET\s+/i, '')
  return http.get(/^https?:\/\//.test(path) ? path : api(path), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    return ok(pageOf(request, query, { count, row }))
  })
}
