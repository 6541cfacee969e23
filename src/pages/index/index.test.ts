/*
 * Runs the home page on the navigation stack against mocked answers and checks its requests, goods
 * paging, notices, layers and taps. `openHome` puts the token, the guide flag and the sample
 * answers in place before launching, because the page asks for its data as it opens, and then
 * waits for the expected number of requests. From there a case runs a page hook, a pull-down or a
 * click and compares `app.sent` and the DOM with what should follow. Cases that care only about a
 * later action empty `app.sent` first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { reLaunch, navigateBack, currentPage } from '@/kit/navigation/stack'
import { startPullDownRefresh } from '@/kit/navigation/lifecycle'
import { storage } from '@/kit/storage'
import { sample } from '@/mock/settings'
import { http } from 'msw'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { SAMPLE_TOKEN } from '@/mock/sample-account'
import { routesOnStack, screen, settle, toastText, until, untilTop, useApp, wait } from '@/test/harness'

const app = useApp({ screens: ['pages/index/index'] })

// The home page draws its parts from lazy chunks; compile them once, so no case waits on a cold transform.
beforeAll(async () => {
  await Promise.all([
    import('./components/HomeBanner.vue'),
    import('./components/NoticeRow.vue'),
    import('@/components/GoodsGrid/GoodsGrid.vue'),
    import('./components/WelfareOverlay.vue'),
    import('./components/RedPacketOverlay.vue'),
    import('@/components/customModel/customModel.vue'),
  ])
}, 30_000)

const RECOMMENDED = 'GET /app/product/spuinfo/getIndexSpu'
/**
 * Compared with `toEqual`, so the order of sending counts too: moving a block's call on the page
 * means moving its path here.
 */
const SEVEN = [
  '/app/umsapi/coupon/unclaimed',
  '/app/product/spuinfo/getIndexSpu',
  '/app/ums/index/background',
  '/app/umsapi/coupon/getNewUserCouponInfo',
  '/app/product/category/activity',
  '/app/product/brand/homeBrand',
  '/app/umsapi/red/getRedOpen',
]
/**
 * Kept apart from the seven because these go out on each show of the page, while a pull-down
 * leaves them alone.
 */
const NOTICES = ['/app/umsapi/notice/checkMemberNotice', '/app/umsapi/notice/getAllPlatformNotice']

async function openHome({ guide = true, seeFlag = false } = {}): Promise<void> {
  storage.set('nv_token', SAMPLE_TOKEN)
  if (guide) storage.set('nv_guide', true)
  // Writes `seeFlag` on each call, false by default, so a case that wants the unread notice must
  // pass it here; setting it on the sample beforehand would be overwritten.
  sample.set('home', { seeFlag })
  await reLaunch('/pages/index/index')
  await untilTop('pages/index/index')
  // Nine is the seven blocks plus the two notice calls. Without the guide the count is 0 from the
  // start, so this returns at once and the case has to settle before it can claim that nothing was
  // sent.
  await until(() => app.sent.length === (guide ? 9 : 0))
}


const paths = () => app.sent.map((r) => r.path)
/**
 * Query values are recorded as text, so the page is turned into a number to compare with lists
 * like [1, 2, 3].
 */
const goodsPages = () => app.sent.filter((r) => r.path.endsWith('getIndexSpu')).map((r) => Number(r.query.page))
const goodsCount = () => screen().querySelectorAll('[data-test="commodity-item"]').length
/**
 * The footer is not drawn while the page waits for the guide, so use this only after the goods
 * were asked for.
 */
const footer = () => screen().querySelector<HTMLElement>('[data-test="load-more"]')!
const reachBottom = async () => {
  // Runs the page's hook directly, so a case needs no real scrolling or layout.
  currentPage()!.hooks.run('reachBottom', undefined)
  await settle()
}
const shown = (test: string) => Boolean(document.querySelector(`[data-test="${test}"]`))
/**
 * A closed dialog may stay in the DOM with `display: none`, so this picks the visible one and
 * gives undefined when there is none.
 */
const noticeDialog = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="custom-model"]')].find((d) => d.style.display !== 'none')

