/*
 * Plays the plaza's 百科 and 学习天地 tabs by clicks and raw touch swipes against the sample backend.
 * Each test starts a signed-in app at the plaza, picks a tab by its label, and then checks both
 * what the screen shows and what the request log holds. Locators built on app.screen() are looked
 * up afresh at each use, so after a push they point into the new top screen; values needed later
 * are read before leaving. Sample settings are passed to start(), because they must be in place
 * before the app's first request.
 */
import { test, expect, motionSettled, type AppDriver, type BackendRequest } from './fixtures'

/**
 * The leading slash suits the hash given to start(), which strips it before comparing with the
 * stack; waitForTop takes its paths without one.
 */
const PLAZA = '/pages/article/article'
const GROUPS = '/app/product/explain/queryExplainGroup'
const LEARNING_GROUPS = '/app/productapi/learnworld/group/list'
const COLLECT_ADD = '/app/productapi/learnworld/collect/add'

/**
 * Compares the whole path, which the log keeps apart from the query. The log covers everything
 * sent since the page loaded, so the counts below include calls made by earlier steps of the same
 * test.
 */
const requestsTo = async (app: AppDriver, path: string): Promise<BackendRequest[]> =>
  (await app.requests()).filter((r) => r.path === path)
const plazaTab = (app: AppDriver, name: string) => app.screen().locator('[data-test="plaza-tab"]', { hasText: name })
/**
 * Drags one finger sideways in eight moves of `step` pixels, 320 in all at a step of 40: from x =
 * 300 the finger passes 340, 380 and so on up to 620. A negative step drags left. The points are
 * viewport coordinates, as boundingBox gives them, and the DevTools session ties this helper to
 * Chromium.
 */
async function swipe(app: AppDriver, x: number, y: number, step: number) {
  const touch = await app.page.context().newCDPSession(app.page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 8; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + i * step, y }] })
  // A touch end lists the fingers still down, so it is empty here.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Without this wait a following swipe or measurement could catch the page halfway through its
  // slide.
  await motionSettled(app.page)
}
const swipeLeft = (app: AppDriver, x: number, y: number) => swipe(app, x, y, -40)
const swipeRight = (app: AppDriver, x: number, y: number) => swipe(app, x, y, 40)

async function shot(app: AppDriver, name: string) {
  await motionSettled(app.page)
  await app.page.screenshot({ path: `e2e-artifacts/screenshots/cyclopedia-learning-${name}.png` })
}

test('百科: a brand page, its whole story, then one of its entries', async ({ app }) => {
  await app.start({ signedIn: true, hash: PLAZA })
  await plazaTab(app, '百科').click()
  const cyclopedia = app.screen().locator('[data-test="cyclopedia"]')
  await expect(cyclopedia.locator('[data-test="explain-entry"]').first()).toBeVisible()
  const dots = cyclopedia.locator('[data-test="brand-dot"]')
  await expect(dots).toHaveCount(3)
  await expect(dots.nth(0)).toHaveClass(/--current/)
  await shot(app, 'tab')

  // A swipe to the second brand page moves the wide dot along.
  const grid = (await cyclopedia.locator('[data-test="brand-page"]').first().boundingBox())!
  // Starting 20 px inside the edge leaves room for the 320 px drag: on a page 350 wide at x = 0 it
  // runs from 330 to 10. The box was read once, before any swipe, and serves the swipe back as
  // fixed screen coordinates.
  await swipeLeft(app, grid.x + grid.width - 20, grid.y + 40)
  await expect(dots.nth(1)).toHaveClass(/--current/)
  await swipeRight(app, grid.x + 20, grid.y + 40)
  await expect(dots.nth(0)).toHaveClass(/--current/)

  await cyclopedia.locator('[data-test="brand"]', { hasText: 'Aurelle' }).click()
  await app.waitForTop('pages/article/brand-detail')
  await expect(app.screen().locator('.kit-navbar__title')).toHaveText('Aurelle')
  const story = app.screen().locator('[data-test="brand-story-clip"]')
  // The clipped height is kept as the baseline for the comparison after the story is opened.
  const clamped = (await story.boundingBox())!.height
  expect(clamped).toBeLessThanOrEqual(80)
  await shot(app, 'brand')

  await app.screen().locator('[data-test="more-story"]').click()
  // Waiting for the button to go comes first, because boundingBox on the next line measures once
  // and does not retry.
  await expect(app.screen().locator('[data-test="more-story"]')).toHaveCount(0)
  expect((await story.boundingBox())!.height).toBeGreaterThan(clamped)
  const entries = (await app.requests()).filter((r) => r.path === '/app/product/explain/queryExplainList')
  // The last call is the one checked, so earlier calls to the same path do not matter. Query
  // values are logged as strings, hence '0' and '20'.
  expect(entries.at(-1)!.query).toMatchObject({ explainGroupId: '0', brandId: '3001', limit: '20', page: '1' })

  const entry = app.screen().locator('[data-test="explain-entry"]').first()
  // The title is read before the click, since afterwards this locator would search the entry's own
  // screen.
  const title = (await entry.locator('.explain-entry__title').textContent())!.trim()
  await entry.scrollIntoViewIfNeeded()
  await entry.click()
  await app.waitForTop('pages/article/inform')
  await expect(app.screen().locator('[data-test="inform-title"]')).toHaveText(title)
  await expect(app.screen().locator('[data-test="inform-description"] h3').first()).toBeVisible()
  await shot(app, 'entry')
})

