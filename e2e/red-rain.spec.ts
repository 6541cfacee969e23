/*
 * Plays the red-packet rain with the page's clock under the test's control, so the falling packets
 * and the countdown move by exact milliseconds. Both tests come in through the home page's
 * overlay, step the clock through the game and let it run again before checking how the settlement
 * ended. The first compares the number caught with the entries, the total and the request body;
 * the second has the settlement refused.
 */
import { test, expect, type AppDriver } from './fixtures'

const RAIN = 'pages/index/red'
const OPEN = '/app/umsapi/red/open'

const packets = (app: AppDriver) => app.screen().locator('[data-test="rain-packet"]')
const caughtOnScreen = (app: AppDriver) => packets(app).filter({ has: app.page.locator('img[src$="open.png"]') })

/** From the home page's red-packet overlay into the rain, with the page's clock held from there on. */
async function enterRain(app: AppDriver): Promise<void> {
  // Installed before the app starts, so the page's timers and dates belong to this clock from its
  // first script on.
  await app.page.clock.install()
  await app.start({ signedIn: true, sample: [['set', 'home', { red: { showRed: true, open: true } }]] })
  await app.waitForTop('pages/index/index')
  await app.page.locator('[data-test="red-button"]').click()
  await app.waitForTop(RAIN)
  await expect(app.page.locator('[data-test="red-packet"]')).toHaveCount(0)
  const now = await app.page.evaluate(() => Date.now())
  // pauseAt only moves forward. The extra second keeps the target ahead of the page while real
  // time passes between the two calls.
  await app.page.clock.pauseAt(now + 1000)
}

test('the rain: "开始游戏", packets caught, "共计 … 积分"; the settlement sends the number caught', async ({ app }) => {
  await enterRain(app)
  await app.screen().getByRole('button', { name: '开始游戏' }).click()
  await expect(app.screen().locator('[data-test="red-ready"]')).toHaveText('ready')
  await app.page.clock.runFor(1000)
  await expect(app.screen().locator('[data-test="red-ready"]')).toHaveText('Go')

  // A tap on each of the first packets as it falls.
  for (let i = 0; i < 4; i++) {
    // A packet may still be above the screen's top edge, where a tap can't reach; its touch ends all the same.
    await packets(app).nth(i).dispatchEvent('touchend')
    await app.page.clock.runFor(280)
  }
  // The four touches spread over 1,120 ms and need not all hit, so the number caught is read from
  // the screen and reused below.
  const caught = await caughtOnScreen(app).count()
  expect(caught).toBeGreaterThan(0)
  await expect(app.screen().locator('.red-bar')).toContainText(`抢到红包：${caught}`)

  await app.page.clock.runFor(9_000)
  expect(await packets(app).count()).toBe(36)
  // Every packet lies inside the screen's width.
  const spans = await packets(app).evaluateAll((all) => all.map((p) => p.getBoundingClientRect()).map((r) => [r.left, r.right, r.width]))
  const width = app.page.viewportSize()!.width
  expect(spans.filter(([left, right, w]) => left! < 0 || right! > width || w! < 50)).toEqual([])
  // Left edges go into 60-pixel buckets: 130 gives 2 and 200 gives 3. More than two different
  // buckets shows that the packets are spread across the width.
  expect(new Set(spans.map(([left]) => Math.round(left! / 60))).size).toBeGreaterThan(2)
  await expect(app.screen().locator('.red-bar')).toContainText('剩余时间：0')
  await app.page.clock.runFor(2_000)
  await app.page.clock.resume()
  // One entry per packet caught, and the total is theirs.
  const entries = app.screen().locator('[data-test="red-entry"]')
  await expect(entries).toHaveCount(caught)
  const points = (await entries.allTextContents()).reduce((sum, entry) => sum + (Number(entry.trim()) || 0), 0)
  expect(points).toBeGreaterThan(0)
  await expect(app.screen().getByText(`共计 ${points} 积分`)).toBeVisible()
  expect((await app.requests()).filter((r) => r.path === OPEN).map((r) => r.body)).toEqual([{ number: caught }])

  await app.screen().getByText('< 返回首页').click()
  await app.waitForTop('pages/index/index')
  await expect(app.page.locator('[data-test="red-packet"]')).toHaveCount(0)
})

test('a refused settlement keeps the loading icon; "我的红包 >" still leads to the record', async ({ app }) => {
  await enterRain(app)
  // Set before the game begins, so the refusal is in place whenever the settlement goes out.
  await app.sample('refuse', `POST ${OPEN}`, '今日红包已领取')
  await app.screen().getByRole('button', { name: '开始游戏' }).click()
  await app.page.clock.runFor(13_000)
  await app.page.clock.resume()
  await expect(app.page.locator('.van-toast__text').filter({ visible: true })).toHaveText('今日红包已领取')
  await expect(app.screen().locator('[data-test="red-loading"]')).toBeVisible()
  await app.screen().getByText('我的红包 >').click()
  await app.waitForTop('pages/mine/red-record')
  // The record takes the rain page's place in the stack, so going back leads home.
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/mine/red-record'])
})
