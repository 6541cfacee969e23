/*
 * Opens the Quenda zone home, the partner zone home and the Quenda brand page in the app harness,
 * and checks the requests they send as well as what they render. A case opens a route, acts on the
 * DOM, lets pending work run with `advance`, then reads the top of the stack, the request log or
 * the small DOM helpers below. The sample backend answers unless a case bends it through `sample`
 * or `answer`; that has to come before the `open` it should affect, because the pages load their
 * data on opening.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, navigateBack } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { quendaHomeCards } from '@/mock/sample/zone-homes'
import { advance, open, routesOnStack, screen, sent, tap, useApp } from '@/test/harness'

/**
 * Routes are kept without the leading slash, the form `routesOnStack` reports; a slash is added
 * only where one is opened.
 */
const QUENDA_HOME = 'pages/package/new-package'
const BRAND_PAGE = 'pages/package/package'
const PARTNER_HOME = 'pages/lianchuang/index'

/**
 * Written as method, space, path, so one constant serves `sample.refuse`, the lookups on `sent`
 * and the comparison with `calls()`.
 */
const PREMISE = 'GET /app/umsapi/merchantapply/checkApplyPremise'
const SWIPER = 'GET /app/ums/index/background'
const QUENDA_CARDS = 'GET /app/product/quendaHome/appQuendaHomePage'
const PARTNER_CARDS = 'GET /app/product/quendaHome/appLianChuangHomePage'
const BRAND = 'GET /app/product/brand/brandInfo'
const NEW_GOODS = 'GET /app/product/quenda/quendaNewGoods'
const CATEGORIES = 'GET /app/product/quenda/getCatList'
const GOODS = 'GET /app/product/quenda/getQuendaSpuList'

const app = useApp({ screens: [QUENDA_HOME, BRAND_PAGE, PARTNER_HOME], signedIn: true })

/**
 * Builds the same method-and-path text as the constants above, in sending order. Queries are left
 * out and have to be checked through `sent.last`.
 */
const calls = () => app.sent.map((r) => `${r.method} ${r.path}`)
/**
 * A function, not a stored list, so that every use reads the DOM as it is after the latest render
 * or navigation.
 */
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="zone-card"]')]
const goodsNames = () => [...screen().querySelectorAll('[data-test="commodity-item"] .commodity-item__name')].map((el) => el.textContent)
const popup = () => screen().querySelector<HTMLElement>('[data-test="first-time-popup"]')
/**
 * An absent popup and one kept in the DOM with `display: none` both count as hidden.
 */
const popupShown = () => popup() !== null && popup()!.style.display !== 'none'
/**
 * Gives null when no sub-category is marked, which the cases without a selection rely on.
 */
const selectedSub = () => screen().querySelector('.category-bar__sub--on')?.textContent?.trim() ?? null

/** Answers `route` with `data` instead of the sample backend. */
function answer(route: string, data: unknown): void {
  // Strips the "GET " prefix because msw takes the method from `http.get` and needs the bare path,
  // so this helper fits GET routes only. Handlers added with `server.use` are matched before the
  // earlier ones.
  server.use(http.get(api(route.replace('GET ', '')), () => HttpResponse.json({ code: 200, msg: 'success', data })))
}

describe('the Quenda zone home', () => {
  it('asks for the popup flag, the type-4 banners and the first page of cards on opening', async () => {
    await open(`/${QUENDA_HOME}`)
    // Started together, in no particular order.
    expect(calls().sort()).toEqual([PREMISE, SWIPER, QUENDA_CARDS].sort())
    // Query values come back from the URL as text, hence '4' and not 4.
    expect(sent.last(SWIPER)?.query).toEqual({ type: '4' })
    expect(sent.last(QUENDA_CARDS)?.query).toEqual({ page: '1', limit: '10' })
    expect(screen().querySelectorAll('[data-test="banners"] img')).toHaveLength(3)
    // Compares the names as a list, so a changed card order fails as well as a missing card.
    expect(cards().map((card) => card.querySelector('.zone-card__name')!.textContent)).toEqual(quendaHomeCards.map((card) => card.name))
    expect(screen().querySelector('.kit-paging__end')?.textContent).toBe('轻松选 · 悦生活')
  })

  it('keeps its cards and an empty carousel when the banners are refused', async () => {
    // Only the banner request fails here; the cards must not depend on its success.
    sample.refuse(SWIPER, '服务繁忙')
    await open(`/${QUENDA_HOME}`)
    expect(screen().querySelectorAll('[data-test="banners"] img')).toHaveLength(0)
    expect(cards()).toHaveLength(quendaHomeCards.length)
  })
})