test('学习天地: collecting an entry changes its icon and lists it in the collection', async ({ app }) => {
  await app.start({ signedIn: true, hash: PLAZA, sample: [['set', 'memberParent', { parent: 100002 }]] })
  await plazaTab(app, '学习天地').click()
  const list = app.screen().locator('[data-test="course-list"]')
  const card = list.locator('[data-test="course-item"]').filter({ hasText: '鉴定师的工具箱：放大镜、紫光灯与色卡' })
  await expect(card).toBeVisible()
  const icon = card.locator('[data-test="collect-icon"]')
  // The icon file is the visible sign of the state: link_2.png before collecting, link_3.png
  // after. The pattern is tied to the end of the address, so the folder it is served from does not
  // matter.
  await expect(icon).toHaveAttribute('src', /link_2\.png$/)
  await shot(app, 'learning')

  await card.locator('[data-test="collect"]').click()
  await expect(icon).toHaveAttribute('src', /link_3\.png$/)
  // Comparing the whole list proves one click sent exactly one call, with the id as a number.
  expect((await requestsTo(app, COLLECT_ADD)).map((r) => r.body)).toEqual([{ id: 7002 }])

  await list.locator('[data-test="open-collection"]').click()
  await app.waitForTop('pages/article/course/collect')
  const collected = app.screen().locator('[data-test="course-item"]')
  // The newly collected entry is expected at the top of the collection, not just somewhere in it.
  await expect(collected.first()).toContainText('鉴定师的工具箱：放大镜、紫光灯与色卡')
  await expect(collected.first().locator('[data-test="collect-icon"]')).toHaveAttribute('src', /link_3\.png$/)
  await shot(app, 'collection')

  await collected.first().locator('[data-test="course-head"]').click()
  await app.waitForTop('pages/article/course/course-detail')
  await expect(app.screen().locator('[data-test="learning-video"]')).toBeVisible()
  // readyState is a live property of the video element, so it is polled; above 0 means at least
  // the metadata has loaded, which a missing or unreadable file would never reach.
  await expect
    .poll(() => app.screen().locator('[data-test="learning-video"]').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThan(0)
  await shot(app, 'video')
})

// Each tab's group call is refused once, so the first visits must end empty and the second visits
// must ask again instead of keeping the empty result.
test('a refused group call leaves the tabs empty, and the next visit loads them', async ({ app }) => {
  await app.start({
    signedIn: true,
    hash: PLAZA,
    sample: [
      ['set', 'memberParent', { parent: 100002 }],
      ['set', 'plazaGroupsFailOnce', { cyclopedia: true, learning: true }],
    ],
  })
  await plazaTab(app, '百科').click()
  // The message is awaited before counting entries, because a count of 0 would also pass before
  // the call was answered.
  await expect(app.page.getByText('分组加载失败，请稍后再试')).toBeVisible()
  await expect(app.screen().locator('[data-test="explain-entry"]')).toHaveCount(0)
  await plazaTab(app, '学习天地').click()
  // Waits until the tab has sent its call; an empty list seen earlier would prove nothing about
  // the refusal.
  await expect.poll(async () => (await requestsTo(app, LEARNING_GROUPS)).length).toBe(1)
  await expect(app.screen().locator('[data-test="course-item"]')).toHaveCount(0)

  await plazaTab(app, '百科').click()
  await expect(app.screen().locator('[data-test="explain-entry"]').first()).toBeVisible()
  await plazaTab(app, '学习天地').click()
  await expect(app.screen().locator('[data-test="course-item"]').first()).toBeVisible()
  // Two calls per tab: the refused one and the one that loaded. A third would mean a visit asked
  // more than once.
  expect(await requestsTo(app, GROUPS)).toHaveLength(2)
  expect(await requestsTo(app, LEARNING_GROUPS)).toHaveLength(2)
})
