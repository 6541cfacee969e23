/*
 * Drives the activity zone screens through the shared test harness and checks the requests they
 * send, their order and timing, and what the member sees. The zone-specific expectations mirror
 * the `activityZones` table, which gives a zone its list call, header and row form. Timing
 * matters: the header's extra call goes out on load, while the goods list follows 10 ms later, so
 * tests advance the clock before they look at rows. Canned replies and refusals are set up through
 * `sample` before the screen opens, because loading starts at once.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { advance, open, routesOnStack, screen, sent, settle, useApp } from '@/test/harness'

const TODAY = 'pages/index/zone/today'
const FADDISH = 'pages/index/zone/faddish'
const NEWEST = 'pages/index/zone/newest'
const UNUSED = 'pages/index/zone/unused'
const BRAND_ZONE = 'pages/index/zone/brand'

const ACTIVITY_GOODS = 'GET /app/product/home/reduction'
const BRAND_GOODS = 'GET /app/product/home/searchInfo'
const HOT_GOODS = 'GET /app/product/home/hotGoodsSelected'
const BRAND = 'GET /app/product/brand/brandInfo'

const app = useApp({ screens: [TODAY, FADDISH, NEWEST, UNUSED, BRAND_ZONE], signedIn: true })

/**
 * Method and path only, in sending order. Pages 1 and 2 of a list look alike here, so the query is
 * checked apart through `sent.last`.
 */
const calls = () => app.sent.map((r) => `${r.method} ${r.path}`)
const title = () => screen().querySelector('[data-kit="navbar"] h1')!.textContent
/**
 * Encoding is needed because a raw "&" would end the name parameter and a raw "%" would start an
 * escape. Encoded, "A&B" becomes "A%26B" and "100%" becomes "100%25".
 */
const NAME = encodeURIComponent('A&B 周末 100%')

/** The rows as the member reads them: each row's or card's texts. */
function rows(): string[][] {
  // One selector for the three row forms: the zone's own row, the newest card and the goods card.
  const drawn = screen().querySelectorAll('[data-test="activity-row"], [data-test="newest-card"], [data-test="commodity-item"]')
  // Keeps elements without child elements, since a parent's text would repeat that of its
  // children. Blank texts are dropped, so the expected arrays hold just the words on show.
  return [...drawn].map((row) => [...row.querySelectorAll('p, span, div')].filter((el) => el.children.length === 0).map((el) => el.textContent!.trim()).filter(Boolean))
}

/** Opens the zone on a still clock (`open` lets time pass while it waits for the screen). */
async function openStill(url: string): Promise<void> {
  await reLaunch('/pages/index/index')
  await navigateTo(url)
  await settle()
}

describe('activity zones per member', () => {
  // Numbers are written as text because that is how they stand in a query string.
  const page1 = { limit: '10', page: '1' }
  it.each([
    // member, id, once on load, the list call, a row as drawn
    [TODAY, '1', [], [ACTIVITY_GOODS, { ...page1, activityId: '1' }], ['Aurelle 经典菱格链条包 中号', 'Aurelle 官方正品 · 支持鉴定', '特卖', '¥32800', '立即抢购']],
    [FADDISH, '2', [HOT_GOODS], [ACTIVITY_GOODS, { ...page1, activityId: '2' }], ['Maison Vell 自动机械腕表 40mm', 'Maison Vell 官方正品 · 支持鉴定', '爆款', '¥56800', '立即抢购']],
    [NEWEST, '3', [], [ACTIVITY_GOODS, { ...page1, activityId: '3' }], ['上新', 'Lunetta 18K金镶钻戒指', 'Lunetta 官方正品 · 支持鉴定', '¥12600']],
    [UNUSED, '4', [], [ACTIVITY_GOODS, { ...page1, activityId: '4' }], ['Corvane 小牛皮休闲运动鞋', 'Corvane 官方正品 · 支持鉴定', '¥5980', '立即抢购']],
    [BRAND_ZONE, '15', [BRAND], [BRAND_GOODS, { ...page1, brandId: '15' }], ['A&B 真丝印花方巾 90cm', '¥3280']],
  ])('%s (id %s) takes its title from the name, asks %j once, and its list only 10 ms after load', async (route, id, once, [list, query], firstRow) => {
    await openStill(`/${route}?id=${id}&name=${NAME}`)
    expect(routesOnStack().at(-1)).toBe(route)
    expect(title()).toBe('A&B 周末 100%')
    // Exact equality also proves that the list has not been asked for yet; for the zones without
    // an extra call the log must still be empty.
    expect(calls()).toEqual(once)
    await advance(10)
    expect(calls()).toEqual([...once, list])
    // The whole query is compared, so a brand zone that sent `activityId` beside `brandId` would
    // fail.
    expect(sent.last(list as string)?.query).toEqual(query)
    expect(rows()[0]).toEqual(firstRow)
  })

  it.each([
    [FADDISH, '2', HOT_GOODS],
    [BRAND_ZONE, '15', BRAND],
  ])('%s repeats neither its extra call nor anything but the list on a pull-down', async (route, id, extra) => {
    await open(`/${route}?id=${id}&name=x`)
    await advance(10)
    // Empties the log after the first load, so that `calls()` below counts just what the pull
    // sends.
    app.sent.length = 0
    // The search spans the whole app, so the match is narrowed to the pull-refresh inside the
    // screen on top.
    const pull = app.root
      .findAllComponents({ name: 'van-pull-refresh' })
      .find((wrapper: VueWrapper) => screen().contains(wrapper.element))!
    // Vant's component emits the model update before `refresh` on a real pull; both are sent here
    // in that order.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // The clock is not moved on, so the reload has to go out without the 10 ms wait of the first
    // load.
    await advance(0)
    expect(calls()).toHaveLength(1)
    expect(calls()).not.toContain(extra)
    expect(sent.last(calls()[0]!)?.query.page).toBe('1')
  })
})

