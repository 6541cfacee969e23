/*
 * Answers the pick-up voucher calls from one state slice keyed by account: unspent vouchers
 * grouped by kind, details by id, spending one, and the list of past redemptions. Each handler
 * first resolves the member from the request and answers unauthorized without one. Spending a
 * voucher takes it out of the held list and puts a redemption at the front of the other list,
 * which the redemption list then pages through.
 */
import { http, type HttpHandler } from 'msw'
import type { Voucher, VoucherGroup, VoucherRedemption } from '@/api/types'
import { chinaTime } from '../clock'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { defineSetting } from '../settings'
import { bookOf } from './address-book'
import { memberOf, SAMPLE_ACCOUNT } from './loginApi'

/**
 * The kind is needed only for grouping; the detail answer leaves it out.
 */
interface HeldVoucher extends Voucher {
  typeName: string
}

interface VoucherState {
  /** account → its unspent pick-up vouchers */
  held: Record<string, HeldVoucher[]>
  /** account → its redemptions, the newest first */
  redemptions: Record<string, VoucherRedemption[]>
  /**
   * One counter for all accounts; it ends each new order number, so two redemptions within the
   * same second still differ.
   */
  nextOrder: number
  /** The `vouchers` setting: the member holds none. */
  none: boolean
}

const CARE = '奢品护理提货券'
const WATCH = '名表保养提货券'

const sampleHeld: HeldVoucher[] = [
  { id: 3101, typeName: CARE, voucherName: '皮具深度清洁护理', expirationTime: '2027-12-31 23:59:59' },
  { id: 3102, typeName: CARE, voucherName: '皮具深度清洁护理', expirationTime: '2028-03-31 23:59:59' },
  { id: 3103, typeName: CARE, voucherName: '皮具五金抛光翻新', expirationTime: '2028-06-30 23:59:59' },
  { id: 3201, typeName: WATCH, voucherName: '机械表基础保养', expirationTime: '2027-09-30 23:59:59' },
]

const receiver = {
  userName: '林诺',
  phone: '13800138000',
  province: '广东省',
  city: '广州市',
  region: '天河区',
  detailAddress: '珠江新城花城大道85号高德置地广场A座2801',
}

/** One redemption in every state, and one in a state the app doesn't know: state, voucher, date, tracking number. */
const redemptionRows: [number, string, string, string][] = [
  [1, '皮具深度清洁护理', '2026-06-12 10:21:05', ''],
  [2, '机械表基础保养', '2026-06-02 16:45:38', 'SF1402837651920'],
  [3, '皮具五金抛光翻新', '2026-05-20 09:12:44', 'YT8830516274401'],
  [0, '丝巾熨烫护理', '2026-05-11 20:03:17', ''],
  [4, '球鞋深度清洗', '2026-04-28 14:37:52', ''],
  [6, '皮具补色护理', '2026-04-09 11:08:26', ''],
  [7, '腕表抛光翻新', '2026-03-21 18:55:09', ''],
  [8, '皮具深度清洁护理', '2026-03-02 13:26:40', ''],
  [5, '珠宝清洗护理', '2026-02-14 10:00:00', ''],
]

/**
 * Numbers fall by 37 a row: index 0 gives TH202600061200, index 1 TH202600061163.
 */
const sampleRedemptions: VoucherRedemption[] = redemptionRows.map(([orderStatus, voucherName, createDate, deliverySn], index) => ({
  voucherName,
  orderStatus,
  createDate,
  orderSn: `TH2026${String(61200 - index * 37).padStart(8, '0')}`,
  deliverySn,
  ...receiver,
}))

/**
 * Cloned because spending splices the held list in place; without the copy it would eat into the
 * sample constants.
 */
export const voucherState = slice<VoucherState>('vouchers', () => ({
  held: { [SAMPLE_ACCOUNT]: structuredClone(sampleHeld) },
  redemptions: { [SAMPLE_ACCOUNT]: structuredClone(sampleRedemptions) },
  nextOrder: 1,
  none: false,
}))

