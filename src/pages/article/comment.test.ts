/*
 * Runs the post page inside the test app against the mock backend and checks both the requests it
 * sends and what it draws. A test opens the page with `openPost`, acts through helpers that wait
 * for the app to settle, then reads the request log with `sentTo` or queries the screen again.
 * First-level comments and replies come from the same endpoint and are told apart by `commentId`,
 * which is 0 for the first level. A refusal, hold or row count set on `sample` has to be in place
 * before the request it is meant for.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_KEY } from '@/common/http'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { LONG_THREAD_COMMENT_ID, OWN_COMMENT_ID, THREAD_POST_ID } from '@/mock/handlers/plaza-seed'
import { sample } from '@/mock/settings'
import { screen, settle, toastText, untilTop, useApp } from '@/test/harness'

/**
 * `vi.mock` is moved above the imports, so the array its factory closes over is hoisted as well
 * and exists whenever the mocked module is used.
 */
const previews = vi.hoisted(() => [] as { urls: string[]; current?: number | string }[])
// Records the options instead of opening a viewer, and resolves at once so that a caller awaiting
// the preview carries on.
vi.mock('@/kit/platform/image-preview', () => ({
  previewImage: (options: { urls: string[]; current?: number | string }) => {
    previews.push(options)
    return Promise.resolve()
  },
}))

const POST_PAGE = 'pages/article/comment'
const COMMENTS = '/app/umsapi/community/getSubCommentList'
const SEND = '/app/umsapi/community/comment'
const THREAD = '/app/umsapi/community/getCommentIndex'
const INFO = '/app/umsapi/community/getInfo'
/** A post nobody commented on. */
const QUIET_POST = 44
/** 珠宝小记 (2005) answering 中古包研究所's reply to the sample member's comment. */
const ANSWER_TO_ANSWER = 450202

const app = useApp({ screens: [POST_PAGE] })

// Loads the page's module once up front, so the first `openPost` does not also have to wait for
// that import.
beforeAll(async () => {
  await import('./comment.vue')
})

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array; a new array would not
  // receive its records.
  previews.length = 0
  storage.set(TOKEN_KEY, SAMPLE_TOKEN)
})

async function openPost(query = `id=${THREAD_POST_ID}`) {
  // Starts from a stack holding just the index page, so pages left by an earlier test cannot pass
  // for the one opened here. An empty `query` opens the page without an id.
  await reLaunch('/pages/index/index')
  await navigateTo(`/${POST_PAGE}?${query}`)
  await untilTop(POST_PAGE)
}

/**
 * Matches on the path alone and keeps the order of sending. The exact lists expected below count
 * on the log holding the current test's requests and no others.
 */
const sentTo = (path: string) => app.sent.filter((r) => r.path === path)
const items = () => [...screen().querySelectorAll<HTMLElement>('[data-test="comment-item"]')]
const item = (n: number) => items()[n]!
/**
 * Searches below the given element, so the same helper counts the replies of one comment or of the
 * thread view.
 */
const replyRows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[data-test="reply-row"]')]
/**
 * Gives null when the comment has no toggle, which one test below checks for.
 */
const toggle = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-test="reply-toggle"]')
const textarea = () => screen().querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!
/** The comment item of the first-level comment with that text. */
const itemSaying = (text: string) => items().find((el) => el.querySelector('[data-test="comment-text"]')!.textContent === text)!

/**
 * Takes null so that a query result can be passed straight in; an element that was not found
 * throws here and fails the test at the tap.
 */
async function click(el: HTMLElement | null | undefined) {
  el!.click()
  await settle()
}

async function write(text: string) {
  // Setting `value` from a script fires no event, so the input event is dispatched by hand;
  // without it the page would not learn of the new text. The text replaces what was there.
  textarea().value = text
  textarea().dispatchEvent(new Event('input'))
  await settle()
}

async function leaveInput() {
  textarea().dispatchEvent(new Event('blur'))
  await settle()
}

const send = () => click(screen().querySelector<HTMLElement>('[data-test="send"]'))
const tapText = (row: HTMLElement) => click(row.querySelector<HTMLElement>('[data-test="comment-text"]'))

