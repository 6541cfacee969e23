/*
 * Serves the order lists, details and status changes of five zones from one table of paths, plus
 * the tracking number of a return. `zoneHandlers` turns each table row into a list handler, three
 * actions and, where the zone has one, a detail handler. The actions edit the stored order in
 * place: status 0 can be cancelled to 4, only 4 can be deleted, and 2 becomes 3 on receipt. Each
 * handler resolves the member first and looks orders up by that member's account.
 */
import { http, type HttpHandler } from 'msw'
import type { OrderRef, TrackingNumberBody } from '@/api/types'
import { bodyOf } from '../body'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { findOrder, orders, ordersOf, type OrderZone, type StoredOrder } from '../sample/orders'
import { memberOf } from './loginApi'

interface ZoneOrderPaths {
  list: string
  /**
   * Null where the zone has no detail route; `zoneHandlers` then registers none.
   */
  detail: string | null
  cancel: string
  remove: string
  receipt: string
}

const ZONE_ORDER_PATHS: Record<OrderZone, ZoneOrderPaths> = {
  main: {
    list: '/app/productapi/order/list',
    detail: '/app/productapi/order/detail',
    cancel: '/app/productapi/order/cancel',
    remove: '/app/productapi/order/delete',
    receipt: '/app/productapi/order/confirmReceipt',
  },
  quenda: {
    list: '/app/productapi/quendaorder/list',
    detail: null,
    cancel: '/app/productapi/quendaorder/cancel',
    remove: '/app/productapi/quendaorder/delete',
    receipt: '/app/productapi/quendaorder/confirmReceipt',
  },
  live: {
    list: '/app/productapi/liveorder/list',
    detail: null,
    cancel: '/app/productapi/liveorder/cancel',
    remove: '/app/productapi/liveorder/delete',
    receipt: '/app/productapi/liveorder/confirmReceipt',
  },
  partner: {
    list: '/app/productapi/lcorder/list',
    detail: '/app/productapi/lcorder/detail',
    cancel: '/app/productapi/lcorder/cancel',
    remove: '/app/productapi/lcorder/delete',
    receipt: '/app/productapi/lcorder/confirmReceipt',
  },
  exchange: {
    list: '/app/productapi/dhorder/list',
    detail: '/app/productapi/dhorder/detail',
    cancel: '/app/productapi/dhorder/cancel',
    remove: '/app/productapi/dhorder/delete',
    receipt: '/app/productapi/dhorder/confirmReceipt',
  },
}

/** The main mall's detail reads the Quenda and live zones' orders too: they have no detail of their own. */
const DETAIL_ZONES: Partial<Record<OrderZone, OrderZone[]>> = {
  main: ['main', 'quenda', 'live'],
  partner: ['partner'],
  exchange: ['exchange'],
}

/** `status` as the list sent it: empty text (or none) for every state. */
function statusFilter(value: string | null): number | null {
  // Blank text must be caught before `Number`, which would turn it into 0 and filter on status 0
  // instead of listing every state.
  if (value === null || value.trim() === '') return null
  const code = Number(value)
  // NaN equals nothing, itself included, so `status=abc` gives an empty list and not the whole
  // one.
  return Number.isFinite(code) ? code : NaN
}

/**
 * Checks the present status and, if it fits, changes the stored order. A returned text is the
 * refusal, and nothing has been changed then; null means done.
 */
type Change = (stored: StoredOrder, zone: OrderZone) => string | null

/** A POST that changes one of the member's orders of the zone, found by `orderId`; the refusal or null. */
function orderAction(zone: OrderZone, path: string, change: Change): HttpHandler {
  return http.post(api(path), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { orderId } = await bodyOf<OrderRef>(request)
    // Zone and account go into the lookup with the id, so an order not found under this member is
    // answered as nonexistent.
    const stored = findOrder(zone, member.account, orderId)
    if (!stored) return fail('订单不存在')
    const refusal = change(stored, zone)
    return refusal ? fail(refusal) : ok()
  })
}

const cancel: Change = (stored) => {
  if (stored.order.status !== 0) return '订单状态已变更，无法取消'
  stored.order.status = 4
  return null
}

const remove: Change = (stored, zone) => {
  if (stored.order.status !== 4) return '该订单不能删除'
  // `indexOf` compares by identity, so `stored` must be the very object held in `rows`. A copy
  // would give -1, and `splice(-1, 1)` would drop the last row instead.
  const rows = orders[zone]().rows
  rows.splice(rows.indexOf(stored), 1)
  return null
}

const receipt: Change = (stored) => {
  if (stored.order.status !== 2) return '订单当前不能确认收货'
  stored.order.status = 3
  return null
}

function zoneHandlers(zone: OrderZone, paths: ZoneOrderPaths): HttpHandler[] {
  const handlers = [
    http.get(api(paths.list), ({ request }) => {
      const member = memberOf(request)
      if (!member) return unauthorized()
      const query = Object.fromEntries(new URL(request.url).searchParams)
      const status = statusFilter(query.status ?? null)
      // Filtering comes before paging, so a page is cut from the matching orders only.
      const rows = ordersOf(zone, member.account).filter((row) => status === null || row.order.status === status)
      const page = pageOf(request, query, rows)
      // Only the inner `order` is sent; what the store keeps beside it, such as
      // `returnTrackingNumber`, stays behind.
      return ok({ ...page, list: page.list.map((row) => row.order) })
    }),
    orderAction(zone, paths.cancel, cancel),
    orderAction(zone, paths.remove, remove),
    orderAction(zone, paths.receipt, receipt),
  ]
  const detailZones = DETAIL_ZONES[zone]
  if (paths.detail && detailZones) {
    handlers.push(
      http.get(api(paths.detail), ({ request }) => {
        const member = memberOf(request)
        if (!member) return unauthorized()
        const orderId = new URL(request.url).searchParams.get('orderId')
        // Zones are asked in the listed order and the first hit wins: for `main` an id is tried in
        // main, then quenda, then live.
        const stored = detailZones.map((z) => findOrder(z, member.account, orderId)).find(Boolean)
        return stored ? ok(stored.order) : fail('订单不存在')
      }),
    )
  }
  return handlers
}

/** The after-sales text once the member has sent the goods back. */
export const RETURN_SENT = '退货中，等待商家收货'

export const handlers: HttpHandler[] = [
  ...Object.entries(ZONE_ORDER_PATHS).flatMap(([zone, paths]) => zoneHandlers(zone as OrderZone, paths)),

  http.post(api('/app/productapi/return/setTrackingNumber'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { orderId, trackingNumber } = await bodyOf<TrackingNumberBody>(request)
    const stored = findOrder('main', member.account, orderId)
    if (!stored) return fail('订单不存在')
    // `showFlag` is the gate for this call and is cleared on success, so a second number for the
    // same order is refused.
    if (!stored.order.showFlag) return fail('该订单无需填写快递单号')
    // The trimmed text must be 6 to 30 letters, digits or hyphens: " AB-123 " passes and is stored
    // as "AB-123", while "AB-12" is one character short and "AB 1234" fails on the inner space.
    if (typeof trackingNumber !== 'string' || !/^[A-Za-z0-9-]{6,30}$/.test(trackingNumber.trim())) return fail('请填写正确的快递单号')
    stored.returnTrackingNumber = trackingNumber.trim()
    stored.order.showFlag = false
    // The goods are on their way back: the after-sales text says what the order waits for now.
    stored.order.refundStatusName = RETURN_SENT
    return ok()
  }),
]
