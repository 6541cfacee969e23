import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import type { Coupon } from '@/api/types'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { requestPayment, setNextPayOutcome } from '@/kit/platform/payment'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { advance, routesOnStack, screen, settle, tap, toast, untilTop, useApp } from '@/test/harness'

vi.mock('@/kit/platform/payment', async (original) => {
  const real = await original<typeof import('@/kit/platform/payment')>()
  return { ...real, requestPayment: vi.fn(real.requestPayment) }
})

const app = useApp({ screens: ['pages/repair/maintenance'], signedIn: true })

const PURCHASE = 'pages/repair/maintenance'
const CREATE = 'POST /app/umsapi/centerOrder/createServiceOrder'
/** 运动鞋精洗 of 悦鞋护理馆, 89.00, five coupons listed. */
const SERVICE = 10301

const coupon = (id: number, couponCost: string): Coupon => ({
  id,
  couponName: '券',
  couponCost,
  useScene: 1,
  thresholdFlag: 0,
  thresholdAmount: '0',
  couponValidTime: '',
  couponStatus: 1,
  transferFlag: false,
  useExplain: [],
})

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
const text = (name: string) => part(name)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const sheetOpen = () => {
  const sheet = document.querySelector<HTMLElement>('[data-test="service-pay-sheet"]')
  return Boolean(sheet) && sheet!.style.display !== 'none'
}
const creations = () => app.sent.all(CREATE)

async function openPurchase(id: number | string = SERVICE) {
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/repair/shop?merchantId=103')
  await navigateTo(`/${PURCHASE}${id === '' ? '' : `?id=${id}`}`)
  await untilTop(PURCHASE)
}

async function pick(picked: Coupon) {
  const page = getCurrentPages().at(-1) as unknown as { pickCoupon: (c: Coupon) => void }
  page.pickCoupon(picked)
  await settle()
}

function priced(serviceAmount: string) {
  server.use(
    http.get(`${baseUrl}/app/umsapi/center/serviceInfo`, () =>
      HttpResponse.json({ code: 200, data: { serviceName: '测试服务', labelNames: [], serviceImg: '', serviceAmount, sales: 0, attrs: [], commodityInfo: '' } }),
    ),
  )
}

afterEach(() => setNextPayOutcome(null))

describe('service purchase: what it shows', () => {
  it('asks for the service and its coupons side by side, and shows the count, the tag at 0 and the total', async () => {
    sample.hold('GET /app/umsapi/center/serviceInfo')
    await openPurchase()
    // The coupon list went out while the service still waited.
    expect(app.sent.calls()).toEqual(['GET /app/umsapi/center/serviceInfo', 'GET /app/umsapi/centerOrder/enableCouponList'])
    expect(app.sent.map((r) => r.query)).toEqual([{ capabilityId: String(SERVICE) }, { capabilityId: String(SERVICE) }])
    sample.lift()
    await settle()
    // Of the member's five service coupons only the full-value one fits an 89.00 service.
    expect(text('coupon-text')).toBe('1张可用')
    expect(text('discount')).toBe('优惠 ¥0')
    expect(text('total')).toBe('¥89.00')
    expect(text('labels')).toBe('十年老店 | 七天质保 | 顺丰包邮')
  })

  it('shows "暂无可用券" without usable coupons, also when their list is refused, and the row still opens the picker', async () => {
    sample.refuse('GET /app/umsapi/centerOrder/enableCouponList', '服务繁忙')
    await openPurchase()
    expect(text('coupon-text')).toBe('暂无可用券')
    await tap('优惠券')
    expect(routesOnStack().at(-1)).toBe('pages/mine/coupon/use')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: String(SERVICE) })
  })

  it('a picked coupon moves the row, the tag and the total at once, and a later one replaces it', async () => {
    await openPurchase()
    await pick(coupon(9001, '30.00'))
    expect([text('coupon-text'), text('discount'), text('total')]).toEqual(['￥30.00', '优惠 ¥30.00', '¥59.00'])
    await pick(coupon(9002, '10.00'))
    expect([text('coupon-text'), text('discount'), text('total')]).toEqual(['￥10.00', '优惠 ¥10.00', '¥79.00'])
  })

  it('opened without a service asks for nothing and sells nothing', async () => {
    await openPurchase('')
    expect(app.sent).toHaveLength(0)
    await tap('立即抢购')
    expect(sheetOpen()).toBe(false)
    expect(creations()).toHaveLength(0)
  })
})