describe('post page: loading', () => {
  it('asks for the post and 20 first-level comments side by side, with no thread view without its keys', async () => {
    await openPost()
    expect(sentTo(INFO).map((r) => r.query)).toEqual([{ articleId: '45' }])
    // `commentId` 0 asks for the first level. The values are strings because they are read back
    // from the query.
    expect(sentTo(COMMENTS).map((r) => r.query)).toEqual([{ limit: '20', page: '1', articleId: '45', commentId: '0' }])
    expect(sentTo(THREAD)).toEqual([])
    expect(screen().querySelector('[data-test="thread-view"]')).toBeNull()
    expect(screen().querySelector('[data-test="article-item"] [data-test="comment-control"]')).toBeNull()
    expect(items().map((el) => el.querySelector('.comment-row__name')!.textContent)).toEqual(['腕表老周', '诺维拉会员', '复古收藏家', '球鞋少年'])
  })

  it('with thread keys puts the thread view between the post card and the comments', async () => {
    await openPost(`id=${THREAD_POST_ID}&firstCommentId=${OWN_COMMENT_ID}&fromCommentId=${ANSWER_TO_ANSWER}`)
    expect(sentTo(THREAD).map((r) => r.query)).toEqual([
      { articleId: '45', firstCommentId: String(OWN_COMMENT_ID), fromCommentId: String(ANSWER_TO_ANSWER) },
    ])
    const list = screen().querySelector('.kit-paging .van-list')!
    // Children without a `data-test` give null and are filtered out, so wrapper elements in the
    // list do not disturb the order being checked.
    const order = [...list.children].map((el) => el.getAttribute('data-test')).filter(Boolean)
    expect(order.slice(0, 3)).toEqual(['article-item', 'thread-view', 'comment-item'])
    const thread = screen().querySelector<HTMLElement>('[data-test="thread-view"]')!
    expect(thread.querySelector('[data-test="comment-row"] [data-test="comment-text"]')!.textContent).toBe('请问是在哪个平台入手的？')
    // Whitespace between the names is stripped, so the template's line breaks do not matter to the
    // comparison.
    expect(replyRows(thread).map((r) => r.querySelector('.comment-row__names')!.textContent!.replace(/\s/g, ''))).toEqual([
      '中古包研究所回复诺维拉会员',
      '珠宝小记回复中古包研究所',
    ])
  })

  it('leaves the card and the thread empty when they are refused, and says so for a post without comments', async () => {
    // Both refusals are set before opening, since the page sends these requests as it loads.
    sample.refuse(`GET ${INFO}`, '帖子已删除')
    sample.refuse(`GET ${THREAD}`, '评论已删除')
    await openPost(`id=${QUIET_POST}&firstCommentId=1&fromCommentId=2`)
    expect(screen().querySelector('[data-test="article-item"]')).toBeNull()
    // Looks for a row inside the thread view, not for the view itself, which may stay as an empty
    // frame.
    expect(screen().querySelector('[data-test="thread-view"] [data-test="comment-row"]')).toBeNull()
    expect(screen().textContent).toContain('没有评论哦~')
  })

  it('opened without a post asks for nothing and shows the empty view', async () => {
    await openPost('')
    // Filtered by path because the index page opened first may send requests of its own.
    expect(app.sent.filter((r) => r.path.includes('/community/'))).toEqual([])
    expect(screen().textContent).toContain('没有评论哦~')
  })
})

/**
 * The step that picks a reply target between opening the page and writing; `none` leaves the
 * comment addressed to the post.
 */
type Choose = () => Promise<void>
const none: Choose = async () => {}
const theLongComment: Choose = () => tapText(itemSaying('九成新以上，五金是原装的，放心。'))
/**
 * Replies are drawn after the toggle is tapped, so it comes first. The second row is comment
 * 450202 by member 2005, which proves that the target carries the reply's own id and not that of
 * the first-level comment above it.
 */
const aReplyToAReply: Choose = async () => {
  const own = itemSaying('请问是在哪个平台入手的？')
  await click(toggle(own))
  await tapText(replyRows(own)[1]!)
}

