/*
 * Runs the learning tab of the plaza, the entry page and the collection page as rendered screens,
 * and checks both what they show and which requests they send. The helpers click real elements and
 * let the app settle, then the assertions read the current DOM and the requests recorded in
 * `app.sent`. Replies come from the sample backend unless `answer` replaces a GET, while
 * `sample.hold` and `sample.refuse` delay or reject a route. Those replacements have to be in
 * place before the step that triggers the request, which is why they come early in the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { LearningEntry, LearningEntryDetail } from '@/api/types'
import { getCurrentPages, reLaunch } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { useLoginStore } from '@/store'
import { open, screen, settle, toastText, until, untilTop, useApp } from '@/test/harness'

const PLAZA = 'pages/article/article'
const DETAIL = 'pages/article/course/course-detail'
const COLLECTION = 'pages/article/course/collect'

const GROUPS = '/app/productapi/learnworld/group/list'
const LIST = '/app/productapi/learnworld/article/list'
const INFO = '/app/productapi/learnworld/article/info'
const COLLECTED = '/app/productapi/learnworld/collect/list'
const ADD = '/app/productapi/learnworld/collect/add'
const DEL = '/app/productapi/learnworld/collect/del'

const app = useApp({ screens: [PLAZA, DETAIL, COLLECTION], signedIn: true })

beforeEach(() => {
  // `hasParent` turns down null, an empty string, 0 and "0", so a non-zero parent is what makes
  // `plazaTabs` append "学习天地". Without it `plazaTab` would find no such tab to click.
  useLoginStore().set_user_info({ ...useLoginStore().userInfo, parent: 100002 })
})

/**
 * Compares the bare path, so neither method nor query matters here. The list is filtered anew on
 * each call, so call it after the action whose requests you want to count.
 */
const sentTo = (path: string) => app.sent.filter((r) => r.path === path)
/**
 * The default root is evaluated per call, so a lookup after navigation searches the new screen. An
 * undefined root also falls back to the whole screen, here and in `one`.
 */