describe('service purchase: creating the order', () => {
  it('without a coupon opens the sheet and sends exactly the service and the chosen pay way', async () => {
    await openPurchase()
    await tap('立即抢购')
    expect(sheetOpen()).toBe(true)
    expect([...document.querySelectorAll('[data-test="service-pay-row"]')].map((r) => r.textContent?.trim())).toEqual(['支付宝支付', '微信支付'])
    await tap('微信支付')
    setNextPayOutcome('success')
    await tap('立即支付')
    expect(creations()[0]!.body).toEqual({ capabilityId: String(SERVICE), payMethod: 1 })
    expect(sheetOpen()).toBe(false)
  })

  it('with a coupon sends its id as umsCouponMemberId', async () => {
    await openPurchase()
    await pick(coupon(9001, '30.00'))
    await tap('立即抢购')
    setNextPayOutcome('success')
    await tap('立即支付')
    expect(creations()[0]!.body).toEqual({ capabilityId: String(SERVICE), payMethod: 2, umsCouponMemberId: 9001 })
  })

  it.each<[string, string, boolean]>([
    ['9.996', 'nothing to pay', false],
    ['9.99', 'one cent to pay', true],
    ['10.006', 'a coupon worth more than the service', false],
  ])('"10" less "%s": %s', async (cost, _, sheet) => {
    priced('10')
    await openPurchase()
    await pick(coupon(9003, cost))
    await tap('立即抢购')
    expect(text('total')).toBe(sheet ? '¥0.01' : '¥0.00')
    expect(sheetOpen()).toBe(sheet)
    expect(creations().map((r) => r.body)).toEqual(sheet ? [] : [{ capabilityId: String(SERVICE), payMethod: 0, umsCouponMemberId: 9003 }])
  })

  it('a covering coupon creates at once, shows "抢购成功", stays busy and goes back to the shop page', async () => {
    await openPurchase()
    await pick(coupon(9003, '2000.00'))
    expect(text('total')).toBe('¥0.00')
    await tap('立即抢购')
    expect(sheetOpen()).toBe(false)
    expect(creations()[0]!.body).toMatchObject({ payMethod: 0 })
    expect(toast()).toBe('抢购成功')
    await tap('立即抢购')
    expect(toast()).toBe('订单创建中，请不要重复点击')
    expect(creations()).toHaveLength(1)
    await advance(1500)
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/repair/shop'])
  })
})