declare module '../settings' {
  interface NamedSettings {
    /** `sample.set('vouchers', { none: true })`: the member holds no pick-up voucher. */
    vouchers: { none: boolean }
  }
}

// Only the flag changes, so setting it back to false shows the held vouchers again. Redemptions
// are listed either way.
defineSetting('vouchers', ({ none }) => {
  voucherState().none = none
})

function heldOf(account: string): HeldVoucher[] {
  const state = voucherState()
  if (state.none) return []
  // Returns the stored array itself, creating it for a new account, so that a splice by the caller
  // changes the state.
  return (state.held[account] ??= [])
}

/** The member's vouchers by kind, in the order the kinds first come. */
function groupsOf(held: HeldVoucher[]): VoucherGroup[] {
  // A Map keeps first-insertion order, even when a key is set again. The sample gives the care
  // kind with number 3 and ids 3101, 3102, 3103, then the watch kind with 3201.
  const groups = new Map<string, VoucherGroup>()
  for (const voucher of held) {
    const group = groups.get(voucher.typeName) ?? { typeName: voucher.typeName, number: 0, idList: [] }
    group.number += 1
    group.idList.push(voucher.id)
    groups.set(voucher.typeName, group)
  }
  return [...groups.values()]
}



/**
 * Compares as text, so 3101 matches "3101". The guard keeps two missing ids from matching each
 * other.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/voucher/userVoucherList'), ({ request }) => {
    const member = memberOf(request)
    return member ? ok(groupsOf(heldOf(member.account))) : unauthorized()
  }),

  http.post(api('/app/umsapi/voucher/detail'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    // A body that isn't JSON becomes null and gets the parameter failure below instead of
    // throwing.
    const ids: unknown = await request.json().catch(() => null)
    if (!Array.isArray(ids)) return fail('参数错误')
    const held = heldOf(member.account)
    // Follows the order of the ids asked for; unknown ids are skipped, and a repeated id repeats
    // its voucher.
    const found = ids.flatMap((id) => held.filter((voucher) => sameId(voucher.id, id)))
    return ok(found.map(({ id, voucherName, expirationTime }): Voucher => ({ id, voucherName, expirationTime })))
  }),

  http.post(api('/app/umsapi/voucher/useVoucher'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const body = ((await request.json().catch(() => null)) ?? {}) as { addressId?: unknown; memberVoucherId?: unknown }
    // Both lookups come before any change, so a failed call spends nothing.
    const address = bookOf(member.account).find((row) => sameId(row.id, body.addressId))
    if (!address) return fail('请选择收货地址')
    const held = heldOf(member.account)
    const at = held.findIndex((voucher) => sameId(voucher.id, body.memberVoucherId))
    if (at < 0) return fail('提货券不存在或已使用')
    // Nothing is awaited between finding and removing, so two calls for the same voucher can't
    // both succeed.
    const [voucher] = held.splice(at, 1)
    const state = voucherState()
    const now = new Date()
    // The address is copied field by field, so the redemption keeps it as it was at this moment.
    // For the time 2026-06-12 10:21:05 and counter 1 the order number is TH202606121021050001.
    const redemption: VoucherRedemption = {
      voucherName: voucher!.voucherName,
      orderStatus: 1,
      createDate: chinaTime(now),
      orderSn: `TH${chinaTime(now).replace(/\D/g, '')}${String(state.nextOrder++).padStart(4, '0')}`,
      deliverySn: '',
      userName: address.name,
      phone: address.phone,
      province: address.province,
      city: address.city,
      region: address.region,
      detailAddress: address.detailAddress,
    }
    ;(state.redemptions[member.account] ??= []).unshift(redemption)
    return ok()
  }),

  http.get(api('/app/umsapi/voucher/exchangeList'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const query = Object.fromEntries(new URL(request.url).searchParams)
    return ok(pageOf(request, query, voucherState().redemptions[member.account] ?? []))
  }),
]