describe('an activity zone', () => {
  it.each([TODAY, FADDISH, NEWEST, UNUSED, BRAND_ZONE])('%s opens the main goods detail for a row', async (route) => {
    // The brand zone reads its id as a brand, the others as an activity, hence the separate value.
    await open(`/${route}?id=${route === BRAND_ZONE ? 15 : 1}&name=x`)
    await advance(10)
    screen().querySelector<HTMLElement>('[data-test="activity-row"], [data-test="newest-card"], [data-test="commodity-item"]')!.click()
    await advance(0)
    expect(routesOnStack().at(-1)).toBe('pages/index/commodity/commodity')
    // Digits alone pass, so a row that handed over an empty or "undefined" id would be caught.
    expect(currentPage()!.query.id).toMatch(/^\d+$/)
  })

  it('shows the hot goods in the "精选爆款" box, each opening its detail', async () => {
    await open(`/${FADDISH}?id=2&name=x`)
    // No 10 ms advance is needed here: the hot goods are requested on load, not with the list.
    const hits = [...screen().querySelectorAll<HTMLElement>('[data-test="hits-box"] [role="button"]')]
    expect(hits).toHaveLength(3)
    hits[0]!.click()
    await advance(0)
    expect(routesOnStack().at(-1)).toBe('pages/index/commodity/commodity')
  })

  it('leaves the "精选爆款" box empty when the hot goods are refused, and still lists the zone', async () => {
    sample.refuse(HOT_GOODS, '服务繁忙')
    await open(`/${FADDISH}?id=2&name=x`)
    await advance(10)
    expect(screen().querySelector('[data-test="hits-box"]')?.textContent).toContain('精选爆款')
    // The heading stays and just the entries are missing, which shows that a refused header call
    // does not hold back the list.
    expect(screen().querySelectorAll('[data-test="hits-box"] [role="button"]')).toHaveLength(0)
    expect(rows().length).toBeGreaterThan(0)
  })

  it('shows the brand header of the brand zone, and no brand texts when the brand is unknown', async () => {
    await open(`/${BRAND_ZONE}?id=15&name=A%26B`)
    expect(screen().querySelector('.brand-intro__name')?.textContent).toBe('A&B')
    expect(screen().querySelector('.brand-intro__text')?.textContent).toContain('真丝方巾')

    // An id with no brand: the header keeps its headings only, and the list shows what the search returns.
    await open(`/${BRAND_ZONE}?id=999&name=x`)
    await advance(10)
    expect(sent.last(BRAND)?.query).toEqual({ brandId: '999' })
    expect(screen().querySelector('[data-test="brand-intro"]')?.textContent).toContain('品牌简介')
    // The query's name is "x", yet no name element is drawn: the header takes its name from the
    // brand record, not from the address.
    expect(screen().querySelector('.brand-intro__name')).toBeNull()
    expect(sent.last(BRAND_GOODS)?.query.brandId).toBe('999')
    expect(rows().length).toBeGreaterThan(0)
  })

  it('shows the empty view under its banner when the first page is empty', async () => {
    sample.rows(ACTIVITY_GOODS, 0)
    await open(`/${NEWEST}?id=3&name=x`)
    await advance(10)
    const banner = screen().querySelector('img[src$="static/shop/newest.png"]')!
    const empty = screen().querySelector('.van-empty')!
    // The result is a bit mask: for siblings it is 4 when the empty view comes after the banner
    // and 2 when it comes before, and masking with FOLLOWING (4) leaves 4 or 0.
    expect(banner.compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('keeps its rows and offers a retry when a later page is refused', async () => {
    // Only page 2 is refused, so the first page still fills its ten rows.
    sample.refuse(`${ACTIVITY_GOODS}?page=2`, '服务繁忙')
    await open(`/${TODAY}?id=1&name=x`)
    await advance(10)
    expect(rows()).toHaveLength(10)
    // The page reaches its bottom: jsdom lays nothing out, so any scroll does.
    screen().querySelector('[data-kit="scroll"]')!.dispatchEvent(new Event('scroll'))
    await advance(0)
    expect(sent.last(ACTIVITY_GOODS)?.query.page).toBe('2')
    expect(rows()).toHaveLength(10)
    expect(screen().querySelector('.kit-paging__fail')?.textContent).toBe('加载失败，点击重试')
  })

  it('opened without its query keeps the route title, asks for no goods and shows the empty view', async () => {
    await open(`/${TODAY}`)
    // Twenty milliseconds is past the 10 ms at which a list would be sent, so the empty log below
    // means no request at all, not one still waiting.
    await advance(20)
    expect(title()).toBe('今日特卖')
    expect(calls()).toEqual([])
    expect(screen().querySelector('.van-empty')?.textContent).toContain('暂无数据')
  })
})
