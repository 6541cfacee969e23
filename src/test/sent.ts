import { beforeEach } from 'vitest'
import { server } from '@/mock/node'
import { routeMatches, type Route } from '@/mock/settings'

/** A request as it reached the sample backend. */
export interface SentRequest {
  method: string
  url: string
  path: string
  query: Record<string, string>
  /** The parsed JSON body; text for other bodies; undefined for none. */
  body: unknown
  token: string | null
}

function parsed(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The requests of one test, in the order they were sent; asked by route, e.g. `sent.last('POST /app/umsapi/login')`. */
export class SentLog extends Array<SentRequest> {
  // Array methods that make new arrays give plain ones.
  static override get [Symbol.species]() {
    return Array
  }

  record(request: Request): void {
    const url = new URL(request.url)
    const entry: SentRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      token: request.headers.get('token'),
    }
    this.push(entry)
    // The body arrives a moment later; the order is the order of sending.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      void request
        .clone()
        .text()
        .then((text) => (entry.body = parsed(text)))
    }
  }

  /** Every request `route` names. */
  all(route: Route): SentRequest[] {
    return this.filter((r) => routeMatches(route, r))
  }

  /** The last request `route` names, if any. */
  last(route: Route): SentRequest | undefined {
    return this.all(route).at(-1)
  }

  /** The requests as `METHOD /path` lines. */
  calls(): string[] {
    return this.map((r) => `${r.method} ${r.path}`)
  }
}

/** A log of every request the sample backend receives, emptied before each test of the file. */
export function recordRequests(): SentLog {
  const log = new SentLog()
  beforeEach(() => {
    log.length = 0
    server.events.on('request:start', ({ request }) => log.record(request))
  })
  return log
}
