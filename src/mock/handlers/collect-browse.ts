/*
 * Keeps, for each account, the ids of the goods it collected and looked at, and answers the calls
 * that list and change them. Only ids are stored; the goods cards are built anew for each list
 * call, then sorted if asked and cut into pages. Both records live in one exported slice, and the
 * write handlers change its arrays in place, so a later list call sees the change.
 */
import { http, type HttpHandler } from 'msw'
import type { GoodsCard } from '@/api/types'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { card, sampleGoods, sellingPrice } from '../sample/goods'
import { hasGoods } from '../sample/zone-goods'
import { memberOf } from './loginApi'

interface CollectBrowseState {
  /** account → the goods (SPU) ids it collected, newest first */
  collected: Record<string, string[]>
  /** account → the goods ids it looked at, newest first, each once */
  visits: Record<string, string[]>
}

/** The goods a member collected and looked at; the member centre's collections and track read them. */
export const collectBrowse = slice<CollectBrowseState>('commonApi.collectBrowse', () => ({
  collected: { [SAMPLE_ACCOUNT]: ['1004', '1009', '1017', '1022', '1003', '1030', '1012', '1026', '1038', '1007', '1015', '1033'] },
  visits: { [SAMPLE_ACCOUNT]: ['1004', '1012', '1003', '1021', '1008', '1035', '1016', '1002', '1027', '1010', '1031', '1019', '1006', '1024'] },
}))

// A member's track keeps this many goods.
const VISITS_KEPT = 100

/**
 * Gives the id as text, so a body with 1004 and one with "1004" match the same stored entry. A
 * missing, null or empty field and an unreadable body all give null, which the callers refuse.
 */
async function spuIdOf(request: Request, field: 'spuId' | 'id'): Promise<string | null> {
  try {
    const body = (await request.json()) as Record<string, unknown> | null
    const value = body?.[field]
    return value === undefined || value === null || value === '' ? null : String(value)
  } catch {
    return null
  }
}

/** The cards of the goods still on sale, in the order of the ids. */
function cardsOf(ids: string[]): GoodsCard[] {
  // An id without goods is left out of the answer but stays in the stored list, so a page may show
  // fewer cards than there are ids.
  return ids.flatMap((id) => {
    const goods = sampleGoods.find((row) => String(row.id) === id)
    return goods ? [card(goods)] : []
  })
}


/**
 * Returns the stored array itself, not a copy, and stores an empty one for an account seen for the
 * first time. The handlers depend on this: their unshift and splice are the saving.
 */
function listOf(record: Record<string, string[]>, account: string): string[] {
  return (record[account] ??= [])
}

export const handlers: HttpHandler[] = [
  // "createAt" lists the newest collected first, "price" the cheapest first.
  http.get(api('/app/productapi/collect/getCollectList'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const query = Object.fromEntries(new URL(request.url).searchParams)
    const cards = cardsOf(listOf(collectBrowse().collected, member.account))
    // Sorted before paging, so the order runs across all pages. The array is fresh from cardsOf,
    // so the stored ids keep their order, and cards of equal price stay newest first.
    if (query.type === 'price') cards.sort((a, b) => sellingPrice(a) - sellingPrice(b))
    return ok(pageOf(request, query, cards))
  }),

  http.get(api('/app/productapi/browse/getBrowseList'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const query = Object.fromEntries(new URL(request.url).searchParams)
    return ok(pageOf(request, query, cardsOf(listOf(collectBrowse().visits, member.account))))
  }),

  http.get(api('/app/productapi/collect/selectUserCollect'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const spuId = new URL(request.url).searchParams.get('spuId')
    // The stored ids are text like the query value, so no conversion is needed before the
    // comparison.
    return ok(listOf(collectBrowse().collected, member.account).includes(spuId ?? ''))
  }),

  http.post(api('/app/productapi/collect/saveUserCollect'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const spuId = await spuIdOf(request, 'spuId')
    if (!spuId || !hasGoods('main', spuId)) return fail('商品不存在或已下架')
    const list = listOf(collectBrowse().collected, member.account)
    // Collecting the same goods again succeeds without a second entry, and the goods keep their
    // old place. A repeated visit, in contrast, moves to the front.
    if (!list.includes(spuId)) list.unshift(spuId)
    return ok()
  }),

  // Un-collecting names the goods `id`.
  http.post(api('/app/productapi/collect/deleteUserCollect'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const spuId = await spuIdOf(request, 'id')
    if (!spuId) return fail('参数错误')
    const list = listOf(collectBrowse().collected, member.account)
    const at = list.indexOf(spuId)
    // Goods that aren't in the list still answer ok, so deleting twice is no error. The check
    // matters because splice(-1, 1) would remove the last entry.
    if (at >= 0) list.splice(at, 1)
    return ok()
  }),

  http.post(api('/app/productapi/browse/saveUserBrowse'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const spuId = await spuIdOf(request, 'spuId')
    if (!spuId || !hasGoods('main', spuId)) return fail('商品不存在或已下架')
    const list = listOf(collectBrowse().visits, member.account)
    const at = list.indexOf(spuId)
    // The earlier visit goes first, so that each id stays single: with 1004, 1012, 1003 stored, a
    // visit to 1003 leaves 1003, 1004, 1012.
    if (at >= 0) list.splice(at, 1)
    list.unshift(spuId)
    // Cuts the oldest visits: 101 entries become 100. Math.min is needed because setting a length
    // above the current one would pad the list with empty slots.
    list.length = Math.min(list.length, VISITS_KEPT)
    return ok()
  }),
]
