// The plaza's brand encyclopaedia and learning world: brands, entry groups and entries, learning entries
// and each member's collection of them.
import { http, type HttpHandler } from 'msw'
import type { ExplainEntry, LearningEntry, LearningEntryDetail } from '@/api/types'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { defineSetting } from '../settings'
import {
  cyclopediaBanners,
  cyclopediaBrands,
  cyclopediaBrandsById,
  explainEntries,
  explainGroups,
  popularGoodsOf,
  type ExplainSeed,
} from '../sample/cyclopedia'
import { learningEntries, learningGroups, SEEDED_COLLECTION, type LearningSeed } from '../sample/learning'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { memberOf } from './loginApi'

/**
 * Merged into the settings module's own interface, so the setting's key and the shape of its value
 * are type-checked without editing that module.
 */
declare module '../settings' {
  interface NamedSettings {
    /** The next group call of the encyclopaedia and/or of the learning world is refused, once each. */
    plazaGroupsFailOnce: { cyclopedia?: boolean; learning?: boolean }
  }
}

interface KnowledgeState {
  /** Collected learning entry ids per member account, newest first. */
  collections: Record<string, number[]>
  /**
   * Armed by the setting below and cleared by the group call that is refused because of it, so a
   * retry gets the groups.
   */
  failExplainGroups: boolean
  failLearningGroups: boolean
}

/**
 * The seeded ids are spread into a new array because collect/add and collect/del edit a member's
 * list in place. Without the copy they would change the imported SEEDED_COLLECTION itself.
 */
const state = slice<KnowledgeState>('plazaKnowledge', () => ({
  collections: { [SAMPLE_ACCOUNT]: [...SEEDED_COLLECTION] },
  failExplainGroups: false,
  failLearningGroups: false,
}))

// Both flags are written on each use, and a part left out counts as false: `{ learning: true }`
// also disarms a refusal set earlier for the encyclopaedia.
defineSetting('plazaGroupsFailOnce', ({ cyclopedia = false, learning = false }) => {
  state().failExplainGroups = cyclopedia
  state().failLearningGroups = learning
})

const ENCYCLOPEDIA_BANNERS = '2'
const GROUPS_REFUSED = '分组加载失败，请稍后再试'

const refused = (msg = GROUPS_REFUSED) => fail(msg)

const params = (request: Request) => new URL(request.url).searchParams

/**
 * Takes the whole filtered list and leaves the cutting to pageOf, so callers must filter first.
 * `page` and `limit` go on as raw query strings, null when the request has none.
 */
function page<T>(request: Request, rows: T[]) {
  const query = params(request)
  return ok(pageOf(request, { page: query.get('page'), limit: query.get('limit') }, rows))
}

/**
 * List rows carry three fields; the date and description of an entry go out through
 * queryExplainInfo.
 */
const explainRow = ({ id, title, imgUrl }: ExplainSeed): ExplainEntry => ({ id, title, imgUrl })

/** "0" (or nothing) is every group; a `brandId` keeps that brand's entries. */
function explainRows(request: Request): ExplainEntry[] {
  // `??` replaces a missing parameter only. An empty `explainGroupId=` comes through as '' and is
  // let past by its own test in the filter, while `brandId` is ignored only when it is absent.
  const group = params(request).get('explainGroupId') ?? '0'
  const brand = params(request).get('brandId')
  return explainEntries
    .filter((entry) => group === '0' || group === '' || String(entry.groupId) === group)
    .filter((entry) => brand === null || String(entry.brandId) === brand)
    .map(explainRow)
}

/**
 * Hands out the stored array, not a copy, and stores an empty one on an account's first use. The
 * collect handlers rely on this: their splice and unshift on the result are what changes the
 * state.
 */
function collectionOf(account: string): number[] {
  const collections = state().collections
  return (collections[account] ??= [])
}

/**
 * The caller passes the member's list in, so one lookup serves all rows of a reply. The list holds
 * numbers, hence `Number(id)` before the comparison.
 */
function learningRow(entry: LearningSeed, collected: number[]): LearningEntry {
  const { id, type, titleName, defaultImg, createDate, authorInfo } = entry
  const row: LearningEntry = { id, type, titleName, defaultImg, createDate, isCollected: collected.includes(Number(id)) }
  // An entry without an author is sent without the field.
  if (authorInfo) row.authorInfo = authorInfo
  return row
}

/**
 * Built on learningRow, so the list and the detail agree on `isCollected` and on leaving out a
 * missing author.
 */
function learningDetail(entry: LearningSeed, collected: number[]): LearningEntryDetail {
  return { ...learningRow(entry, collected), mediums: entry.mediums, content: entry.content }
}

