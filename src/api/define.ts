import type { AxiosRequestConfig } from 'axios'
import { request, type RequestOptions } from '@/common/http'

/** A body call's request configuration: the options go under `custom`. */
export type BodyConfig = Pick<AxiosRequestConfig, 'custom'>

/** GET with `data` as the query string and `options` as `custom`. */
export function query<Q = void, A = unknown>(path: string) {
  return (data?: Q, options?: RequestOptions): Promise<A> =>
    request.get<A>(path, { params: data ?? undefined, custom: options })
}

/** POST with `data` as the JSON body and a request configuration. */
export function body<B = void, A = unknown>(path: string) {
  return (data?: B, config?: BodyConfig): Promise<A> => request.post<A>(path, data, config)
}

/** POST with `data` as the JSON body and nothing else. */
export function bodyOnly<B = void, A = unknown>(path: string) {
  return (data?: B): Promise<A> => request.post<A>(path, data)
}

/** GET with the value appended to the path, encoded so that it can't change the path. */
export function pathValue<A = unknown>(prefix: string) {
  return (value: string | number, options?: RequestOptions): Promise<A> =>
    request.get<A>(`${prefix}${encodeURIComponent(String(value))}`, { custom: options })
}
