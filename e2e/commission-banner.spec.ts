/*
 * Measures in the browser how the commission banner's text wraps at four phone widths. The test
 * for each width opens a goods page, waits for the share figure and takes one layout snapshot
 * inside the page. The checks then work on plain numbers: the figure on one line, no lone
 * character on a last line, and text lines clear of the badge and within the banner's right and
 * bottom edges.
 */
import { test, expect, type AppDriver } from './fixtures'

// Goods 1034 earns the longest money figure of the sample's banners: "¥1463.70".
const DETAIL = 'pages/index/commodity/commodity?id=1034'

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

interface BannerLayout {
  banner: Box
  badge: Box
  /** Every line box of the share text and of the description. */
  textLines: Box[]
  /** The line boxes of the share figure: one when it stays whole. */
  figureLines: number
  /** Characters on the last line of the share text and of the description. */
  lastLineChars: number[]
}

async function layoutOf(app: AppDriver): Promise<BannerLayout> {
  // The callback runs in the browser, so its helpers are defined inside it, and rects are copied
  // into plain objects that can be sent back to the test.
  return app.screen().locator('[data-test="commission"]').evaluate((banner) => {
    const box = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom })
    const lineBoxes = (el: Element) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return [...range.getClientRects()].filter((rect) => rect.width > 0).map(box)
    }
    const share = banner.querySelector('[data-test="commission-share"]')!
    const des = banner.querySelector('.commission__des')!
    const figure = share.querySelector('b')!
    // Characters on the last line: walk the text and group the characters by their line's top.
    const lastLineChars = (el: Element) => {
      const tops = new Map<number, number>()
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? ''
        for (let i = 0; i < text.length; i++) {
          if (!text[i]!.trim()) continue
          const range = document.createRange()
          range.setStart(node, i)
          range.setEnd(node, i + 1)
          // Tops are rounded so that 100.1 and 100.3 share the key 100 and count as one line.
          const top = Math.round(range.getBoundingClientRect().top)
          tops.set(top, (tops.get(top) ?? 0) + 1)
        }
      }
      // The largest top is the lowest line: 15 characters wrapped as 14 and 1 give 1. An element
      // without visible text gives 0, which fails the same check.
      return tops.get(Math.max(...tops.keys())) ?? 0
    }
    return {
      banner: box(banner.getBoundingClientRect()),
      badge: box(banner.querySelector('img')!.getBoundingClientRect()),
      textLines: [...lineBoxes(share), ...lineBoxes(des)],
      figureLines: lineBoxes(figure).length,
      lastLineChars: [lastLineChars(share), lastLineChars(des)],
    }
  })
}

/**
 * The comparisons are strict, so boxes that merely touch, such as a right edge and a left edge
 * both at 100, do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

for (const width of [320, 360, 390, 430]) {
  test(`the commission banner keeps its text clear of the "分享赚" badge at ${width} px`, async ({ app }) => {
    await app.page.setViewportSize({ width, height: 844 })
    await app.start({ signedIn: true, hash: `/${DETAIL}` })
    const banner = app.screen().locator('[data-test="commission"]')
    // layoutOf does not retry, so the final text must be in place before it measures.
    await expect(banner.locator('[data-test="commission-share"]')).toHaveText('好友下单您可得¥1463.70')
    await banner.scrollIntoViewIfNeeded()
    const layout = await layoutOf(app)

    expect(layout.figureLines).toBe(1)
    for (const count of layout.lastLineChars) expect(count).toBeGreaterThan(1)
    for (const line of layout.textLines) {
      expect(overlaps(line, layout.badge), `a text line under the badge: ${JSON.stringify(line)}`).toBe(false)
      expect(line.right).toBeLessThanOrEqual(layout.banner.right)
      expect(line.bottom).toBeLessThanOrEqual(layout.banner.bottom)
    }
    await banner.screenshot({ path: `e2e-artifacts/screenshots/commission-banner-${width}.png` })
  })
}