describe('post page: sending', () => {
  it.each<[string, Choose, string, object]>([
    ['a comment to the post', none, '好看', {}],
    ['a reply to a first-level comment', theLongComment, '同意', { memberId: 2002, parentCommentId: LONG_THREAD_COMMENT_ID }],
    ['a reply to a reply', aReplyToAReply, '我也买过', { memberId: 2005, parentCommentId: ANSWER_TO_ANSWER }],
    ['a text of blanks, sent as it is', none, '   ', {}],
  ])('sends %s', async (_, choose, text, target) => {
    await openPost()
    await choose()
    await write(text)
    await send()
    // Without a target the body must hold neither `memberId` nor `parentCommentId`. The blanks row
    // shows that the text is not trimmed: three spaces go out as three spaces.
    expect(sentTo(SEND).map((r) => r.body)).toEqual([{ articleId: '45', comment: text, ...target }])
  })

  it('names the target in the placeholder, and forgets it when the empty text area is left', async () => {
    await openPost()
    expect(textarea().placeholder).toBe('写个评论吧~')
    await theLongComment()
    expect(textarea().placeholder).toBe('回复@腕表老周')
    // Leaving the input with a half-written text must keep the target; the same step with an empty
    // text, just below, drops it.
    await write('先写一半')
    await leaveInput()
    expect(textarea().placeholder).toBe('回复@腕表老周')
    await write('')
    await leaveInput()
    expect(textarea().placeholder).toBe('写个评论吧~')
    await write('给楼主')
    await send()
    // The placeholder alone would not prove that the target is gone; the body without a member and
    // parent does.
    expect(sentTo(SEND).map((r) => r.body)).toEqual([{ articleId: '45', comment: '给楼主' }])
  })

  it('asks for a text before sending anything', async () => {
    await openPost()
    await send()
    expect(toastText()).toBe('请填写评论')
    expect(sentTo(SEND)).toEqual([])
  })

  it('keeps text and target when the send is refused', async () => {
    await openPost()
    await theLongComment()
    await write('同意')
    sample.refuse(`POST ${SEND}`, '评论过于频繁')
    await send()
    expect(toastText()).toBe('评论过于频繁')
    expect(textarea().value).toBe('同意')
    expect(textarea().placeholder).toBe('回复@腕表老周')
  })

  it.each<[string, boolean]>([
    ['answered', false],
    ['refused', true],
  ])('a double tap sends one comment; once it is %s "发送" works again', async (_, refused) => {
    await openPost()
    await write('只发一次')
    // A held answer keeps the first send on its way; a refusal comes at once.
    const release = refused ? sample.refuse(`POST ${SEND}`, '评论过于频繁', { times: 1 }) : sample.hold(`POST ${SEND}`)
    const button = screen().querySelector<HTMLElement>('[data-test="send"]')!
    // Two bare clicks with no wait between them, so the second lands before an answer or a redraw.
    // The `click` helper would settle in between and hide the case.
    button.click()
    button.click()
    await settle()
    // Still on its way: a later tap is dropped too.
    if (!refused) await send()
    // The extra tap above is limited to the held send: a refusal has already arrived by then, so
    // another tap would rightly count as a new send.
    expect(sentTo(SEND)).toHaveLength(1)
    release()
    await settle()
    expect(textarea().value).toBe(refused ? '只发一次' : '')
    await write('第二条')
    await send()
    expect(sentTo(SEND).map((r) => (r.body as { comment: string }).comment)).toEqual(['只发一次', '第二条'])
  })

  it('after a send empties the text, forgets the target and shows the new comment from page 1', async () => {
    await openPost()
    await theLongComment()
    await write('回复一下')
    await send()
    await write('新的评论')
    await send()
    expect(textarea().value).toBe('')
    expect(textarea().placeholder).toBe('写个评论吧~')
    // Page 1 is asked for three times: on opening and after each of the two sends. The filter
    // leaves out requests for replies.
    expect(sentTo(COMMENTS).filter((r) => r.query.commentId === '0').map((r) => r.query.page)).toEqual(['1', '1', '1'])
    // The first text went out as a reply, so it is the second, sent without a target, that leads
    // the first-level list.
    expect(item(0).querySelector('[data-test="comment-text"]')!.textContent).toBe('新的评论')
    expect(item(0).querySelector('.comment-row__name')!.textContent).toBe('诺维拉会员')
  })
})

