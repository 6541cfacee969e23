/*
 * Drives the course order list and the single order page through the navigation stack against
 * mocked answers, and checks both what they show and what they send. A case starts from home,
 * opens its page by route, waits until that page is on top and settled, then reads the DOM through
 * `data-test` hooks and the requests through `app.sent`. Many checks compare the complete list of
 * calls to one endpoint, so an extra or missing reload fails them as surely as a wrong value. Taps
 * go through `click`, which settles the page before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { findCourseOrder } from '@/mock/sample/course-orders'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'

const ORDERS = 'pages/index/course/order'
const ORDER_PAGE = 'pages/index/course/order-detail'
const LIST = 'GET /app/umsapi/course/orderList'
const CANCEL = 'POST /app/umsapi/course/cancelOrder'
const MEMBER = '13800138000'

const app = useApp({ screens: [ORDERS, ORDER_PAGE], signedIn: true })

afterEach(() => {
  vi.restoreAllMocks()
  // The copy cases define `clipboard` directly on `navigator`, which restoring mocks does not
  // undo. The delete works because they define it as configurable.
  Reflect.deleteProperty(navigator, 'clipboard')
})

async function openOrders(query = ''): Promise<void> {
  // Home goes to the bottom of the stack first, so the order list has a page beneath it, as the
  // stack check after going back expects.
  await reLaunch('/pages/index/index')
  await navigateTo(`/${ORDERS}${query}`)
  await untilTop(ORDERS)
  await settle()
}

const all = (selector: string) => [...screen().querySelectorAll<HTMLElement>(selector)]
const currentTab = () => all('[role="tab"]').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent?.trim()
const statuses = () => all('[data-test="status-name"]').map((el) => el.textContent?.trim())
/**
 * One entry per list call, in sending order, so it shows how often the list was loaded as well as
 * which status each load asked for.
 */
const sentStatuses = () => app.sent.all(LIST).map((call) => call.query.status)

async function click(element: HTMLElement | undefined): Promise<void> {
  // Fails at the tap itself when a selector matches nothing, instead of in a later check that
  // would hide the cause.
  if (!element) throw new Error('nothing to click')
  element.click()
  await settle()
}

const tab = (name: string) => all('[role="tab"]').find((el) => el.textContent?.trim() === name)
const dialogShown = () => {
  // The dialog can be in the DOM while hidden with `display: none`, so finding the element is not
  // enough to call it shown.
  const box = document.querySelector<HTMLElement>('[data-test="custom-model"]')
  return box !== null && box.style.display !== 'none'
}
/**
 * `querySelector` gives null for no match, while `click` accepts undefined; the fallback joins the
 * two.
 */
const dialogButton = (name: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`[data-test="custom-model"] [data-test="${name}"]`) ?? undefined

describe('course order list', () => {
  // Columns are the case label, the tab name, the status sent and the query. The tab index is not
  // the status: `tabIndex=4` sends "5". Values that name no tab, such as 5, -1, 1.5, "abc" or
  // nothing, end on the first tab with an empty status.
  it.each<[string, string, string, string]>([
    ['absent', '全部', '', ''],
    ['1', '待付款', '0', '?tabIndex=1'],
    ['2', '已支付', '1', '?tabIndex=2'],
    ['3', '已取消', '2', '?tabIndex=3'],
    ['4', '已退款', '5', '?tabIndex=4'],
    ['5, past the last tab', '全部', '', '?tabIndex=5'],
    ['-1', '全部', '', '?tabIndex=-1'],
    ['1.5', '全部', '', '?tabIndex=1.5'],
    ['a word', '全部', '', '?tabIndex=abc'],
    ['empty', '全部', '', '?tabIndex='],
  ])('tabIndex %s opens on "%s" and asks for status "%s"', async (_, name, status, query) => {
    await openOrders(query)
    expect(currentTab()).toBe(name)
    // A one-element list also proves that opening on a given tab loads once, not first with the
    // default status and then again.
    expect(sentStatuses()).toEqual([status])
    expect(app.sent.last(LIST)?.query).toMatchObject({ page: '1', limit: '10' })
  })

  it('a tab tap reloads from page 1 with that tab\'s status; "已退款" sends 5', async () => {
    await openOrders()
    expect(statuses()).toEqual(['待付款', '已支付', '已取消', '已退款'])
    await click(tab('已退款'))
    expect(currentTab()).toBe('已退款')
    expect(sentStatuses()).toEqual(['', '5'])
    expect(statuses()).toEqual(['已退款'])
  })

  it('only an unpaid order offers "取消培训"; a confirmed cancel toasts "操作成功" and reloads, the order leaves "待付款"', async () => {
    await openOrders()
    const buttons = all('[data-test="cancel-order"]')
    expect(buttons).toHaveLength(1)
    expect(buttons[0]!.closest('[data-test="course-order"]')?.querySelector('[data-test="status-name"]')?.textContent).toBe('待付款')
    await click(tab('待付款'))
    await click(all('[data-test="cancel-order"]')[0])
    expect(dialogShown()).toBe(true)
    expect(document.querySelector('[data-test="custom-model"]')?.textContent).toContain('温馨提示')
    expect(document.querySelector('[data-test="custom-model"]')?.textContent).toContain('您确定要取消该培训吗？')
    await click(dialogButton('confirm'))
    expect(app.sent.last(CANCEL)?.body).toEqual({ orderId: 70004 })
    expect(toast()).toBe('操作成功')
    expect(dialogShown()).toBe(false)
    // The opening load sends "", the tap on "待付款" sends "0", and the confirmed cancel reloads the
    // same tab with "0" again.
    expect(sentStatuses()).toEqual(['', '0', '0'])
    expect(statuses()).toEqual([])
    // Reads the mock's own record: 2 is the status the "已取消" tab asks for, so the order really
    // changed and did not just vanish from the screen.
    expect(findCourseOrder(MEMBER, 70004)?.orderStatus).toBe(2)
  })

  it('the dialog\'s cancel sends nothing; a refused cancel keeps the dialog and the list', async () => {
    await openOrders('?tabIndex=1')
    await click(all('[data-test="cancel-order"]')[0])
    await click(dialogButton('cancel'))
    expect(dialogShown()).toBe(false)
    expect(app.sent.all(CANCEL)).toEqual([])

    // Set only after the first half has shown that no cancel request went out; from here the same
    // two taps get a refusal.
    sample.refuse(CANCEL, '订单状态已变更')
    await click(all('[data-test="cancel-order"]')[0])
    await click(dialogButton('confirm'))
    expect(toast()).toBe('订单状态已变更')
    expect(dialogShown()).toBe(true)
    // The single call is the opening load, so neither closing the dialog nor the refusal reloaded
    // the list.
    expect(app.sent.all(LIST)).toHaveLength(1)
    expect(statuses()).toEqual(['待付款'])
  })

  it('a card opens its order page; coming back does not reload the list', async () => {
    await openOrders()
    await click(all('[data-test="order-body"]')[1])
    await untilTop(ORDER_PAGE)
    expect(app.sent.last('GET /app/umsapi/course/orderDetail')?.query).toEqual({ orderId: '70003' })
    await navigateBack()
    await untilTop(ORDERS)
    // Still only the load from opening, although the list became the top page a second time.
    expect(app.sent.all(LIST)).toHaveLength(1)
    expect(routesOnStack()).toEqual(['pages/index/index', ORDERS])
  })
})

