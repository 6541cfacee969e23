/*
 * Checks the splitting of brands into pages on its own, then the encyclopaedia tab of the plaza
 * page, the brand page and the entry page inside the signed-in test app. The tab loads nothing
 * until it is shown, so its tests open the plaza first and then tap "百科", while brand and entry
 * pages are opened by their URL. Answers come from the mock backend; a test that needs another
 * answer installs it before the page asks. Results are read from the request log and from elements
 * found by `data-test`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { BrandRow } from '@/api/types'
import { getCurrentPages, reLaunch } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { open, routesOnStack, screen, settle, toastText, until, untilTop, useApp } from '@/test/harness'
import { brandPages } from './components/brand-pages'

const PLAZA = 'pages/article/article'
const BRAND = 'pages/article/brand-detail'
const INFORM = 'pages/article/inform'

const BANNERS = '/app/ums/index/background'
const BRANDS = '/app/product/brand/list'
const GROUPS = '/app/product/explain/queryExplainGroup'
const ENTRIES = '/app/product/explain/queryExplainList'
const BRAND_INFO = '/app/product/brand/brandInfo'
const NEW_GOODS = '/app/product/brand/newGoods'
const ENTRY = '/app/product/explain/queryExplainInfo'
/**
 * The calls a visit to the tab sends at once. `ENTRIES` is not among them because it waits for the
 * groups' answer.
 */
const FIRST_LOAD = [BANNERS, BRANDS, GROUPS]

const app = useApp({ screens: [PLAZA, BRAND, INFORM], signedIn: true })

const sentTo = (path: string) => app.sent.filter((r) => r.path === path)
const paths = () => app.sent.map((r) => r.path)
/**
 * Returns a snapshot in document order; call it again after a tap to see what was redrawn.
 */