describe('post page: replies', () => {
  const shown = (el: HTMLElement) => replyRows(el).length
  const replyPages = () => sentTo(COMMENTS).filter((r) => r.query.commentId === String(LONG_THREAD_COMMENT_ID))

  it('pages 45 replies by 20 up to "— 收起回复", which hides them and starts again at page 1', async () => {
    await openPost()
    const long = itemSaying('九成新以上，五金是原装的，放心。')
    const steps: [number, string][] = []
    for (let i = 0; i < 3; i++) {
      await click(toggle(long))
      steps.push([shown(long), toggle(long)!.textContent!.trim()])
    }
    // The third page brings the last 5 of 45. At 40 the toggle still offers more, because 40 is
    // below the count.
    expect(steps).toEqual([
      [20, '— 查看回复'],
      [40, '— 查看回复'],
      [45, '— 收起回复'],
    ])
    expect(replyPages().map((r) => r.query)).toEqual(
      [1, 2, 3].map((page) => ({ limit: '20', page: String(page), articleId: '45', commentId: String(LONG_THREAD_COMMENT_ID) })),
    )

    await click(toggle(long))
    expect([shown(long), toggle(long)!.textContent!.trim()]).toEqual([0, '— 查看回复'])
    await click(toggle(long))
    expect(shown(long)).toBe(20)
    // Folding sets the page number back to 0, so the next tap asks for page 1 and not page 4.
    expect(replyPages().at(-1)!.query.page).toBe('1')
  })

  it('folds once a short page came back, even when the reply count promised more', async () => {
    // Cuts the rows to 25 while the comment's count still promises more: page 1 is full with 20,
    // page 2 brings 5, and that short page ends the thread.
    sample.rows(`GET ${COMMENTS}?commentId=${LONG_THREAD_COMMENT_ID}`, 25)
    await openPost()
    const long = itemSaying('九成新以上，五金是原装的，放心。')
    await click(toggle(long))
    await click(toggle(long))
    expect([shown(long), toggle(long)!.textContent!.trim()]).toEqual([25, '— 收起回复'])
    await click(toggle(long))
    expect([shown(long), toggle(long)!.textContent!.trim()]).toEqual([0, '— 查看回复'])
    // The third tap hid the replies without a request, so two pages are all that was asked for.
    expect(replyPages().map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('asks for a failed page again on the next tap', async () => {
    await openPost()
    const long = itemSaying('九成新以上，五金是原装的，放心。')
    await click(toggle(long))
    // Set after the first page has arrived, so the failure hits page 2.
    sample.set('plaza', { failNextReplies: true })
    await click(toggle(long))
    expect(toastText()).toBe('回复加载失败，请稍后再试')
    expect([shown(long), toggle(long)!.textContent!.trim()]).toEqual([20, '— 查看回复'])
    await click(toggle(long))
    expect(shown(long)).toBe(40)
    // Page 2 appears twice because a failure steps the page number back. Otherwise the next tap
    // would ask for page 3 and replies 21 to 40 would be skipped.
    expect(replyPages().map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('loads one page at a time however often the toggle is tapped', async () => {
    await openPost()
    const long = itemSaying('九成新以上，五金是原装的，放心。')
    // The hold names the comment's id, so the first-level list from the same endpoint is not held
    // by it.
    const release = sample.hold(`GET ${COMMENTS}?commentId=${LONG_THREAD_COMMENT_ID}`)
    toggle(long)!.click()
    toggle(long)!.click()
    await settle()
    release()
    await settle()
    // The second tap finds the loading flag set and returns, so neither a double request nor
    // duplicate rows can result.
    expect(replyPages()).toHaveLength(1)
    expect(shown(long)).toBe(20)
  })

  it('starts a comment\'s replies again from page 1 once a send reloads the list, so the new reply shows', async () => {
    await openPost()
    await aReplyToAReply()
    await write('我也买过')
    await send()
    // Looked up again, since the reload after the send may have replaced the element. Its replies
    // start folded and empty.
    const own = itemSaying('请问是在哪个平台入手的？')
    expect([shown(own), toggle(own)!.textContent!.trim()]).toEqual([0, '— 查看回复'])
    await click(toggle(own))
    expect(replyRows(own).map((r) => r.querySelector('[data-test="comment-text"]')!.textContent)).toEqual([
      '就在咱们平台的中古专区，有鉴定证书。',
      '中古专区的货确实靠谱，我也买过。',
      '我也买过',
    ])
    expect(toggle(own)!.textContent!.trim()).toBe('— 收起回复')
  })

  it('has no toggle on a comment without replies', async () => {
    await openPost()
    expect(toggle(itemSaying('包型很正，肩带有点磨损但不影响。'))).toBeNull()
  })

  it("previews a reply's own pictures from the tapped one, without choosing a target", async () => {
    await openPost()
    const withPictures = itemSaying('附上我那只同款的细节，可以对比一下。')
    await click(toggle(withPictures))
    await click(replyRows(withPictures)[0]!.querySelector<HTMLElement>('[data-test="picture"]'))
    // The exact list shows that the comment's own pictures are not mixed in. The file name is
    // enough to compare, whatever base the URL has.
    expect(previews).toEqual([{ urls: [expect.stringContaining('post-6.svg')], current: 0 }])
    // A tap on a picture must not also count as a tap on the row, which would name a target here.
    expect(textarea().placeholder).toBe('写个评论吧~')

    await click(withPictures.querySelectorAll<HTMLElement>('[data-test="comment-row"] [data-test="picture"]')[1])
    expect(previews[1]).toEqual({ urls: [expect.stringContaining('post-4.svg'), expect.stringContaining('post-5.svg')], current: 1 })
  })
})
