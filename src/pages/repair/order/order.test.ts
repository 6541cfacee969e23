/*
 * Works the service order list as a user would: open it with a query, tap tabs, press card buttons
 * and answer the dialogs. Results are read from the cards, the active tab, the toast and the list
 * requests in `app.sent`. An action that succeeds closes its dialog and loads the list again,
 * possibly on another tab, so many cases check the tab and the last `orderState` together. The
 * helpers settle after their click, which lets the next line read the outcome directly.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, tap, toast, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/order/order'], signedIn: true })

const ORDERS = 'pages/repair/order/order'
const LIST = 'GET /app/umsapi/centerOrder/list'

/**
 * The states come from the query and are therefore text: "待支付" appears as "0", "全部" as the empty
 * string.
 */
const listStates = () => app.sent.all(LIST).map((r) => r.query.orderState)
const activeTab = () => screen().querySelector('.van-tab--active')?.textContent?.trim()
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="order-card"]')]
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('[data-test="order-button"]')].map((b) => b.textContent?.trim())
/**
 * `nth` tells apart cards in the same state, counted from 0 in list order.
 */
const cardIn = (state: string, nth = 0) => cards().filter((c) => c.querySelector('[data-test="state"]')?.textContent === state)[nth]!
const openModels = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="custom-model"]')].filter((m) => m.style.display !== 'none')

/**
 * The whole trimmed text must match, and a button the card lacks makes the click throw, so a wrong
 * card fails here and not later.
 */