const all = (test: string, root: ParentNode = screen()) => [...root.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const one = (test: string, root: ParentNode = screen()) => root.querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Cuts the icon name out of the image address: `link_3` stands for a collected entry and `link_2`
 * for one that is not. It throws when the card has no icon or the address has no such name.
 */
const iconOf = (card: HTMLElement) => one('collect-icon', card)!.getAttribute('src')!.match(/link_\d/)![0]

async function click(el: HTMLElement) {
  el.click()
  await settle()
}

const plazaTab = (name: string) => all('plaza-tab').find((tab) => tab.textContent?.trim() === name)!

async function openPlaza() {
  await reLaunch(`/${PLAZA}`)
  await untilTop(PLAZA)
}

const showLearning = () => click(plazaTab('学习天地'))
const leave = () => click(plazaTab('社区'))

/**
 * Handlers added with `server.use` take precedence over the ones already registered, so this reply
 * wins over the sample backend's. It ignores the query, so a reload or a further page would get
 * the same data again.
 */
function answer(path: string, data: unknown) {
  server.use(http.get(api(path), () => HttpResponse.json({ code: 200, msg: 'ok', data })))
}

/**
 * `fields` is spread last, so a key passed as undefined or null still replaces the default.
 * `entry({ authorInfo: undefined })` therefore yields an entry without an author, not one with the
 * default author.
 */
const entry = (fields: Partial<LearningEntryDetail>): LearningEntryDetail => ({
  id: 9001,
  type: 1,
  titleName: '一堂课',
  defaultImg: '/cover.png',
  createDate: '2026-05-01 09:30',
  isCollected: false,
  authorInfo: { authorName: '鉴定师阿杰', authorHeadImg: '/a.png' },
  mediums: [],
  content: '',
  ...fields,
})

describe('learning tab first load', () => {
  it('waits for its tab, then lists the groups behind "全部" and asks page 1 of every group', async () => {
    await openPlaza()
    // The plaza opens on another tab, and the groups must not be requested before the learning tab
    // is shown.
    expect(sentTo(GROUPS)).toHaveLength(0)
    await showLearning()
    expect(sentTo(GROUPS)).toHaveLength(1)
    expect(sentTo(LIST).map((r) => r.query)).toEqual([{ limit: '20', page: '1', groupId: '' }])
    expect(all('course-group').map((g) => g.textContent?.trim())).toEqual(['全部', '鉴定入门', '皮具养护', '腕表课堂', '珠宝常识'])
    expect(all('course-item')).toHaveLength(20)

    // "全部" is put in front by the page and sends an empty `groupId`, so index 2 is the backend's
    // second group, "皮具养护", with id 62. Choosing a group starts again at page 1.
    await click(all('course-group')[2]!)
    expect(sentTo(LIST).at(-1)!.query).toEqual({ limit: '20', page: '1', groupId: '62' })
  })

  it('an empty group answer leaves "全部" alone', async () => {
    answer(GROUPS, [])
    await openPlaza()
    await showLearning()
    expect(all('course-group').map((g) => g.textContent?.trim())).toEqual(['全部'])
  })

  it('comes back to the groups and page 1 while page 1 has not arrived, and to nothing once it has', async () => {
    await openPlaza()
    // Held after the plaza is open but before the tab is shown, so the groups arrive while page 1
    // stays pending. Returning in that state counts as not loaded yet and asks for both again.
    const release = sample.hold(`GET ${LIST}`)
    await showLearning()
    await leave()
    await showLearning()
    expect(sentTo(GROUPS)).toHaveLength(2)

    release()
    await settle()
    expect(sentTo(LIST)).toHaveLength(2)
    expect(all('course-item').length).toBeGreaterThan(0)
    // Counts requests to any path, not just the learning ones, so the comparison below also rules
    // out a request caused by going back to the community tab.
    const asked = app.sent.length
    await leave()
    await showLearning()
    expect(app.sent.length).toBe(asked)
  })

  it.each([
    ['the group call', GROUPS],
    ['page 1', LIST],
  ])('when %s fails, the next visit fetches the groups and page 1 again', async (_, failing) => {
    // `times: 1` refuses a single call, so the second visit gets through. The last list query is
    // read with `at(-1)` because the number of list calls may differ between the two cases.
    sample.refuse(`GET ${failing}`, '学习天地服务繁忙', { times: 1 })
    await openPlaza()
    await showLearning()
    expect(toastText()).toBe('学习天地服务繁忙')
    expect(all('course-item')).toHaveLength(0)

    await leave()
    await showLearning()
    expect(sentTo(GROUPS)).toHaveLength(2)
    expect(sentTo(LIST).at(-1)!.query).toEqual({ limit: '20', page: '1', groupId: '' })
    expect(all('course-item').length).toBeGreaterThan(0)
  })

  it('the floating button opens the collection', async () => {
    await openPlaza()
    await showLearning()
    await click(one('open-collection')!)
    await untilTop(COLLECTION)
  })
})

describe('learning card', () => {
  const list = (...rows: LearningEntry[]) => answer(LIST, { list: rows })

  it('opens the entry from its head row, and has no head, title or way in without an author', async () => {
    list(entry({ id: 9001, type: 2, titleName: '有作者的课' }), entry({ id: 9002, authorInfo: undefined, titleName: '无作者的课' }))
    await openPlaza()
    await showLearning()
    const [authored, anonymous] = all('course-item')
    expect(one('course-type', authored)!.getAttribute('src')).toMatch(/list_1\.png$/)
    expect(one('course-title', authored)!.textContent).toBe('有作者的课')
    expect(one('course-head', anonymous!)).toBeNull()
    expect(anonymous!.textContent).not.toContain('无作者的课')
    expect(anonymous!.textContent).toContain('发布时间：2026-05-01 09:30')
    expect(one('course-cover', anonymous!)).not.toBeNull()
    expect(one('collect-icon', anonymous!)).not.toBeNull()

    // The plaza was relaunched and is the sole page on the stack, so a length of 1 proves that
    // tapping the cover does not navigate. The head row is the way in, which is why a card without
    // an author has none.
    await click(one('course-cover', authored)!)
    expect(getCurrentPages()).toHaveLength(1)
    await click(one('course-head', authored)!)
    await untilTop(DETAIL)
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '9001' })
  })

  it('changes the icon only once the backend agrees, and a refusal leaves it', async () => {
    await openPlaza()
    await showLearning()
    // The second sample entry has id 7002 and starts uncollected, so the first tap goes to the add
    // route.
    const card = all('course-item')[1]!
    expect(iconOf(card)).toBe('link_2')

    const release = sample.hold(`POST ${ADD}`)
    await click(one('collect', card)!)
    expect(iconOf(card)).toBe('link_2')
    release()
    await settle()
    expect(iconOf(card)).toBe('link_3')
    expect(sentTo(ADD).map((r) => r.body)).toEqual([{ id: 7002 }])

    // The entry is collected by now, so the next tap goes to the delete route. Its refusal must
    // leave `link_3` in place.
    sample.refuse(`POST ${DEL}`, '操作太频繁')
    await click(one('collect', card)!)
    expect(toastText()).toBe('操作太频繁')
    expect(iconOf(card)).toBe('link_3')
  })

  it('two quick taps both collect and end collected, instead of undoing each other', async () => {
    await openPlaza()
    await showLearning()
    const card = all('course-item')[1]!
    // While the add call is held the entry still counts as uncollected, so the second tap chooses
    // add again. If the flag were flipped before the reply, that tap would send a delete and undo
    // the first.
    const release = sample.hold(`POST ${ADD}`)
    await click(one('collect', card)!)
    await click(one('collect', card)!)
    release()
    await settle()
    expect(sentTo(ADD)).toHaveLength(2)
    expect(sentTo(DEL)).toHaveLength(0)
    expect(iconOf(card)).toBe('link_3')
  })
})