describe('course order page', () => {
  async function openOrder(orderId: string): Promise<void> {
    await reLaunch('/pages/index/index')
    // An empty id leaves the whole query out, so the page sees no `orderId` at all rather than an
    // empty one.
    await navigateTo(`/${ORDER_PAGE}${orderId ? `?orderId=${orderId}` : ''}`)
    await untilTop(ORDER_PAGE)
    await settle()
  }

  // Gives each row as its cells' texts, so comparing the whole result checks the labels, the
  // values and the order of the rows together.
  const rows = () => all('.order-detail__row').map((row) => [...row.children].map((cell) => cell.textContent?.trim()))

  it('shows the course, the sign-up and the order as sent', async () => {
    await openOrder('70003')
    expect(screen().textContent).toContain('珠宝玉石基础鉴定课程')
    expect(all('[data-test="course-tag"]').map((el) => el.textContent)).toEqual(['仪器实操', '证书辅导', '小班教学'])
    expect(screen().querySelector('[data-test="teacher"]')?.textContent).toContain('何思媛')
    expect(rows()).toEqual([
      ['姓名', '林诺'],
      ['电话', '13800138000'],
      ['推荐人姓名', '陈嘉禾'],
      ['推荐人电话', '13700137000'],
      ['金额', '￥4280.00'],
      ['订单号', 'KC2026121814220570003'],
      ['下单时间', '2026-12-18 14:22:05'],
      ['培训时间', '2027年4月12日-4月15日（4天）'],
    ])
  })

  it.each([
    ['copy-address', '广州市天河区珠江新城花城大道85号 Norvela 鉴定学院 3楼', '培训地址复制成功'],
    ['copy-order-sn', 'KC2026121814220570003', '订单号复制成功'],
  ])('%s copies with its label', async (part, text, message) => {
    const writeText = vi.fn(() => Promise.resolve())
    // Must be `configurable`, or the `afterEach` could not remove it and the stub would stay for
    // later cases.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await openOrder('70003')
    await click(screen().querySelector<HTMLElement>(`[data-test="${part}"]`) ?? undefined)
    expect(writeText).toHaveBeenCalledWith(text)
    expect(toast()).toBe(message)
  })

  it('without a teacher only the heading shows, and an empty tag list shows no chips', async () => {
    // This handler answers for any order id, so 70009 needs no sample order. The answer has no
    // teacher field and an empty `courseTag`.
    server.use(
      http.get(`${baseUrl}/app/umsapi/course/orderDetail`, () =>
        HttpResponse.json({ code: 200, data: { courseName: '鞋履专题', courseTag: [], orderSn: 'KC1', payAmount: '1980.00' } }),
      ),
    )
    await openOrder('70009')
    // An exact match on the card's whole text: anything shown beside the heading, such as an
    // "undefined" name, would fail it.
    expect(screen().querySelector('[data-test="teacher-card"]')?.textContent?.trim()).toBe('培训老师')
    expect(all('[data-test="course-tag"]')).toEqual([])
    expect(screen().textContent).toContain('鞋履专题')
  })

  it('opened without an order id it asks for nothing and shows its empty view', async () => {
    await openOrder('')
    expect(app.sent.all('GET /app/umsapi/course/orderDetail')).toEqual([])
    expect(screen().textContent).toContain('暂无订单信息')
  })
})
