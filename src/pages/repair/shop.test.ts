/*
 * Opens the shop page for sample shops that differ in one trait each, such as no categories, no
 * position or no phone, and checks what the page shows, requests and opens. The shop detail comes
 * first: its categories build the tabs, and services are requested only once it has arrived. Phone
 * tests replace the anchor click before tapping, and permission settings are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { resetPermissions, setNextRequest, setSystemName } from '@/kit/platform/permissions'
import { sample } from '@/mock/settings'
import { dialog, routesOnStack, screen, settle, tap, toastText, until, useApp } from '@/test/harness'
import { operatingStateText } from './components/shop-texts'

const app = useApp({ screens: ['pages/repair/shop'] })

const SERVICES = '/app/umsapi/center/merchantServiceList'
/** 悦鞋护理馆: rated 3.5, three labels, categories 清洗 (31) and 修补 (32). */
const RATED = 103
/** 时光腕表工作室: one label, no service categories. */
const NO_CATEGORIES = 104
/** 焕新皮艺: no position. */
const NO_POSITION = 106
/** 老匠人皮具修复: no phone. */
const NO_PHONE = 110

const serviceQueries = () => app.sent.filter((r) => r.path === SERVICES).map((r) => r.query)
const tabLabels = () => [...screen().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)

/**
 * Returns to the home page first, so a test can call this twice and get a newly opened shop each
 * time.
 */
async function openShop(merchantId: number | string = RATED) {
  await reLaunch('/pages/index/index')
  await navigateTo(`/pages/repair/shop?merchantId=${merchantId}`)
  await settle()
}

/**
 * Records the `href` of each clicked anchor in place of following it. The returned array is live
 * and fills up as taps happen, so call this before the tap. The mock is a `function` because it
 * needs the clicked anchor as `this`.
 */
function dialled(): string[] {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

afterEach(() => resetPermissions())

describe('shop page: tabs and services', () => {
  it('builds "推荐", the categories and "商户描述"; each tab asks for its own services', async () => {
    await openShop()
    expect(tabLabels()).toEqual(['推荐', '清洗', '修补', '商户描述'])
    // The first tab sends no `serviceCatId`; a category tab adds its own, 32 for "修补".
    expect(serviceQueries()).toEqual([{ page: '1', limit: '10', merchantId: String(RATED) }])

    await tap('修补')
    expect(serviceQueries().at(-1)).toEqual({ page: '1', limit: '10', merchantId: String(RATED), serviceCatId: '32' })
    expect([...screen().querySelectorAll('[data-test="service-row"]')].map((r) => r.querySelector('.service-row__name')?.textContent)).toEqual([
      '鞋跟更换',
      '鞋底贴护',
    ])

    await tap('商户描述')
    // The sanitiser loads on first use.
    await until(() => Boolean(part('description')?.textContent))
    // Still the two earlier requests: the description tab asks for no services.
    expect(serviceQueries()).toHaveLength(2)
    expect(part('description')!.textContent).toContain('关于悦鞋护理馆')

    await tap('清洗')
    expect(serviceQueries().at(-1)).toMatchObject({ page: '1', serviceCatId: '31' })
  })

  it('has just "推荐" and "商户描述" for a shop without service categories', async () => {
    await openShop(NO_CATEGORIES)
    expect(tabLabels()).toEqual(['推荐', '商户描述'])
  })

  it('asks for no service until the shop detail has arrived', async () => {
    // With the detail held back, the page is open but has no shop yet, which is the state the
    // first check looks at.
    const release = sample.hold('GET /app/umsapi/center/merchantInfo')
    await openShop()
    expect(serviceQueries()).toEqual([])
    release()
    await settle()
    expect(serviceQueries()).toHaveLength(1)
  })

  it('stays empty and never asks for services when the detail is refused', async () => {
    sample.refuse('GET /app/umsapi/center/merchantInfo', '门店已下线')
    await openShop()
    expect(toastText()).toBe('门店已下线')
    expect(part('shop-block')).toBeNull()
    expect(screen().textContent).toContain('暂无门店信息')
    expect(tabLabels()).toEqual([])
    expect(serviceQueries()).toEqual([])
  })

  it('opens the purchase with the service id, and the customer service from the bar', async () => {
    await openShop()
    screen().querySelector<HTMLElement>('.service-row__buy')!.click()
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/repair/maintenance')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '10301' })

    // The purchase page is on top by now, so the shop is opened again before its bar is used.
    await openShop()
    screen().querySelector<HTMLElement>('[data-kit="nav-button-0"]')!.click()
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/service/service')
  })
})

describe('shop page: the shop block', () => {
  it('fills three and a half stars for 3.5 and prints the score', async () => {
    await openShop()
    expect(part('score')!.textContent).toBe('3.5分')
    // Vant's half icon can carry the full class as well, so it is excluded here: 3.5 gives three
    // whole stars and one half.
    expect(screen().querySelectorAll('.van-rate__item .van-rate__icon--full:not(.van-rate__icon--half)').length).toBe(3)
    expect(screen().querySelectorAll('.van-rate__icon--half').length).toBe(1)
    expect(part('carousel-counter')!.textContent).toContain('1/3')
  })

  it.each([
    ['three labels', RATED, '十年老店|七天质保|顺丰包邮'],
    ['one label', NO_CATEGORIES, '七天质保'],
  ])('puts "|" only between labels: %s', async (_, merchantId, text) => {
    await openShop(merchantId)
    // White space from the template is removed, leaving just the labels and their separators to
    // compare.
    expect(part('labels')!.textContent!.replace(/\s/g, '')).toBe(text)
  })

  // Calls the text function directly, without a page. The number 1 and the text "1" read the same,
  // any other wording passes through unchanged, and `null` gives an empty text.
  it.each([
    ['the code 1', 1, '营业中'],
    ['the code 0', 0, '未营业'],
    ['the code sent as a text', '1', '营业中'],
    ['a text', '暂停营业', '暂停营业'],
    ['nothing', null, ''],
  ])('shows the open state as %s', (_, state, text) => {
    expect(operatingStateText(state)).toBe(text)
  })
})

describe('shop page: address and phone', () => {
  it('opens the map with the shop position, and nothing without one', async () => {
    // The shop without a position goes first, so no dialog from the other shop can be on screen
    // when none is expected.
    await openShop(NO_POSITION)
    part('address')!.click()
    await settle()
    expect(dialog()).toBeNull()

    await openShop()
    part('address')!.click()
    await settle()
    // Checks the form of the message and not the coordinates themselves.
    expect(dialog()!.message).toMatch(/^纬度 [\d.]+，经度 [\d.]+$/)
  })

  it('dials the shop after the permission popup, and nothing for a shop without a phone', async () => {
    const hrefs = dialled()
    await openShop()
    await tap('电话')
    expect(hrefs).toEqual(['tel:021-6288-1034'])
    await openShop(NO_PHONE)
    await tap('电话')
    // The count stays at one, the call to the first shop.
    expect(hrefs).toHaveLength(1)
  })

  it('dials nothing when the phone permission is refused', async () => {
    const hrefs = dialled()
    setSystemName('android')
    // The refusal is the prepared answer to the next permission request, so it must be set before
    // the phone is tapped.
    setNextRequest('refused')
    await openShop()
    await tap('电话')
    expect(dialog()).toBeNull()
    expect(hrefs).toEqual([])
  })
})
