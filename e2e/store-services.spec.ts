/*
 * Exercises the repair shop finder, from the list through a shop page to the purchase, with and
 * without the phone's position. Most checks compare the screen with the queries the sample backend
 * logged. The list is first asked for without a position and loaded again once one is known, so
 * the order of the logged requests matters: the first shows the plain start, the last the state
 * after the latest choice. Filters, a picked place and a search all end up in that one query.
 */
import { test, expect, type AppDriver, type BackendRequest } from './fixtures'

const LIST = '/app/umsapi/center/merchantList'
const SERVICES = '/app/umsapi/center/merchantServiceList'
// The phone stands at the Jing'an temple (WGS-84).
const PHONE_AT = { latitude: 31.2215, longitude: 121.4411 }

const requestsTo = async (app: AppDriver, path: string): Promise<BackendRequest[]> =>
  (await app.requests()).filter((r) => r.path === path)
const label = (app: AppDriver) => app.screen().locator('[data-test="location-label"]')
const cards = (app: AppDriver) => app.screen().locator('[data-test="shop-card"]')

/**
 * Waits for a card, so the first list request has been answered before a test goes on. A test that
 * expects no cards cannot use it.
 */
async function openFinder(app: AppDriver) {
  await app.start({ signedIn: true, hash: '/pages/repair/list' })
  await expect(cards(app).first()).toBeVisible()
}

test.describe('with the position granted', () => {
  // Applies to the tests of this group; the ones below it run without the grant.
  test.use({ geolocation: PHONE_AT, permissions: ['geolocation'] })

  test('shows the sample street and reloads page 1 near the phone', async ({ app }) => {
    await openFinder(app)
    // The street on the label shows that the position has arrived; the request log is read after
    // that.
    await expect(label(app)).toHaveText('南京西路')
    await expect(app.screen().locator('[data-test="distance"]').first()).toBeVisible()
    const lists = await requestsTo(app, LIST)
    // An exact match: the first request has no coordinates, because the list does not wait for the
    // position.
    expect(lists[0]!.query).toEqual({ page: '1', limit: '10', keyword: '', mCategoryId: '' })
    const near = lists.at(-1)!.query
    expect(near).toMatchObject({ page: '1', keyword: '', mCategoryId: '' })
    // GCJ-02 lies a few hundred metres off the phone's WGS-84 reading.
    expect(Number(near.longitude)).toBeCloseTo(PHONE_AT.longitude + 0.0044, 2)
    // The latitude travels as dimensionality. Two digits allow a difference below 0.005, so with
    // 31.2195 expected, values between 31.2145 and 31.2245 pass.
    expect(Number(near.dimensionality)).toBeCloseTo(PHONE_AT.latitude - 0.002, 2)
  })

  test('a picked place replaces the position and keeps the category', async ({ app }) => {
    await openFinder(app)
    // The located street has to be shown first, so that the picked place is seen to replace it.
    await expect(label(app)).toHaveText('南京西路')
    await app.screen().locator('[data-test="category-control"]').click()
    await app.screen().locator('[data-test="category-option"]', { hasText: '腕表维修' }).click()
    await label(app).click()
    await app.page.locator('[data-kit="place-picker"]').getByText('人民广场').click()
    await expect(label(app)).toHaveText('人民广场')
    // Polled because the reload may be logged after the label has changed. The exact match proves
    // three things at once: page 1 again, category 4 kept, and the picked place's coordinates in
    // place of the phone's.
    await expect.poll(async () => (await requestsTo(app, LIST)).at(-1)!.query).toEqual({
      page: '1',
      limit: '10',
      keyword: '',
      mCategoryId: '4',
      longitude: '121.4752',
      dimensionality: '31.2317',
    })
    await expect(cards(app).first()).toContainText('腕表维修')
  })
})

