/*
 * Drives the order lists of the five zones through their screens: a test opens a route, clicks in
 * the rendered page, then checks both the page and the requests recorded in `app.sent`. The DOM
 * helpers look elements up afresh on each call, so they can be used again after a reload. Orders
 * are named by the ids of the sample data, and refusals or held answers are set up on `sample`
 * before the request they are meant for. Since clicks lead to asynchronous loads, the steps run as
 * act, settle, then check.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $pagesInfo } from '@/common/util/util'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { currentPage, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { findOrder } from '@/mock/sample/orders'
import { SAMPLE_ACCOUNT } from '@/mock/sample-account'
import { sample } from '@/mock/settings'
import { shown } from '@/test/feedback'
import { routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'
import type { ZoneKey } from '../types'

/**
 * `path` has no leading slash, because it is compared with the routes on the stack; `openList`
 * puts the slash in front. `api` is the prefix to which the list call is joined.
 */
interface ListCase {
  path: string
  api: string
  tabs: number
}

/**
 * Written out by hand instead of being read from `zones`, so a changed path or tab table there
 * fails here. The `Record` type demands a row for a newly added zone key.
 */
const LISTS: Record<ZoneKey, ListCase> = {
  main: { path: 'pages/order/order', api: '/app/productapi/order', tabs: 8 },
  quenda: { path: 'pages/package/order/order', api: '/app/productapi/quendaorder', tabs: 7 },
  live: { path: 'pages/package/order/live-order', api: '/app/productapi/liveorder', tabs: 7 },
  partner: { path: 'pages/lianchuang/order/order', api: '/app/productapi/lcorder', tabs: 7 },
  exchange: { path: 'pages/conversion/order/order', api: '/app/productapi/dhorder', tabs: 7 },
}
/**
 * `Object.keys` is typed as plain strings; the cast holds because the keys of `LISTS` are exactly
 * the zone keys.
 */
const ZONE_KEYS = Object.keys(LISTS) as ZoneKey[]

// Stands above a list as the refund application does: it calls the list's `updata` and goes back.
const refundLike = defineComponent({
  setup() {
    const done = () => {
      // The result may be an empty text in place of a page, so it is tested before `updata` is
      // read. A page below without that method is passed over.
      const below = $pagesInfo(2) as { updata?: () => void } | ''
      if (below && below.updata) below.updata()
    }
    return () => h('button', { 'data-test': 'applied', onClick: done }, 'applied')
  },
})

/**
 * The exact request counts below need a record that starts empty for each test: the table of
 * openings visits the main list twice and expects one request each time.
 */
const app = useApp({
  screens: ZONE_KEYS.map((zone) => LISTS[zone].path),
  fixtures: { 'pages/order/refund': refundLike },
  signedIn: true,
})

/**
 * Starting over from the "mine" screen puts the list second on the stack whatever was open before,
 * so a test may call this twice. `query` brings its own question mark.
 */
async function openList(zone: ZoneKey, query = ''): Promise<void> {
  await reLaunch('/pages/mine/mine')
  await navigateTo(`/${LISTS[zone].path}${query}`)
  await untilTop(LISTS[zone].path)
}

/**
 * The zone's list requests so far, oldest first, refused ones and the one made on opening
 * included.
 */
const lists = (zone: ZoneKey) => app.sent.all(`GET ${LISTS[zone].api}/list`)
/**
 * The status is text here, as in a query string: '' for all orders, undefined when no list request
 * was sent.
 */
const lastStatus = (zone: ZoneKey) => lists(zone).at(-1)?.query.status
const tabNames = () => [...screen().querySelectorAll('.van-tab')].map((tab) => tab.textContent?.trim())
const activeTab = () => screen().querySelector('.van-tab--active')?.textContent?.trim()
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="order-card"]')]
/**
 * Null when the order is not among the cards shown, which is how the tests see that it left a tab.
 */
const cardOf = (id: number) => screen().querySelector<HTMLElement>(`[data-test="order-card"][data-order-id="${id}"]`)
/**
 * Throws when the card itself is absent, so an empty result means a card without buttons and not a
 * missing order.
 */
const buttonsOf = (id: number) => [...cardOf(id)!.querySelectorAll('.order-card__button')].map((b) => b.textContent?.trim())
/**
 * A closed dialog may stay in the DOM with an inline `display: none`, so being present does not
 * count as being open.
 */
