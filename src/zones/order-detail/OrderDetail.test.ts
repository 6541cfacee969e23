/*
 * Opens order details by route and order id against sample answers and checks the rendered cards,
 * the requests sent and the text copied to the clipboard. openDetail brings a screen to the top,
 * and the find, text, keys and goodsRows helpers then read whichever screen is current, so one
 * test can open two orders in turn. The groups go from rows shown by order state, through the
 * request each route makes, to single cards, and end with answers that bring no record. The
 * clipboard is replaced for each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { screen, settle, toast, untilTop, useApp } from '@/test/harness'

const MAIN = 'pages/order/detail'
const PARTNER = 'pages/lianchuang/order/detail'
const EXCHANGE = 'pages/conversion/order/detail'

const app = useApp({ screens: [MAIN, PARTNER, EXCHANGE], signedIn: true })

const writeText = vi.fn<(text: string) => Promise<void>>()
beforeEach(() => {
  // Clears the calls of the previous test, then makes each write resolve, so copying succeeds and
  // its success toast can appear.
  writeText.mockReset().mockResolvedValue()
  // configurable must be true, or the afterEach hook could not delete the property again and
  // defining it for the next test could throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
})
afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'))

/**
 * Starts from the mine page each time, so a second call within a test does not pile its detail on
 * top of the first one.
 */
async function openDetail(path: string, orderId: string | number): Promise<void> {
  await reLaunch('/pages/mine/mine')
  await navigateTo(`/${path}?orderId=${orderId}`)
  await untilTop(path)
}

const find = (selector: string) => screen().querySelector<HTMLElement>(selector)
/**
 * Returns null when the element is absent but "" when it is there and blank. The tests for missing
 * records rely on this: expecting "" also requires the card itself to be rendered.
 */
const text = (selector: string) => find(selector)?.textContent?.trim() ?? null
/**
 * Labels come in page order and are compared as a whole list, so a hidden row that shows up, a
 * missing row or a changed order all fail.
 */
const keys = () => [...screen().querySelectorAll('[data-test="order-block"] .order-summary__key')].map((k) => k.textContent)
const goodsRows = () => [...screen().querySelectorAll<HTMLElement>('[data-test="goods-row"]')]

/**
 * Matches the whole trimmed text of a button, not a part of it. If no button fits, the click
 * throws and the test stops there.
 */
async function tapText(value: string): Promise<void> {
  ;[...screen().querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.trim() === value)!.click()
  await settle()
}

describe('what the detail shows by state', () => {
  it.each<[number, string, string[]]>([
    [8111, 'unpaid', ['合计', '订单号', '下单时间']],
    [8109, 'awaiting dispatch', ['合计', '订单号', '下单时间', '支付方式']],
    [8108, 'on its way', ['合计', '订单号', '下单时间', '支付方式', '物流公司', '物流单号']],
    [8103, 'received', ['合计', '订单号', '下单时间', '支付方式', '物流公司', '物流单号']],
    [8101, 'cancelled', ['合计', '订单号', '下单时间']],
    // These two carry a carrier and a waybill, which stay hidden.
    [8105, 'after-sales', ['合计', '订单号', '下单时间', '支付方式']],
    [8106, 'awaiting pick-up', ['合计', '订单号', '下单时间', '支付方式']],
  ])('order %i (%s) shows the rows %j', async (id, _, rows) => {
    await openDetail(MAIN, id)
    expect(keys()).toEqual(rows)
  })

  it('an order on its way: the address, the line, the total and the shipment as sent', async () => {
    await openDetail(MAIN, 8108)
    // Anchored at both ends, so extra text in the card fails, while \s* tolerates whatever spacing
    // the markup leaves between name, phone and address.
    expect(text('[data-test="address-card"]')).toMatch(/^林诺\s*13800138000\s*广东省-广州市-天河区-珠江新城花城大道85号高德置地广场A座2801$/)
    const parts = (row: HTMLElement) =>
      ['spu', 'sku', 'price', 'quantity'].map((part) => row.querySelector(`.order-summary__${part}`)?.textContent?.trim())
    // The outer list has one entry, so this checks the number of goods rows as well as the four
    // parts of that row.
    expect(goodsRows().map(parts)).toEqual([['Corvane 小牛皮休闲运动鞋', 'Corvane 小牛皮休闲运动鞋 37码', '￥5980.00', 'x 1']])
    expect(text('[data-test="order-block"]')).toMatch(/合计\s*￥5980\.00\s*订单号\s*NV202612268108/)
    expect(text('[data-test="waybill-row"]')).toMatch(/^物流单号\s*SF14\d+$/)
  })
})