test('filters by a category, then by a search', async ({ app }) => {
  await openFinder(app)
  await app.screen().locator('[data-test="category-control"]').click()
  await expect(app.screen().locator('[data-test="category-option"]')).toHaveText(['全部', '奢品洗护', '皮具修复', '鞋履养护', '腕表维修'])
  await app.screen().locator('[data-test="category-option"]', { hasText: '皮具修复' }).click()
  // Choosing an option also closes the drop-down, which must be out of the way for the search.
  await expect(app.screen().locator('[data-test="category-drop"]')).toHaveCount(0)
  const search = app.screen().locator('input[data-kit="search"]')
  await search.fill('老匠人')
  await search.press('Enter')
  await expect(cards(app)).toHaveCount(1)
  await expect(cards(app)).toContainText('老匠人皮具修复')
  // Both filters travel together: the search keeps category 2, and page starts again at 1.
  expect((await requestsTo(app, LIST)).at(-1)!.query).toEqual({ page: '1', limit: '10', keyword: '老匠人', mCategoryId: '2' })
  await expect(app.screen().getByText('轻松选 · 悦生活')).toBeVisible()
})

test('a card opens its shop page, whose tabs ask for their services and whose "抢购" opens the purchase', async ({ app }) => {
  await openFinder(app)
  await cards(app).filter({ hasText: '悦鞋护理馆' }).click()
  await app.waitForTop('pages/repair/shop')
  const shop = app.screen()
  await expect(shop.getByText('3.5分')).toBeVisible()
  await expect(shop.locator('.van-tab')).toHaveText(['推荐', '清洗', '修补', '商户描述'])
  // Opening the shop asks for the services of its first tab and no others.
  await expect.poll(async () => (await requestsTo(app, SERVICES)).length).toBe(1)

  await shop.locator('.van-tab', { hasText: '修补' }).click()
  await expect(shop.locator('[data-test="service-row"]').first()).toContainText('鞋跟更换')
  // The tab's own category goes into serviceCatId, next to the shop's id.
  expect((await requestsTo(app, SERVICES)).at(-1)!.query).toEqual({ page: '1', limit: '10', merchantId: '103', serviceCatId: '32' })

  await shop.locator('.van-tab', { hasText: '商户描述' }).click()
  await expect(shop.locator('[data-test="description"]')).toContainText('关于悦鞋护理馆')
  // The description tab needs no services. The pause lets a stray request show up, and the total
  // stays at two: one for the first tab, one for 修补.
  await app.page.waitForTimeout(300)
  expect(await requestsTo(app, SERVICES)).toHaveLength(2)

  await shop.locator('.van-tab', { hasText: '推荐' }).click()
  await shop.locator('.service-row__buy').first().click()
  await app.waitForTop('pages/repair/maintenance')
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/repair/list', 'pages/repair/shop', 'pages/repair/maintenance'])
})

test('without the position permission the label says so and no request carries a position', async ({ app }) => {
  await openFinder(app)
  await expect(label(app)).toHaveText('未获取到定位')
  // Gives a late reload with a position time to be logged before the requests are read.
  await app.page.waitForTimeout(500)
  const lists = await requestsTo(app, LIST)
  // Without this the loop below would pass on an empty log.
  expect(lists.length).toBeGreaterThan(0)
  for (const list of lists) expect(Object.keys(list.query)).not.toContain('longitude')
  await expect(app.screen().locator('[data-test="distance"]')).toHaveCount(0)
})

test('a refused shop list shows the failure state', async ({ app }) => {
  // The refusal is passed to start because the list is requested as soon as the screen opens; set
  // later, it would miss that request.
  await app.start({ signedIn: true, hash: '/pages/repair/list', sample: [['refuse', `GET ${LIST}`, '门店列表加载失败']] })
  await expect(app.page.getByText('门店列表加载失败')).toBeVisible()
  await expect(app.screen().getByText('重新加载')).toBeVisible()
  await expect(cards(app)).toHaveCount(0)
})
