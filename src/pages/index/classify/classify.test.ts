/*
 * Tests the category tree: top categories on the left, the active one's subs on the right, and a
 * request to the same path on each change of category. `asked` lists the `pid` values sent, while
 * `tops`, `activeTop` and `subNames` read what is shown. The first answer already holds the subs
 * of every top category, so the cases can tell rows kept from it from rows brought by a later
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { http } from 'msw'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { categoryTree } from '@/mock/sample/categories'
import { sample } from '@/mock/settings'
import { screen, settle, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/index/classify/classify'] })

/**
 * Also the key for `sample.hold` and `sample.refuse`; adding a query such as `?pid=2` narrows it
 * to a single category.
 */
const TREE = 'GET /app/product/category/list'
const tops = () => [...screen().querySelectorAll<HTMLElement>('[data-test="categories"] button')]
const subNames = () => [...screen().querySelectorAll('[data-test="subs"] button')].map((b) => b.textContent?.trim())
const activeTop = () => screen().querySelector('[aria-current="true"]')?.textContent?.trim()
/**
 * Query values are strings, so the top level appears as '0' and not as a number.
 */
const asked = () => app.sent.filter((r) => r.path === '/app/product/category/list').map((r) => r.query.pid)

async function openTree(): Promise<void> {
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/index/classify/classify')
  await untilTop('pages/index/classify/classify')
  await settle()
}

describe('category tree', () => {
  it('asks for the top level, shows the first category\'s subs, and a tap on the active one asks nothing', async () => {
    await openTree()
    expect(asked()).toEqual(['0'])
    expect(activeTop()).toBe('箱包')
    expect(subNames()).toEqual(['手提包', '托特包', '双肩包', '钱包卡包'])
    tops()[0]!.click()
    await settle()
    expect(asked()).toEqual(['0'])
  })

  it('keeps the old subs at the new index until the answer comes, and keeps them when it fails', async () => {
    await openTree()
    // Held before the tap, so the request is still pending when the subs are read.
    const release = sample.hold(TREE)
    tops()[1]!.click()
    await settle()
    expect(activeTop()).toBe('腕表')
    // These come from the first answer, which had the subs at index 1 too; the pane need not wait
    // for its own request.
    expect(subNames()).toEqual(['机械表', '石英表'])
    release()
    await settle()
    expect(asked()).toEqual(['0', '2'])

    // The tap's request fails, yet the subs from the first answer remain.
    sample.refuse(TREE, '服务繁忙')
    tops()[2]!.click()
    await settle()
    expect(activeTop()).toBe('珠宝首饰')
    expect(subNames()).toEqual(['项链', '戒指', '手镯'])
  })

  it('a top category without subs shows its name followed by "数据为空"', async () => {
    await openTree()
    tops().find((b) => b.textContent?.trim() === '美妆香氛')!.click()
    await settle()
    expect(subNames()).toEqual([])
    expect(screen().querySelector('.van-empty')!.textContent).toContain('美妆香氛数据为空')
  })

  it('an empty answer shows no categories and no right pane', async () => {
    // Must be in place before the screen opens, since the only request here is sent on opening.
    server.use(http.get(api('/app/product/category/list'), () => ok([])))
    await openTree()
    expect(tops()).toEqual([])
    expect(screen().querySelector('[data-test="subs"]')!.children).toHaveLength(0)
  })

  it('a sub-category opens its goods list with its catId and name', async () => {
    await openTree()
    ;[...screen().querySelectorAll<HTMLElement>('[data-test="subs"] button')][1]!.click()
    await untilTop('pages/index/classify/classify-list')
    expect(currentPage()!.query).toEqual({ catId: '102', name: '托特包' })
  })

  it('applies only the answer to the newest tap when two come back in the wrong order', async () => {
    // Each answer holds only the subs of the category asked for, so a stale one shows.
    server.use(
      http.get(api('/app/product/category/list'), ({ request }) => {
        // For '0' every category comes back whole. For '2' only the watches keep their subs and
        // the others are emptied, so applying that answer after the jewels were chosen would leave
        // the right pane empty.
        const pid = new URL(request.url).searchParams.get('pid')
        return ok(categoryTree().map((top) => (pid === '0' || String(top.id) === pid ? top : { ...top, subs: [] })))
      }),
    )
    await openTree()
    // Separate holds for the two requests let the case choose the order of the answers.
    const releaseWatches = sample.hold(`${TREE}?pid=2`)
    const releaseJewels = sample.hold(`${TREE}?pid=3`)
    tops()[1]!.click()
    await settle()
    tops()[2]!.click()
    await settle()
    // The newer request is answered first and the older one last, the reverse of the taps.
    releaseJewels()
    await settle()
    releaseWatches()
    await settle()
    expect(activeTop()).toBe('珠宝首饰')
    expect(subNames()).toEqual(['项链', '戒指', '手镯'])
  })

  // In the last row `null` and 3 are dropped, while the record stays although its `subs` is a
  // text, which counts as no subs.
  it.each([
    ['no data', () => ok(), []],
    ['a text', () => ok('tree'), []],
    ['rows that are no records', () => ok([null, 3, { id: 1, name: '箱包', subs: 'none' }]), ['箱包']],
  ])('an answer of %s shows only real rows and no crash', async (_, answer, shown) => {
    server.use(http.get(api('/app/product/category/list'), answer))
    await openTree()
    expect(tops().map((b) => b.textContent?.trim())).toEqual(shown)
    expect(subNames()).toEqual([])
  })
})
