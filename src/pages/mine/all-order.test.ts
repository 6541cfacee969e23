/*
 * Checks a hub page that links to five order lists and shows order counts on its entries. Each
 * test starts from `openHub`, then reads the cards through `entry` and `badges`, or taps and
 * inspects the route and query on the stack. Sample data is set or refused before the hub opens,
 * because the counts are requested when it shows. The last test changes the data while another
 * screen is on top to prove the counts are fetched anew.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, toastText, untilTop, useApp } from '@/test/harness'

/**
 * Same order as the header links on the page: the link test pairs the two by index.
 */
const LISTS = [
  'pages/package/order/order',
  'pages/order/order',
  'pages/package/order/live-order',
  'pages/lianchuang/order/order',
  'pages/conversion/order/order',
]
useApp({ screens: ['pages/mine/all-order'] })

/**
 * The token is stored before the relaunch so that the screens start signed in, and the hub is
 * pushed on top of the index page.
 */
async function openHub(): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/mine/all-order')
  await settle()
}

const card = (key: string) => screen().querySelector<HTMLElement>(`[data-test="${key}"]`)!
/**
 * Matches the end of the text because a badge's count is part of it: an entry may read "2待支付".
 */
const entry = (key: string, name: string) =>
  [...card(key).querySelectorAll<HTMLElement>('.all-order__entry')].find((e) => e.textContent?.trim().endsWith(name))!
/**
 * One string per entry in page order, with '' for an entry that has no badge, so position shows
 * which entry a count belongs to.
 */
const badges = (key: string) =>
  [...card(key).querySelectorAll('.all-order__entry')].map((e) => e.querySelector('.van-badge')?.textContent ?? '')

describe('all-orders hub', () => {
  it.each([
    ['orderTabList', '售后', '/pages/order/order', '7'],
    ['orderTabList', '已完成', '/pages/order/order', '5'],
    ['orderTabList', '待支付', '/pages/order/order', '1'],
    ['qdOrderTabList', '已完成', '/pages/package/order/order', '5'],
    ['liveOrderTabList', '待收货', '/pages/package/order/live-order', '3'],
    ['lcOrderTabList', '待发货', '/pages/lianchuang/order/order', '2'],
    ['dhOrderTabList', '已完成', '/pages/conversion/order/order', '5'],
  ])('%s "%s" opens %s on tab %s', async (key, name, path, tabIndex) => {
    await openHub()
    entry(key, name).click()
    await settle()
    // Routes on the stack carry no leading slash, so "/pages/order/order" is compared as
    // "pages/order/order".
    expect(routesOnStack().at(-1)).toBe(path.slice(1))
    expect(currentPage()!.query).toEqual({ tabIndex })
  })

  it('each header link opens its list without a query', async () => {
    await openHub()
    const links = () => [...screen().querySelectorAll<HTMLElement>('.all-order__link')]
    expect(links().map((l) => l.textContent?.trim())).toEqual(Array(5).fill('全部订单'))
    for (const [index, path] of LISTS.entries()) {
      // `links()` is queried again in each round, since the relaunch replaces the hub and its old
      // elements with it.
      links()[index]!.click()
      await settle()
      expect(routesOnStack().at(-1)).toBe(path)
      expect(currentPage()!.query).toEqual({})
      await reLaunch('/pages/index/index')
      await navigateTo('/pages/mine/all-order')
      await settle()
    }
  })

  it('shows the main and live counts capped at 99; the live refund and the other zones show none', async () => {
    // Covers the edges: 0 gives no badge, 150 gives "99+", and the live refund of 9 must not
    // appear at all.
    sample.set('mine', {
      orderCounts: { nonPayment: 2, unDeliver: 0, unReceive: 3, refund: 150 },
      liveOrderCounts: { nonPayment: 1, unDeliver: 4, unReceive: 0, refund: 9 },
    })
    await openHub()
    expect(badges('orderTabList')).toEqual(['2', '', '3', '99+', ''])
    expect(badges('liveOrderTabList')).toEqual(['1', '4', '', ''])
    for (const key of ['qdOrderTabList', 'lcOrderTabList', 'dhOrderTabList']) expect(badges(key)).toEqual(['', '', '', ''])
  })

  it('with the main count failing only the live card shows counts', async () => {
    // Refuses one of the two count requests; the live badges below prove that its failure does not
    // hold back the other.
    sample.refuse('GET /app/productapi/order/count', '订单统计失败')
    await openHub()
    expect(toastText()).toBe('订单统计失败')
    expect(badges('orderTabList')).toEqual(['', '', '', '', ''])
    // Counted from the live zone's seeded orders: one each awaiting payment, dispatch and receipt.
    expect(badges('liveOrderTabList')).toEqual(['1', '1', '1', ''])
  })

  it('asks for the counts again on every show, so a change made in a list shows on return', async () => {
    sample.set('mine', { orderCounts: { nonPayment: 2, unDeliver: 0, unReceive: 0, refund: 0 } })
    await openHub()
    expect(badges('orderTabList')).toEqual(['2', '', '', '', ''])
    entry('orderTabList', '待支付').click()
    await untilTop('pages/order/order')
    // The member cancels one of the two unpaid orders there.
    sample.set('mine', { orderCounts: { nonPayment: 1 } })
    // The count changed from 2 to 1 while the list was on top, so "1" can appear only if returning
    // triggers a new request.
    await navigateBack()
    await untilTop('pages/mine/all-order')
    await settle()
    expect(badges('orderTabList')).toEqual(['1', '', '', '', ''])
  })
})