async function press(card: HTMLElement, text: string) {
  ;[...card.querySelectorAll<HTMLElement>('[data-test="order-button"]')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}
async function confirmDialog() {
  openModels()[0]!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()
  await settle()
}
/**
 * The title is matched as a part of the option's text, so an option may hold more than its title.
 */
async function chooseMode(title: string) {
  ;[...document.querySelectorAll<HTMLElement>('[data-test="use-mode"]')].find((m) => m.textContent?.includes(title))!.click()
  await settle()
}

async function openOrders(query = '') {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${ORDERS}${query}`)
  await untilTop(ORDERS)
}

describe('service order list: tabs', () => {
  // Tab 9 asks for 9 - 1 = 8. "12" is one past the last index, and "2.5" and "abc" are not whole
  // numbers, so those three fall back to "全部".
  it.each<[string, string, string]>([
    ['', '全部', ''],
    ['?tabIndex=9', '已退款', '8'],
    ['?tabIndex=1', '待支付', '0'],
    ['?tabIndex=12', '全部', ''],
    ['?tabIndex=2.5', '全部', ''],
    ['?tabIndex=abc', '全部', ''],
  ])('opened with %j starts on "%s" and asks for %j', async (query, tab, state) => {
    await openOrders(query)
    expect(activeTab()).toBe(tab)
    // A single entry shows that the list goes straight to the tab in the query, without loading
    // "全部" first.
    expect(listStates()).toEqual([state])
    expect(app.sent.last(LIST)?.query).toMatchObject({ page: '1', limit: '10' })
  })

  it('a tab tap reloads page 1 with its code', async () => {
    await openOrders()
    await tap('待支付')
    await tap('已取消')
    // The first entry is the load on opening, followed by one for each tap.
    expect(listStates()).toEqual(['', '0', '10'])
    expect(cards().map((c) => c.querySelector('[data-test="state"]')?.textContent)).toEqual(['已取消'])
  })

  it('shows "未发现订单~" on an empty tab', async () => {
    sample.rows(LIST, 0)
    await openOrders()
    expect(screen().textContent).toContain('未发现订单~')
  })
})

describe('service order list: cards', () => {
  it('shows the buttons in card order, the coupon figure only above 0 and "x 1" on every card', async () => {
    await openOrders()
    // This is the first "待使用" card. Its order has a delivery to follow, so "查看物流" comes before the
    // two buttons its state gives.
    const toUse = cardIn('待使用')
    expect(buttonsOf(toUse)).toEqual(['查看物流', '申请退款', '去使用'])
    expect(toUse.querySelector('[data-test="coupon-amount"]')?.textContent).toBe('¥10.00')
    expect(buttonsOf(cardIn('待支付'))).toEqual(['取消订单'])
    expect(cardIn('待支付').querySelector('[data-test="coupon-amount"]')).toBeNull()
    expect(buttonsOf(cardIn('待核销'))).toEqual([])
    expect(buttonsOf(cardIn('待寄出'))).toEqual(['寄出'])
    expect(buttonsOf(cardIn('待收货'))).toEqual(['查看物流', '确认收货'])
    expect(cards().every((c) => c.textContent?.includes('x 1'))).toBe(true)
  })

  it('"查看物流" and "寄出" open their screens at once', async () => {
    await openOrders()
    await press(cardIn('待使用'), '查看物流')
    expect(routesOnStack().at(-1)).toBe('pages/order/delivery')
    // Starting the stack again removes the delivery screen, so the second half begins from a
    // freshly opened list.
    await reLaunch('/pages/index/index')
    await openOrders()
    await press(cardIn('待寄出'), '寄出')
    expect(routesOnStack().at(-1)).toBe('pages/repair/order/employ')
    expect(openModels()).toHaveLength(0)
  })
})

describe('service order list: actions', () => {
  it('"去使用" without a choice asks for one and sends nothing; online use moves to "待寄出"', async () => {
    await openOrders()
    const id = 7010
    await press(cardIn('待使用'), '去使用')
    await confirmDialog()
    expect(toast()).toBe('请选择使用方式')
    // Confirming without a choice leaves the dialog open, so the mode can be picked in it and
    // confirmed again.
    expect(openModels()).toHaveLength(1)
    expect(app.sent.all('POST /app/umsapi/centerOrder/useTheService')).toHaveLength(0)
    await chooseMode('线上使用')
    await confirmDialog()
    expect(app.sent.last('POST /app/umsapi/centerOrder/useTheService')?.body).toEqual({ orderId: id })
    expect(openModels()).toHaveLength(0)
    // Online use lands on `TAB_AFTER.online`, 3 + 1 = 4, and the list call there sends code 3.
    expect(activeTab()).toBe('待寄出')
    expect(listStates().at(-1)).toBe('3')
    expect(toast()).toBe('操作成功')
  })

  it('the use-mode choice lasts: the dialog for another order shows it', async () => {
    await openOrders()
    // Using the second "待使用" order leaves the first one in that state, so the dialog can be opened
    // again below for a different order.
    await press(cardIn('待使用', 1), '去使用')
    await chooseMode('线下使用')
    await confirmDialog()
    expect(activeTab()).toBe('待核销')
    await tap('全部')
    await press(cardIn('待使用'), '去使用')
    const marks = [...document.querySelectorAll('[data-test="use-mode"]')].map((m) => m.querySelector('.van-icon')?.className.includes('checked'))
    // The marks follow the order of the options: the second, "线下使用", is still checked although
    // this dialog belongs to another order.
    expect(marks).toEqual([false, true])
  })

  // The last column is the tab shown afterwards. Cancelling and confirming receipt stay on "全部",
  // while a refund moves to `TAB_AFTER.refund`, 8 + 1 = 9.
  it.each<[string, string, string, string, string]>([
    ['待支付', '取消订单', '您确定要取消该订单吗？', 'POST /app/umsapi/centerOrder/cancelOrder', '全部'],
    ['待收货', '确认收货', '您确定已收到货吗？', 'POST /app/umsapi/centerOrder/finish', '全部'],
    ['待使用', '申请退款', '您确定需要退款吗？退款金额将会返回到您支付的账户上', 'POST /app/umsapi/centerOrder/applyReturnServiceOrder', '已退款'],
  ])('"%s" card: "%s" asks "%s", then sends and lands on "%s"', async (state, button, content, route, tab) => {
    await openOrders()
    await press(cardIn(state), button)
    expect(openModels()[0]!.textContent).toContain(content)
    await confirmDialog()
    expect(app.sent.all(route)).toHaveLength(1)
    expect(openModels()).toHaveLength(0)
    expect(activeTab()).toBe(tab)
    expect(toast()).toBe('操作成功')
  })

  it('a refused action keeps its dialog open and the list as it was; cancel closes it without a request', async () => {
    await openOrders()
    sample.set('serviceOrders', { refuseNextAction: '订单状态已变更，请刷新后重试' })
    await press(cardIn('待支付'), '取消订单')
    await confirmDialog()
    expect(toast()).toBe('订单状态已变更，请刷新后重试')
    expect(openModels()).toHaveLength(1)
    // Still the one request from opening: a refused action does not reload the list.
    expect(app.sent.all(LIST)).toHaveLength(1)
    openModels()[0]!.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(openModels()).toHaveLength(0)
    // The single request is the refused confirm; closing the dialog with cancel adds none.
    expect(app.sent.all('POST /app/umsapi/centerOrder/cancelOrder')).toHaveLength(1)
  })
})
