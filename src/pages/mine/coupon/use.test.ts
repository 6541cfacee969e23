/*
 * Checks the coupon picker both on its own and over the purchase screen it serves. openPicker
 * rebuilds the stack from the home page, places the purchase below when asked, and then opens the
 * picker, so a chosen coupon has a screen to land on. Both screens ask the same list path, which
 * is why the picker's calls are counted apart from the first one. Cases that need coupons in every
 * state call offerEveryCoupon before opening; the others see just the coupons that fit the
 * service.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { serviceCouponsOf } from '@/mock/handlers/service-coupons'
import { server } from '@/mock/node'
import { SAMPLE_ACCOUNT } from '@/mock/sample-account'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/maintenance', 'pages/mine/coupon/use'], signedIn: true })

const PICKER = 'pages/mine/coupon/use'
const LIST = 'GET /app/umsapi/centerOrder/enableCouponList'
const SERVICE = 10301

/** The picker's own list calls; the purchase below asks the same path. */
const pickerLists = () => app.sent.all(LIST).slice(1)
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="coupon-card"]')]
const cardOf = (name: string) => cards().find((c) => c.querySelector('.coupon__name')?.textContent === name)!
/**
 * The right side holds either a button or a status picture, so this reads the button's text first,
 * then the picture's alt text, and an empty text when there is neither.
 */
const rightOf = (card: HTMLElement) => {
  const right = card.querySelector('.coupon__right')!
  return right.querySelector('button')?.textContent?.trim() ?? right.querySelector('img')?.getAttribute('alt') ?? ''
}
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * The sample offers only the coupons that fit; these cases want every state on the picker, so the list
 * answers all of the member's service coupons as they stand.
 */
function offerEveryCoupon(): void {
  // The coupons are read inside the handler, at each request, so a list asked again after a claim
  // shows the coupon's new status. A handler added through server.use is tried before those
  // already there.
  server.use(http.get(`${baseUrl}/app/umsapi/centerOrder/enableCouponList`, () => HttpResponse.json({ code: 200, msg: 'success', data: serviceCouponsOf(SAMPLE_ACCOUNT) })))
}

async function openPicker(withPurchase = true) {
  // reLaunch clears the stack, so the case starts with the home page alone below whatever it opens
  // next.
  await reLaunch('/pages/index/index')
  // pickerLists drops the first list call as the purchase's, so it counts correctly only when the
  // purchase was opened first.
  if (withPurchase) await navigateTo(`/pages/repair/maintenance?id=${SERVICE}`)
  await navigateTo(`/${PICKER}?id=${SERVICE}`)
  await untilTop(PICKER)
}

describe('coupon picker: cards', () => {
  it('shows each card by its status, scene, threshold and validity', async () => {
    offerEveryCoupon()
    await openPicker()
    expect(app.sent.last(LIST)?.query).toEqual({ capabilityId: String(SERVICE) })
    // Each row gathers one card's texts. The white space in the validity is collapsed, because its
    // label and date are laid out separately.
    expect(
      cards().map((card) => [
        card.querySelector('.coupon__name')?.textContent,
        card.querySelector('.coupon__scene')?.textContent,
        card.querySelector('[data-test="threshold"]')?.textContent?.trim(),
        card.querySelector('[data-test="valid"]')?.textContent?.replace(/\s+/g, ' ').trim(),
        rightOf(card),
      ]),
    ).toEqual([
      ['洗护满减券', '洗护保养', '满200.00可用', '有效期 :2027-06-30 23:59:59', '立即使用'],
      ['新人无门槛券', '洗护保养', '无门槛', '长期有效', '立即领取'],
      ['全额抵扣券', '洗护保养', '无门槛', '有效期 :2027-12-31 23:59:59', '立即使用'],
      ['春季养护券', '洗护保养', '满300.00可用', '有效期 :2026-04-30 23:59:59', '已过期'],
      ['会员专享券', '商城商品', '无门槛', '有效期 :2027-03-31 23:59:59', '已使用'],
    ])
  })

  it('keeps at most one explanation open', async () => {
    offerEveryCoupon()
    await openPicker()
    // A closed card gives null, so a position in this array is the card's position in the list: 0
    // is the first coupon and 2 the third.
    const explained = () => cards().map((c) => c.querySelector('[data-test="explain"]')?.textContent?.trim() ?? null)
    await click(cardOf('洗护满减券').querySelector('[data-test="explain-toggle"]'))
    expect(explained()[0]).toBe('仅限洗护修复服务使用每笔订单限用一张不可与其他优惠同享')
    await click(cardOf('全额抵扣券').querySelector('[data-test="explain-toggle"]'))
    // Opening the third card's explanation has closed the first one, with no tap on the first
    // card.
    expect(explained().filter(Boolean)).toHaveLength(1)
    expect(explained()[2]).toBe('抵扣服务全部金额超出部分不予退还')
    await click(cardOf('全额抵扣券').querySelector('[data-test="explain-toggle"]'))
    expect(explained().every((e) => e === null)).toBe(true)
  })

  it('a refused list leaves the screen blank', async () => {
    sample.refuse(LIST, '服务繁忙')
    await openPicker()
    expect(cards()).toHaveLength(0)
    expect(toast()).toBe('服务繁忙')
  })
})

describe('coupon picker: claim and use', () => {
  it('a claim posts the coupon, asks the list again and shows "领取成功"; the card can then be used', async () => {
    offerEveryCoupon()
    await openPicker()
    await click(cardOf('新人无门槛券').querySelector('button'))
    expect(app.sent.last('POST /app/umsapi/coupon/saveMemberCoupon')?.body).toEqual({ id: 9002 })
    // One call from opening the picker and one after the claim; the new list is what turns the
    // card's button into "立即使用".
    expect(pickerLists()).toHaveLength(2)
    expect(toast()).toBe('领取成功')
    expect(rightOf(cardOf('新人无门槛券'))).toBe('立即使用')
  })

  it('a refused claim changes nothing', async () => {
    offerEveryCoupon()
    await openPicker()
    sample.refuse('POST /app/umsapi/coupon/saveMemberCoupon', '来晚了，券已领完')
    await click(cardOf('新人无门槛券').querySelector('button'))
    expect(toast()).toBe('来晚了，券已领完')
    // Only the call from opening: a refused claim does not ask the list again.
    expect(pickerLists()).toHaveLength(1)
    expect(rightOf(cardOf('新人无门槛券'))).toBe('立即领取')
  })

  it('"立即使用" hands the coupon to the purchase below and goes back; a double tap goes back once', async () => {
    await openPicker()
    // The only coupon of the sample member's that fits this 89.00 service.
    expect(cards().map((card) => card.querySelector('.coupon__name')?.textContent)).toEqual(['全额抵扣券'])
    const use = cardOf('全额抵扣券').querySelector('button')!
    // Both clicks come before anything settles, so the second reaches the button while the first
    // is still being handled.
    use.click()
    use.click()
    await settle()
    // A second step back would have removed the purchase as well and left the home page alone.
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/repair/maintenance'])
    expect(screen().querySelector('[data-test="coupon-text"]')?.textContent).toBe('￥2000.00')
    // The coupon is worth 2000.00 and the service costs 89.00; the total stops at 0.00 and does
    // not go negative.
    expect(screen().querySelector('[data-test="total"]')?.textContent).toBe('¥0.00')
  })

  it('"立即使用" over a screen without pickCoupon only goes back', async () => {
    // With no purchase opened, the home page lies directly below, and it offers nothing to take
    // the coupon.
    await openPicker(false)
    await click(cardOf('全额抵扣券').querySelector('button'))
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })
})
