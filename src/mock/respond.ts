import { HttpResponse } from 'msw'
import { baseUrl } from '@/config'

/** A backend path on the configured base URL, as the handlers match it. */
export function api(path: string): string {
  return `${baseUrl}${path}`
}

export function ok<T>(data?: T) {
  return HttpResponse.json(data === undefined ? { code: 200, msg: 'success' } : { code: 200, msg: 'success', data })
}

export function fail(msg: string, code = 500) {
  return HttpResponse.json({ code, msg, data: null })
}

/** The member is known by the header `token`; the sample backend accepts the tokens it issued. */
export function tokenOf(request: Request): string | null {
  return request.headers.get('token')
}

export function unauthorized() {
  return HttpResponse.json({ code: 401, msg: '登录已失效', data: null })
}
