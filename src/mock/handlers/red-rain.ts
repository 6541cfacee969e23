import { http, type HttpHandler } from 'msw'
import type { RainResult } from '@/api/types'
import { api, fail, ok, tokenOf, unauthorized } from '../respond'
import { homeState, markRedUsed } from './home-settings'

/** The draw for `caught` packets: three entries, one of them a miss. */
export function rainAward(caught: number): RainResult {
  const list = [caught * 2, 0, caught]
  return { sumBig: list.reduce((sum, entry) => sum + entry, 0), list }
}

const caughtOf = (value: unknown) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The red-packet rain's settlement: points by the number caught, once a day. */
export const handlers: HttpHandler[] = [
  http.post(api('/app/umsapi/red/open'), async ({ request }) => {
    if (!tokenOf(request)) return unauthorized()
    if (homeState().red.isUse) return fail('今日红包已领取')
    const body = (await request.json().catch(() => ({}))) as { number?: unknown } | null
    markRedUsed()
    return ok(rainAward(caughtOf(body?.number)))
  }),
]
