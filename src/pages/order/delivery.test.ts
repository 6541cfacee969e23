/*
 * Opens the logistics screen at different query strings and checks which read goes out and what
 * the answer draws. The screen loads on opening, so anything that changes the mock server's answer
 * is set up before the navigation. Requests are read back from the log that the harness keeps in
 * `app.sent`, and the page is read through its `data-test` marks. The clipboard is replaced for
 * the copy test alone and removed again after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { screen, settle, toast, untilTop, useApp } from '@/test/harness'

const DELIVERY = 'pages/order/delivery'
const SERVICE = 'GET /app/umsapi/delivery/queryCenterDelivery'
const GOODS = 'GET /app/umsapi/delivery/queryProductDelivery'

const app = useApp({ screens: [DELIVERY], signedIn: true })

/**
 * Relaunching first puts the screen on a fresh stack above the member page; the wait ends once the
 * logistics screen is on top.
 */
async function openDelivery(query: string): Promise<void> {
  await reLaunch('/pages/mine/mine')
  await navigateTo(`/${DELIVERY}${query}`)
  await untilTop(DELIVERY)
}

/**
 * A missing element reads as '' just like an empty one, so an expected '' also holds when the
 * block is not drawn at all.
 */
const text = (selector: string) => screen().querySelector(selector)?.textContent?.trim() ?? ''
const steps = () => [...screen().querySelectorAll<HTMLElement>('[data-test="delivery-step"]')]

describe('the logistics screen', () => {
  // A missing or empty type counts as 1. The text "goods" becomes NaN, which equals neither 1 nor
  // 2, so it ends like 3 and 0: no read and no steps.
  it.each<[string, string | null]>([
    ['?id=6101', SERVICE],
    ['?type=&id=6101', SERVICE],
    ['?type=1&id=6101', SERVICE],
    ['?type=2&id=8108', GOODS],
    ['?type=3&id=8108', null],
    ['?type=0&id=8108', null],
    ['?type=goods&id=8108', null],
  ])('%s reads %s', async (query, call) => {
    await openDelivery(query)
    const reads = app.sent.map((r) => `${r.method} ${r.path}`)
    // The whole log is compared, so an extra request fails the row as much as a wrong one.
    expect(reads).toEqual(call ? [call] : [])
    // The id travels as `orderId` and stays a string; `type` picks the read and is not sent along.
    if (call) expect(app.sent[0]!.query).toEqual({ orderId: new URLSearchParams(query).get('id') })
    else expect(steps()).toHaveLength(0)
  })

  it("shows a goods order's carrier, receiver and steps, the newest first in gold", async () => {
    await openDelivery('?type=2&id=8108')
    expect(text('[data-test="delivery-head"]')).toMatch(/^顺丰速运:\s*SF14\d+$/)
    expect(text('[data-test="delivery-receiver"]')).toBe('林诺，13800138000， 广东省 广州市 天河区 珠江新城花城大道85号高德置地广场A座2801')
    expect(steps()).toHaveLength(5)
    expect(steps()[0]!.textContent).toContain('快件已到达【天河集散中心】')
    expect(steps()[0]!.classList).toContain('van-step--process')
    expect(steps()[0]!.querySelector<HTMLElement>('.van-step__title')!.style.color).toBe('rgb(191, 152, 76)')
    expect(steps().slice(1).every((step) => step.classList.contains('van-step--waiting'))).toBe(true)
  })

  it('an order with no tracking events shows the head and the receiver without steps', async () => {
    // A handler added at run time is tried before the standing ones, so this answer with an empty
    // `deliveryDate` wins for the goods read.
    server.use(
      http.get(`${baseUrl}/app/umsapi/delivery/queryProductDelivery`, () =>
        HttpResponse.json({
          code: 200,
          msg: 'success',
          data: { deliveryCompany: '中通快递', deliverySn: '78590012', receiverName: '林诺', receiverPhone: '13800138000', receiverProvince: '广东省', receiverCity: '广州市', receiverRegion: '天河区', receiverDetailAddress: '花城大道85号', deliveryDate: [] },
        }),
      ),
    )
    await openDelivery('?type=2&id=8305')
    expect(text('[data-test="delivery-head"]')).toMatch(/^中通快递:\s*78590012$/)
    expect(text('[data-test="delivery-receiver"]')).toContain('花城大道85号')
    expect(steps()).toHaveLength(0)
  })

  it('a refused read leaves the screen blank', async () => {
    sample.refuse(GOODS, '暂无物流信息')
    await openDelivery('?type=2&id=8108')
    expect(toast()).toBe('暂无物流信息')
    expect(text('[data-test="delivery-head"]')).toBe('')
    expect(text('[data-test="delivery-receiver"]')).toBe('')
    expect(steps()).toHaveLength(0)
  })

  describe('copying', () => {
    const writeText = vi.fn<(text: string) => Promise<void>>()
    beforeEach(() => {
      // The reset also drops the resolved value, so it is set again for the next test.
      writeText.mockReset().mockResolvedValue()
      // Without `configurable`, the property could not be deleted afterwards.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    })
    afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'))

    it('a tap on the tracking number copies it as "物流单号"', async () => {
      await openDelivery('?id=6101')
      const sn = screen().querySelector<HTMLElement>('[data-test="delivery-sn"]')!
      sn.click()
      await settle()
      expect(writeText).toHaveBeenCalledWith(sn.textContent?.trim())
      expect(toast()).toBe('物流单号复制成功')
    })
  })
})
