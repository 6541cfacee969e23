import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { centre, doubleTap, settled } from './taps'

// A screen file fetched over a slow line: the second tap comes while the first push is on its way.
const SLOW_CHUNK_MS = 500

const HOME = 'pages/index/index'
const GROUPS = 'pages/package/pocket/pocket'
const REDEEM = 'pages/package/pocket/details'
const SHOP = 'pages/repair/shop'
const PURCHASE = 'pages/repair/maintenance'
const DETAIL = 'pages/index/commodity/commodity'

/** A double tap whose screen files, when `slow`, arrive late: the second tap comes while the first push is on its way. */
async function doubleTapWithFiles(app: AppDriver, target: Locator, { slow = false, atY }: { slow?: boolean; atY?: number } = {}): Promise<void> {
  // Through the context: the sample backend's service worker fetches the files, and a page route never sees them.
  const slowFiles = async () => {
    if (!slow) return
    await app.page.context().route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_CHUNK_MS))
      await route.continue()
    })
  }
  await doubleTap(app, target, { atY, beforeFirst: slowFiles })
  if (slow) await app.page.context().unrouteAll({ behavior: 'wait' })
}

/** The screens pushed, on the stack and in the page, once everything has slid in. */
async function expectOnePushed(app: AppDriver, expected: string[]): Promise<void> {
  await app.waitForTop(expected.at(-1)!)
  await settled(app)
  // Room for a late second push or a tap that fell through to the new screen.
  await app.page.waitForTimeout(400)
  expect(await app.stack()).toEqual(expected)
  await expect(app.page.locator('section.kit-page')).toHaveCount(expected.length)
}

async function back(app: AppDriver, to: string): Promise<void> {
  await app.screen().locator('[data-kit="back"]').tap()
  await app.waitForTop(to)
}

test('a double tap on "立即领取", 400 ms apart, claims one coupon: not the next one, which moves up under the finger', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/mine/coupon/coupon?tabIndex=3' })
  const claim = app.screen().locator('[data-test="coupon-button"]', { hasText: '立即领取' }).first()
  await expect(claim).toBeVisible()
  const before = await app.screen().locator('[data-test="coupon-name"]').allTextContents()
  await doubleTap(app, claim, { gapMs: 400 })
  await expect(app.screen().locator('[data-test="coupon-name"]')).toHaveText(before.slice(1))
  await app.page.waitForTimeout(600)
  const claims = (await app.requests()).filter((r) => r.path.endsWith('/saveMemberCoupon'))
  expect(claims).toHaveLength(1)
  await expect(app.screen().locator('[data-test="coupon-name"]')).toHaveText(before.slice(1))
})

test('a double tap on a voucher group opens one redeem screen, its file slow or at hand', async ({ app }) => {
  await app.start({ hash: `/${GROUPS}`, signedIn: true })
  const group = app.screen().locator('[data-test="voucher-group"]').first()
  await expect(group).toContainText('x 3')

  await doubleTapWithFiles(app, group, { slow: true })
  await expectOnePushed(app, [HOME, GROUPS, REDEEM])
  await expect(app.screen().locator('[data-test="voucher-card"]')).toHaveCount(3)

  // At hand, the screen is up before the second tap, which comes down on its address block.
  await back(app, GROUPS)
  await doubleTapWithFiles(app, group)
  await expectOnePushed(app, [HOME, GROUPS, REDEEM])
})

test('a double tap on a shop\'s "抢购" opens one purchase screen, its file slow or at hand', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${SHOP}?merchantId=103` })
  const buy = app.screen().locator('.service-row__buy').first()

  await doubleTapWithFiles(app, buy, { slow: true })
  await expectOnePushed(app, [HOME, SHOP, PURCHASE])
  await expect(app.screen().locator('[data-test="total"]')).toHaveText('¥89.00')

  await back(app, SHOP)
  await doubleTapWithFiles(app, buy)
  await expectOnePushed(app, [HOME, SHOP, PURCHASE])
})

test('a double tap on a home goods card opens one detail, its file slow or at hand', async ({ app }) => {
  await app.start({ signedIn: true })
  await app.waitForTop(HOME)
  // A card of the right column: the sliding screen has reached it by the second tap.
  const card = app.screen().locator('[data-test="commodity-item"]').nth(1)

  await doubleTapWithFiles(app, card, { slow: true })
  await expectOnePushed(app, [HOME, DETAIL])
  // At hand, the second tap comes down where the detail draws its "分享赚" banner.
  const banner = await centre(app.screen().locator('[data-test="commission"]'))
  await back(app, HOME)
  await doubleTapWithFiles(app, card, { atY: banner.y })
  await expectOnePushed(app, [HOME, DETAIL])
})
