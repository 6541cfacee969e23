/*
 * Checks the member's own page and the page of another member: their profile header, their tabs,
 * the requests behind the lists and where taps lead. Each test opens a page on top of the index
 * page, taps elements and then compares the DOM, the page stack and the requests in `app.sent`.
 * The own page takes its header from the login store, which is refilled before each test, while
 * the member page requests a profile by `memberId`. Picture previews are replaced by a recorder
 * shared through `previews`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { MessageRow } from '@/api/types'
import { TOKEN_KEY } from '@/common/http'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { routesOnStack, screen, settle, toastText, untilTop, useApp } from '@/test/harness'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const previews = vi.hoisted(() => [] as { urls: string[]; current?: number | string }[])
vi.mock('@/kit/platform/image-preview', () => ({
  previewImage: (options: { urls: string[]; current?: number | string }) => {
    previews.push(options)
    return Promise.resolve()
  },
}))

const MY_PAGE = 'pages/article/my-article'
const MEMBER_PAGE = 'pages/article/user-article'
const OTHERS_COMMENTS = '/app/umsapi/community/othersCommentList'
const PROFILE = '/app/umsapi/center/getUserInfo'

const app = useApp({ screens: [MY_PAGE, MEMBER_PAGE] })

// Importing both pages up front keeps their first load out of the time of the individual tests.
beforeAll(async () => {
  await Promise.all([import('./my-article.vue'), import('./user-article.vue')])
})

beforeEach(() => {
  // Emptied in place because the mocked `previewImage` holds this same array; a new array would no
  // longer receive its calls.
  previews.length = 0
  storage.set(TOKEN_KEY, SAMPLE_TOKEN)
  // The empty `profile` is what brings up the placeholder introduction, and the background is set
  // so that a test can watch it disappear.
  useLoginStore().set_user_info({ nickName: '诺维拉会员', headImg: '/static/login/logo.png', profile: '', background: '/bg.png' })
})

async function open(url: string) {
  await reLaunch('/pages/index/index')
  await navigateTo(url)
  // Strips the leading slash and the query to get the route:
  // "/pages/article/user-article?memberId=2001" becomes "pages/article/user-article".
  await untilTop(url.slice(1).split('?')[0]!)
}

const tabs = () => [...screen().querySelectorAll<HTMLElement>('[data-test="plaza-tab"]')]
const tabNamed = (name: string) => tabs().find((t) => t.textContent?.trim() === name)!
const posts = () => screen().querySelectorAll('[data-test="article-item"]')
const messages = () => [...screen().querySelectorAll<HTMLElement>('[data-test="message-row"]')]
const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
/**
 * Shortens each community request to its last path segment, page and limit, such as "selfListVo
 * 1/20", in the order sent.
 */
const listCalls = () => app.sent.filter((r) => r.path.startsWith('/app/umsapi/community/')).map((r) => `${r.path.split('/').at(-1)} ${r.query.page}/${r.query.limit}`)

async function click(el: HTMLElement | null | undefined) {
  el!.click()
  await settle()
}