describe('the home page waits for the guide', () => {
  it('without nv_guide asks nothing on load or show', async () => {
    await openHome({ guide: false })
    await navigateBack()
    currentPage()!.hooks.run('show', undefined)
    await settle()
    expect(app.sent).toEqual([])
    expect(goodsCount()).toBe(0)
    expect(screen().querySelector('[data-test="load-more"]')).toBeNull()
  })

  it('with it sends the seven blocks and the two notice calls, each with its values', async () => {
    await openHome()
    // The first seven requests must be the blocks and the rest the notices, which also fixes that
    // the blocks go out before the notice calls.
    expect(paths().slice(0, 7)).toEqual(SEVEN)
    expect(paths().slice(7)).toEqual(NOTICES)
    const query = (path: string) => app.sent.find((r) => r.path === path)!.query
    expect(query('/app/product/spuinfo/getIndexSpu')).toEqual({ page: '1', limit: '10' })
    expect(query('/app/ums/index/background')).toEqual({ type: '3' })
    expect(query('/app/product/category/activity')).toEqual({ type: '2' })
  })

  it.each([
    ['with the guide done', true],
    ['even without the guide', false],
  ])('a pull-down %s sends the seven again and no notice call', async (_, guide) => {
    await openHome({ guide })
    // Empties the log in place, so the count of 7 below covers only what the pull-down sends and
    // not the nine requests from opening.
    app.sent.length = 0
    startPullDownRefresh()
    await until(() => app.sent.length === 7)
    expect(paths()).toEqual(SEVEN)
    expect(currentPage()!.refreshing.value).toBe(false)
    expect(goodsCount()).toBe(10)
  })

  it('every show asks the notices again, not the blocks', async () => {
    await openHome()
    app.sent.length = 0
    currentPage()!.hooks.run('show', undefined)
    await settle()
    expect(paths()).toEqual(NOTICES)
  })
})

describe('signing in over the home page', () => {
  // The part of `SEVEN` whose answers depend on the member, in the same order as there.
  const MEMBER_BLOCKS = ['/app/umsapi/coupon/unclaimed', '/app/umsapi/coupon/getNewUserCouponInfo', '/app/umsapi/red/getRedOpen']
  const couponTile = () => screen().querySelector('[data-test="coupon-tile"] .home-tiles__cost')?.textContent ?? null

  it('asks the member\'s blocks again, and the new-member tile shows its figure', async () => {
    // `openHome` is not used here because it stores a token; this case needs the page to load
    // signed out first.
    storage.set('nv_guide', true)
    await reLaunch('/pages/index/index')
    await untilTop('pages/index/index')
    await until(() => app.sent.length === 9)
    // Signed out, the tile shows the currency sign without a figure, which is what the last check
    // compares against.
    expect(couponTile()).toBe('¥')
    app.sent.length = 0
    // As the sign-in page does: the token is stored, then the token check fills the store.
    storage.set('nv_token', SAMPLE_TOKEN)
    await app.store.fetchUserInfo()
    // Four is the token check itself plus the three member blocks.
    await until(() => app.sent.length === 4)
    expect(paths()).toEqual(['/app/umsapi/center/checkToken', ...MEMBER_BLOCKS])
    expect(couponTile()).not.toBe('¥')
  })

  it('the start\'s token check for the sign-in the blocks were asked with asks nothing again', async () => {
    await openHome()
    app.sent.length = 0
    // The blocks were already asked with the stored token. Dropping the login flag and fetching
    // the user again turns the flag back on with that same token, as at a start, and this must not
    // count as a new sign-in.
    app.store.set_is_login(false)
    await app.store.fetchUserInfo()
    await settle()
    // The token check itself may be in the log, so only the member blocks are looked for.
    expect(paths().filter((path) => MEMBER_BLOCKS.includes(path))).toEqual([])
  })
})

