/*
 * Runs the category and activity lists through the app harness, from the opening URL to the
 * requests sent and the cards drawn. One table drives both lists, since they differ in route, key
 * and backend path but share their behaviour. Each case opens the list above the home screen,
 * waits until it is on top, then waits past the delayed reload before looking at requests.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch, currentPage } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, untilTop, useApp, wait } from '@/test/harness'

const app = useApp({ screens: ['pages/index/classify/classify-list', 'pages/index/classify/home-classify'] })

/**
 * Looks up the current screen on each call, so it must run after the wanted screen is on top.
 */
const title = () => screen().querySelector('[data-kit="navbar"] h1')!.textContent
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="commodity-item"]')]

async function open(url: string): Promise<void> {
  await reLaunch('/pages/index/index')
  await navigateTo(url)
}

// The category list and the activity list are one keyed list with their own key and backend function.
describe.each([
  ['category goods', 'pages/index/classify/classify-list', 'catId', '101', '/app/product/category/cid', 'cid'],
  ['activity goods', 'pages/index/classify/home-classify', 'id', '8', '/app/product/home/reduction', 'activityId'],
])('the %s list', (_, route, key, value, path, sent) => {
  it('takes its title from the name, asks nothing before the 10 ms reload, then page 1 with its key', async () => {
    // The name holds an "&", which would cut the query short if it were not encoded.
    await open(`/${route}?${key}=${value}&name=${encodeURIComponent('A&B 特卖')}`)
    expect(app.sent).toEqual([])
    await untilTop(route)
    expect(title()).toBe('A&B 特卖')
    // 20 ms outlasts the 10 ms reload delay; settle then lets the answer reach the page.
    await wait(20)
    await settle()
    expect(app.sent.map((r) => [r.path, r.query])).toEqual([[path, { page: '1', limit: '10', [sent]: value }]])
    expect(cards().length).toBeGreaterThan(0)
  })

  it('keeps the route title without a name and shows the empty view, asking nothing, without its key', async () => {
    await open(`/${route}`)
    await untilTop(route)
    // The same wait as above, so an empty request list means none was made, not that the reload
    // was still pending.
    await wait(20)
    await settle()
    expect(title()).toBe('商品列表')
    expect(app.sent).toEqual([])
    expect(screen().querySelector('.van-empty')?.textContent).toContain('暂无数据')
  })
})

describe('a keyed list', () => {
  it('ends with the list slogan and opens the main goods detail for a row', async () => {
    // Three rows are fewer than the page size of 10, so the list ends after its first load and can
    // show the slogan.
    sample.rows('GET /app/product/category/cid', 3)
    await open('/pages/index/classify/classify-list?catId=101&name=%E6%89%8B%E6%8F%90%E5%8C%85')
    await untilTop('pages/index/classify/classify-list')
    await wait(20)
    await settle()
    expect(screen().querySelector('.kit-paging__end')!.textContent).toBe('轻松选 · 悦生活')
    cards()[0]!.click()
    await untilTop('pages/index/commodity/commodity')
    expect(routesOnStack().at(-1)).toBe('pages/index/commodity/commodity')
    // Query values are strings, hence '1001' and not a number.
    expect(currentPage()!.query).toEqual({ id: '1001' })
  })
})
