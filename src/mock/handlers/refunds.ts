/*
 * Lists the refund reasons and hands refund applications to `applyRefund`, both only when the
 * request belongs to a member.
 */
import { http, type HttpHandler } from 'msw'
import type { RefundApplication } from '@/api/types'
import { bodyOf } from '../body'
import { api, fail, ok, unauthorized } from '../respond'
import { applyRefund, REFUND_REASONS } from '../sample/refunds'
import { memberOf } from './loginApi'

export const handlers: HttpHandler[] = [
  http.get(api('/app/productapi/returnreason/list'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok(REFUND_REASONS.map((reason) => ({ ...reason })))
  }),

  http.post(api('/app/productapi/return/applyReturn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // The result is the refusal text, so a non-empty one becomes the failure reply and an empty
    // one means the application went through.
    const refused = applyRefund(member.account, await bodyOf<RefundApplication>(request))
    return refused ? fail(refused) : ok()
  }),
]
