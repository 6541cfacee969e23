/*
 * Tests the subsidy order list and the ledger that opens from it. Orders come from the sample
 * backend, or from a single made-up answer where a test needs a certain status. The tap tests
 * replace the clipboard with a spy and tell apart two targets on a card: the order number copies
 * and opens the ledger, the rest of the card just opens it. The ledger's request is then checked
 * for the tapped order's number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { open, routesOnStack, screen, tap, toast, untilTop, useApp } from '@/test/harness'

const ORDERS = 'pages/new-wallet/ticket/data-record'
const LEDGER = 'pages/new-wallet/ticket/ticket-record'

const app = useApp({ screens: [ORDERS, LEDGER], signedIn: true })

const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="subsidy-order"]')]
const sn = (card: HTMLElement) => card.querySelector('[data-test="order-sn"]')!.textContent!.trim()

afterEach(() => {
  // The tests put `clipboard` on the `navigator` object itself; deleting that property uncovers
  // whatever the environment provides through the prototype.
  Reflect.deleteProperty(navigator, 'clipboard')
})

describe('subsidy orders', () => {
  // 0 and 1 have a label; another number or null gives an empty status, while the caption beside
  // it stays.
  it.each([
    [0, '已完成'],
    [1, '补贴中'],
    [2, ''],
    [null, ''],
  ])('shows releaseStatus %s as "%s"', async (releaseStatus, shown) => {
    const order = { orderSn: 'NV202612010001', orderPrice: '5980.00', originalIntegral: '1794.00', releaseIntegral: '0.00', releaseStatus, createDate: '2026-12-01 10:00:00' }
    // Replaces the list's answer with one page holding this single order, so `cards()[0]` is the
    // order under test.
    server.use(http.get(api('/app/moveapi/queue/release/list'), () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [order], totalPage: 1 } })))
    await open(`/${ORDERS}`)
    expect(cards()[0]!.textContent).toContain('订单状态')
    expect(cards()[0]!.querySelector('[data-test="order-status"]')!.textContent).toBe(shown)
  })

  it('lists both states from the sample backend, paid out and still paying', async () => {
    await open(`/${ORDERS}`)
    const states = cards().map((card) => card.querySelector('[data-test="order-status"]')!.textContent)
    // Sets are compared because order and repeats do not matter here: both states must occur, and
    // no third.
    expect(new Set(states)).toEqual(new Set(['补贴中', '已完成']))
  })

  it('a tap on the order number copies it and opens its subsidy ledger', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // `configurable: true` is what lets the cleanup after each test delete the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await open(`/${ORDERS}`)
    // The number is read before the tap, because `screen()` shows the ledger once it has opened.
    const number = sn(cards()[1]!)
    await tap(number)
    expect(writeText).toHaveBeenCalledWith(number)
    expect(toast()).toBe('复制成功')
    await untilTop(LEDGER)
    expect(routesOnStack()).toEqual(['pages/index/index', ORDERS, LEDGER])
    expect(app.sent.last('GET /app/moveapi/queue/release/log/list')?.query).toEqual({ limit: '10', page: '1', orderSn: number })
    expect(screen().querySelectorAll('[data-test="ledger-row"]').length).toBeGreaterThan(0)
  })

  it('a tap elsewhere on the card opens the ledger without copying', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await open(`/${ORDERS}`)
    const number = sn(cards()[0]!)
    await tap('可获得商品券')
    await untilTop(LEDGER)
    // The ledger has already opened by this point, so a copy made by the tap would have been
    // recorded.
    expect(writeText).not.toHaveBeenCalled()
    expect(app.sent.last('GET /app/moveapi/queue/release/log/list')?.query.orderSn).toBe(number)
  })

  it('the ledger opened without an order shows its empty view', async () => {
    await open(`/${LEDGER}`)
    // Without an order in the address the page still sends its request, with an empty order
    // number, and shows the empty view.
    expect(app.sent.last('GET /app/moveapi/queue/release/log/list')?.query).toEqual({ limit: '10', page: '1', orderSn: '' })
    expect(screen().textContent).toContain('暂无数据')
  })
})
