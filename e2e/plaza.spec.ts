/*
 * Walks the community plaza: its tabs, likes, comment threads, messages and member pages. Most
 * journeys enter through openPlaza, which signs in and waits for the first post, and then move on
 * by tapping. What the member sees is paired with the request bodies or queries the backend
 * recorded, and a reload shows what the backend has kept. The expected ids, counts and texts are
 * the sample backend's seeded data.
 */
import { test, expect, type AppDriver, type BackendRequest } from './fixtures'

const PLAZA = '/pages/article/article'
const LIKE = '/app/umsapi/community/like'
const SEND = '/app/umsapi/community/comment'

const requestsTo = async (app: AppDriver, path: string): Promise<BackendRequest[]> =>
  (await app.requests()).filter((r) => r.path === path)
const tabs = (app: AppDriver) => app.screen().locator('[data-test="plaza-tab"]')
const cards = (app: AppDriver) => app.screen().locator('[data-test="article-item"]')
/**
 * Matches on the comment that heads a thread, not on its replies, which sit in rows of another
 * name. The inner locator starts from app.page because Playwright resolves it within each item.
 */
const commentItem = (app: AppDriver, text: string) =>
  app.screen().locator('[data-test="comment-item"]').filter({ has: app.page.locator('[data-test="comment-row"] [data-test="comment-text"]', { hasText: text }) })

async function openPlaza(app: AppDriver, sample: Parameters<AppDriver['start']>[0] = {}) {
  // The caller's options are spread last, so they add to these defaults or override them. A start
  // that shows no posts would time out on the next line.
  await app.start({ signedIn: true, hash: PLAZA, ...sample })
  await expect(cards(app).first()).toBeVisible()
}

test('a member without a parent sees two tabs, one with a parent three', async ({ app }) => {
  await openPlaza(app)
  await expect(tabs(app)).toHaveText(['社区', '百科'])

  // Changes the member on the running backend. The reload makes the app start again with the new
  // parent, and the third tab appears.
  await app.sample('set', 'memberParent', { parent: 100002 })
  await app.page.reload()
  // The hash begins with a slash and the screen's path does not, so the first character is
  // dropped.
  await app.waitForTop(PLAZA.slice(1))
  await expect(tabs(app)).toHaveText(['社区', '百科', '学习天地'])
  await tabs(app).nth(2).click()
  await expect(app.screen().locator('[data-test="plaza-header"]')).toHaveAttribute('style', /course_2\.png/)
})

test('likes a post from 5 to 6 with the liked icon, then withdraws it', async ({ app }) => {
  await openPlaza(app)
  const card = cards(app).first()
  await expect(card.locator('[data-test="likes"]')).toHaveText('5')
  await card.locator('[data-test="like-control"]').click()
  await expect(card.locator('[data-test="likes"]')).toHaveText('6')
  await expect(card.locator('[data-test="like-icon"]')).toHaveAttribute('src', /link_1\.png$/)
  // Read before the second tap, so exactly one call is expected. The article id goes out as a
  // number here, while sending a comment uses the string "45".
  expect((await requestsTo(app, LIKE)).map((r) => r.body)).toEqual([{ articleId: 45 }])

  await card.locator('[data-test="like-control"]').click()
  await expect(card.locator('[data-test="likes"]')).toHaveText('5')
  await expect(card.locator('[data-test="like-icon"]')).toHaveAttribute('src', /link_0\.png$/)
})

test('a refused like leaves the count and the icon', async ({ app }) => {
  await openPlaza(app, { sample: [['refuse', `POST ${LIKE}`, '点赞太频繁了']] })
  const card = cards(app).first()
  await card.locator('[data-test="like-control"]').click()
  // The message has to be awaited first: the count is 5 before the answer arrives, so the checks
  // below would pass too early.
  await expect(app.page.getByText('点赞太频繁了')).toBeVisible()
  await expect(card.locator('[data-test="likes"]')).toHaveText('5')
  await expect(card.locator('[data-test="like-icon"]')).toHaveAttribute('src', /link_0\.png$/)
})

