/*
 * Tests the plaza screen: its tabs, its feed, the post cards and the like control. Cases set the
 * member record and the sample answers first, then relaunch to the screen and act on the rendered
 * cards through `data-test` marks. Results are read from the page, the route stack and the
 * recorded requests. Picture previews are replaced by a recorder, so a tap can be checked by the
 * urls and index it passed on.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Post } from '@/api/types'
import { TOKEN_KEY } from '@/common/http'
import { getCurrentPages, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { routesOnStack, screen, settle, toastText, untilTop, useApp } from '@/test/harness'
import { plazaTabs } from './plaza-tabs'

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to is created with
 * `vi.hoisted`, which runs that early too.
 */
const previews = vi.hoisted(() => [] as { urls: string[]; current?: number | string }[])
vi.mock('@/kit/platform/image-preview', () => ({
  previewImage: (options: { urls: string[]; current?: number | string }) => {
    previews.push(options)
    return Promise.resolve()
  },
}))

const PLAZA = 'pages/article/article'
const FEED = '/app/umsapi/community/listVo'
const LIKE = '/app/umsapi/community/like'
const CANCEL_LIKE = '/app/umsapi/community/cancelLike'

const app = useApp({ screens: [PLAZA] })

// Loads the screen ahead of the cases, so that this work doesn't count against the first one's
// time limit.
beforeAll(async () => {
  await import('./article.vue')
})

beforeEach(() => {
  // Emptied in place, because the mocked `previewImage` keeps pushing into this same array.
  previews.length = 0
  storage.set(TOKEN_KEY, SAMPLE_TOKEN)
})

/**
 * The member record is set before the relaunch, so the screen is built with the right `parent`.
 * The relaunch also replaces the stack, which lets a case call this again to return from a page it
 * opened.
 */
async function openPlaza(parent?: unknown) {
  useLoginStore().set_user_info({ nickName: '诺维拉会员', headImg: '/static/login/logo.png', parent: parent as number })
  await reLaunch(`/${PLAZA}`)
  await untilTop(PLAZA)
}

const tabNames = () => [...screen().querySelectorAll('[data-test="plaza-tab"]')].map((t) => t.textContent?.trim())
const cards = () => [...screen().querySelectorAll<HTMLElement>('[data-test="article-item"]')]
/**
 * Queries the page anew on each call, so after a relaunch it gives the card now on screen and not
 * a detached one.
 */
const first = () => cards()[0]!
const part = (card: HTMLElement, name: string) => card.querySelector<HTMLElement>(`[data-test="${name}"]`)!
const sentTo = (path: string) => app.sent.filter((r) => r.path === path)

async function click(el: HTMLElement) {
  el.click()
  await settle()
}

/** A feed of one post, answered as given. */
function feedOf(post: Partial<Post>) {
  // The given fields are spread last and override the defaults. The merge is shallow: a case that
  // passes `pubulisher` must give the whole object.
  const record: Post = {
    id: 7,
    content: '一条帖子',
    imgUrls: [],
    createDate: '2027-01-01 09:00',
    commentNum: 3,
    likeFlag: false,
    likesNumber: 5,
    pubulisher: { memberId: 2001, headImg: '/a.png', nickName: '中古包研究所' },
    ...post,
  }
  server.use(http.get(api(FEED), () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [record] } })))
}

