/*
 * Opens the zone goods list screens by route and checks them through the rendered page, the
 * navigation stack and the log of sent requests. The first group covers titles and the moment the
 * first page is asked for, the second the chain from sub-category answer to selected tab to goods
 * request, and the last the behaviour the lists share, such as opening a detail or retrying. The
 * clock matters throughout: one list asks for goods 10 ms after opening, so tests move time
 * forward with advance before they read its requests or cards.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { advance, open, routesOnStack, screen, sent, settle, tap, useApp } from '@/test/harness'

const QUENDA_LIST = 'pages/package/quenda-list'
const PARTNER_LIST = 'pages/lianchuang/list'
const SPU_LIST = 'pages/package/spu-list'
const LIVE_LIST = 'pages/package/livelihood'
const EXCHANGE_LIST = 'pages/conversion/list'

const SUB_CATS = 'GET /app/product/quendaHome/getSubCatList'
const QUENDA_GOODS = 'GET /app/product/quenda/getQuendaSpuList'
const PARTNER_GOODS = 'GET /app/product/lianchuang/getQuendaSpuList'
const LIVE_GOODS = 'GET /app/product/livespu/getSpuList'
const EXCHANGE_GOODS = 'GET /app/product/category/cid'

const app = useApp({ screens: [QUENDA_LIST, PARTNER_LIST, SPU_LIST, LIVE_LIST, EXCHANGE_LIST], signedIn: true })

const title = () => screen().querySelector('[data-kit="navbar"] h1')!.textContent
/**
 * Gives an empty list when the tab row is absent, so comparing with [] also covers a row that was
 * never rendered.
 */
const tabs = () => [...screen().querySelectorAll('[data-test="zone-tabs"] button')].map((tab) => tab.textContent?.trim())
const selectedTab = () => screen().querySelector('.zone-list__tab--on')?.textContent?.trim()
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="commodity-item"]')]
const cardNames = () => cards().map((card) => card.querySelector('.commodity-item__name')!.textContent)
// The goods requests as `[route, query]`.
const goodsCalls = () => app.sent.filter((r) => !r.path.endsWith('/getSubCatList')).map((r) => [`${r.method} ${r.path}`, r.query])
/**
 * The name holds an ampersand, which unencoded would end the name parameter at "A". Seeing the
 * full "A&B 精选" as the title shows that the value was decoded after the query was split.
 */
const NAME = encodeURIComponent('A&B 精选')

describe('zone goods lists: first load and title per member', () => {
  const page1 = { limit: '10', page: '1' }
  it.each([
    // member, opened with, title, asked at once, asked 10 ms later
    [QUENDA_LIST, `?id=60&name=${NAME}`, 'A&B 精选', [[QUENDA_GOODS, { ...page1, categoryId: '601' }]], []],
    [PARTNER_LIST, `?id=70&name=${NAME}`, 'A&B 精选', [[PARTNER_GOODS, { ...page1, categoryId: '701' }]], []],
    [SPU_LIST, `?id=602&name=${NAME}`, 'A&B 精选', [], [[QUENDA_GOODS, { ...page1, categoryId: '602' }]]],
    [LIVE_LIST, '', '生活区', [[LIVE_GOODS, page1]], []],
    [EXCHANGE_LIST, '', '兑换专区', [[EXCHANGE_GOODS, { ...page1, cid: '1570' }]], []],
  ])('%s%s is titled %s and asks for page 1 when its mode says', async (route, query, shown, atOnce, later) => {
    // Opened on a still clock: `open` lets time pass while it waits for the screen.
    await reLaunch('/pages/index/index')
    await navigateTo(`/${route}${query}`)
    await settle()
    expect(routesOnStack().at(-1)).toBe(route)
    expect(title()).toBe(shown)
    // For the spu-list route atOnce is empty, so this fails if its request leaves before the delay
    // is over. The second check, after 10 ms, expects the earlier calls plus the later ones, so it
    // also fails when a list that asked at once asks again.
    expect(goodsCalls()).toEqual(atOnce)
    await advance(10)
    expect(goodsCalls()).toEqual([...atOnce, ...later])
    expect(cards().length).toBeGreaterThan(0)
  })

  it.each([QUENDA_LIST, PARTNER_LIST, SPU_LIST])('%s opened without its query keeps "商品列表" and shows the empty view, asking nothing', async (route) => {
    await open(`/${route}`)
    // 20 ms is well past the 10 ms delay of the delayed list, so an empty log means that nothing
    // was asked, not that the check came too early.
    await advance(20)
    expect(title()).toBe('商品列表')
    // Reads the whole log instead of goodsCalls, which filters out getSubCatList, so a
    // sub-category request sent without an id would fail here too.
    expect(app.sent).toEqual([])
    expect(screen().querySelector('.van-empty')?.textContent).toContain('暂无数据')
  })

  it('keeps the route title when only the name is missing, and still lists the category', async () => {
    await open(`/${SPU_LIST}?id=601`)
    await advance(10)
    expect(title()).toBe('商品列表')
    expect(sent.last(QUENDA_GOODS)?.query.categoryId).toBe('601')
  })
})