const all = (test: string) => [...screen().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const one = (test: string) => screen().querySelector<HTMLElement>(`[data-test="${test}"]`)

async function click(el: HTMLElement) {
  el.click()
  await settle()
}

async function openPlaza() {
  await reLaunch(`/${PLAZA}`)
  await untilTop(PLAZA)
}

/**
 * Compares the whole trimmed label, so a tab whose name merely contains the text does not match.
 */
const plazaTab = (name: string) => all('plaza-tab').find((tab) => tab.textContent?.trim() === name)!

async function showCyclopedia() {
  await click(plazaTab('百科'))
}

function brandsOf(count: number) {
  // Ids start at 100 so that they differ from positions: the ninth brand has id 108.
  const rows: BrandRow[] = Array.from({ length: count }, (_, i) => ({ brandId: 100 + i, name: `品牌${i + 1}`, logo: '/logo.png' }))
  // A handler added with `server.use` is tried before the ones already there, so this answer
  // replaces the usual brand list.
  server.use(http.get(api(BRANDS), () => HttpResponse.json({ code: 200, msg: 'ok', data: rows })))
}

describe('brand pages', () => {
  it.each([
    [17, [8, 8, 1]],
    [16, [8, 8]],
    [8, [8]],
    [1, [1]],
    [0, []],
  ])('%i brands make pages of %j', (count, sizes) => {
    // Plain numbers will do, since the function never looks inside a brand. For 17 the cuts start
    // at 0, 8 and 16; for 16 the loop ends before a cut at 16, so no empty page follows.
    const brands = Array.from({ length: count }, (_, i) => i)
    const pages = brandPages(brands)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    // Joining the pages again proves that no brand is lost, repeated or moved.
    expect(pages.flat()).toEqual(brands)
  })

  it('a missing brand answer makes no page', () => {
    // A null answer counts as an empty list, so the template can loop over the result without a
    // check.
    expect(brandPages(null)).toEqual([])
  })

  it('the tab draws 17 brands as pages of 8, 8 and 1 with three dots, the first dot current', async () => {
    await openPlaza()
    await showCyclopedia()
    expect(all('brand-page').map((page) => page.querySelectorAll('[data-test="brand"]').length)).toEqual([8, 8, 1])
    const dots = all('brand-dot')
    expect(dots).toHaveLength(3)
    expect(dots.map((dot) => dot.classList.contains('cyclopedia__dot--current'))).toEqual([true, false, false])
  })

  it('no brands give no page and no dot', async () => {
    brandsOf(0)
    await openPlaza()
    await showCyclopedia()
    expect(all('brand-page')).toHaveLength(0)
    expect(all('brand-dot')).toHaveLength(0)
  })

  it('a brand opens its brand page by its brandId, once for a double tap', async () => {
    brandsOf(9)
    await openPlaza()
    await showCyclopedia()
    // The first tap is not awaited, so the second comes before the navigation has settled. A
    // single brand page on the stack shows that it was dropped. Index 8 is also the lone brand of
    // the second page.
    all('brand')[8]!.click()
    await click(all('brand')[8]!)
    await untilTop(BRAND)
    expect(routesOnStack()).toEqual([PLAZA, BRAND])
    expect(getCurrentPages().at(-1)!.options).toEqual({ brandId: '108' })
  })
})

describe('encyclopaedia tab first load', () => {
  it('waits for its tab, then asks for banners, brands and groups side by side, and lists "全部" as "0"', async () => {
    await openPlaza()
    // The plaza page has loaded by now, so this proves that the tab's requests wait for the tab to
    // be shown.
    expect(paths().filter((p) => FIRST_LOAD.includes(p) || p === ENTRIES)).toEqual([])

    await showCyclopedia()
    expect(sentTo(BANNERS).map((r) => r.query)).toEqual([{ type: '2' }])
    expect(sentTo(BRANDS)).toHaveLength(1)
    expect(sentTo(GROUPS)).toHaveLength(1)
    // The first group, "全部", is chosen without a tap and sent as id 0.
    expect(sentTo(ENTRIES).map((r) => r.query)).toEqual([{ limit: '20', page: '1', explainGroupId: '0' }])
    expect(all('explain-group').map((g) => g.textContent?.trim())).toEqual(['全部', '品牌历史', '真假鉴别', '保养护理', '材质工艺'])
    expect(all('explain-entry')).toHaveLength(20)
    expect(all('cyclopedia-banner')).toHaveLength(3)
  })

  it('repeats the three calls on each visit until an entry page arrives, then loads nothing more', async () => {
    await openPlaza()
    // Holding the entries keeps the first load unfinished, although banners, brands and groups
    // have been answered.
    const release = sample.hold(`GET ${ENTRIES}`)
    await showCyclopedia()
    await click(plazaTab('社区'))
    await showCyclopedia()
    // Two visits, so two of each call: coming back repeats the whole set while no entry page has
    // arrived.
    expect(FIRST_LOAD.map((p) => sentTo(p).length)).toEqual([2, 2, 2])

    release()
    await settle()
    expect(all('explain-entry').length).toBeGreaterThan(0)
    // The total number of requests is compared, so a repeated call to any path would show up.
    const asked = app.sent.length
    await click(plazaTab('社区'))
    await showCyclopedia()
    expect(app.sent.length).toBe(asked)
  })

  it('a refused group call shows the message, asks for no entry, and the next visit tries again', async () => {
    // `times: 1` confines the refusal to the first visit, so the second can succeed without
    // further setup.
    sample.refuse(`GET ${GROUPS}`, '分组服务繁忙', { times: 1 })
    await openPlaza()
    await showCyclopedia()
    expect(toastText()).toBe('分组服务繁忙')
    expect(all('explain-group')).toHaveLength(0)
    // An entry request needs a group id, and without the groups' answer there is none to send.
    expect(sentTo(ENTRIES)).toHaveLength(0)

    await click(plazaTab('社区'))
    await showCyclopedia()
    expect(sentTo(GROUPS)).toHaveLength(2)
    expect(all('explain-entry').length).toBeGreaterThan(0)
  })

  it('a refused entry page keeps the first load pending: the list shows its failure and the next visit loads again', async () => {
    sample.refuse(`GET ${ENTRIES}`, '百科服务繁忙', { times: 1 })
    await openPlaza()
    await showCyclopedia()
    expect(screen().textContent).toContain('加载失败')

    await click(plazaTab('社区'))
    await showCyclopedia()
    // Groups were answered on the first visit, yet all three calls go out again: what ends the
    // first load is an entry page, not the groups.
    expect(FIRST_LOAD.map((p) => sentTo(p).length)).toEqual([2, 2, 2])
    expect(all('explain-entry').length).toBeGreaterThan(0)
  })

  it('a group tap lists that group from page 1', async () => {
    await openPlaza()
    await showCyclopedia()
    await click(all('explain-group')[2]!)
    // Index 2 is the second group after "全部", and its id 42 is sent. The page goes back to 1
    // because the list starts over.
    expect(sentTo(ENTRIES).at(-1)!.query).toEqual({ limit: '20', page: '1', explainGroupId: '42' })
    expect(all('explain-group')[2]!.getAttribute('aria-selected')).toBe('true')
    expect(all('explain-entry').every((e) => e.textContent?.includes('：'))).toBe(true)
  })

  it('an entry opens its entry page', async () => {
    await openPlaza()
    await showCyclopedia()
    await click(all('explain-entry')[0]!)
    await untilTop(INFORM)
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '5001' })
  })
})