describe('a zone home card', () => {
  // Columns are the home, the card's name, the route it opens and the query that arrives. "A&B 精选"
  // is there for its ampersand: put into the address unencoded, it would end the parameter and
  // leave the name as "A".
  it.each([
    [QUENDA_HOME, 'A&B 精选', 'pages/package/quenda-list', { id: '60', name: 'A&B 精选' }],
    [QUENDA_HOME, '轻奢腕表', 'pages/package/spu-list', { id: '602', name: '轻奢腕表' }],
    // Sent without its leading slash.
    [QUENDA_HOME, '当季鞋服', 'pages/package/quenda-list', { id: '61', name: '当季鞋服' }],
    [PARTNER_HOME, '联创典藏', 'pages/lianchuang/list', { id: '70', name: '联创典藏' }],
  ])('on %s, "%s" opens its path with its category and its whole name', async (home, name, path, query) => {
    await open(`/${home}`)
    // Quenda cards carry their name in an element, partner cards are pictures with the name as
    // `alt`, so the lookup falls back from one to the other.
    const card = cards().find((el) => (el.querySelector('.zone-card__name')?.textContent ?? el.getAttribute('alt')) === name)!
    card.click()
    // The click handler is not awaited; this lets the navigation it starts finish before the stack
    // is read.
    await advance(0)
    expect(routesOnStack().at(-1)).toBe(path)
    expect(currentPage()!.query).toEqual(query)
  })

  it('opens nothing for a path outside the route table', async () => {
    // The address ends in a path that does exist in the table, so a match on its tail alone would
    // open a screen and fail the case.
    answer(QUENDA_CARDS, { list: [{ ...quendaHomeCards[0], categoryPathUrl: 'https://example.com/pages/package/quenda-list' }], totalPage: 1 })
    await open(`/${QUENDA_HOME}`)
    cards()[0]!.click()
    await advance(0)
    // Comparing the whole stack shows that nothing was pushed, not merely that the top route is
    // unchanged.
    expect(routesOnStack()).toEqual(['pages/index/index', QUENDA_HOME])
  })
})

