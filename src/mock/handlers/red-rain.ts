import { http, type HttpHandler } from 'msw'
import type { RainResult } from '@/api/types'
import { api, fail, ok, unauthorized } from '../respond'
import { credit, walletFor } from '../sample/wallet-state'
import { homeState, markRedUsed } from './home-settings'
import { memberOf } from './loginApi'

/** The packets one rain drops; a larger count is not believed. */
export const RAIN_PACKETS = 36

/** What each caught packet holds in turn, 0 an empty one. */
const PACKET_PRIZES = [4, 0, 2, 3, 0, 1]

/** The draw for `caught` packets: one entry per packet, the sum their points. */
export function rainAward(caught: number): RainResult {
  const list = Array.from({ length: Math.min(caught, RAIN_PACKETS) }, (_, i) => PACKET_PRIZES[i % PACKET_PRIZES.length]!)
  return { sumBig: list.reduce((sum, entry) => sum + entry, 0), list }
}

const caughtOf = (value: unknown) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The red-packet rain's settlement: points by the number caught, once a day, credited to the red-packet points. */
export const handlers: HttpHandler[] = [
  http.post(api('/app/umsapi/red/open'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    if (homeState().red.isUse) return fail('今日红包已领取')
    const body = (await request.json().catch(() => ({}))) as { number?: unknown } | null
    markRedUsed()
    const award = rainAward(caughtOf(body?.number))
    if (Number(award.sumBig) > 0) credit(walletFor(member.account), 'red', Number(award.sumBig), '红包雨')
    return ok(award)
  }),
]