describe('brand page', () => {
  // jsdom lays nothing out: the story text's height comes from its length, 20 px per 20 characters.
  function measureStory() {
    // Kept so that elements other than the story text still get their usual measurement.
    const real = Element.prototype.getBoundingClientRect
    // A `function` and not an arrow, because `this` has to be the element being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('data-test') !== 'brand-story-text') return real.call(this)
      // A text of 45 characters gives 45 / 20 = 2.25, rounded up to 3 lines, so 60 px.
      const height = Math.ceil((this.textContent?.length ?? 0) / 20) * 20
      return { height, width: 345, top: 0, left: 0, bottom: height, right: 345, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
  }

  // The spy sits on the shared `Element.prototype`; left in place, it would go on measuring in the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks())

  async function openBrand(brandId: string) {
    await open(`/${BRAND}?brandId=${brandId}`)
    await untilTop(BRAND)
    // A refused brand never draws a name, so the sent request ends the wait as well. Without a
    // brandId neither would happen, which is why that test opens the page directly.
    await until(() => Boolean(one('brand-name')) || sentTo(BRAND_INFO).length > 0)
  }

  it('asks for the brand, its goods and the groups by brandId, titles itself by name and lists its entries', async () => {
    measureStory()
    await openBrand('3001')
    expect(sentTo(BRAND_INFO).map((r) => r.query)).toEqual([{ brandId: '3001' }])
    expect(sentTo(NEW_GOODS).map((r) => r.query)).toEqual([{ brandId: '3001' }])
    expect(sentTo(GROUPS)).toHaveLength(1)
    // The same entry request as on the tab, narrowed by `brandId`; the group tap below must keep
    // it.
    expect(sentTo(ENTRIES).map((r) => r.query)).toEqual([{ limit: '20', page: '1', explainGroupId: '0', brandId: '3001' }])
    expect(one('brand-name')!.textContent).toBe('Aurelle')
    // The title bar lies outside the element `screen()` returns, so the search climbs to the
    // enclosing page section first.
    expect(screen().closest('section.kit-page')?.querySelector('.kit-navbar__title')?.textContent).toBe('Aurelle')
    expect(screen().textContent).toContain('发源地：法国')
    expect(screen().textContent).toContain('创始时间：1921年')
    expect(screen().textContent).toContain('创始人：Céline Aurel')
    expect(all('explain-entry')).toHaveLength(16)

    await click(all('explain-group')[1]!)
    expect(sentTo(ENTRIES).at(-1)!.query).toEqual({ limit: '20', page: '1', explainGroupId: '41', brandId: '3001' })
  })

  it('clamps a long story behind "更多故事", whose tap shows all of it for good', async () => {
    // Installed before opening, so that the page finds a height when it measures the story.
    measureStory()
    await openBrand('3001')
    const story = one('brand-story')!
    expect(story.classList.contains('brand-detail__story--clamped')).toBe(true)
    await click(one('more-story')!)
    // The button is gone after the tap, so nothing is left to fold the story again.
    expect(one('more-story')).toBeNull()
    expect(story.classList.contains('brand-detail__story--clamped')).toBe(false)
  })

  it('a story of four lines or fewer has no "更多故事"', async () => {
    measureStory()
    await openBrand('3002')
    // Shows that the story has been drawn, so the absence of the button below is a result and not
    // just an empty page.
    expect(one('brand-story-text')!.textContent).toContain('Maison Vell')
    expect(one('more-story')).toBeNull()
  })

  it('popular goods open the mall goods detail, and a brand without goods keeps the heading over an empty row', async () => {
    await openBrand('3001')
    const goods = all('popular-goods')
    expect(goods).toHaveLength(3)
    // The second item, so the id in the opened page's options comes from the tapped goods and not
    // from the first in the row.
    await click(goods[1]!)
    expect(routesOnStack().at(-1)).toBe('pages/index/commodity/commodity')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '1007' })

    await openBrand('3017')
    expect(screen().textContent).toContain('热门款式')
    expect(all('popular-goods')).toHaveLength(0)
  })

  it('a refused brand leaves the header empty and the title "品牌信息"', async () => {
    sample.refuse(`GET ${BRAND_INFO}`, '品牌不存在')
    await openBrand('3001')
    expect(toastText()).toBe('品牌不存在')
    expect(one('brand-name')).toBeNull()
    // With no brand name to show, the title falls back to a fixed text.
    expect(screen().closest('section.kit-page')?.querySelector('.kit-navbar__title')?.textContent).toBe('品牌信息')
  })

  it('without a brandId it shows its empty state and asks for nothing', async () => {
    await open(`/${BRAND}`)
    await untilTop(BRAND)
    expect(screen().textContent).toContain('暂无品牌信息')
    expect(paths().filter((p) => [BRAND_INFO, NEW_GOODS, GROUPS, ENTRIES].includes(p))).toEqual([])
  })
})

