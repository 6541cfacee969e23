/*
 * Drives the paging control through a small list screen and checks what it asks for and what it
 * draws. The control emits `query` with a page and a limit, the screen requests that page from a
 * mock server and hands the rows, or `false` for a failure, back through `complete`. The tests
 * steer the server by holding, refusing or resizing its answers, then compare the recorded
 * requests with the rows on screen. A rule must usually be set up before `open`, since mounting
 * already asks for page 1 unless `auto` is off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { request } from '@/common/http'
import { server } from '@/mock/node'
import { pagedList } from '@/mock/paged'
import { sample } from '@/mock/settings'
import { recordRequests } from '@/test/sent'
import PagingList from './PagingList.vue'
import { LIST_SLOGAN } from './texts'

interface Row {
  id: number
  name: string
}

const LIST = 'GET /t/list'
const sent = recordRequests()
/** The pages asked for, as `status:page/limit`. */
const asked = () => sent.all(LIST).map(({ query }) => `${query.status}:${query.page}/${query.limit}`)
/** Page `page` of the list fails until the returned lift. */
const failing = (page: number) => sample.refuse(`${LIST}?page=${page}`, '服务繁忙')
/**
 * Withholds the answer of that page until the returned function is called, which gives a test time
 * to act while the request is on its way.
 */
const hold = (page: number) => sample.hold(`${LIST}?page=${page}`)

