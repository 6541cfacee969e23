/*
 * Runs the consignment and recycling screens through the same table-driven checks, since they
 * share their behaviour and differ in tabs, texts and detail path. The content is fixed sample
 * data: the lists fill up without any request, and the details show one sample order whatever id
 * they are opened with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation/stack'
import PagingList from '@/kit/paging/PagingList.vue'
import { routesOnStack, screen, settle, tap, toastText, untilTop, useApp } from '@/test/harness'

const app = useApp({
  screens: ['pages/sell/order/order', 'pages/sell/order-hs/order-hs', 'pages/sell/order/dfh', 'pages/sell/order-hs/gjz'],
})

async function open(url: string) {
  await reLaunch('/pages/index/index')
  await navigateTo(url)
  await settle()
}

const rows = () => screen().querySelectorAll('[data-test="order-row"]').length
const activeTab = () => screen().querySelector('.van-tab--active')?.textContent?.trim()
/** The list's paging control, found through the Vue instance on its root element. */
function paging(): InstanceType<typeof PagingList> {
  // `__vueParentComponent` is an internal link that Vue puts on elements in development builds,
  // hence the cast. It leads to the component's `exposed` object, which holds just what the
  // control publishes.
  const el = screen().querySelector('.kit-paging') as HTMLElement & { __vueParentComponent?: { exposed?: unknown } }
  return el.__vueParentComponent!.exposed as InstanceType<typeof PagingList>
}

describe('resale order lists', () => {
  // `tabIndex` counts from 0, so 2 opens the third tab. A missing index, or 9 where there are four
  // tabs, falls back to the first.
  it.each([
    ['consignment', '/pages/sell/order/order?tabIndex=2', '在售中', ['待发货', '待上架', '在售中', '已售出', '退回/取消']],
    ['recycling', '/pages/sell/order-hs/order-hs?tabIndex=3', '退回/取消', ['待发货', '处理中', '已回收', '退回/取消']],
    ['consignment without tabIndex', '/pages/sell/order/order', '待发货', ['待发货', '待上架', '在售中', '已售出', '退回/取消']],
    ['recycling with a tabIndex of no tab', '/pages/sell/order-hs/order-hs?tabIndex=9', '待发货', ['待发货', '处理中', '已回收', '退回/取消']],
  ])('the %s list starts on its tab and shows twenty sample rows', async (_, url, active, tabs) => {
    await open(url)
    expect([...screen().querySelectorAll('.van-tab')].map((tab) => tab.textContent?.trim())).toEqual(tabs)
    expect(activeTab()).toBe(active)
    expect(rows()).toBe(20)
    // Nothing at all was sent, so the rows do not come from the backend.
    expect(app.sent).toEqual([])
  })

  it('every page adds twenty rows on every tab; a tab change starts again at twenty', async () => {
    await open('/pages/sell/order/order')
    // Calls the control's own method in place of scrolling; each call loads one more page, 20 + 20
    // = 40 rows.
    paging().pageReachBottom()
    await settle()
    expect(rows()).toBe(40)
    await tap('已售出')
    expect(activeTab()).toBe('已售出')
    // The new tab starts from its first page and does not keep the 40 rows of the previous one.
    expect(rows()).toBe(20)
    paging().pageReachBottom()
    await settle()
    expect(rows()).toBe(40)
  })

  it.each([
    ['consignment', '/pages/sell/order/order', 'pages/sell/order/dfh', '待发货'],
    ['recycling', '/pages/sell/order-hs/order-hs', 'pages/sell/order-hs/gjz', '估价中'],
  ])('a %s row head opens its detail with an empty orderId', async (_, url, detail, title) => {
    await open(url)
    const head = screen().querySelector<HTMLElement>('.order-list__head')!
    expect(head.querySelector('.order-list__title')?.textContent).toBe(title)
    head.click()
    await untilTop(detail)
    // Sample rows are empty and have no id, so the link carries an empty `orderId` instead of the
    // word "undefined".
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderId: '' })
    expect(screen().textContent).toContain('商品信息')
  })
})

describe('resale order details', () => {
  const writeText = vi.fn((_: string) => Promise.resolve())
  beforeEach(() => {
    writeText.mockClear()
    // `configurable` is what lets the stub be defined again for the next test and deleted
    // afterwards.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  })
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard')
  })

  // The recycling detail labels its number "估价单编号", yet its copy toast says "订单编号" like the
  // consignment one. It is also opened without an id and still shows the sample number.
  it.each([
    ['consignment', '/pages/sell/order/dfh?orderId=77', '订单编号', ['在线估价', '极速寄卖', '高价回收', '轻松变现']],
    ['recycling', '/pages/sell/order-hs/gjz', '估价单编号', ['人工估价中', '免费取件', '平台鉴定', '确认回收', '24小时打款']],
  ])('the %s detail copies the sample number under "订单编号"', async (_, url, label, steps) => {
    await open(url)
    expect([...screen().querySelectorAll('[data-test="step"]')].map((step) => step.textContent?.trim())).toEqual(steps)
    expect(screen().querySelector('.order-detail__label')?.textContent).toBe(label)
    await tap('复制')
    expect(writeText).toHaveBeenCalledWith('GJ20231018014552815856')
    expect(toastText()).toBe('订单编号复制成功')
  })

  it('"取消" and "催一下" change nothing', async () => {
    await open('/pages/sell/order/dfh?orderId=5')
    // Comparing the whole markup catches any visible change, not just one in the buttons.
    const before = screen().innerHTML
    await tap('取消')
    await tap('催一下')
    expect(screen().innerHTML).toBe(before)
    expect(routesOnStack().at(-1)).toBe('pages/sell/order/dfh')
    expect(toastText()).toBeNull()
  })
})
