/*
 * Answers the service-centre requests: the searchable list, a centre's detail, and the member's
 * current and next binding. Bindings are kept per account as centre ids in a shared slice, and
 * bindingsOf hands out the stored object itself, so the handlers and the sample setting change it
 * in place. Cards are built afresh for each reply, with a distance when both the centre and the
 * request have a position. The last handler works on the sample shops instead and leaves these
 * bindings alone.
 */
import { http, type HttpHandler } from 'msw'
import type { CentreBinding, MerchantBinding, MerchantRef, Shop } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { SEED_BINDING, centreById, SAMPLE_CENTRES, type SampleCentre } from '../sample/service-centres'
import { defineSetting } from '../settings'
import { memberByAccount, memberOf } from './loginApi'
import { SAMPLE_SHOPS } from './repair-shops'
import { distanceText, metresBetween, positionOf } from './repairApi'

/** A member's service-centre bindings by centre id; 0 is none. */
interface Bindings {
  binding: number
  nextBinding: number
}

/** The `centreBindings` sample setting: a member's bindings (null removes one). */
export interface CentreBindingsSetting {
  account?: string
  binding?: number | null
  nextBinding?: number | null
}

declare module '../settings' {
  interface NamedSettings {
    centreBindings: CentreBindingsSetting
  }
}

const state = slice<{ byAccount: Record<string, Bindings> }>('serviceCentres', () => ({
  byAccount: { [SAMPLE_ACCOUNT]: { binding: SEED_BINDING, nextBinding: 0 } },
}))

const NONE: Bindings = { binding: 0, nextBinding: 0 }

function bindingsOf(account: string): Bindings {
  const all = state().byAccount
  // The defaults are copied for a new account. Storing NONE itself would let one member's binding
  // show up for every other member without a record.
  all[account] ??= { ...NONE }
  return all[account]
}

defineSetting('centreBindings', ({ account = SAMPLE_ACCOUNT, binding, nextBinding }) => {
  const member = memberByAccount(account)
  if (!member) throw new Error(`no sample member ${account}`)
  const held = bindingsOf(member.account)
  // An omitted field stays as it is, while null becomes 0. So { nextBinding: null } drops a
  // waiting change and keeps the current binding.
  if (binding !== undefined) held.binding = binding ?? 0
  if (nextBinding !== undefined) held.nextBinding = nextBinding ?? 0
})

type Place = { latitude: number; longitude: number }

function metresTo(centre: SampleCentre, at: Place | null): number | null {
  // Tested against null, not for truthiness, so a coordinate of 0 still counts as a place.
  if (!at || centre.latitude === null || centre.longitude === null) return null
  return metresBetween(at, { latitude: centre.latitude, longitude: centre.longitude })
}

function cardAt(centre: SampleCentre, at: Place | null): Shop {
  const metres = metresTo(centre, at)
  return { ...centre.card, distance: metres === null ? '' : distanceText(metres) }
}

// The backend sends an empty record for a binding it does not hold.
const bindingCard = (id: number): NonNullable<MerchantBinding['binding']> => {
  // An id of 0 skips the lookup and ends as the empty record. A binding card is made without a
  // position, so its distance is the empty text.
  const centre = id ? centreById(id) : undefined
  return centre ? cardAt(centre, null) : {}
}

function centreRows(params: URLSearchParams): Shop[] {
  const keyword = (params.get('keyword') ?? '').trim().toLowerCase()
  const at = positionOf(params)
  const found = SAMPLE_CENTRES.filter(
    ({ card }) => !keyword || [card.merchantName, card.detailedAddress].some((text) => text.toLowerCase().includes(keyword)),
  )
  // Infinity puts centres without a place behind any measured one. Two of them subtract to NaN,
  // which sort treats as equal, so they keep their listed order.
  const metres = (centre: SampleCentre) => metresTo(centre, at) ?? Infinity
  // With a position the nearest come first; centres without a place close the list.
  const ordered = at ? [...found].sort((a, b) => metres(a) - metres(b)) : found
  return ordered.map((centre) => cardAt(centre, at))
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/merchantbind/centerServiceList'), ({ request }) => {
    const params = new URL(request.url).searchParams
    return ok(pageOf(request, Object.fromEntries(params), centreRows(params)))
  }),

  http.get(api('/app/umsapi/merchantbind/myMerchantBinding'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const held = bindingsOf(member.account)
    const reply: MerchantBinding = { binding: bindingCard(held.binding), nextBinding: bindingCard(held.nextBinding) }
    return ok(reply)
  }),

  http.get(api('/app/umsapi/merchantbind/queryAppCenterServiceDetail'), ({ request }) => {
    const centre = centreById(new URL(request.url).searchParams.get('merchantId'))
    return centre?.detail ? ok(centre.detail) : fail('服务中心不存在或已停业')
  }),

  // A binding takes effect next month: the centre waits as the next binding until then.
  http.post(api('/app/umsapi/merchantbind/userBinding'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { merchantId } = await bodyOf<MerchantRef>(request)
    const centre = centreById(merchantId)
    // A centre without detail is refused like an unknown id, although the list above still shows
    // it.
    if (!centre?.detail) return fail('服务中心不存在或已停业')
    const held = bindingsOf(member.account)
    const id = Number(centre.card.merchantId)
    // With 501 bound and 503 waiting, 503 is refused as a repeat but 501 passes, since choosing it
    // withdraws the change. With 501 bound and nothing waiting, 501 is refused.
    if (held.nextBinding === id || (held.binding === id && !held.nextBinding)) return fail('您已绑定该服务中心')
    // Choosing the current centre clears the waiting one instead of storing the same id twice; the
    // current binding itself is not touched here.
    held.nextBinding = id === held.binding ? 0 : id
    return ok()
  }),

  http.post(api('/app/moveapi/offline/bind/centerBind'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { centerId } = await bodyOf<CentreBinding>(request)
    if (!SAMPLE_SHOPS.some((shop) => String(shop.card.merchantId) === String(centerId))) return fail('体验中心不存在')
    member.showBindCenter = false
    return ok()
  }),
]