const visible = (el: HTMLElement | null): el is HTMLElement => el !== null && el.style.display !== 'none'
/**
 * `find` gives undefined when nothing is visible; it is turned into null because `toBeNull`
 * accepts nothing else.
 */
const openDialog = () => [...screen().querySelectorAll<HTMLElement>('[data-test="custom-model"]')].find(visible) ?? null
const expressPopup = () => [...screen().querySelectorAll<HTMLElement>('[data-test="express-popup"]')].find(visible) ?? null

/**
 * The name must match the whole trimmed text of a tab; an unknown name throws at the click.
 */
async function tapTab(name: string): Promise<void> {
  ;[...screen().querySelectorAll<HTMLElement>('.van-tab')].find((tab) => tab.textContent?.trim() === name)!.click()
  await settle()
}

/**
 * Pressing also proves that the button is offered: without a card or a button of that text the
 * click throws.
 */
async function press(id: number, text: string): Promise<void> {
  ;[...cardOf(id)!.querySelectorAll<HTMLElement>('.order-card__button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

/**
 * Needs an open dialog, so `press` has to come first.
 */
async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  openDialog()!.querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
  await settle()
}

async function typeNumber(text: string): Promise<void> {
  const field = expressPopup()!.querySelector<HTMLInputElement>('input')!
  field.value = text
  // Assigning `value` fires no event. Vue's input binding listens for `input`, so without this the
  // component would keep its old text.
  field.dispatchEvent(new Event('input'))
  await settle()
}

describe('opening a list', () => {
  // `tabIndex` is a position in the zone's own table, not a status: 5 is "已完成", whose status is 3.
  // Position 7 exists in the main table of eight only, so the partner list falls back to "全部", as
  // it does for text that is no number.
  it.each<[ZoneKey, string, string, string]>([
    ['quenda', '', '全部', ''],
    ['live', '?tabIndex=5', '已完成', '3'],
    ['partner', '?tabIndex=5', '已完成', '3'],
    ['exchange', '?tabIndex=1', '待付款', '0'],
    ['main', '?tabIndex=4', '待自提', '7'],
    ['main', '?tabIndex=7', '退款/售后', '6'],
    ['partner', '?tabIndex=7', '全部', ''],
    ['quenda', '?tabIndex=abc', '全部', ''],
  ])('%s%s shows "%s" and asks its own list for status %o', async (zone, query, tab, status) => {
    await openList(zone, query)
    expect(tabNames()).toHaveLength(LISTS[zone].tabs)
    expect(activeTab()).toBe(tab)
    // One request, so the list may not load "全部" first and then the tab asked for.
    expect(lists(zone)).toHaveLength(1)
    expect(lists(zone)[0]!.query).toEqual({ limit: '10', page: '1', status })
  })

  it('each tab of the main list sends its status; a tap on the shown tab loads it again', async () => {
    await openList('main')
    const sentFor: Record<string, string | undefined> = {}
    // "全部" comes last because it is the tab already open at the start; here it is reached by a
    // real change of tab.
    for (const name of ['待付款', '待发货', '待收货', '待自提', '已完成', '已取消', '退款/售后', '全部']) {
      await tapTab(name)
      // The statuses all differ, so a tab that sent nothing would repeat the one before it and
      // fail the comparison.
      sentFor[name] = lastStatus('main')
    }
    expect(sentFor).toEqual({ 待付款: '0', 待发货: '1', 待收货: '2', 待自提: '7', 已完成: '3', 已取消: '4', '退款/售后': '6', 全部: '' })
    const before = lists('main').length
    await tapTab('全部')
    expect(lists('main')).toHaveLength(before + 1)
    expect(lists('main').at(-1)!.query).toMatchObject({ page: '1', status: '' })
  })

  it('a refused first page shows the failure view; "重新加载" asks again', async () => {
    // Has to be set before opening, since the first page is asked for at once. With `times: 1` the
    // retry gets a normal answer.
    sample.refuse('GET /app/productapi/liveorder/list', '服务繁忙', { times: 1 })
    await openList('live')
    expect(toast()).toBe('服务繁忙')
    expect(screen().textContent).toContain('加载失败')
    const retry = [...screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '重新加载')!
    retry.click()
    await settle()
    expect(lists('live')).toHaveLength(2)
    expect(cards().length).toBeGreaterThan(0)
  })
})

describe('the order cards', () => {
  it('show the state, the shop, the lines and the amount as sent; after-sales shows its own text on a zone list', async () => {
    await openList('quenda')
    const texts = cards().map((card) => card.querySelector('[data-test="order-status"]')!.textContent)
    // The fifth text is in no state table: it is the after-sales order's own `refundStatusName`.
    expect(texts).toEqual(['待付款', '待发货', '待收货', '待自提', '售后处理中', '已完成', '已取消'])
    const twoLines = cardOf(8206)!
    expect(twoLines.querySelectorAll('[data-test="order-line"]')).toHaveLength(2)
    expect(twoLines.querySelector('[data-test="order-line"]')!.textContent).toMatch(/Quenda 珐琅小方表 28mm 精钢表带\s*¥3980\.00\s*x 1/)
    expect(twoLines.querySelector('[data-test="order-shop"]')!.textContent).toBe('Quenda 官方店')
    // The shop element is still rendered when the order has no shop name; it is just empty.
    expect(cardOf(8202)!.querySelector('[data-test="order-shop"]')!.textContent).toBe('')
  })

  it('buttons by state and flags on the main list; the same states on a zone list lack the refund and the express number', async () => {
    await openList('main')
    expect(buttonsOf(8111)).toEqual(['取消订单'])
    expect(buttonsOf(8109)).toEqual(['申请退款'])
    expect(buttonsOf(8108)).toEqual(['查看物流', '确认收货', '申请退款'])
    expect(buttonsOf(8105)).toEqual(['查看物流', '填写单号'])
    // The first page ends at ten cards, so the cancelled order is looked for on its own tab.
    await tapTab('已取消')
    expect(buttonsOf(8101)).toEqual(['删除订单'])
    await openList('live')
    // The card is there but offers nothing: on a zone list an order awaiting dispatch without
    // logistics has no action.
    expect(buttonsOf(8306)).toEqual([])
    expect(buttonsOf(8305)).toEqual(['查看物流', '确认收货'])
  })

  it.each<[ZoneKey, number, string]>([
    ['main', 8108, 'pages/order/detail'],
    ['quenda', 8205, 'pages/order/detail'],
    ['live', 8305, 'pages/order/detail'],
    ['partner', 8405, 'pages/lianchuang/order/detail'],
    ['exchange', 8505, 'pages/conversion/order/detail'],
  ])('a %s order line (%i) opens %s with its id', async (zone, id, detail) => {
    await openList(zone)
    const line = cardOf(id)!.querySelector<HTMLElement>('[data-test="order-line"]')!
    line.click()
    // A second tap straight after the first, with no wait between them, must not put the detail on
    // the stack twice.
    line.click()
    await untilTop(detail)
    expect(routesOnStack()).toEqual(['pages/mine/mine', LISTS[zone].path, detail])
    expect(currentPage()!.query).toEqual({ orderId: String(id) })
  })

  it('an order without lines offers no way to its detail', async () => {
    await openList('main')
    const bare = cardOf(8102)!
    // The goods line is what opens the detail, so a card without lines has nothing to tap; its
    // state and amount still show.
    expect(bare.querySelector('[data-test="order-line"]')).toBeNull()
    expect(bare.querySelector('[data-test="order-status"]')!.textContent).toBe('已完成')
    expect(bare.querySelector('[data-test="order-paid"]')!.textContent).toBe('¥0.00')
  })

  it.each<[string, number, string, Record<string, string>]>([
    ['查看物流', 8405, 'pages/order/delivery', { type: '2', id: '8405' }],
    ['申请退款', 8109, 'pages/order/refund', { orderId: '8109' }],
  ])('"%s" of order %i opens %s', async (text, id, path, query) => {
    // Order 8405 belongs to the partner zone, 8109 to the main mall.
    await openList(id === 8405 ? 'partner' : 'main')
    await press(id, text)
    await untilTop(path)
    expect(currentPage()!.query).toEqual(query)
  })

  it('the search icon only logs the keyword', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    await openList('main')
    const field = screen().querySelector<HTMLInputElement>('input[placeholder="搜索编号/品牌/商品标题"]')!
    field.value = 'Aurelle'
    field.dispatchEvent(new Event('input'))
    await settle()
    // Counts requests of every kind, so a search sent to some other address would be noticed too.
    const sentBefore = app.sent.length
    screen().querySelector<HTMLElement>('[data-test="orders-search"]')!.click()
    await settle()
    expect(debug).toHaveBeenCalledWith('搜索关键字：', 'Aurelle')
    expect(app.sent).toHaveLength(sentBefore)
    expect(cards()).toHaveLength(10)
    debug.mockRestore()
  })
})

describe('cancel, delete and confirm receipt', () => {
  it('cancelling an unpaid order: "操作成功", page 1 of the same tab again, and it shows under "已取消"', async () => {
    await openList('quenda', '?tabIndex=1')
    await press(8207, '取消订单')
    expect(openDialog()!.textContent).toContain('温馨提示')
    expect(openDialog()!.textContent).toContain('您确定要取消该订单吗？')
    await answerDialog('confirm')
    expect(app.sent.last('POST /app/productapi/quendaorder/cancel')?.body).toEqual({ orderId: 8207 })
    expect(toast()).toBe('操作成功')
    expect(openDialog()).toBeNull()
    expect(activeTab()).toBe('待付款')
    // The first query is the opening, the second the reload after the cancel. Status '0' in both
    // shows that the tab was kept.
    expect(lists('quenda').map((r) => r.query)).toEqual([
      { limit: '10', page: '1', status: '0' },
      { limit: '10', page: '1', status: '0' },
    ])
    // The order is now in state 4 and no longer matches the unpaid tab.
    expect(cardOf(8207)).toBeNull()
    await tapTab('已取消')
    expect(cardOf(8207)!.querySelector('[data-test="order-status"]')!.textContent).toBe('已取消')
  })

  it.each<[ZoneKey, number, string, string, string]>([
    ['exchange', 8505, '确认收货', '您确定已收到货吗？', 'POST /app/productapi/dhorder/confirmReceipt'],
    ['live', 8301, '删除订单', '您确定要删除该订单吗？', 'POST /app/productapi/liveorder/delete'],
  ])('%s order %i: "%s" asks, sends its own call and reloads', async (zone, id, text, question, call) => {
    await openList(zone)
    await press(id, text)
    expect(openDialog()!.textContent).toContain(question)
    await answerDialog('confirm')
    expect(app.sent.last(call)?.body).toEqual({ orderId: id })
    expect(toast()).toBe('操作成功')
    // A deleted order loses its card, while a received one stays under "全部" with its new state.
    if (text === '删除订单') expect(cardOf(id)).toBeNull()
    else expect(cardOf(id)!.querySelector('[data-test="order-status"]')!.textContent).toBe('已完成')
  })

  // The back key's closer also checks that there was an overlay to close; `void` drops the result
  // of that check, so both closers resolve to nothing.
  it.each([
    ['its cancel button', () => answerDialog('cancel')],
    ['the back key', async () => void expect(closeTopOverlay()).toBe(true)],
  ])('closing the dialog by %s sends nothing', async (_, close) => {
    await openList('main')
    await press(8111, '取消订单')
    await close()
    // `answerDialog` has settled already; this wait is for the back key.
    await settle()
    expect(openDialog()).toBeNull()
    expect(app.sent.all('POST /app/productapi/order/cancel')).toEqual([])
  })

  it('a refused cancel keeps the dialog with the message; closed and opened for another order, it acts on that one', async () => {
    sample.refuse('POST /app/productapi/order/cancel', '订单正在支付中，请稍后再试', { times: 1 })
    await openList('main')
    // Taken after opening, so the check below shows that a refused cancel does not reload the
    // list.
    const loads = lists('main').length
    await press(8111, '取消订单')
    await answerDialog('confirm')
    expect(toast()).toBe('订单正在支付中，请稍后再试')
    expect(openDialog()).not.toBeNull()
    expect(lists('main')).toHaveLength(loads)
    await answerDialog('cancel')
    await press(8110, '取消订单')
    await answerDialog('confirm')
    // The second body proves that the dialog takes its order from the latest opening and not from
    // the refused attempt.
    expect(app.sent.all('POST /app/productapi/order/cancel').map((r) => r.body)).toEqual([{ orderId: 8111 }, { orderId: 8110 }])
    // Read from the sample data itself: the accepted cancel moved 8110 to state 4, the refused one
    // left 8111 unpaid.
    expect(findOrder('main', SAMPLE_ACCOUNT, 8110)?.order.status).toBe(4)
    expect(findOrder('main', SAMPLE_ACCOUNT, 8111)?.order.status).toBe(0)
  })

  it('keeps no busy flag: a second confirm while the first is on its way sends again', async () => {
    // Holds the answers back until `release` is called, so both clicks fall while the first call
    // is still open.
    const release = sample.hold('POST /app/productapi/lcorder/confirmReceipt')
    await openList('partner')
    await press(8405, '确认收货')
    openDialog()!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    openDialog()!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await settle()
    expect(app.sent.all('POST /app/productapi/lcorder/confirmReceipt')).toHaveLength(2)
    release()
    await settle()
    // The backend took one and refused the other, the order being received by then.
    expect(shown.toasts().map((t) => t.title).sort()).toEqual(['操作成功', '订单当前不能确认收货'].sort())
    expect(findOrder('partner', SAMPLE_ACCOUNT, 8405)?.order.status).toBe(3)
    expect(openDialog()).toBeNull()
  })
})

describe("the return's express number", () => {
  // Three submissions on one popup that stays open: the empty one is stopped in the page, the
  // blank one is refused by the backend, and only the last closes the popup.
  it('an empty number only toasts; a refused one keeps the popup; a good one is sent and the list reloads', async () => {
    await openList('main', '?tabIndex=7')
    await press(8105, '填写单号')
    expect(expressPopup()!.textContent).toContain('填写快递单号')
    expressPopup()!.querySelector<HTMLElement>('[data-test="express-confirm"]')!.click()
    await settle()
    expect(toast()).toBe('请填写快递单号')
    expect(app.sent.all('POST /app/productapi/return/setTrackingNumber')).toEqual([])

    // Three spaces are not an empty text: the page sends them untrimmed and leaves the refusal to
    // the backend.
    await typeNumber('   ')
    expressPopup()!.querySelector<HTMLElement>('[data-test="express-confirm"]')!.click()
    await settle()
    expect(app.sent.last('POST /app/productapi/return/setTrackingNumber')?.body).toEqual({ orderId: 8105, trackingNumber: '   ' })
    expect(toast()).toBe('请填写正确的快递单号')
    expect(expressPopup()).not.toBeNull()

    await typeNumber('SF1234567890')
    expressPopup()!.querySelector<HTMLElement>('[data-test="express-confirm"]')!.click()
    await settle()
    expect(app.sent.last('POST /app/productapi/return/setTrackingNumber')?.body).toEqual({ orderId: 8105, trackingNumber: 'SF1234567890' })
    expect(toast()).toBe('操作成功')
    expect(expressPopup()).toBeNull()
    // "填写单号" is gone because the reloaded order no longer asks for a number.
    expect(buttonsOf(8105)).toEqual(['查看物流'])
    expect(lastStatus('main')).toBe('6')
    // The reloaded card's after-sales text follows the order on: no more asking for the goods back.
    expect(cardOf(8105)!.querySelector('[data-test="order-status"]')!.textContent).toBe('退货中，等待商家收货')
  })

  it('starts empty at each opening, so one order\'s number is never sent for another', async () => {
    await openList('main')
    await press(8105, '填写单号')
    await typeNumber('YT9988776655')
    // Closed without sending, so the typed text is still unsent when the popup opens again.
    expressPopup()!.querySelector<HTMLElement>('[data-test="express-cancel"]')!.click()
    await settle()
    expect(expressPopup()).toBeNull()
    await press(8105, '填写单号')
    expect(expressPopup()!.querySelector<HTMLInputElement>('input')!.value).toBe('')
  })
})

describe('updata from the screen above', () => {
  it('toasts "操作成功" and reloads the main list on its tab', async () => {
    await openList('main', '?tabIndex=2')
    await press(8109, '申请退款')
    await untilTop('pages/order/refund')
    screen().querySelector<HTMLElement>('[data-test="applied"]')!.click()
    await settle()
    expect(toast()).toBe('操作成功')
    // Tab 2 is "待发货" with status 1: sent once on opening and once more by `updata`.
    expect(lists('main').map((r) => r.query.status)).toEqual(['1', '1'])
  })
})
