import { HttpResponse } from 'msw'
import type { OddAnswer } from './odd-kinds'
import { unauthorized } from './respond'

const PROXY_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'
const OK = { code: 200, msg: 'success' }

/** Where a list belongs, text; a number, in a list; an object's fields likewise. */
function misshape(value: unknown): unknown {
  if (Array.isArray(value)) return 'odd'
  if (typeof value === 'number') return [value]
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, misshape(field)]))
  }
  return value
}

/** The usual `data` in the wrong shape: a list answer becomes an object, and each field as `misshape` says. */
export function wrongShape(data: unknown): unknown {
  return Array.isArray(data) ? { list: 'odd', total: [data.length] } : misshape(data)
}

async function misshapen(usual: Response | undefined): Promise<Response> {
  const body: unknown = await usual?.json().catch(() => undefined)
  if (typeof body !== 'object' || body === null || !('data' in body)) return usual ?? HttpResponse.json(OK)
  return HttpResponse.json({ ...body, data: wrongShape(body.data) })
}

/** The answer of this kind; `usual` gives the sample backend's own answer to the call. */
export function oddResponse(kind: OddAnswer, usual: () => Promise<Response | undefined>): Response | Promise<Response> {
  switch (kind) {
    case 'down':
      return HttpResponse.error()
    case 'html':
      return new HttpResponse(PROXY_PAGE, { status: 502, headers: { 'content-type': 'text/html' } })
    case 'null':
      return HttpResponse.json({ ...OK, data: null })
    case 'no-data':
      return HttpResponse.json(OK)
    case 'empty-list':
      return HttpResponse.json({ ...OK, data: [] })
    case 'wrong-shape':
      return usual().then(misshapen)
    case 'signed-out':
      return unauthorized()
  }
}