describe('learning entry page', () => {
  async function openEntry(detail: LearningEntryDetail | null, id = '9001') {
    // The reply must be set before opening, because the page requests its entry as it opens. The
    // wait then ends on either outcome, a title or the empty text.
    answer(INFO, detail)
    await open(`/${DETAIL}?id=${id}`)
    await untilTop(DETAIL)
    await until(() => Boolean(one('learning-title')) || screen().textContent!.includes('暂无内容'))
  }

  // The last two columns are the expected number of pictures and the expected video address, where
  // null means no player. The second medium of the type 2 row must be ignored.
  it.each([
    ['pictures for type 1', entry({ type: 1, mediums: [{ mediumUrl: '/1.png' }, { mediumUrl: '/2.png' }] }), 2, null],
    ['a video of the first medium for type 2', entry({ type: 2, mediums: [{ mediumUrl: '/clip.mp4' }, { mediumUrl: '/other.mp4' }] }), 0, '/clip.mp4'],
    ['no player for a video without media', entry({ type: 2, mediums: [] }), 0, null],
    ['nothing for another type', entry({ type: 3, mediums: [{ mediumUrl: '/1.png' }] }), 0, null],
  ])('shows %s', async (_, detail, pictures, video) => {
    await openEntry(detail)
    expect(sentTo(INFO).map((r) => r.query)).toEqual([{ articleId: '9001' }])
    expect(all('learning-picture').map((img) => img.getAttribute('src'))).toHaveLength(pictures)
    const player = screen().querySelector<HTMLVideoElement>('video[data-test="learning-video"]')
    // A missing player gives undefined, which `?? null` turns into the null used in the table.
    expect(player?.getAttribute('src') ?? null).toBe(video)
    if (player) expect(player.controls).toBe(true)
  })

  it('shows the author, title, date and the content made safe, and collects from its icon', async () => {
    await openEntry(entry({ id: 7002, content: '<p>要点</p><img src=x onerror="alert(1)"><script>alert(2)</script>' }))
    expect(one('learning-author')!.textContent).toContain('鉴定师阿杰')
    expect(one('learning-title')!.textContent).toBe('一堂课')
    expect(screen().textContent).toContain('2026-05-01 09:30')
    // `openEntry` returns once the title is there, which can be before the content is rendered, so
    // the content gets its own, longer wait.
    await until(() => Boolean(one('learning-content')?.querySelector('p')), { timeout: 5000 })
    const content = one('learning-content')!
    expect(content.querySelector('script')).toBeNull()
    // The picture itself has to survive with just its handler removed; dropping the whole element
    // would fail here too.
    expect(content.querySelector('img')!.getAttribute('onerror')).toBeNull()

    await click(one('collect')!)
    expect(sentTo(ADD).map((r) => r.body)).toEqual([{ id: 7002 }])
    expect(one('collect-icon')!.getAttribute('src')).toMatch(/link_3\.png$/)
  })

  it('shows no author row without authorInfo', async () => {
    await openEntry(entry({ authorInfo: null }))
    expect(one('learning-title')).not.toBeNull()
    expect(one('learning-author')).toBeNull()
  })

  // The number is how many entry requests are expected. The refusal is set up in both cases, but
  // without an id the page must show its empty state without asking.
  it.each([
    ['without an id', `/${DETAIL}`, 0],
    ['with a refused entry', `/${DETAIL}?id=7001`, 1],
  ])('%s it shows its empty state', async (_, url, calls) => {
    sample.refuse(`GET ${INFO}`, '内容已下架')
    await open(url)
    await untilTop(DETAIL)
    expect(sentTo(INFO)).toHaveLength(calls)
    expect(screen().textContent).toContain('暂无内容')
  })
})

describe('learning collection', () => {
  it('asks page 1 on opening, follows each row’s flag, and keeps an uncollected row until a reload', async () => {
    // The second row is deliberately not collected although it is in the collection, which shows
    // that the icon follows the row's flag and not the page it is on.
    answer(COLLECTED, { list: [entry({ id: 1, isCollected: true }), entry({ id: 2, isCollected: false })] })
    await open(`/${COLLECTION}`)
    await untilTop(COLLECTION)
    expect(sentTo(COLLECTED).map((r) => r.query)).toEqual([{ limit: '20', page: '1' }])
    const cards = all('course-item')
    expect(cards.map(iconOf)).toEqual(['link_3', 'link_2'])

    await click(one('collect', cards[0]!)!)
    expect(sentTo(DEL).map((r) => r.body)).toEqual([{ id: 1 }])
    // The fixed reply still marks row 1 as collected, so a reload would bring back `link_3`. Two
    // `link_2` icons therefore show that the row was changed in place and kept.
    expect(all('course-item').map(iconOf)).toEqual(['link_2', 'link_2'])
  })

  it('lists what was collected on the tab, newest first, from the sample backend', async () => {
    await openPlaza()
    await showLearning()
    await click(one('collect', all('course-item')[1]!)!)
    await click(one('open-collection')!)
    await untilTop(COLLECTION)
    const titles = all('course-title').map((t) => t.textContent)
    expect(titles[0]).toBe('鉴定师的工具箱：放大镜、紫光灯与色卡')
    // `every` is also true for an empty list; the title check above is what guarantees at least
    // one card.
    expect(all('course-item').map(iconOf).every((icon) => icon === 'link_3')).toBe(true)
  })
})
