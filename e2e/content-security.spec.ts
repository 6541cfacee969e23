import { expect, test } from './fixtures'

// What v-html would insert if backend HTML got past the sanitiser (or the sanitiser were off).
const UNSANITISED = [
  '<p>用户协议</p>',
  `<img src="data:," onerror="window.__injected = 'handler'">`,
  '<iframe src="http://frames.norvela.invalid/"></iframe>',
  '<object data="https://objects.norvela.invalid/x.swf"></object>',
  '<style>body { display: none }</style>',
].join('')

test('a script, frame or style that slips into backend HTML is blocked by the page itself', async ({ app, policyViolations }) => {
  await app.start({ hash: '/pages/agreement/agreement' })
  const text = app.screen().locator('.kit-rich-text')
  await expect(text).not.toBeEmpty()

  await text.evaluate((el, html) => {
    el.innerHTML = html
    // A script element made in the page, as an injected handler would make one.
    const script = document.createElement('script')
    script.textContent = "window.__injected = 'script'"
    document.head.append(script)
  }, UNSANITISED)

  await expect.poll(() => [...new Set(policyViolations.map((line) => line.split(' ')[0]))].sort()).toEqual([
    'frame-src',
    'object-src',
    'script-src-attr',
    'script-src-elem',
    'style-src-elem',
  ])
  expect(await app.page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined()
  await expect(app.page.locator('body')).toBeVisible()
  // Blocked as it should be: the journey's own check only fails on blocks nobody provoked.
  policyViolations.length = 0
})