describe('which detail function a screen reads', () => {
  it.each<[string, number, string, string]>([
    [MAIN, 8205, 'Quenda', 'GET /app/productapi/order/detail'],
    [MAIN, 8305, 'live', 'GET /app/productapi/order/detail'],
    [PARTNER, 8405, 'partner', 'GET /app/productapi/lcorder/detail'],
    [EXCHANGE, 8505, 'exchange', 'GET /app/productapi/dhorder/detail'],
  ])('%s reads order %i (%s) through %s', async (path, id, _, call) => {
    await openDetail(path, id)
    // Compares the whole log instead of its last entry, so a repeated request or an additional
    // call to another zone's function fails.
    expect(app.sent.map((r) => `${r.method} ${r.path}`)).toEqual([call])
    // The id is a number in the table but travels in the query string, so it is expected as text.
    expect(app.sent[0]!.query).toEqual({ orderId: String(id) })
    expect(goodsRows().length).toBeGreaterThan(0)
  })
})

describe('the detail card by card', () => {
  it('every line of the order is listed; an order without lines leaves the goods card empty', async () => {
    await openDetail(MAIN, 8206)
    expect(goodsRows()).toHaveLength(2)
    await openDetail(MAIN, 8102)
    expect(goodsRows()).toHaveLength(0)
  })

  it('the remark is read-only; an empty one shows "未填写备注"', async () => {
    await openDetail(MAIN, 8111)
    const remark = find('[data-test="remark"]') as HTMLTextAreaElement
    expect(remark.value).toBe('请用礼盒包装')
    expect(remark.readOnly).toBe(true)
    await openDetail(MAIN, 8109)
    // The value has to be empty for the placeholder to be seen; filling "未填写备注" in as the value
    // would fail here.
    expect((find('[data-test="remark"]') as HTMLTextAreaElement).value).toBe('')
    expect(find('[data-test="remark"]')!.getAttribute('placeholder')).toBe('未填写备注')
  })

  it('a return shows the merchant address, each value copied with its own label', async () => {
    await openDetail(MAIN, 8105)
    expect(text('[data-test="merchant-address"]')).toMatch(/^商家地址\s*联系人\s*Norvela 售后服务中心\s*联系电话\s*400-820-2027\s*联系地址/)
    await tapText('400-820-2027')
    expect(writeText).toHaveBeenLastCalledWith('400-820-2027')
    expect(toast()).toBe('联系电话复制成功')
    await openDetail(MAIN, 8108)
    // The order opened just before had the merchant card, so this also shows that the card does
    // not carry over to an order without a return.
    expect(find('[data-test="merchant-address"]')).toBeNull()
  })

  it('the order number and the waybill number copy with their labels', async () => {
    await openDetail(MAIN, 8103)
    await tapText('NV202612058103')
    expect(writeText).toHaveBeenLastCalledWith('NV202612058103')
    expect(toast()).toBe('订单号复制成功')
    // The waybill button is found by its row and its own text is the expected value, so the test
    // ties the copied text to what is displayed.
    const waybill = find('[data-test="waybill-row"] [role="button"]')!
    waybill.click()
    await settle()
    expect(writeText).toHaveBeenLastCalledWith(waybill.textContent?.trim())
    expect(toast()).toBe('物流单号复制成功')
  })
})

describe('when the record does not come', () => {
  it('an answer without a record shows "暂无地址" and blank fields', async () => {
    // The answer is a success with null data, unlike the refusal in the next test, and the two
    // leave the address card different: "暂无地址" here, blank there. The handler must be in place
    // before the screen opens and reads the order.
    server.use(http.get(`${baseUrl}/app/productapi/lcorder/detail`, () => HttpResponse.json({ code: 200, msg: 'success', data: null })))
    await openDetail(PARTNER, 8405)
    expect(text('[data-test="receiver-name"]')).toBe('暂无地址')
    expect(text('[data-test="receiver-address"]')).toBe('')
    expect(goodsRows()).toHaveLength(0)
    expect(text('[data-test="order-sn"]')).toBe('')
  })

  it('a refused read leaves every field blank, without "暂无地址"', async () => {
    sample.refuse('GET /app/productapi/dhorder/detail', '订单不存在')
    await openDetail(EXCHANGE, 8505)
    expect(toast()).toBe('订单不存在')
    expect(text('[data-test="address-card"]')).toBe('')
    expect(goodsRows()).toHaveLength(0)
    expect(text('[data-test="order-sn"]')).toBe('')
  })

  it('opened without an order id it asks once and stays blank', async () => {
    // Repeats the steps of openDetail by hand, because that helper always puts an orderId into the
    // query.
    await reLaunch('/pages/mine/mine')
    await navigateTo(`/${MAIN}`)
    await untilTop(MAIN)
    // The request still goes out without an id, and the screen ends up as after a refused read: a
    // toast and a blank address card.
    expect(app.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/productapi/order/detail'])
    expect(toast()).toBe('订单不存在')
    expect(text('[data-test="address-card"]')).toBe('')
  })
})
