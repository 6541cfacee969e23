/*
 * Guards the two sending buttons against a double tap, by counting the calls in the request log.
 * Publishing a post is checked through to the page going back once. For a comment the answer is
 * held, so both taps fall while the first call is still open; after the answer, a second comment
 * must go out normally.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from './fixtures'
import { doubleTap } from './taps'

const MY_PAGE = 'pages/article/my-article'
const PUBLISH = 'pages/article/add-article'
const POST_PAGE = 'pages/article/comment'
const PUBLISH_CALL = '/app/umsapi/community/articlePublish'
const COMMENT_CALL = '/app/umsapi/community/comment'
const picture = readFileSync('public/static/index/logo.png')

const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
const callsTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

test('a double tap on "提交审核" publishes one post, and the page goes back once', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${MY_PAGE}` })
  await part(app, 'publish').click()
  await app.waitForTop(PUBLISH)
  // The wait for the file chooser starts together with the click; started after it, the event
  // could already have passed.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), part(app, 'add-picture').click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  await expect(part(app, 'picture')).toHaveCount(1)
  await part(app, 'post-text').locator('textarea').fill('一次就好')

  await doubleTap(app, part(app, 'submit'))
  await expect(toast(app)).toHaveText('提交成功')
  await app.waitForTop(MY_PAGE)
  // Room for a late second hand-in.
  await app.page.waitForTimeout(400)
  expect((await callsTo(app, PUBLISH_CALL)).map((r) => r.body)).toEqual([
    { content: '一次就好', imgurls: [expect.stringMatching(/^https:\/\/oss\.norvela\.sample\//) as unknown] },
  ])
  expect(await app.stack()).toEqual(['pages/index/index', MY_PAGE])
})

test('a double tap on "发送" while the comment is on its way sends one; the answer frees it', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${POST_PAGE}?id=45` })
  const input = part(app, 'comment-input')
  await input.fill('只发一条')
  // Without the hold a quick answer could free the button between the two taps, and a second call
  // would then be legitimate.
  await app.sample('hold', `POST ${COMMENT_CALL}`)

  await doubleTap(app, part(app, 'send'))
  // Real time for a second call to reach the log before the calls are counted.
  await app.page.waitForTimeout(400)
  expect(await callsTo(app, COMMENT_CALL)).toHaveLength(1)
  await app.sample('lift', `POST ${COMMENT_CALL}`)
  await expect(input).toHaveValue('')
  await expect(app.screen().locator('[data-test="comment-text"]', { hasText: '只发一条' })).toHaveCount(1)

  await input.fill('第二条')
  await part(app, 'send').tap()
  await expect(input).toHaveValue('')
  // Two bodies in this order show that the button was blocked for the double tap and free again
  // afterwards.
  expect((await callsTo(app, COMMENT_CALL)).map((r) => (r.body as { comment: string }).comment)).toEqual(['只发一条', '第二条'])
})
