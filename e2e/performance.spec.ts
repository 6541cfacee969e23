/*
 * Checks the store and personal performance screens against the sample backend's fixed figures.
 * One table drives the same journey over both screens, and a second journey scrolls the store's
 * rows to their end.
 */
import { test, expect } from './fixtures'

// The sums are strings because they must appear as sent: "386205.5" gains no zero and "8650.30"
// keeps its own.
for (const [path, title, partners, month, sum, firstName] of [
  ['pages/lianchuang/award/store', '门店业绩', '联创合伙人(23人)', '386205.5', '12864000.08', '王思远'],
  ['pages/lianchuang/award/personage', '联创业绩', '联创合伙人(6人)', '8650.30', '216880.75', '王思远'],
] as const) {
  test(`${title}: the headings, the figures as sent and the rows`, async ({ app }) => {
    await app.start({ hash: `/${path}`, signedIn: true })
    const screen = app.screen()
    await expect(screen.locator('.kit-navbar')).toContainText(title)
    await expect(screen.locator('[data-test="award-partners"]')).toHaveText(partners)
    await expect(screen.locator('[data-test="award-month"]')).toHaveText(month)
    await expect(screen.locator('[data-test="award-sum"]')).toHaveText(sum)
    await expect(screen.getByText('本月(元)')).toBeVisible()
    await expect(screen.getByText('累计(元)')).toBeVisible()
    await expect(screen.getByText('业绩明细')).toBeVisible()
    const first = screen.locator('[data-test="award-row"]').first()
    await expect(first).toContainText(firstName)
    await expect(first).toContainText('手机号码：')
    await expect(first).toContainText(/本月 \d+(\.\d+)?元/)
    await expect(first).toContainText(/总业绩 \d+(\.\d+)?元/)
  })
}

test('the store rows page to their end line', async ({ app }) => {
  await app.start({ hash: '/pages/lianchuang/award/store', signedIn: true })
  const rows = app.screen().locator('[data-test="award-row"]')
  await expect(rows).toHaveCount(10)
  const list = app.screen().locator('.kit-paging')
  // Rows start at 10 and end at 23, the partner count in the heading. The six tries are an upper
  // bound, so a list that stops loading ends the loop and fails the count below.
  for (let i = 0; i < 6 && (await rows.count()) < 23; i++) {
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await app.page.waitForTimeout(300)
  }
  await expect(rows).toHaveCount(23)
  await expect(app.screen().getByText('轻松选 · 悦生活')).toBeVisible()
})