describe('recommended goods page by themselves', () => {
  it.each([
    ['no page', 0, [1], 0],
    ['one page', 6, [1], 6],
    ['three pages', 25, [1, 2, 3], 25],
  ])('with %s, reaching the bottom follows totalPage and then shows the end line', async (_, rows, asked, shownRows) => {
    // Has to come before opening, since page 1 is asked for on load. With 10 rows a page, 25 rows
    // make three pages.
    sample.rows(RECOMMENDED, rows)
    await openHome()
    // More reaches than any case has pages left: with 25 rows the first two fetch pages 2 and 3,
    // and the other two must send nothing.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(goodsPages()).toEqual(asked)
    expect(goodsCount()).toBe(shownRows)
    expect(footer().textContent).toContain('轻松选·悦生活')
  })

  it('a failed page 3 keeps the rows, shows its message and is asked again on the next reach-bottom', async () => {
    await openHome()
    await reachBottom()
    // Refuses page 3 alone and just once, so pages 1 and 2 are untouched and the next try
    // succeeds.
    sample.refuse(`${RECOMMENDED}?page=3`, '服务繁忙', { times: 1 })
    await reachBottom()
    expect(toastText()).toBe('服务繁忙')
    expect(goodsCount()).toBe(20)
    expect(footer().dataset.status).toBe('loading')
    await reachBottom()
    // Page 3 appears twice because the failed try did not move the page on; jumping to page 4
    // would have lost five rows.
    expect(goodsPages()).toEqual([1, 2, 3, 3])
    expect(goodsCount()).toBe(25)
    expect(footer().textContent).toContain('轻松选·悦生活')
  })

  it('a failed page 1 empties the goods and reach-bottom asks nothing until a pull-down', async () => {
    await openHome()
    // Set after opening, so the first load of page 1 succeeds and the pull-down's load is the one
    // refused.
    sample.refuse(RECOMMENDED, '服务繁忙', { times: 1 })
    startPullDownRefresh()
    await until(() => goodsCount() === 0)
    await reachBottom()
    // One entry from opening and one from the refused pull-down. The reach-bottom between them and
    // this check adds none, neither page 1 again nor page 2.
    expect(goodsPages()).toEqual([1, 1])
    expect(footer().dataset.status).toBe('loading')
  })
})

describe('blocks whose call fails keep what they showed', () => {
  it('a refused banner and brand call on pull-down leave both blocks as they were', async () => {
    await openHome()
    const banners = screen().querySelectorAll('[data-test="banners"] img').length
    const brands = screen().querySelectorAll('[data-test="brands"] button').length
    sample.refuse('GET /app/ums/index/background', '服务繁忙')
    sample.refuse('GET /app/product/brand/homeBrand', '服务繁忙')
    startPullDownRefresh()
    await settle()
    // Fixes the starting count at 3, so the comparison below cannot pass with no banners on either
    // side.
    expect(banners).toBe(3)
    expect(screen().querySelectorAll('[data-test="banners"] img')).toHaveLength(banners)
    expect(screen().querySelectorAll('[data-test="brands"] button')).toHaveLength(brands)
  })
})

describe('odd answers', () => {
  const noticeLines = () => [...screen().querySelectorAll('[data-test="notice-bar"] .notice-row__line')].map((l) => l.textContent)

  it.each(['no-data', 'wrong-shape', 'null'] as const)('every block answering "%s" leaves the blocks empty and throws nothing', async (kind) => {
    sample.odd(kind)
    await openHome()
    await settle()
    expect(noticeLines()).toEqual([])
    expect(screen().querySelectorAll('[data-test="brands"] button')).toHaveLength(0)
    // An object put straight into the text would read "[object Object]", so a "[" in the tile
    // gives it away.
    expect(screen().querySelector('[data-test="coupon-tile"]')?.textContent).not.toContain('[')
  })
})

