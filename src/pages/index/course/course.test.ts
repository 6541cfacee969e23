/*
 * Walks through the three course screens before the sign-up, namely the entrance, the training
 * list and the training detail, against the mock backend. Each test opens a screen on top of home,
 * compares what it draws with the sample records, and follows its buttons by the route stack and
 * the load lines in the log. Where the sample has no fitting record, the detail's reply is
 * replaced for that test.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { CourseDetail } from '@/api/types'
import { baseUrl } from '@/config'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { findCourse } from '@/mock/sample/courses'
import { routesOnStack, screen, settle, tap, until, untilTop, useApp } from '@/test/harness'

const ENTRANCE = 'pages/index/course/entrance'
const LIST = 'pages/index/course/course'
const DETAIL = 'pages/index/course/course-detail'
const SIGN_UP = 'pages/index/course/apply'
const ORDERS = 'pages/index/course/order'
const COURSE_INFO = 'GET /app/ums/course/queryCourseInfo'

const app = useApp({ screens: [ENTRANCE, LIST, DETAIL] })

/**
 * The path may carry a query, but the stack knows a screen by its bare route, so the part before
 * "?" is what is waited for.
 */
async function open(path: string): Promise<void> {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${path}`)
  await untilTop(path.split('?')[0]!)
  await settle()
}

const all = (selector: string) => [...screen().querySelectorAll<HTMLElement>(selector)]
/**
 * A load line is the route, ":load" and, if there was a query, its JSON; comparing whole lines
 * therefore checks the parameters too.
 */
const loadsOf = (path: string) => app.log.filter((line) => line.startsWith(`${path}:load`))

/** The detail answers `change` over the first course's record. */
function answerDetail(change: Partial<CourseDetail> | ((detail: CourseDetail) => unknown)): void {
  const detail = findCourse(301)!.detail
  // An object is laid over a copy, which leaves the shared sample record as it was for later
  // tests; a function decides the whole reply itself. The handler below gives this reply whatever
  // course id is asked for.
  const data = typeof change === 'function' ? change(detail) : { ...detail, ...change }
  server.use(http.get(`${baseUrl}/app/ums/course/queryCourseInfo`, () => HttpResponse.json({ code: 200, data })))
}

describe('course entrance', () => {
  it('shows its four sections and opens the training list with "报名入口"', async () => {
    await open(ENTRANCE)
    expect(all('.entrance__heading').map((el) => el.textContent)).toEqual(['行业背景：', '就业前景：', '适合人群：', '就业方向：'])
    // Each pair counts a section's paragraphs and its list lines: the first two sections are
    // running text, the last two are lists of 7 and 8 lines.
    expect(all('.entrance__section').map((section) => [section.querySelectorAll('.entrance__paragraph').length, section.querySelectorAll('.entrance__line').length])).toEqual([
      [1, 0],
      [2, 0],
      [0, 7],
      [0, 8],
    ])
    // The entrance's text is part of the screen, so opening it sends no request.
    expect(app.sent).toEqual([])
    await tap('报名入口')
    await untilTop(LIST)
  })
})

describe('training list', () => {
  it('asks for pages by the control\'s size, without a filter, and shows each course as sent', async () => {
    await open(LIST)
    // One request only: the next page isn't fetched before the member scrolls. The numbers are
    // texts because they are read back from the address.
    expect(app.sent.all('GET /app/ums/course/list').map((call) => call.query)).toEqual([{ page: '1', limit: '10' }])
    const cards = all('[data-test="course-item"]')
    expect(cards).toHaveLength(10)
    const first = cards[0]!.textContent!
    for (const text of ['奢侈品鉴定师初级培训班（箱包方向）', '有效期至:2027-03-10', '培训时间:2027年3月15日-3月19日（5天）', '¥3980.00', '培训地址：广州市天河区']) {
      expect(first).toContain(text)
    }
    expect([...cards[0]!.querySelectorAll('[data-test="course-tag"]')].map((el) => el.textContent)).toEqual(['零基础', '小班教学', '结业证书'])
    // The course with an empty tag list shows no chips.
    expect(cards[6]!.querySelectorAll('[data-test="course-tag"]')).toHaveLength(0)
  })

  it('a card opens its detail with its id; "培训日程" opens the order list without a query', async () => {
    await open(LIST)
    all('[data-test="course-item"]')[1]!.click()
    await untilTop(DETAIL)
    // The second card, index 1, is course 302, so a screen that passed the position instead of the
    // id would fail.
    expect(app.sent.last(COURSE_INFO)?.query).toEqual({ courseId: '302' })
    await navigateBack()
    await untilTop(LIST)
    await tap('培训日程')
    await untilTop(ORDERS)
    // Without a query the line ends after ":load", and tabIndexOf turns the absent tabIndex into
    // 0, the "全部" tab.
    expect(loadsOf(ORDERS)).toEqual([`${ORDERS}:load`])
  })
})

describe('training detail', () => {
  const images = () => all('[data-test="course-image"]').map((img) => img.getAttribute('src'))

  it.each<[string, number, boolean]>([
    ['records with imgUrl', 301, false],
    ['plain addresses', 302, true],
  ])('reads its pictures as %s', async (_, id, plain) => {
    const sent = findCourse(id)!.detail.imgUrls
    // Guards the sample itself: if both courses came to hold the same form of picture, one row
    // would no longer test what its name says.
    expect(typeof sent[0] === 'string').toBe(plain)
    await open(`${DETAIL}?id=${id}`)
    const expected = sent.map((image) => (typeof image === 'string' ? image : image.imgUrl))
    // The looping swiper may draw a picture twice; each of the course's shows, in order.
    expect([...new Set(images())]).toEqual(expected)
  })

  it('shows the record as sent, the teacher box and the details through the sanitising renderer', async () => {
    answerDetail({ descpt: '<p>课程目标</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    await open(`${DETAIL}?id=301`)
    // The detail writes the full-width "￥", while the list's cards use "¥"; the two are different
    // characters.
    expect(screen().querySelector('[data-test="detail-price"]')?.textContent).toBe('￥3980.00')
    expect(screen().textContent).toContain('报名日期：2026-12-01 至 2027-03-10')
    expect(screen().querySelector('[data-test="teacher"]')?.textContent).toContain('沈若岚')
    // The rich text appears later than the rest of the record, so its paragraph is waited for
    // before the content is read.
    await until(() => !!screen().querySelector('[data-test="descpt"] p'))
    const rich = screen().querySelector('[data-test="descpt"]')!
    // An exact match, so the script's text must be gone as well and not merely its tag.
    expect(rich.textContent).toBe('课程目标')
    expect(rich.innerHTML).not.toContain('onerror')
    expect(rich.querySelector('script')).toBeNull()
  })

  it('a course without a teacher shows the heading alone', async () => {
    await open(`${DETAIL}?id=306`)
    expect(screen().querySelector('[data-test="teacher-card"]')?.textContent?.trim()).toBe('培训老师')
  })

  it.each<[string, string, string]>([
    ['the record\'s price', '3980.00', '{"id":"301","price":"3980.00"}'],
    ['a price text with signs, encoded whole', '1,980&优惠=100', '{"id":"301","price":"1,980&优惠=100"}'],
  ])('"立即报名" opens the sign-up with the id and %s, also after the sign-up period', async (_, price, query) => {
    // The end date lies before the sample's start of sign-up, and the button must still open the
    // form.
    answerDetail({ price, endDate: '2026-01-01' })
    await open(`${DETAIL}?id=301`)
    await tap('立即报名')
    await untilTop(SIGN_UP)
    // Put into the address unencoded, "1,980&优惠=100" would be cut at "&" into the price "1,980"
    // and a second parameter; the logged query shows it arriving in one piece.
    expect(loadsOf(SIGN_UP)).toEqual([`${SIGN_UP}:load ${query}`])
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL, SIGN_UP])
  })

  it.each<[string, string]>([
    ['without an id it asks for nothing', DETAIL],
    ['a failed load leaves it without data', `${DETAIL}?id=999`],
  ])('%s and shows its empty view', async (_, path) => {
    await open(path)
    // The path with an id sends one request, which fails; the path without one sends none. Both
    // must end in the same empty view.
    expect(app.sent.all(COURSE_INFO)).toHaveLength(path.includes('?') ? 1 : 0)
    expect(screen().textContent).toContain('暂无课程信息')
    expect(images()).toEqual([])
  })
})
