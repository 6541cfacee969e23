/*
 * Mounts the collection and browsing-track screens against the sample server and checks both what
 * they draw and what they ask for. Each case opens a route, acts through taps or through toTheEnd,
 * then reads the cards from the current screen and the requests from app.sent. The collection
 * cases cover tabs, paging and a refused page, and the track cases cover paging and the empty
 * view. Sample settings such as a refusal must be in place before the request they are meant to
 * change.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { open, routesOnStack, screen, settle, tap, untilTop, useApp } from '@/test/harness'

const COLLECTION = 'pages/mine/collection/collection'
const TRACK = 'pages/mine/collection/track'
const COLLECT_LIST = 'GET /app/productapi/collect/getCollectList'
const BROWSE_LIST = 'GET /app/productapi/browse/getBrowseList'

const app = useApp({ screens: [COLLECTION, TRACK], signedIn: true })

const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="commodity-item"]')]
const activeTab = () => screen().querySelector('[aria-selected="true"]')?.textContent?.trim()

/** Pages on as the list's end comes into view, until the end text shows. */
async function toTheEnd(): Promise<void> {
  // The cap of five rounds keeps a list that never ends from looping forever; the caller's own
  // expectation then fails.
  for (let i = 0; i < 5 && !screen().textContent?.includes('轻松选 · 悦生活'); i++) {
    // Both screens can be on the stack at once, so the list is picked by whether the current
    // screen contains it. Emitting its load event asks for the next page without real scrolling.
    const vanList = app.root.findAllComponents({ name: 'van-list' }).find((l) => screen().contains(l.element))!
    vanList.vm.$emit('load')
    await settle()
  }
}

describe('collections', () => {
  it('"综合" asks for "createAt", and "价格" starts again from page 1 with "price"', async () => {
    await open(`/${COLLECTION}`)
    expect(activeTab()).toBe('综合')
    expect(app.sent.last(COLLECT_LIST)?.query).toEqual({ limit: '10', page: '1', type: 'createAt' })
    await toTheEnd()
    // Twelve sample rows at ten a page make two pages, so the last request is for page 2. The tab
    // switch below must then go back to 1.
    expect(app.sent.last(COLLECT_LIST)?.query.page).toBe('2')
    await tap('价格')
    expect(activeTab()).toBe('价格')
    expect(app.sent.last(COLLECT_LIST)?.query).toEqual({ limit: '10', page: '1', type: 'price' })
  })

  it.each([
    ['1', '价格', 'price'],
    ['0', '综合', 'createAt'],
    ['7', '综合', 'createAt'],
    ['x', '综合', 'createAt'],
  ])('opened with tabIndex=%s starts on "%s"', async (tabIndex, tab, type) => {
    await open(`/${COLLECTION}?tabIndex=${tabIndex}`)
    expect(activeTab()).toBe(tab)
    // Comparing the whole list of types also proves that the default tab is not loaded first and
    // then replaced.
    expect(app.sent.all(COLLECT_LIST).map((r) => r.query.type)).toEqual([type])
  })

  it('ends on the slogan, and a card opens its main-mall goods detail', async () => {
    await open(`/${COLLECTION}`)
    await toTheEnd()
    expect(screen().textContent).toContain('轻松选 · 悦生活')
    expect(cards()).toHaveLength(12)
    cards()[2]!.click()
    await untilTop('pages/index/commodity/commodity')
    expect(app.log).toContain('pages/index/commodity/commodity:load {"id":"1017"}')
    await navigateBack()
    await settle()
    expect(routesOnStack().at(-1)).toBe(COLLECTION)
  })

  it('a refused page keeps the rows and offers to try again', async () => {
    await open(`/${COLLECTION}`)
    // The refusal is tied to type=price, so the first load with createAt still succeeds and leaves
    // ten rows to keep.
    sample.refuse(`${COLLECT_LIST}?type=price`, '网络繁忙', { times: 1 })
    await tap('价格')
    expect(cards()).toHaveLength(10)
    expect(screen().textContent).toContain('加载失败，点击重试')
    await tap('加载失败，点击重试')
    // One request is the refused page and the other is the retry, which passes because the refusal
    // was set for one time.
    expect(app.sent.all(`${COLLECT_LIST}?type=price`)).toHaveLength(2)
  })
})

describe('browsing track', () => {
  it('pages the goods the member viewed to the slogan; a card opens its goods detail', async () => {
    await open(`/${TRACK}`)
    expect(app.sent.last(BROWSE_LIST)?.query).toEqual({ limit: '10', page: '1' })
    await toTheEnd()
    // Fourteen rows take a full page of ten and a second one of four.
    expect(cards()).toHaveLength(14)
    expect(screen().textContent).toContain('轻松选 · 悦生活')
    cards()[0]!.click()
    await untilTop('pages/index/commodity/commodity')
    expect(app.log).toContain('pages/index/commodity/commodity:load {"id":"1004"}')
  })

  it('with nothing viewed shows the empty view', async () => {
    sample.rows(BROWSE_LIST, 0)
    await open(`/${TRACK}`)
    expect(cards()).toHaveLength(0)
    expect(screen().textContent).toContain('暂无数据')
  })
})