describe('taps', () => {
  // The names hold "&" and a space on purpose. Put into the address unencoded, "A&B" would be
  // split at the "&" and arrive as "A".
  it.each([
    ['an activity entry named "A&B 特卖"', 'A&B 特卖', 'pages/index/classify/home-classify', { id: '8', name: 'A&B 特卖' }],
    ['the Quenda brand', 'Quenda', 'pages/package/new-package', {}],
    ['the brand "A&B"', 'A&B', 'pages/index/zone/brand', { id: '15', name: 'A&B' }],
  ])('%s opens its screen with the values as sent', async (_, text, route, query) => {
    await openHome()
    const target = [...screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
    target.click()
    await untilTop(route)
    expect(routesOnStack()).toEqual(['pages/index/index', route])
    expect(currentPage()!.query).toEqual(query)
  })

  it('an activity entry that names no screen opens nothing', async () => {
    await openHome()
    const entry = [...screen().querySelectorAll<HTMLElement>('[data-test="activities"] button')].find(
      (b) => b.textContent?.trim() === '会员日',
    )!
    entry.click()
    // Nothing is expected to happen, so there is no route to wait for; settling gives an unwanted
    // navigation time to show up.
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })
})

describe('the unread notice', () => {
  it('shows without cancel, ignores a tap beside it, and "查看详情" hands its id to the notice list', async () => {
    await openHome({ seeFlag: true })
    await until(() => Boolean(noticeDialog()))
    expect(noticeDialog()!.textContent).toContain('未读公告')
    expect(noticeDialog()!.textContent).toContain('端午节发货安排通知')
    expect(noticeDialog()!.querySelector('[data-test="cancel"]')).toBeNull()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(noticeDialog()).toBeTruthy()
    noticeDialog()!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await untilTop('pages/notice/notice')
    // The id travels through storage and not in the address, so the notice page has to read it
    // from there.
    expect(storage.get('showNoticeId')).toBe(301)
    // Back home while the backend still says unread: it comes again.
    await navigateBack()
    await until(() => Boolean(noticeDialog()))
    expect(noticeDialog()).toBeTruthy()
  })
})

describe('layers over the home page', () => {
  it('come one at a time: welfare, then the red packet, then the notice', async () => {
    // `openHome` then sets `home` again with `seeFlag` alone; the values given here still hold,
    // because the two settings are merged.
    sample.set('home', { welfare: true, red: { showRed: true, isUse: false, open: false } })
    await openHome({ seeFlag: true })
    await until(() => shown('welfare'))
    // Checks all three at once: the layer that is due must be up and the other two must still be
    // held back, though their conditions are already met.
    expect([shown('welfare'), shown('red-packet'), Boolean(noticeDialog())]).toEqual([true, false, false])
    document.querySelector<HTMLElement>('[data-test="welfare-close"]')!.click()
    await until(() => shown('red-packet'))
    expect([shown('welfare'), shown('red-packet'), Boolean(noticeDialog())]).toEqual([false, true, false])
    // Not open yet: the closed button, and a tap does nothing.
    expect(document.querySelector('[data-test="red-button"] img')!.getAttribute('src')).toMatch(/static\/red\/btn_0\.png$/)
    document.querySelector<HTMLElement>('[data-test="red-button"]')!.click()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    document.querySelector<HTMLElement>('[data-test="red-close"]')!.click()
    await until(() => Boolean(noticeDialog()))
    expect(shown('red-packet')).toBe(false)
  })

  it('an open red packet opens the rain and stays hidden when the member comes back', async () => {
    sample.set('home', { red: { showRed: true, isUse: false, open: true } })
    await openHome()
    await until(() => shown('red-packet'))
    document.querySelector<HTMLElement>('[data-test="red-button"]')!.click()
    await untilTop('pages/index/red')
    await navigateBack()
    await settle()
    expect(shown('red-packet')).toBe(false)
  })

  it('takes 1 for the flags as the backend may send them: the overlay shows and leads into the rain', async () => {
    // Sends numbers where the other cases use booleans, so a strict comparison with `true` on the
    // page would fail here.
    server.use(http.get(api('/app/umsapi/red/getRedOpen'), () => ok({ showRed: 1, isUse: 0, open: 1, msg: '今日红包已开启' })))
    await openHome()
    await until(() => shown('red-packet'))
    document.querySelector<HTMLElement>('[data-test="red-button"]')!.click()
    await untilTop('pages/index/red')
  })

  it('a used red packet shows no overlay', async () => {
    sample.set('home', { red: { showRed: true, isUse: true, open: true } })
    await openHome()
    // An overlay that never appears gives nothing to wait for, so the case allows a short real
    // delay in which it could have come up.
    await wait(50)
    expect(shown('red-packet')).toBe(false)
  })

  it('the welfare content stays invisible until its picture has loaded; its button leaves it up', async () => {
    sample.set('home', { welfare: true })
    await openHome()
    await until(() => shown('welfare'))
    const content = () => document.querySelector<HTMLElement>('.welfare__content')!
    expect(content().style.opacity).toBe('0')
    // The load event is dispatched by hand, so the case does not depend on a picture really being
    // fetched.
    document.querySelector('.welfare__picture')!.dispatchEvent(new Event('load'))
    await settle()
    expect(content().style.opacity).toBe('1')
    document.querySelector<HTMLElement>('[data-test="welfare-button"]')!.click()
    await untilTop('pages/mine/coupon/coupon')
    expect(currentPage()!.query).toEqual({ tabIndex: '3' })
    await navigateBack()
    await settle()
    expect(shown('welfare')).toBe(true)
  })
})