describe('plaza tabs', () => {
  // Truthiness alone doesn't decide: the text "0" is truthy yet counts as no parent. Nor does
  // being a number, since "NV100002" counts as one.
  it.each([
    ['absent', undefined, 2],
    ['null', null, 2],
    ['empty', '', 2],
    ['false', false, 2],
    ['the number 0', 0, 2],
    ['the text "0"', '0', 2],
    ['a member number', 100002, 3],
    ['a text', 'NV100002', 3],
    ['true', true, 3],
  ])('a parent %s gives %i tabs', (_, parent, count) => {
    expect(plazaTabs(parent)).toEqual(['社区', '百科', '学习天地'].slice(0, count))
  })

  it('follow the member record without moving the current tab, and tab 2 wears the course header', async () => {
    await openPlaza(100002)
    expect(tabNames()).toEqual(['社区', '百科', '学习天地'])
    await click([...screen().querySelectorAll<HTMLElement>('[data-test="plaza-tab"]')][2]!)
    const swiper = screen().querySelector<HTMLElement>('[data-test="plaza-swiper"]')!
    expect(swiper.dataset.current).toBe('2')
    expect(screen().querySelector<HTMLElement>('[data-test="plaza-header"]')!.style.backgroundImage).toContain('static/article/course_2.png')

    // Copies the current record and changes only `parent`, as happens when fresh member data
    // arrives while the screen is open.
    useLoginStore().set_user_info({ ...useLoginStore().userInfo, parent: '0' })
    await settle()
    expect(tabNames()).toEqual(['社区', '百科'])
    // Index 2 stays current although only tabs 0 and 1 are left; the position changes only with
    // the tap that follows.
    expect(swiper.dataset.current).toBe('2')

    await click([...screen().querySelectorAll<HTMLElement>('[data-test="plaza-tab"]')][0]!)
    expect(swiper.dataset.current).toBe('0')
    expect(screen().querySelector<HTMLElement>('[data-test="plaza-header"]')!.style.backgroundImage).toBe('')
  })

  it('opens the own profile from the header avatar', async () => {
    await openPlaza()
    await click(screen().querySelector<HTMLElement>('[data-test="plaza-avatar"]')!)
    expect(routesOnStack().at(-1)).toBe('pages/article/my-article')
  })
})

describe('plaza feed', () => {
  it('asks for 20 posts a page and ends the list on a short page', async () => {
    await openPlaza()
    // A full page of 20 matches the limit, so more may follow and no end text appears. The later
    // answer of 5 is below 20 and ends the list.
    expect(sentTo(FEED).map((r) => r.query)).toEqual([{ limit: '20', page: '1' }])
    expect(cards()).toHaveLength(20)
    expect(screen().textContent).not.toContain('没有更多了')

    sample.rows(`GET ${FEED}`, 5)
    // Relaunching builds the screen again, so the feed is asked for anew and meets the changed
    // sample answer.
    await reLaunch(`/${PLAZA}`)
    await untilTop(PLAZA)
    expect(cards()).toHaveLength(5)
    expect(screen().textContent).toContain('没有更多了')
  })

  it('shows the empty view for an empty feed and the failure state for a refused one', async () => {
    sample.rows(`GET ${FEED}`, 0)
    await openPlaza()
    expect(screen().textContent).toContain('暂无数据')

    // Both situations leave the page without cards, so the texts have to tell an empty feed from a
    // failed one.
    sample.refuse(`GET ${FEED}`, '社区服务繁忙')
    await reLaunch(`/${PLAZA}`)
    await untilTop(PLAZA)
    expect(toastText()).toBe('社区服务繁忙')
    expect(screen().textContent).toContain('加载失败')
    expect(cards()).toHaveLength(0)
  })
})