describe('entry page', () => {
  it('shows the title, the date as sent and the body made safe', async () => {
    server.use(
      http.get(api(ENTRY), () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { title: '五金刻印怎么看', createDate: '2026-03-01', description: '<h3>看字体</h3><img src=x onerror="alert(1)"><script>alert(2)</script>' },
        }),
      ),
    )
    await open(`/${INFORM}?id=5002`)
    await untilTop(INFORM)
    // Waits for the body itself. Checked too early, an empty body would also contain no script and
    // prove nothing.
    await until(() => Boolean(one('inform-description')?.querySelector('h3')), { timeout: 5000 })
    // The page's own parameter is `id`, but the backend receives it as `explainId`.
    expect(sentTo(ENTRY).map((r) => r.query)).toEqual([{ explainId: '5002' }])
    expect(one('inform-title')!.textContent).toBe('五金刻印怎么看')
    expect(one('inform-date')!.textContent).toBe('2026-03-01')
    const body = one('inform-description')!
    expect(body.querySelector('h3')!.textContent).toBe('看字体')
    expect(body.querySelector('script')).toBeNull()
    // The image has to be still there for this line to pass, so the handler attribute is removed
    // while the picture stays.
    expect(body.querySelector('img')!.getAttribute('onerror')).toBeNull()
  })

  it.each([
    ['without an id', `/${INFORM}`, 0],
    ['with a refused entry', `/${INFORM}?id=5002`, 1],
  ])('%s it shows its empty state', async (_, url, calls) => {
    // Set for both rows, but without an id no request is sent, so the first row never meets the
    // refusal. Both end in the same empty state.
    sample.refuse(`GET ${ENTRY}`, '内容已下架')
    await open(url)
    await untilTop(INFORM)
    expect(sentTo(ENTRY)).toHaveLength(calls)
    expect(screen().textContent).toContain('暂无内容')
    expect(one('inform-title')).toBeNull()
  })
})