/**
 * Both sides are compared as text because ids arrive as query strings, as JSON values and as
 * stored numbers: 7 and "7" find the same entry. Null and undefined become ''.
 */
const findLesson = (id: unknown) => learningEntries.find((entry) => String(entry.id) === String(id ?? ''))

/**
 * A body that isn't valid JSON, or is null, gives undefined instead of throwing, so each caller
 * decides what a missing id means.
 */
async function idOf(request: Request): Promise<unknown> {
  const body = (await request.json().catch(() => null)) as { id?: unknown } | null
  return body?.id
}

export const handlers: HttpHandler[] = [
  // The encyclopaedia's banners; the other banner types are the home content's.
  http.get(api('/app/ums/index/background'), ({ request }) =>
    params(request).get('type') === ENCYCLOPEDIA_BANNERS ? ok({ homeAdvEntityList: cyclopediaBanners }) : undefined,
  ),
  http.get(api('/app/product/brand/list'), () => ok(cyclopediaBrands)),
  // Brands of the encyclopaedia; other ids are the zones' to answer.
  http.get(api('/app/product/brand/brandInfo'), ({ request }) => {
    // For an id outside the table the handler returns undefined, which msw takes as "not answered"
    // and passes the request to the next matching handler. A null reply here would end the search.
    const brand = cyclopediaBrandsById[params(request).get('brandId') ?? '']
    return brand ? ok(brand) : undefined
  }),
  http.get(api('/app/product/brand/newGoods'), ({ request }) => ok(popularGoodsOf(params(request).get('brandId') ?? ''))),
  http.get(api('/app/product/explain/queryExplainGroup'), () => {
    // The flag is lowered before the refusal goes out, so one armed failure costs exactly one
    // call.
    if (state().failExplainGroups) {
      state().failExplainGroups = false
      return refused()
    }
    return ok(explainGroups)
  }),
  http.get(api('/app/product/explain/queryExplainList'), ({ request }) => page(request, explainRows(request))),
  http.get(api('/app/product/explain/queryExplainInfo'), ({ request }) => {
    // An unknown id is answered as a success with null data, not as a refusal.
    const entry = explainEntries.find((e) => String(e.id) === params(request).get('explainId'))
    return ok(entry ? { title: entry.title, createDate: entry.createDate, description: entry.description } : null)
  }),

  http.get(api('/app/productapi/learnworld/group/list'), ({ request }) => {
    // The sign-in check comes before the flag, so a call without a member leaves the armed refusal
    // waiting for the next signed-in one.
    if (!memberOf(request)) return unauthorized()
    if (state().failLearningGroups) {
      state().failLearningGroups = false
      return refused()
    }
    return ok(learningGroups)
  }),
  http.get(api('/app/productapi/learnworld/article/list'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const group = params(request).get('groupId') ?? ''
    const collected = collectionOf(member.account)
    // Here a missing or empty group means all entries; "0" has no special meaning as it has in
    // explainRows and is compared like any other id.
    const rows = learningEntries.filter((entry) => group === '' || String(entry.groupId) === group)
    return page(
      request,
      rows.map((entry) => learningRow(entry, collected)),
    )
  }),
  http.get(api('/app/productapi/learnworld/article/info'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const entry = findLesson(params(request).get('articleId'))
    return ok(entry ? learningDetail(entry, collectionOf(member.account)) : null)
  }),
  http.get(api('/app/productapi/learnworld/collect/list'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const collected = collectionOf(member.account)
    // Starting from the collected ids keeps the newest-first order. Ids with no entry are dropped
    // before paging, so they leave no gaps in a page.
    const rows = collected.map(findLesson).filter((entry): entry is LearningSeed => Boolean(entry))
    return page(
      request,
      rows.map((entry) => learningRow(entry, collected)),
    )
  }),
  http.post(api('/app/productapi/learnworld/collect/add'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const entry = findLesson(await idOf(request))
    if (!entry) return refused('内容不存在')
    const collected = collectionOf(member.account)
    // Collecting twice keeps one row, at the top.
    const at = collected.indexOf(Number(entry.id))
    // The old place must go before the id is put in front: with [5, 3, 8], adding 8 finds index 2,
    // leaves [5, 3] and ends as [8, 5, 3].
    if (at >= 0) collected.splice(at, 1)
    collected.unshift(Number(entry.id))
    return ok()
  }),
  http.post(api('/app/productapi/learnworld/collect/del'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // A null id would turn into 0 under Number, so it is made NaN, which indexOf never finds.
    // Removing something that isn't collected changes nothing and still succeeds, whereas
    // collect/add refuses an unknown id.
    const id = Number((await idOf(request)) ?? NaN)
    const collected = collectionOf(member.account)
    const at = collected.indexOf(id)
    if (at >= 0) collected.splice(at, 1)
    return ok()
  }),
]