// The sample list: 23 rows of the status asked for.
beforeEach(() => {
  // With 10 rows a page this gives 10, 10 and 3. The status leads each name, so `#1` is the first
  // row without a filter and `2#1` the first under status 2.
  server.use(pagedList(LIST, (index, query) => ({ id: index + 1, name: `${query.status}#${index + 1}` }), 23))
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** A screen that drives the control as every list screen does. */
const OrderList = defineComponent({
  components: { PagingList },
  inheritAttrs: false,
  setup() {
    const rows = ref<Row[]>([])
    const status = ref('')
    const paging = ref<InstanceType<typeof PagingList>>()
    // Each request must end in `complete`, on failure too; `false` is how the control learns that
    // the page did not arrive.
    async function queryList(page: number, limit: number) {
      try {
        const answer = await request.get<{ list: Row[] }>('/t/list', { params: { page, limit, status: status.value } })
        paging.value?.complete(answer.list)
      } catch {
        paging.value?.complete(false)
      }
    }
    function changeTab(next: string) {
      status.value = next
      // The promise of `reload` is handed on so that a test can see when the reload settles.
      return paging.value?.reload()
    }
    return { rows, paging, queryList, changeTab }
  },
  template: `
    <PagingList ref="paging" v-model="rows" v-bind="$attrs" @query="queryList">
      <p v-for="row in rows" :key="row.id" class="row">{{ row.name }}</p>
    </PagingList>`,
})

type Screen = InstanceType<typeof OrderList> & { paging: InstanceType<typeof PagingList> }

/**
 * The props reach the control through `$attrs`, as the list screen declares none itself. On return
 * the first page is drawn, unless it was held, refused or not asked for.
 */
async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(OrderList, { props, attachTo: document.body })
  await settle()
  return { screen: wrapper.vm as unknown as Screen, paging: () => (wrapper!.vm as unknown as Screen).paging }
}

async function settle(): Promise<void> {
  // Several rounds, because a request, its answer, the redraw and a following request can each
  // need a turn of their own.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

const rowNames = () => wrapper!.findAll('.row').map((row) => row.text())
const text = () => wrapper!.text()

describe('paging', () => {
  it('asks for page 1 by itself with the default page size and shows exactly that page', async () => {
    await open()
    expect(asked()).toEqual([':1/10'])
    expect(rowNames()).toEqual(Array.from({ length: 10 }, (_, i) => `#${i + 1}`))
    // A full page of 10 does not tell whether more follow, so the end text must stay away.
    expect(text()).not.toContain('没有更多了')
  })

  it('appends the next pages and shows the end text after a short page', async () => {
    const { paging } = await open()
    paging().pageReachBottom()
    await settle()
    paging().pageReachBottom()
    await settle()
    // The third page brings 3 rows, fewer than the limit of 10, and that marks the end. The
    // reach-bottom further down must then ask for nothing.
    expect(asked()).toEqual([':1/10', ':2/10', ':3/10'])
    expect(rowNames()).toHaveLength(23)
    expect(rowNames().at(-1)).toBe('#23')
    expect(text()).toContain('没有更多了')
    paging().pageReachBottom()
    await settle()
    expect(asked()).toHaveLength(3)
  })

  it('a list of exactly the page size asks once more, gets no rows, then shows the end text', async () => {
    sample.rows(LIST, 10)
    const { paging } = await open({ endText: LIST_SLOGAN })
    expect(text()).not.toContain(LIST_SLOGAN)
    paging().pageReachBottom()
    await settle()
    // Page 1 came back full, so only the empty page 2 can show that the list has ended.
    expect(asked()).toEqual([':1/10', ':2/10'])
    expect(rowNames()).toHaveLength(10)
    expect(wrapper!.find('.kit-paging__end').text()).toBe('轻松选 · 悦生活')
  })

  it('reach-bottom while a page is on its way asks for nothing more', async () => {
    const { paging } = await open()
    const release = hold(2)
    paging().pageReachBottom()
    await settle()
    // These two calls are dropped, not saved up: after the release there are 20 rows and no
    // request for page 3.
    paging().pageReachBottom()
    paging().pageReachBottom()
    release()
    await settle()
    expect(asked()).toEqual([':1/10', ':2/10'])
    expect(rowNames()).toHaveLength(20)
  })

  it.each([
    ['its own text', {}, '暂无数据'],
    ["the screen's text", { emptyText: '未发现订单~' }, '未发现订单~'],
  ])('an empty first page shows the empty view with %s, not the end text', async (_, props, shown) => {
    sample.rows(LIST, 0)
    // An end text is passed on purpose, so that its absence below proves something.
    await open({ ...props, endText: LIST_SLOGAN })
    expect(wrapper!.find('.van-empty').text()).toBe(shown)
    expect(text()).not.toContain(LIST_SLOGAN)
  })

  it('with a page size of its own asks for that many', async () => {
    await open({ pageSize: 20 })
    expect(asked()).toEqual([':1/20'])
    expect(rowNames()).toHaveLength(20)
  })

  it('with automatic first load off waits for the screen to reload', async () => {
    const { paging } = await open({ auto: false })
    // Before the first load a reach-bottom must not start one, and the empty view must not claim
    // there are no rows.
    paging().pageReachBottom()
    await settle()
    expect(asked()).toEqual([])
    expect(wrapper!.find('.van-empty').exists()).toBe(false)
    paging().reload()
    await settle()
    expect(asked()).toEqual([':1/10'])
  })
})

describe('first-page cache', () => {
  const CACHED = 'kit_paging_cache:orders'

  it('shows the stored page 1 before the answer, then the answer, which it stores in its place', async () => {
    localStorage.setItem(CACHED, JSON.stringify([{ id: 7, name: 'kept' }]))
    // Page 1 is held so that the stored row can be seen on its own before the answer replaces it.
    const release = hold(1)
    await open({ cacheKey: 'orders' })
    expect(rowNames()).toEqual(['kept'])
    release()
    await settle()
    expect(rowNames()).toHaveLength(10)
    expect(JSON.parse(localStorage.getItem(CACHED)!)).toHaveLength(10)
  })

  it('stores page 1 only, and nothing without a key', async () => {
    const { paging } = await open({ cacheKey: 'orders' })
    paging().pageReachBottom()
    await settle()
    expect(rowNames()).toHaveLength(20)
    // Twenty rows are on screen, yet the store still holds ids 1 to 10.
    expect((JSON.parse(localStorage.getItem(CACHED)!) as Row[]).map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    localStorage.clear()
    // Unmounted by hand, because the next `open` overwrites `wrapper` and `afterEach` would then
    // reach only the second screen.
    wrapper!.unmount()
    await open()
    expect(Object.keys(localStorage)).toEqual([])
  })

  it('an unreadable or empty stored value is no cache', async () => {
    // This parses as JSON but is an object, not an array of rows, so it must not be drawn.
    localStorage.setItem(CACHED, '{"list": 3}')
    const release = hold(1)
    await open({ cacheKey: 'orders' })
    expect(rowNames()).toEqual([])
    release()
    await settle()
    expect(rowNames()).toHaveLength(10)
  })
})

describe('failures', () => {
  it('a failed page 2 keeps page 1 and a tap on the footer asks for page 2 again', async () => {
    const lift = failing(2)
    const { paging } = await open()
    paging().pageReachBottom()
    await settle()
    expect(rowNames()).toHaveLength(10)
    expect(wrapper!.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // Reaching the bottom again does not skip the failed page.
    paging().pageReachBottom()
    await settle()
    expect(asked()).toEqual([':1/10', ':2/10'])
    // The refusal has to be lifted before the tap, or the retry would fail again.
    lift()
    await wrapper!.find('.van-list__error-text').trigger('click')
    await settle()
    // The retry asks for page 2 a second time; moving on to page 3 would leave a gap in the rows.
    expect(asked()).toEqual([':1/10', ':2/10', ':2/10'])
    expect(rowNames()).toHaveLength(20)
    expect(wrapper!.find('.van-list__error-text').exists()).toBe(false)
  })

  it('a failed page 1 shows the failure view; its button loads page 1 again', async () => {
    const lift = failing(1)
    await open()
    expect(wrapper!.find('.kit-paging__fail-view').text()).toContain('加载失败')
    lift()
    await wrapper!.find('.kit-paging__fail-view button').trigger('click')
    await settle()
    expect(asked()).toEqual([':1/10', ':1/10'])
    expect(rowNames()).toHaveLength(10)
  })
})

describe('reload', () => {
  it('starts again at page 1 with the new filter after page 3 was shown', async () => {
    const { screen, paging } = await open()
    paging().pageReachBottom()
    await settle()
    paging().pageReachBottom()
    await settle()
    screen.changeTab('1')
    await settle()
    expect(asked().at(-1)).toBe('1:1/10')
    expect(rowNames()).toEqual(Array.from({ length: 10 }, (_, i) => `1#${i + 1}`))
    // The end text belonged to the old filter, whose third page was short; the new first page is
    // full.
    expect(text()).not.toContain('没有更多了')
  })

  it('drops the answer of a page that was on its way when the reload came', async () => {
    const { screen, paging } = await open()
    const release = hold(2)
    paging().pageReachBottom()
    await settle()
    screen.changeTab('2')
    await settle()
    // The old page is still on its way: nothing new is asked yet and the old rows stay.
    expect(asked()).toEqual([':1/10', ':2/10'])
    expect(rowNames()[0]).toBe('#1')
    release()
    await settle()
    // The reload asks for its page 1 only once the old page has answered, and the rows of that old
    // answer are never drawn.
    expect(asked()).toEqual([':1/10', ':2/10', '2:1/10'])
    expect(rowNames()).toEqual(Array.from({ length: 10 }, (_, i) => `2#${i + 1}`))
  })

  it.each<[string, boolean, boolean]>([
    ['its page 1 is drawn', false, false],
    ['its page 1 fails', true, false],
    ['a page on its way when it came is dropped and page 1 is drawn', false, true],
  ])('a reload settles once %s, not before', async (_name, fails, pageOnItsWay) => {
    const { screen, paging } = await open()
    // Holds page 2, so that the reload of the third case arrives while a request is still open.
    const lifted = pageOnItsWay ? hold(2) : () => undefined
    if (pageOnItsWay) {
      paging().pageReachBottom()
      await settle()
    }
    // A failing page answers at once; a good one waits until released.
    const lift = fails ? failing(1) : () => undefined
    // Registered after `open`, so the first load has already passed and only the page 1 of the
    // reload waits.
    const releasePage = fails ? () => undefined : hold(1)
    let settled = false
    let drawnAtSettle: string[] = []
    void screen.changeTab('3')!.then(() => {
      settled = true
      // Read inside the callback, to catch the rows as they are at the moment of settling and not
      // some time later.
      drawnAtSettle = rowNames()
    })
    expect(settled).toBe(false)
    lifted()
    // In the two good cases page 1 is still held here, even after page 2 was let go, so the reload
    // must stay unsettled. A refused page may already have settled it.
    if (!fails) {
      await settle()
      expect(settled).toBe(false)
    }
    releasePage()
    await settle()
    expect(settled).toBe(true)
    // Drawn by then: the rows on screen are the new answer's (or the old ones, after a failure).
    expect(drawnAtSettle).toEqual(Array.from({ length: 10 }, (_, i) => `${fails ? '' : '3'}#${i + 1}`))
    lift()
  })

  it('an answer given when nothing was asked is ignored', async () => {
    const { paging } = await open()
    // No request is open at this point, so the control has to ignore the rows instead of appending
    // them.
    paging().complete([{ id: 99, name: 'stray' }])
    await settle()
    expect(rowNames()).toHaveLength(10)
    expect(rowNames()).not.toContain('stray')
  })

  it('pull-down refresh, where the screen turns it on, reloads page 1 and ends when it arrives', async () => {
    await open({ refresher: true })
    const pull = wrapper!.findComponent({ name: 'van-pull-refresh' })
    expect(pull.props('disabled')).toBe(false)
    // The member's pull, as the pull-refresh reports it.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect(asked()).toEqual([':1/10', ':1/10'])
    // The control itself must set the model back to false, which ends the pulling state.
    expect(pull.props('modelValue')).toBe(false)
  })

  it('a reload takes the list back to its top when page 1 arrives', async () => {
    const { screen, paging } = await open()
    paging().pageReachBottom()
    await settle()
    const box = wrapper!.find('.kit-paging').element as HTMLElement
    box.scrollTop = 900
    const release = sample.hold(`${LIST}?status=1`)
    screen.changeTab('1')
    await settle()
    // The old rows are still shown while the answer is held, so the position must not jump yet.
    expect(box.scrollTop).toBe(900)
    release()
    await settle()
    expect(rowNames()[0]).toBe('1#1')
    expect(box.scrollTop).toBe(0)
  })

  it('pull-down stays off before the first load, even where the screen turns it on', async () => {
    const { paging } = await open({ refresher: true, auto: false })
    const pull = wrapper!.findComponent({ name: 'van-pull-refresh' })
    expect(pull.props('disabled')).toBe(true)
    paging().reload()
    await settle()
    expect(pull.props('disabled')).toBe(false)
  })

  it('pull-down refresh is off unless the screen turns it on', async () => {
    await open()
    expect(wrapper!.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
  })
})

describe('scrolling', () => {
  it('asks for pages while the end of the list is near the bottom of its scroll box, up to the last', async () => {
    await open()
    // jsdom lays nothing out: put the list's end 1000px below the fold, then scroll it into reach.
    let endAt = 1768
    // jsdom reports no `offsetParent`, which would make the list look hidden.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const bottom = this.classList.contains('van-list__placeholder') ? endAt : 0
      return { top: 0, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) }
    })
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked()).toEqual([':1/10'])
    // With the 768px window of jsdom the end now lies 132px below the fold, which counts as near;
    // the 1000px before did not.
    endAt = 900
    window.dispatchEvent(new Event('scroll'))
    await settle()
    // One scroll brings both pages: the end stays at 900 after page 2, so page 3 follows, and its
    // 3 rows finish the list.
    expect(asked()).toEqual([':1/10', ':2/10', ':3/10'])
    expect(rowNames()).toHaveLength(23)
  })

  it('shows back-to-top once the box has scrolled, and takes it back to the top', async () => {
    await open()
    const box = wrapper!.find('.kit-paging').element as HTMLElement
    const top = () => wrapper!.find('.kit-paging__top')
    expect(top().isVisible()).toBe(false)
    box.scrollTop = 900
    // Setting `scrollTop` in jsdom sends no event, so the scroll has to be triggered by hand.
    await wrapper!.find('.kit-paging').trigger('scroll')
    expect(top().isVisible()).toBe(true)
    await top().trigger('click')
    expect(box.scrollTop).toBe(0)
    expect(top().isVisible()).toBe(false)
  })

  it('in whole-screen mode follows the scroll the screen forwards', async () => {
    const { paging } = await open({ pageScroll: true })
    // Here the position comes from the call and not from the box: 900 shows the button and 10
    // hides it again.
    paging().pageScroll({ scrollTop: 900 })
    await flushPromises()
    expect(wrapper!.find('.kit-paging__top').isVisible()).toBe(true)
    paging().pageScroll({ scrollTop: 10 })
    await flushPromises()
    expect(wrapper!.find('.kit-paging__top').isVisible()).toBe(false)
  })
})
