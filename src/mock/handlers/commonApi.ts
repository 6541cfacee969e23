/*
 * Serves the address book, the area lists, the region binding and the list of bound bank cards.
 * The address handlers share one pattern: resolve the member, fetch that member's book, check the
 * input, then change the book in place and let settleDefault sort out the default flag. The checks
 * come before the first change, so a refused call leaves the book as it was.
 */
import { http, type HttpHandler } from 'msw'
import type { AddressInfo, BankInfo, RegionBinding } from '@/api/types'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { addressBook, bookOf, checkedAddress, settleDefault, type AddressFields } from './address-book'
import { memberOf } from './loginApi'
import { areaLevel, regionNames } from './region-tree'

interface BankCardState {
  /** Flip to true for a member with no bound card. */
  noCards: boolean
  /**
   * The cards of all members in one list. A card without an entry in owners is shown to nobody.
   */
  cards: BankInfo[]
  /** Which member bound each card, by card id. */
  owners: Record<string, string>
}

/** The sample members' bound bank cards. */
export const bankCards = slice<BankCardState>('commonApi.bankCards', () => ({
  noCards: false,
  owners: { 501: SAMPLE_ACCOUNT, 502: SAMPLE_ACCOUNT },
  cards: [
    {
      id: 501,
      bankTypeName: '招商银行',
      bankTypeId: 3,
      cardType: 1,
      cardNumber: '6225880212345678',
      memberName: '林诺',
      mobile: '13800138000',
      locationOfAccountOpening: '上海市',
    },
    {
      id: 502,
      bankTypeName: '中国建设银行',
      bankTypeId: 5,
      cardType: 2,
      cardNumber: '4367421234569012',
      memberName: '林诺',
      mobile: '13800138000',
      locationOfAccountOpening: '杭州市',
    },
  ],
}))

/** The cards `account` has bound, in the order the pay-way sheet offers them. */
export function cardsOf(account: string): BankInfo[] {
  const { noCards, cards, owners } = bankCards()
  // noCards hides the cards of any account without deleting them, so turning it off brings them
  // back. The owners' keys are text, hence the conversion of the numeric card id.
  return noCards ? [] : cards.filter((card) => owners[String(card.id)] === account)
}

/**
 * An unreadable body or a JSON null counts as an empty object, so the handlers answer with their
 * own refusals instead of throwing.
 */
async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  try {
    return ((await request.json()) ?? {}) as Partial<T>
  } catch {
    return {}
  }
}

/**
 * Compares as text, so a stored 1001 matches "1001" from a query. Without the guard on the first
 * value, a missing id on both sides would count as equal, since both turn into "undefined".
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

const addressHandlers: HttpHandler[] = [
  http.get(api('/app/umsapi/address/list'), ({ request }) => {
    const member = memberOf(request)
    return member ? ok(bookOf(member.account)) : unauthorized()
  }),

  http.get(api('/app/umsapi/address/defaultAddr'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // A book without a default answers null instead of leaving the data undefined.
    return ok(bookOf(member.account).find((address) => address.defaultStatus === 1) ?? null)
  }),

  http.get(api('/app/umsapi/address/detail'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const id = new URL(request.url).searchParams.get('id')
    const address = bookOf(member.account).find((a) => sameId(a.id, id))
    return address ? ok(address) : fail('地址不存在')
  }),

  http.post(api('/app/umsapi/address/create'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // checkedAddress returns either the fields to store or a refusal text, so the typeof test
    // tells the two apart and narrows the type for the lines after it.
    const checked = checkedAddress(await bodyOf<AddressFields>(request))
    if (typeof checked === 'string') return fail(checked)
    // This is the member's stored list, and the push below saves the address. The new id comes
    // from one counter that serves all the books, and it is drawn only once the checks have
    // passed.
    const book = bookOf(member.account)
    // The first address of a book is its default.
    const saved: AddressInfo = { id: addressBook().nextId++, ...checked, defaultStatus: book.length ? checked.defaultStatus : 1 }
    book.push(saved)
    settleDefault(book, saved)
    return ok()
  }),

  http.post(api('/app/umsapi/address/update'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const fields = await bodyOf<AddressFields & { id: unknown }>(request)
    const book = bookOf(member.account)
    // Only the member's own book is searched, so the id of someone else's address is refused as
    // not found.
    const stored = book.find((a) => sameId(a.id, fields.id))
    if (!stored) return fail('地址不存在')
    const checked = checkedAddress(fields)
    if (typeof checked === 'string') return fail(checked)
    // Written into the stored object, so the address keeps its place in the book as well as the
    // fields that checked doesn't carry.
    Object.assign(stored, checked)
    settleDefault(book, stored)
    return ok()
  }),

  http.post(api('/app/umsapi/address/delete'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { id } = await bodyOf<{ id: unknown }>(request)
    const book = bookOf(member.account)
    const at = book.findIndex((a) => sameId(a.id, id))
    // This has to return before the splice, which with -1 would delete the last address of the
    // book.
    if (at < 0) return fail('地址不存在')
    book.splice(at, 1)
    return ok()
  }),

  http.get(api('/app/ums/sharea/queryAreaLevel'), ({ request }) => {
    const query = new URL(request.url).searchParams
    // No member is asked for, as the area tree is the same for everyone. A missing level becomes
    // 0, because Number(null) is 0.
    return ok(areaLevel(Number(query.get('level')), query.get('pid') ?? ''))
  }),

  http.post(api('/app/umsapi/center/bindRegion'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { provinceId, cityId, regionId } = await bodyOf<RegionBinding>(request)
    // The three ids are looked up together, so ids that don't make up one region are refused
    // before anything is stored.
    if (!regionNames(provinceId, cityId, regionId)) return fail('请选择正确的省市区')
    // A later binding replaces the earlier one. The ids may arrive as text and are stored as
    // numbers.
    addressBook().regions[member.account] = { provinceId: Number(provinceId), cityId: Number(cityId), regionId: Number(regionId) }
    // The token check stops sending the member to the binding.
    member.bindAddress = true
    return ok()
  }),
]

export const handlers: HttpHandler[] = [
  ...addressHandlers,
  http.get(api('/app/umsapi/userbank/list'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    return ok(cardsOf(member.account))
  }),
]