describe('post card', () => {
  it('opens the post from its text and the space around the pictures, but not from the nickname or the footer', async () => {
    // The id contains a slash to check that it reaches the comment page unchanged through the
    // route's query.
    feedOf({ id: 'p/7', imgUrls: ['/1.jpg', '/2.jpg'] })
    await openPlaza()
    await click(first().querySelector<HTMLElement>('.article-item__name')!)
    await click(first().querySelector<HTMLElement>('.article-item__date')!)
    expect(routesOnStack()).toEqual([PLAZA])

    // Taps the row itself, not a picture in it: this opens the post, while a tap on a picture must
    // only preview.
    await click(part(first(), 'pictures'))
    expect(routesOnStack().at(-1)).toBe('pages/article/comment')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: 'p/7' })

    await openPlaza()
    await click(part(first(), 'article-content'))
    expect(routesOnStack().at(-1)).toBe('pages/article/comment')
  })

  it('previews from the tapped picture without opening the post', async () => {
    feedOf({ imgUrls: ['/1.jpg', '/2.jpg', '/3.jpg'] })
    await openPlaza()
    // The second picture has the zero-based index 1, which is the `current` expected below. The
    // unchanged stack shows that the tap did not also open the post.
    await click(first().querySelectorAll<HTMLElement>('[data-test="picture"]')[1]!)
    expect(previews).toEqual([{ urls: ['/1.jpg', '/2.jpg', '/3.jpg'], current: 1 }])
    expect(routesOnStack()).toEqual([PLAZA])
  })

  it('has no picture row without pictures, and opens the member page from the avatar and the post from the comment control', async () => {
    feedOf({ imgUrls: [] })
    await openPlaza()
    expect(first().querySelector('[data-test="pictures"]')).toBeNull()
    await click(part(first(), 'article-avatar'))
    expect(routesOnStack().at(-1)).toBe('pages/article/user-article')
    // Query values arrive as text, so the numeric `memberId` 2001 is expected as "2001".
    expect(getCurrentPages().at(-1)!.options).toEqual({ memberId: '2001' })

    await openPlaza()
    await click(part(first(), 'comment-control'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '7' })
  })

  it('shows a post that looks like markup as its text', async () => {
    feedOf({ content: '<img src=x onerror=alert(1)>', pubulisher: { memberId: 1, headImg: '', nickName: '<b>粗体</b>' } })
    await openPlaza()
    expect(part(first(), 'article-content').textContent).toBe('<img src=x onerror=alert(1)>')
    expect(first().querySelector('.article-item__name')!.textContent).toBe('<b>粗体</b>')
    // Besides the visible text, this makes sure that neither an image nor a bold element was
    // created from the post's strings.
    expect(first().querySelector('img[src="x"], b')).toBeNull()
  })
})

describe('like control', () => {
  const likes = () => part(first(), 'likes').textContent
  // The liked state is read from the icon's file name, as the card's picture is what shows it to
  // the member.
  const liked = () => part(first(), 'like-icon').getAttribute('src')!.endsWith('link_1.png')

  it('likes 5 to 6 and withdraws 6 to 5, each once the backend agrees', async () => {
    await openPlaza()
    expect([likes(), liked()]).toEqual(['5', false])
    const release = sample.hold(`POST ${LIKE}`)
    await click(part(first(), 'like-control'))
    // The request is still held here, so the unchanged 5 proves that the card waits for the answer
    // instead of counting ahead.
    expect([likes(), liked()]).toEqual(['5', false])
    release()
    await settle()
    expect([likes(), liked()]).toEqual(['6', true])
    expect(sentTo(LIKE).map((r) => r.body)).toEqual([{ articleId: 45 }])

    await click(part(first(), 'like-control'))
    expect([likes(), liked()]).toEqual(['5', false])
    expect(sentTo(CANCEL_LIKE).map((r) => r.body)).toEqual([{ articleId: 45 }])
  })

  // While the first like is held the card still reads as not liked, so the second tap sends
  // another like and not a cancel. With both answered the count must be 6: adding one per answer
  // would give 7.
  it('two taps answered in turn both like and show "liked, 6"', async () => {
    await openPlaza()
    const release = sample.hold(`POST ${LIKE}`)
    await click(part(first(), 'like-control'))
    await click(part(first(), 'like-control'))
    expect(sentTo(LIKE)).toHaveLength(2)
    release()
    await settle()
    expect([likes(), liked()]).toEqual(['6', true])
  })

  it('a refused like or cancel leaves the card as it was', async () => {
    await openPlaza()
    // Refuses one request only, so the next tap succeeds and takes the card to 6, liked. That is
    // the state the refused cancel must then leave alone.
    sample.refuse(`POST ${LIKE}`, '点赞失败', { times: 1 })
    await click(part(first(), 'like-control'))
    expect(toastText()).toBe('点赞失败')
    expect([likes(), liked()]).toEqual(['5', false])

    await click(part(first(), 'like-control'))
    sample.refuse(`POST ${CANCEL_LIKE}`, '取消失败')
    await click(part(first(), 'like-control'))
    expect([likes(), liked()]).toEqual(['6', true])
  })
})