test('replies to a reply, and the new reply shows in its thread', async ({ app }) => {
  await openPlaza(app)
  await cards(app).first().locator('[data-test="article-content"]').click()
  await app.waitForTop('pages/article/comment')
  const own = commentItem(app, '请问是在哪个平台入手的？')
  await own.locator('[data-test="reply-toggle"]').click()
  // Tapping a reply's text makes it the one being answered; the placeholder then names its writer.
  await own.locator('[data-test="reply-row"]').nth(1).locator('[data-test="comment-text"]').click()
  const input = app.screen().locator('[data-test="comment-input"]')
  await expect(input).toHaveAttribute('placeholder', '回复@珠宝小记')
  await expect(input).toBeFocused()
  await input.fill('我也买过，很满意')
  await app.screen().locator('[data-test="send"]').click()
  // The cleared field and the restored placeholder show that sending has finished, so the log can
  // be read at once.
  await expect(input).toHaveValue('')
  await expect(input).toHaveAttribute('placeholder', '写个评论吧~')
  // The parent is the tapped reply, 450202, and not the comment that heads the thread.
  expect((await requestsTo(app, SEND)).map((r) => r.body)).toEqual([
    { articleId: '45', comment: '我也买过，很满意', memberId: 2005, parentCommentId: 450202 },
  ])

  // After a reload the thread can only come from the backend, so this proves the reply was stored.
  // The thread is folded again and has to be reopened.
  await app.page.reload()
  await app.waitForTop('pages/article/comment')
  const again = commentItem(app, '请问是在哪个平台入手的？')
  await again.locator('[data-test="reply-toggle"]').click()
  await expect(again.locator('[data-test="reply-row"]').last()).toContainText('诺维拉会员回复珠宝小记')
  await expect(again.locator('[data-test="reply-row"]').last()).toContainText('我也买过，很满意')
})

test('pages 45 replies up to "— 收起回复", and shows 20 again after it', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/article/comment?id=45' })
  const long = commentItem(app, '九成新以上，五金是原装的，放心。')
  const toggle = long.locator('[data-test="reply-toggle"]')
  const rows = long.locator('[data-test="reply-row"]')
  // Replies come 20 at a time and add to those shown. While some are left, 20 and then 40 of 45,
  // the label keeps offering more.
  for (const count of [20, 40]) {
    await toggle.click()
    await expect(rows).toHaveCount(count)
    await expect(toggle).toHaveText('— 查看回复')
  }
  // The third tap brings the last 5, and only then does the label turn to folding.
  await toggle.click()
  await expect(rows).toHaveCount(45)
  await expect(toggle).toHaveText('— 收起回复')
  await toggle.click()
  await expect(rows).toHaveCount(0)
  // Folding forgets the pages already loaded: reopening starts from the first 20, not from all 45.
  await toggle.click()
  await expect(rows).toHaveCount(20)
})

test('a "消息" row opens its post with the thread view above the comments', async ({ app }) => {
  await openPlaza(app)
  await app.screen().locator('[data-test="plaza-avatar"]').click()
  await app.waitForTop('pages/article/my-article')
  await app.screen().locator('[data-test="plaza-tab"]', { hasText: '消息' }).click()
  const row = app.screen().locator('[data-test="message-row"]').first()
  await expect(row).toContainText('就在咱们平台的中古专区，有鉴定证书。')
  await row.locator('[data-test="message-main"]').click()
  await app.waitForTop('pages/article/comment')
  const thread = app.screen().locator('[data-test="thread-view"]')
  await expect(thread.locator('[data-test="comment-row"]')).toContainText('请问是在哪个平台入手的？')
  // With an array, toContainText is content if a row among several holds the text, where
  // toHaveText would fix the whole list.
  await expect(thread.locator('[data-test="reply-row"]')).toContainText(['就在咱们平台的中古专区，有鉴定证书。'])
  // Takes the latest call, the one belonging to the screen just opened. Query values are strings,
  // so the ids are quoted.
  const index = (await requestsTo(app, '/app/umsapi/community/getCommentIndex')).at(-1)!
  expect(index.query).toEqual({ articleId: '45', firstCommentId: '4503', fromCommentId: '450201' })
})

test("a post's avatar opens the member page, without the publish and edit buttons", async ({ app }) => {
  await openPlaza(app)
  await cards(app).first().locator('[data-test="article-avatar"]').click()
  await app.waitForTop('pages/article/user-article')
  // The name is awaited before the absence checks below, which would also pass on a screen that
  // has not loaded yet.
  await expect(app.screen().locator('[data-test="profile-name"]')).toHaveText('中古包研究所')
  await expect(app.screen().locator('[data-test="plaza-tab"]')).toHaveText(['帖子', '赞过'])
  await expect(app.screen().locator('[data-test="publish"]')).toHaveCount(0)
  await expect(app.screen().locator('[data-test="edit-profile"]')).toHaveCount(0)
  await expect(app.screen().locator('[data-test="article-item"]').first()).toBeVisible()
})