describe('the partner zone home', () => {
  it('lists the cards as their pictures under the top picture, asking only for its cards', async () => {
    await open(`/${PARTNER_HOME}`)
    // Exact equality also proves that this home asks for neither the popup flag nor the banners.
    expect(calls()).toEqual([PARTNER_CARDS])
    expect(cards().map((card) => card.getAttribute('alt'))).toEqual(['联创典藏', '臻品腕表'])
  })

  it('shows only the top picture when the backend sends no cards', async () => {
    sample.rows(PARTNER_CARDS, 0)
    await open(`/${PARTNER_HOME}`)
    // Listing every picture on the screen proves both that the top one stays and that no card is
    // left.
    expect([...screen().querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/static/lianchuang/top.png'])
    expect(screen().querySelector('.van-empty')).toBeNull()
  })
})

describe('the first-time popup', () => {
  it.each([QUENDA_HOME, BRAND_PAGE])('on %s shows only while the backend says isFirstTime', async (page) => {
    await open(`/${page}`)
    expect(popupShown()).toBe(false)

    // The first opening covers the unset flag. The flag changes only now, so the second opening
    // must ask again to notice it, which gives two requests in total.
    sample.set('mine', { isFirstTime: true })
    await open(`/${page}`)
    expect(sent.all(PREMISE)).toHaveLength(2)
    expect(popupShown()).toBe(true)
  })

  it.each([QUENDA_HOME, BRAND_PAGE])('on %s: its button opens the application and the popup is still open on return', async (page) => {
    sample.set('mine', { isFirstTime: true })
    await open(`/${page}`)
    screen().querySelector<HTMLElement>('[data-test="first-time-apply"]')!.click()
    await advance(0)
    expect(routesOnStack().at(-1)).toBe('pages/join/merchant')
    // The application screen is opened without parameters.
    expect(currentPage()!.query).toEqual({})
    await navigateBack()
    // Gives the way back time to finish before the top route and the popup are read.
    await advance(350)
    expect(routesOnStack().at(-1)).toBe(page)
    expect(popupShown()).toBe(true)
  })

  it.each([QUENDA_HOME, BRAND_PAGE])('on %s: the close mark hides it for the page, and the next opening asks again', async (page) => {
    sample.set('mine', { isFirstTime: true })
    await open(`/${page}`)
    screen().querySelector<HTMLElement>('[data-test="first-time-close"]')!.click()
    // Waits before looking, so that a popup still on its way out is not taken for a shown one.
    await advance(350)
    expect(popupShown()).toBe(false)

    // Closing does not change the sample's flag, so a fresh opening shows the popup again.
    await open(`/${page}`)
    expect(popupShown()).toBe(true)
  })

  it('stays hidden when the flag is refused', async () => {
    // With the flag set to true, a hidden popup can only come from the refusal, not from a false
    // answer.
    sample.set('mine', { isFirstTime: true })
    sample.refuse(PREMISE, '服务繁忙')
    await open(`/${QUENDA_HOME}`)
    expect(popupShown()).toBe(false)
    expect(cards()).toHaveLength(quendaHomeCards.length)
  })
})

describe('the Quenda brand page', () => {
  it('asks for its brand "646", the new goods and the categories, then the goods of the first sub-category', async () => {
    await open(`/${BRAND_PAGE}`)
    // The first four requests have no fixed order among themselves and are sorted. The goods
    // request must come fifth, since its category id is taken from the categories' answer.
    expect(calls().slice(0, 4).sort()).toEqual([PREMISE, BRAND, NEW_GOODS, CATEGORIES].sort())
    expect(calls().slice(4)).toEqual([GOODS])
    expect(sent.last(BRAND)?.query).toEqual({ brandId: '646' })
    // 601 is the first sub-category of the first category, the one selected without a tap.
    expect(sent.last(GOODS)?.query).toEqual({ categoryId: '601', page: '1', limit: '10' })
    expect(screen().querySelector('.category-bar__column--on .category-bar__name')?.textContent).toBe('臻选')
    expect(selectedSub()).toBe('手袋香氛')
    expect(screen().querySelector('.brand-intro__name')?.textContent).toBe('Quenda')
    expect(goodsNames()).toEqual(['Quenda 轻羽链条斜挎包', 'Quenda 白茶淡香氛', 'Quenda 迷你水桶包'])
  })

  // The second row puts a category with a sub-category behind an empty one: the page must not skip
  // ahead and select 601. The third row omits `subs` altogether, which has to behave like an empty
  // list.
  it.each([
    ['no category', []],
    ['a first category without sub-categories', [{ catId: 62, name: '礼遇', icon: '', subs: [] }, { catId: 60, name: '臻选', icon: '', subs: [{ catId: 601, name: '手袋香氛' }] }]],
    ['a first category without its subs field', [{ catId: 62, name: '礼遇', icon: '' }]],
  ])('with %s selects nothing and asks for no goods', async (_, categories) => {
    answer(CATEGORIES, categories)
    await open(`/${BRAND_PAGE}`)
    // Leaves time for a late goods request to turn up before its absence is checked.
    await advance(20)
    expect(sent.all(GOODS)).toEqual([])
    expect(selectedSub()).toBeNull()
    expect(goodsNames()).toEqual([])
  })

  it('leaves the grid empty, asking for no goods, when the categories are refused', async () => {
    sample.refuse(CATEGORIES, '服务繁忙')
    await open(`/${BRAND_PAGE}`)
    expect(sent.all(GOODS)).toEqual([])
    expect(screen().querySelectorAll('.category-bar__column')).toHaveLength(0)
    expect(goodsNames()).toEqual([])
  })

  it('leaves the brand and the new goods blocks empty when they are refused', async () => {
    sample.refuse(BRAND, '服务繁忙')
    sample.refuse(NEW_GOODS, '服务繁忙')
    await open(`/${BRAND_PAGE}`)
    expect(screen().querySelector('.brand-intro__name')).toBeNull()
    expect(screen().querySelectorAll('[data-test="recommend"] img')).toHaveLength(0)
    // The goods depend on the categories alone, so both refusals leave the grid filled.
    expect(goodsNames()).toHaveLength(3)
  })

  it('replaces the grid with page 1 of another sub-category, and reloads the selected one when tapped again', async () => {
    await open(`/${BRAND_PAGE}`)
    // 603 lies under another category, so the tap has to move the marked column as well as the
    // sub-category.
    await tap('鞋履服饰')
    expect(sent.last(GOODS)?.query).toEqual({ categoryId: '603', page: '1', limit: '10' })
    expect(screen().querySelector('.category-bar__column--on .category-bar__name')?.textContent).toBe('新季')
    expect(selectedSub()).toBe('鞋履服饰')
    expect(goodsNames()).toEqual(['Quenda 软底乐福鞋', 'Quenda 羊绒混纺披肩', 'Quenda 短款羊毛夹克'])

    // Empties the log in place, keeping the same array, so that `calls()` below holds only what
    // the second tap sends.
    app.sent.length = 0
    await tap('鞋履服饰')
    expect(calls()).toEqual([GOODS])
  })

  it('reloads only the goods of the selected sub-category from page 1 on a pull-down', async () => {
    await open(`/${BRAND_PAGE}`)
    await tap('腕表首饰')
    app.sent.length = 0
    // Pages lower in the stack may hold a pull-refresh too; the one inside the current screen is
    // picked.
    const pull = app.root
      .findAllComponents({ name: 'van-pull-refresh' })
      .find((wrapper: VueWrapper) => screen().contains(wrapper.element))!
    // Emits by hand the two events a real pull gives: the model turning true, then the refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await advance(0)
    expect(calls()).toEqual([GOODS])
    // The tapped sub-category 602 stays selected; falling back to the first one would send 601.
    expect(sent.last(GOODS)?.query).toEqual({ categoryId: '602', page: '1', limit: '10' })
  })

  it.each([
    ['a recommended goods', '[data-test="recommend"] [role="button"]', 'pages/package/detail/commodity', { id: '2001' }],
    ['a goods card', '[data-test="commodity-item"]', 'pages/package/detail/commodity', { id: '2001' }],
    ['the entrance picture', 'img[alt="生活区"]', 'pages/package/livelihood', {}],
  ])('opens for %s its screen', async (_, selector, path, query) => {
    await open(`/${BRAND_PAGE}`)
    // `querySelector` takes the first match, so the expected id 2001 belongs to the first goods of
    // either block.
    screen().querySelector<HTMLElement>(selector)!.click()
    await advance(0)
    expect(routesOnStack().at(-1)).toBe(path)
    expect(currentPage()!.query).toEqual(query)
  })
})