describe('the sub-category tabs', () => {
  it('are the sub-categories of the query id; the third tab replaces the grid with its page 1', async () => {
    await open(`/${QUENDA_LIST}?id=60&name=${NAME}`)
    // The query's id goes out as catId to fetch the tabs, while goods are asked for with the
    // selected tab's own category: opening with 60 lists 601 first, and the third tab lists 603.
    expect(sent.last(SUB_CATS)?.query).toEqual({ catId: '60' })
    expect(tabs()).toEqual(['手袋香氛', '腕表首饰', '鞋履服饰'])
    expect(selectedTab()).toBe('手袋香氛')
    // Must be read before the tap, since cardNames looks at the live page and would return the new
    // grid afterwards.
    const firstTab = cardNames()

    await tap('鞋履服饰')
    expect(selectedTab()).toBe('鞋履服饰')
    expect(sent.last(QUENDA_GOODS)?.query).toEqual({ limit: '10', page: '1', categoryId: '603' })
    expect(cardNames()).toEqual(['Quenda 软底乐福鞋', 'Quenda 羊绒混纺披肩', 'Quenda 短款羊毛夹克'])
    expect(cardNames()).not.toEqual(firstTab)
  })

  it('reload the selected tab when it is tapped again', async () => {
    await open(`/${QUENDA_LIST}?id=60&name=${NAME}`)
    // Empties the log in place after the first load. Without this the goods call made on opening
    // would be counted with the one that the second tap causes.
    app.sent.length = 0
    await tap('手袋香氛')
    expect(goodsCalls()).toEqual([[QUENDA_GOODS, { limit: '10', page: '1', categoryId: '601' }]])
  })

  it.each([
    ['refused', () => void sample.refuse(SUB_CATS, '服务繁忙')],
    // A category without sub-categories answers an empty list.
    ['empty', () => undefined],
  ])('a %s answer leaves no tab row and asks for no goods', async (kind, arrange) => {
    // The refusal has to be set up before the screen opens, because the tabs are requested on
    // opening.
    arrange()
    await open(`/${QUENDA_LIST}?id=${kind === 'empty' ? 69 : 60}&name=${NAME}`)
    await advance(20)
    // Shows that the tabs were asked for, so the missing row below comes from the answer and not
    // from a screen that never sent the request.
    expect(sent.last(SUB_CATS)).toBeDefined()
    expect(tabs()).toEqual([])
    expect(goodsCalls()).toEqual([])
    expect(cards()).toEqual([])
  })
})

describe('a zone goods list', () => {
  it.each([
    [QUENDA_LIST, '?id=60&name=x', 'pages/package/detail/commodity', '2001'],
    [PARTNER_LIST, '?id=70&name=x', 'pages/lianchuang/detail/commodity', '4001'],
    [SPU_LIST, '?id=602&name=x', 'pages/package/detail/commodity', '2002'],
    [LIVE_LIST, '', 'pages/package/live/commodity', '3001'],
    [EXCHANGE_LIST, '', 'pages/conversion/detail/commodity', '5001'],
  ])('%s opens its zone goods detail for a card', async (route, query, detail, id) => {
    await open(`/${route}${query}`)
    // The delayed list has no cards until its 10 ms have passed, and the click below needs a first
    // card to exist.
    await advance(10)
    cards()[0]!.click()
    await advance(0)
    expect(routesOnStack().at(-1)).toBe(detail)
    expect(currentPage()!.query).toEqual({ id })
  })

  it.each([
    [QUENDA_LIST, '?id=60&name=x', null],
    [PARTNER_LIST, '?id=70&name=x', 'pages/wish/lianchuang-cart'],
    [SPU_LIST, '?id=602&name=x', null],
    [LIVE_LIST, '', 'pages/wish/live-cart'],
    [EXCHANGE_LIST, '', null],
  ])('%s shows a cart button only where its zone cart opens: %s', async (route, query, cart) => {
    await open(`/${route}${query}`)
    const button = screen().querySelector<HTMLElement>('[data-test="cart-button"]')
    // Compares two booleans, so a button that appears where the row says null fails just as a
    // missing one does. Rows without a cart then stop at the return, having nothing to click.
    expect(button !== null).toBe(cart !== null)
    if (!button) return
    button.click()
    await advance(0)
    expect(routesOnStack().at(-1)).toBe(cart)
  })

  it('ends with the list slogan', async () => {
    await open(`/${LIVE_LIST}`)
    expect(screen().querySelector('.kit-paging__end')?.textContent).toBe('轻松选 · 悦生活')
  })

  it('shows "加载失败" with "重新加载" for a refused first page; the retry brings the rows', async () => {
    // The refusal is limited to one request, so the first page fails and the retry gets a normal
    // answer.
    sample.refuse(LIVE_GOODS, '服务繁忙', { times: 1 })
    await open(`/${LIVE_LIST}`)
    expect(cards()).toEqual([])
    expect(screen().textContent).toContain('加载失败')
    await tap('重新加载')
    expect(cards().length).toBe(8)
  })
})
