/*
 * Drives the pick-up store picker on a real page stack, from the list it requests to the address
 * it hands back. The helper `openPicker` puts a receiving page below the picker, and that page
 * records what it gets in the shared `handed` array. A test therefore sees a tap twice, in
 * `handed` and in the routes left on the stack. Handlers that replace the store list have to be
 * registered before the picker opens, since it asks for its list on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import type { AddressEntity, PickUpStore } from '@/api/types'
import { baseUrl } from '@/config'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/sample-account'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, untilTop, useApp } from '@/test/harness'
import { MAIN_STORE_LIST, QUENDA_STORE_LIST } from './store-lists'

const PICKER = 'pages/repair/merchant'
const RECEIVER = 'pages/package/live/place-an-order'
const NO_RECEIVER = 'pages/mine/mine'

/** What the checkout below was handed. */
const handed: AddressEntity[] = []
/**
 * The setup function returns a render function, so `selectShop` would not be reachable on the
 * instance without `expose`. The picker finds the method on the page below it, as the tap test
 * shows.
 */
const receiver = defineComponent({
  setup(_props, { expose }) {
    expose({ selectShop: (address: AddressEntity) => handed.push(address) })
    return () => h('div', 'checkout')
  },
})

const app = useApp({ screens: [PICKER], fixtures: { [RECEIVER]: receiver } })

// `handed` is emptied in place because the receiver's closure holds this very array. The token is
// stored by hand so that the request check can compare it with `SAMPLE_TOKEN`.
beforeEach(() => {
  handed.length = 0
  storage.set('nv_token', SAMPLE_TOKEN)
})

async function openPicker(query: string, below = RECEIVER): Promise<void> {
  await reLaunch('/pages/index/index')
  // With `NO_RECEIVER` nothing is pushed, so the picker lies directly on the index page, which has
  // no `selectShop`.
  if (below !== NO_RECEIVER) await navigateTo(`/${below}`)
  await navigateTo(`/${PICKER}${query}`)
  await untilTop(PICKER)
  await settle()
}

const rows = () => [...screen().querySelectorAll<HTMLElement>('[data-test="store-row"]')]
const listCalls = () => app.sent.filter((r) => r.path.endsWith('/ztMerchantList')).map((r) => `${r.method} ${r.path}`)

/**
 * The number runs through name, id, contact and street, so a row can be told from its text:
 * `store(2)` gives 门店2, 店长2 and 天河路2号.
 */
function store(n: number, labelNames: string[] = ['自提']): PickUpStore {
  return {
    merchantImage: '',
    merchantName: `门店${n}`,
    operatingTime: '10:00-22:00',
    labelNames,
    addressEntity: { merchantId: n, receiveMan: `店长${n}`, receivePhone: '020-1', province: '广东省', city: '广州市', region: '天河区', addressDetail: `天河路${n}号` },
  }
}

describe('pick-up store picker', () => {
  // A `paramUrl` counts only when it equals one of the two known lists exactly; the other values
  // here fall back to the main list. A prefix match is not enough: the Quenda path with `?x=1`
  // appended still loads the main list. Encoding keeps such a suffix inside the one parameter.
  it.each<[string, string, string]>([
    ['without paramUrl', '', MAIN_STORE_LIST],
    ['the Quenda zone list', `?paramUrl=${encodeURIComponent(QUENDA_STORE_LIST)}`, QUENDA_STORE_LIST],
    ['the main mall list', `?paramUrl=${encodeURIComponent(MAIN_STORE_LIST)}`, MAIN_STORE_LIST],
    ['another host', `?paramUrl=${encodeURIComponent('https://evil.example/collect')}`, MAIN_STORE_LIST],
    ['another backend path', `?paramUrl=${encodeURIComponent('/app/umsapi/center/checkToken')}`, MAIN_STORE_LIST],
    ['a store list with a query added', `?paramUrl=${encodeURIComponent(`${QUENDA_STORE_LIST}?x=1`)}`, MAIN_STORE_LIST],
    ['a path that climbs out', `?paramUrl=${encodeURIComponent('/app/productapi/order/../../umsapi/userbank/list')}`, MAIN_STORE_LIST],
  ])('%s: one GET of %s', async (_, query, path) => {
    await openPicker(query)
    // Comparing the whole list of URLs proves the path and also that a single request went out.
    expect(app.sent.map((r) => r.url)).toEqual([`${baseUrl}${path}`])
    expect(app.sent[0]!.token).toBe(SAMPLE_TOKEN)
  })

  it('shows all 25 stores once with the end text, and asks for nothing more', async () => {
    server.use(http.get(`${baseUrl}${MAIN_STORE_LIST}`, () => HttpResponse.json({ code: 200, data: Array.from({ length: 25 }, (_, i) => store(i + 1)) })))
    await openPicker('')
    expect(rows()).toHaveLength(25)
    expect(screen().textContent).toContain('轻松选 · 悦生活')
    // The 25 rows come from one answer, and a request for a further page would show up here as a
    // second entry.
    expect(listCalls()).toEqual([`GET ${MAIN_STORE_LIST}`])
  })

  it('a row shows its name, hours, chips and the region, " - " and the street; no labels, no chips', async () => {
    server.use(http.get(`${baseUrl}${MAIN_STORE_LIST}`, () => HttpResponse.json({ code: 200, data: [store(1), store(2, [])] })))
    await openPicker('')
    expect(rows()[0]!.textContent).toContain('门店1')
    expect(rows()[0]!.textContent).toContain('10:00-22:00')
    expect(rows()[0]!.querySelectorAll('[data-test="store-label"]')).toHaveLength(1)
    expect(rows()[1]!.querySelectorAll('[data-test="store-label"]')).toHaveLength(0)
    // The region parts are joined without a separator here, and only the street is set off by " -
    // ".
    expect(rows()[1]!.querySelector('[data-test="store-address"]')!.textContent).toBe('广东省广州市天河区 - 天河路2号')
  })

  it("a tap hands the row's pick-up address to the checkout below and goes back", async () => {
    await openPicker(`?paramUrl=${encodeURIComponent(QUENDA_STORE_LIST)}`)
    rows()[1]!.click()
    // The second click comes before the page has had time to leave. Only the first tapped row may
    // reach the checkout, so `handed` must hold one address, not two.
    rows()[2]!.click()
    await untilTop(RECEIVER)
    expect(handed).toEqual([
      { merchantId: 852, receiveMan: '孙经理', receivePhone: '021-53827788', province: '上海市', city: '上海市', region: '黄浦区', addressDetail: '淮海中路300号香港新世界大厦1层' },
    ])
    expect(routesOnStack()).toEqual(['pages/index/index', RECEIVER])
  })

  it('below a screen without selectShop, a tap only goes back', async () => {
    await openPicker('', NO_RECEIVER)
    rows()[0]!.click()
    await untilTop('pages/index/index')
    expect(handed).toEqual([])
  })

  it('a failed list shows the failure view; going back hands nothing over', async () => {
    sample.down(`GET ${MAIN_STORE_LIST}`)
    await openPicker('')
    expect(rows()).toHaveLength(0)
    // The failure view tells a lost request apart from a list that loaded with no stores.
    expect(screen().querySelector('.kit-paging__fail-view')).not.toBeNull()
    expect(handed).toEqual([])
  })
})
