/*
 * Runs the self-paging list on a real screen under KitRoot, with a mock server answering its
 * requests. Before each test a 25-row list is installed, then the screen is registered, mounted
 * and opened. The tests drive the exposed paging object through load, reload and reachBottom, and
 * compare rows, page and status with the recorded requests. Refused and held pages decide which
 * answers fail or come late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { request } from '@/common/http'
import KitRoot from '@/kit/KitRoot.vue'
import { setScreenLoaders } from '@/kit/navigation/screens'
import { currentPage, getCurrentPages, reLaunch, resetStack } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { pagedList } from '@/mock/paged'
import { sample } from '@/mock/settings'
import { recordRequests } from '@/test/sent'
import { useSelfPaging, type PagedRows, type SelfPaging } from './useSelfPaging'

interface Goods {
  id: number
}

const LIST = 'GET /t/recommend'
const sent = recordRequests()
/** The pages asked for, as `page/limit`. */
const asked = () => sent.all(LIST).map(({ query }) => `${query.page}/${query.limit}`)
const failing = (page: number) => sample.refuse(`${LIST}?page=${page}`, '服务繁忙')
const hold = (page: number) => sample.hold(`${LIST}?page=${page}`)

// The home screen's recommended goods, paging by themselves.
const Home = defineComponent({
  setup(_props, { expose }) {
    // useSelfPaging looks up its screen as it is called, so it is created in setup and handed to
    // the tests through expose.
    const paging = useSelfPaging<Goods>((query) => request.get<PagedRows<Goods>>('/t/recommend', { params: query }))
    expose({ paging })
    return () => h('div')
  },
})

let root: VueWrapper
beforeEach(async () => {
  // The sample list: 25 goods.
  server.use(pagedList(LIST, (index) => ({ id: index + 1 }), 25))
  setScreenLoaders({ 'pages/index/index': () => Promise.resolve({ default: Home }) })
  root = mount(KitRoot, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  await flushPromises()
})

afterEach(() => {
  root.unmount()
  resetStack()
})

/**
 * Read from the stack on each call, because every test opens a new screen with its own paging
 * state.
 */
const home = () => getCurrentPages()[0]!.paging as SelfPaging<Goods>
const ids = () => home().rows.value.map((goods) => goods.id)
/**
 * Lets a request get as far as the held page without awaiting its answer, which would never come
 * before the release.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

describe('self-paging list', () => {
  it('loads page 1 with limit 10 and follows totalPage to the end', async () => {
    await home().load()
    expect(asked()).toEqual(['1/10'])
    expect(ids()).toHaveLength(10)
    // 25 rows at 10 a page make 3 pages, and page 1 is below 3, so the status is loadmore.
    expect(home().total.value).toBe(3)
    expect(home().status.value).toBe('loadmore')
    await home().reachBottom()
    await home().reachBottom()
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(home().status.value).toBe('nomore')
    // Page 3 has reached total 3, so this returns before any fetch.
    await home().reachBottom()
    expect(asked()).toEqual(['1/10', '2/10', '3/10'])
  })

  it('with totalPage 1 reaching the bottom sends nothing and the line shows the end', async () => {
    sample.rows(LIST, 4)
    await home().load()
    await home().reachBottom()
    expect(asked()).toEqual(['1/10'])
    expect(home().status.value).toBe('nomore')
  })

  it('a failed page 2 keeps page 1 and the next reach-bottom asks for page 2 again', async () => {
    await home().load()
    const lift = failing(2)
    await home().reachBottom()
    expect(ids()).toHaveLength(10)
    // reachBottom raised the page to 2 before asking, and the failure set it back to 2 - 1 = 1.
    // Without that step the next reach-bottom would ask for page 3 and leave a gap.
    expect(home().page.value).toBe(1)
    expect(home().status.value).toBe('loading')
    lift()
    await home().reachBottom()
    expect(asked()).toEqual(['1/10', '2/10', '2/10'])
    expect(ids()).toHaveLength(20)
  })

  it('a failed page 1 empties the rows', async () => {
    await home().load()
    failing(1)
    await home().reload()
    expect(ids()).toEqual([])
  })

  it('reach-bottom while a page is on its way asks for nothing, so pages never arrive twice', async () => {
    await home().load()
    const release = hold(2)
    const first = home().reachBottom()
    await settle()
    // These two return on the in-flight flag before the page number grows.
    await home().reachBottom()
    await home().reachBottom()
    release()
    await first
    expect(asked()).toEqual(['1/10', '2/10'])
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('a pull-down reload drops the page that was on its way', async () => {
    await home().load()
    const release = hold(2)
    const late = home().reachBottom()
    await settle()
    // load, reachBottom and reload number their requests 1, 2 and 3. The answer released
    // afterwards belongs to request 2, no longer the latest, so it changes neither rows nor page.
    await home().reload()
    release()
    await late
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(home().page.value).toBe(1)
  })

  it.each([
    ['answers', false],
    ['fails', true],
  ])('stops the screen pull-down indicator when the list %s', async (_, fails) => {
    if (fails) failing(1)
    // Set by hand in place of the gesture; both the success and the failure path of load must
    // clear it.
    currentPage()!.refreshing.value = true
    await home().reload()
    expect(currentPage()!.refreshing.value).toBe(false)
  })

  it.each([
    ['its list is text', { list: 'odd', totalPage: [3] }],
    ['its list is an object', { list: { 0: { id: 1 } }, totalPage: 'x' }],
    ['it has no list', {}],
    ['it is no record', 'odd'],
  ])('takes no rows and ends the list when a page answer has the wrong shape: %s', async (_, answer) => {
    // Installed later than the sample list, so this handler answers first. The code stays 200, so
    // the odd shape reaches the list as data.
    server.use(http.get('*/t/recommend', () => HttpResponse.json({ code: 200, data: answer })))
    await home().load()
    expect(home().rows.value).toEqual([])
    expect(home().status.value).toBe('nomore')
  })
})
