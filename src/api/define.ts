import { request, type RequestConfig, type RequestOptions } from '@/common/http'

/** A body call's request configuration: the options go under `custom`. */
export type BodyConfig = Pick<RequestConfig, 'custom'>

/** GET with `data` as the query string and `options` as `custom`. */
export function query<Q = void, A = unknown>(path: string) {
  return (data?: Q, options: RequestOptions = {}): Promise<A> =>
    request.get<A>(path, { params: data ?? undefined, custom: options })
}

/** POST with `data` as the JSON body and a request configuration. */
export function body<B = void, A = unknown>(path: string) {
  return (data?: B, config: BodyConfig = {}): Promise<A> => request.post<A>(path, data, config)
}

/** POST with `data` as the JSON body and nothing else. */
export function bodyOnly<B = void, A = unknown>(path: string) {
  return (data?: B): Promise<A> => request.post<A>(path, data)
}

/** GET with the value appended to the path, encoded so that it can't change the path. */
export function pathValue<A = unknown>(prefix: string) {
  return (value: string | number): Promise<A> => {
    const segment = encodeURIComponent(String(value))
    // URL parsing resolves "." and ".." even after encoding: they would leave the prefix.
    if (segment === '.' || segment === '..') {
      return Promise.reject(new Error(`${prefix} does not take "${segment}"`))
    }
    return request.get<A>(`${prefix}${segment}`)
  }
}

/** A call the backend has no path for: it sends nothing and rejects at once. */
export function withoutPath<B = void, A = unknown>(name: string) {
  return (_data?: B, _config?: BodyConfig): Promise<A> =>
    Promise.reject(new Error(`${name} has no backend path`))
}