describe('my page', () => {
  it('lists each tab from its page 1, and reloads on every tab tap', async () => {
    await open(`/${MY_PAGE}`)
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['帖子', '消息', '赞过', '评论'])
    expect(posts()).toHaveLength(3)

    await click(tabNamed('消息'))
    expect(posts()).toHaveLength(0)
    expect(messages().length).toBeGreaterThan(0)
    await click(tabNamed('赞过'))
    expect(posts()).toHaveLength(5)
    expect(messages()).toHaveLength(0)
    // Tapping the tab that is already open must reload it as well, hence two `likesByMySelf`
    // entries in the expected calls.
    await click(tabNamed('赞过'))
    await click(tabNamed('评论'))
    expect(messages().map((m) => m.querySelector('.reply-item__name')!.textContent)).toContain('诺维拉会员')
    expect(listCalls()).toEqual(['selfListVo 1/20', 'othersCommentList 1/20', 'likesByMySelf 1/20', 'likesByMySelf 1/20', 'selfCommentList 1/20'])
  })

  it('a message row opens its post with the three thread keys, encoded', async () => {
    // The ids contain characters with a meaning in a query. Unencoded, "c&9" would be cut to "c"
    // and leave a stray key "9", so getting the exact ids back as page options proves the
    // encoding.
    const row: MessageRow = {
      fromComment: { commentId: 'c&9', comment: '回复你了', createDate: '2027-01-01 09:00', memberVo: { memberId: 2002, headImg: '', nickName: '腕表老周' } },
      toComment: { articleId: '45?x=1', comment: '你的评论' },
      firstCommentId: 'f/1',
      imgUrls: ['/m1.jpg', '/m2.jpg'],
    }
    server.use(http.get(api(OTHERS_COMMENTS), () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [row] } })))
    await open(`/${MY_PAGE}`)
    await click(tabNamed('消息'))
    expect(messages()[0]!.querySelector('[data-test="message-quote"]')!.textContent).toBe('你的评论')

    // The second picture has index 1, which must arrive as `current`. The route check after it
    // makes sure that a tap on a picture does not also open the post.
    await click(messages()[0]!.querySelectorAll<HTMLElement>('[data-test="picture"]')[1])
    expect(previews).toEqual([{ urls: ['/m1.jpg', '/m2.jpg'], current: 1 }])
    expect(routesOnStack().at(-1)).toBe(MY_PAGE)

    await click(messages()[0]!.querySelector<HTMLElement>('.reply-item__text'))
    expect(routesOnStack().at(-1)).toBe('pages/article/comment')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '45?x=1', firstCommentId: 'f/1', fromCommentId: 'c&9' })
  })

  it("a message row's avatar opens the writer's member page", async () => {
    await open(`/${MY_PAGE}`)
    await click(tabNamed('消息'))
    await click(messages()[0]!.querySelector<HTMLElement>('[data-test="message-avatar"]'))
    expect(routesOnStack().at(-1)).toBe(MEMBER_PAGE)
    // The writer depends on the sample data, so any numeric id is accepted.
    expect(getCurrentPages().at(-1)!.options.memberId).toMatch(/^\d+$/)
  })

  it('shows the store\'s record and follows it, with the empty-introduction text', async () => {
    await open(`/${MY_PAGE}`)
    expect(part('profile-name')!.textContent).toBe('诺维拉会员')
    expect(part('profile-intro')!.textContent).toBe('你还没有写简介～')
    expect(part('profile-background')!.getAttribute('src')).toBe('/bg.png')

    // Changed while the page is open, so the header has to follow the store and not a copy taken
    // on opening. An empty background removes the element altogether.
    useLoginStore().set_user_info({ ...useLoginStore().userInfo, profile: '爱好中古包', background: '' })
    await settle()
    expect(part('profile-intro')!.textContent).toBe('爱好中古包')
    expect(part('profile-background')).toBeNull()
  })

  it('shrinks the publish button while it is pressed and opens publishing and editing', async () => {
    await open(`/${MY_PAGE}`)
    const publish = part('publish')!
    // A plain `Event` does not bubble by default, so it is dispatched on the button itself.
    publish.dispatchEvent(new Event('pointerdown'))
    await settle()
    expect(publish.style.transform).toBe('scale(0.9)')
    publish.dispatchEvent(new Event('pointerup'))
    await settle()
    expect(publish.style.transform).toBe('scale(1)')

    await click(publish)
    expect(routesOnStack().at(-1)).toBe('pages/article/add-article')
    // Opening again relaunches the index page, which clears the publishing page off the stack
    // before the edit button is tried.
    await open(`/${MY_PAGE}`)
    await click(part('edit-profile'))
    expect(routesOnStack().at(-1)).toBe('pages/article/userinfo')
  })

  it("shows the control's failure state for a refused list page", async () => {
    sample.refuse(`GET ${OTHERS_COMMENTS}`, '消息加载失败')
    await open(`/${MY_PAGE}`)
    await click(tabNamed('消息'))
    expect(toastText()).toBe('消息加载失败')
    expect(screen().textContent).toContain('加载失败')
  })
})

describe('member page', () => {
  it("shows the member's profile and two tabs of their posts, without the own page's buttons", async () => {
    await open(`/${MEMBER_PAGE}?memberId=2001`)
    expect(app.sent.filter((r) => r.path === PROFILE).map((r) => r.query)).toEqual([{ memberId: '2001' }])
    expect(part('profile-name')!.textContent).toBe('中古包研究所')
    expect(part('profile-background')!.style.height).toBe('calc(500 * var(--rpx))')
    expect(part('publish')).toBeNull()
    expect(part('edit-profile')).toBeNull()
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['帖子', '赞过'])

    await click(tabNamed('赞过'))
    // Both lists must start at page 1 and carry the `memberId` from the address, as the string it
    // had there.
    const lists = app.sent.filter((r) => r.path.startsWith('/app/umsapi/community/'))
    expect(lists.map((r) => [r.path.split('/').at(-1), r.query])).toEqual([
      ['articleListByUser', { limit: '20', page: '1', memberId: '2001' }],
      ['likesArticle', { limit: '20', page: '1', memberId: '2001' }],
    ])
    expect(posts().length).toBeGreaterThan(0)
  })

  // Member 2008 has a name but neither introduction nor background. For 999 the profile request is
  // refused, so even the name stays empty, yet the page shows the same introduction text.
  it.each([
    ['has neither', '2008', '安静的小透明'],
    ['is refused', '999', ''],
  ])('a member whose profile %s shows the member text and no background', async (_, memberId, name) => {
    await open(`/${MEMBER_PAGE}?memberId=${memberId}`)
    expect(part('profile-name')!.textContent).toBe(name)
    expect(part('profile-intro')!.textContent).toBe('作者有点忙，还没有写简介～')
    expect(part('profile-background')).toBeNull()
  })

  it('opened without a member asks for nothing', async () => {
    await open(`/${MEMBER_PAGE}`)
    // The token check is filtered out of the comparison; any other request, for the profile or a
    // list, would make this fail.
    expect(app.sent.filter((r) => r.path !== '/app/umsapi/center/checkToken')).toEqual([])
    expect(part('profile-intro')!.textContent).toBe('作者有点忙，还没有写简介～')
  })
})