describe('service purchase: the busy flag and the payment', () => {
  it('while the creation runs a further "立即支付" is refused with the busy toast; "立即抢购" still opens the sheet', async () => {
    await openPurchase()
    const release = sample.hold(CREATE)
    await tap('立即抢购')
    await tap('立即支付')
    await tap('立即抢购')
    expect(sheetOpen()).toBe(true)
    await tap('立即支付')
    expect(toast()).toBe('订单创建中，请不要重复点击')
    expect(creations()).toHaveLength(1)
    setNextPayOutcome('fail')
    release()
    await settle()
    expect(toast()).toBe('支付失败')
    expect(routesOnStack().at(-1)).toBe(PURCHASE)
    // The payment has ended: the next attempt sends.
    setNextPayOutcome('fail')
    await tap('立即抢购')
    await tap('立即支付')
    expect(creations()).toHaveLength(2)
  })

  it('a refused creation shows the message, clears the busy flag and changes nothing else', async () => {
    await openPurchase()
    sample.refuse(CREATE, '库存不足', { times: 1 })
    await tap('立即抢购')
    await tap('立即支付')
    expect(toast()).toBe('库存不足')
    expect(routesOnStack().at(-1)).toBe(PURCHASE)
    setNextPayOutcome('success')
    await tap('立即抢购')
    await tap('立即支付')
    expect(creations()).toHaveLength(2)
    expect(toast()).toBe('支付成功')
    await advance(1500)
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/repair/shop'])
  })

  it.each<[string, () => () => void]>([
    ...(['no-data', 'null', 'empty-list'] as const).map((kind): [string, () => () => void] => [kind, () => sample.odd(kind, CREATE)]),
    ...[null, 'abc', ''].map((payMethod): [string, () => () => void] => [
      `payMethod ${JSON.stringify(payMethod)}`,
      () => {
        const handler = http.post(`${baseUrl}/app/umsapi/centerOrder/createServiceOrder`, () =>
          HttpResponse.json({ code: 200, data: { payMethod, payData: 'order-string' } }),
        )
        server.use(handler)
        return () => server.resetHandlers()
      },
    ]),
  ])('a creation answer without a readable pay way (%s) says "支付失败" and frees the button', async (_, answerOddly) => {
    await openPurchase()
    const lift = answerOddly()
    const paymentsBefore = vi.mocked(requestPayment).mock.calls.length
    await tap('立即抢购')
    await tap('立即支付')
    expect(toast()).toBe('支付失败')
    expect(vi.mocked(requestPayment).mock.calls).toHaveLength(paymentsBefore)
    expect(routesOnStack().at(-1)).toBe(PURCHASE)
    lift()
    setNextPayOutcome('success')
    await tap('立即抢购')
    await tap('立即支付')
    expect(toast()).toBe('支付成功')
    expect(creations()).toHaveLength(2)
  })

  it('after a native success the page stays busy until it has gone back', async () => {
    await openPurchase()
    setNextPayOutcome('success')
    await tap('立即抢购')
    await tap('立即支付')
    expect(toast()).toBe('支付成功')
    await advance(1000)
    await tap('立即抢购')
    await tap('立即支付')
    expect(toast()).toBe('订单创建中，请不要重复点击')
    expect(creations()).toHaveLength(1)
    await advance(500)
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/repair/shop'])
  })

  it('a creation lost on the network is told, and the service and its coupons reload before the next try', async () => {
    await openPurchase()
    expect(text('coupon-text')).toBe('1张可用')
    server.use(http.get(`${baseUrl}/app/umsapi/centerOrder/enableCouponList`, () => HttpResponse.json({ code: 200, data: [coupon(1, '10.00'), coupon(2, '20.00')] })))
    const reload = sample.hold('GET /app/umsapi/center/serviceInfo')
    sample.down(CREATE, { times: 1 })
    await tap('立即抢购')
    await tap('立即支付')
    expect(toast()).toBe('网络异常，请稍后在记录中确认结果')
    await tap('立即抢购')
    await tap('立即支付')
    expect(toast()).toBe('订单创建中，请不要重复点击')
    reload()
    await settle()
    expect(app.sent.all('GET /app/umsapi/center/serviceInfo')).toHaveLength(2)
    expect(text('coupon-text')).toBe('2张可用')
    setNextPayOutcome('fail')
    await tap('立即抢购')
    await tap('立即支付')
    expect(creations()).toHaveLength(2)
  })

  it('a cancelled payment replaces the purchase by the order list on "待支付"', async () => {
    await openPurchase()
    setNextPayOutcome('cancel')
    await tap('立即抢购')
    await tap('立即支付')
    await untilTop('pages/repair/order/order')
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/repair/shop', 'pages/repair/order/order'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ tabIndex: '1' })
  })

  it.each<[number, 'alipay' | 'wxpay']>([
    [2, 'alipay'],
    [1, 'wxpay'],
    [7, 'wxpay'],
  ])('a reply payMethod %i pays through %s with payData', async (payMethod, channel) => {
    server.use(
      http.post(`${baseUrl}/app/umsapi/centerOrder/createServiceOrder`, () =>
        HttpResponse.json({ code: 200, data: { payMethod: String(payMethod), payData: 'order-string' } }),
      ),
    )
    await openPurchase()
    setNextPayOutcome('fail')
    await tap('立即抢购')
    await tap('立即支付')
    expect(vi.mocked(requestPayment).mock.calls.at(-1)![0]).toMatchObject({ channel, orderInfo: 'order-string' })
  })
})

describe('service pay sheet', () => {
  it('an empty pay-way list leaves "立即支付" without effect', async () => {
    server.use(http.get(`${baseUrl}/app/umsapi/centerOrder/payWay`, () => HttpResponse.json({ code: 200, data: [] })))
    await openPurchase()
    await tap('立即抢购')
    await tap('立即支付')
    expect(sheetOpen()).toBe(true)
    expect(creations()).toHaveLength(0)
  })

  it('asks again on every opening, chooses the first row again, and only the newest answer fills it', async () => {
    await openPurchase()
    await tap('立即抢购')
    await tap('微信支付')
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(sheetOpen()).toBe(false)
    const release = sample.hold('GET /app/umsapi/centerOrder/payWay')
    await tap('立即抢购')
    sample.lift()
    await tap('立即抢购')
    release()
    await settle()
    expect(app.sent.all('GET /app/umsapi/centerOrder/payWay')).toHaveLength(3)
    setNextPayOutcome('fail')
    await tap('立即支付')
    expect(creations()[0]!.body).toMatchObject({ payMethod: 2 })
  })
})
