/*
 * Tests the notice list and the detail page, including how a notice comes to be marked as seen.
 * The home page can leave a notice id in storage, which the list takes out and turns into an
 * opened detail; otherwise a notice opens from its button. The detail page sends the request for
 * the text and the seen mark side by side. Further tests cover paging, a refused page with its
 * retry, and the cleaning of HTML bodies.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { homeState } from '@/mock/handlers/home-settings'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { open, routesOnStack, screen, settle, tap, until, untilTop, useApp } from '@/test/harness'

const LIST = 'pages/notice/notice'
const DETAIL = 'pages/notice/detail'
const PAGE = 'GET /app/umsapi/other/list'
const SEEN = 'POST /app/umsapi/notice/see'

const app = useApp({ screens: [LIST, DETAIL], signedIn: true })

const notices = () => [...screen().querySelectorAll<HTMLElement>('[data-test="notice"]')]
const seenIds = () => app.sent.all(SEEN).map((r) => r.body)

/** The list's end came into view: it asks for the next page. */
async function nextPage(): Promise<void> {
  // Raises the list component's own `load` event in place of scrolling. Several screens can be
  // mounted at once, so it picks the list that lies inside the current one.
  app.root.findAllComponents({ name: 'van-list' }).find((l) => screen().contains(l.element))!.vm.$emit('load')
  await settle()
}

describe('notice list', () => {
  it('with the home page\'s notice stored opens its detail once; back stays on the list', async () => {
    // The flag starts as true so that finding it false at the end shows a change made by opening
    // the notice.
    sample.set('home', { seeFlag: true })
    storage.set('showNoticeId', 301)
    await reLaunch('/pages/index/index')
    await navigateTo(`/${LIST}`)
    await untilTop(DETAIL)
    // The key is gone once the detail is open. If it stayed, coming back to the list could open
    // the same notice again.
    expect(storage.get('showNoticeId')).toBeUndefined()
    expect(app.sent.last('GET /app/ums/notice/info')?.query).toEqual({ id: '301' })
    await settle()
    expect(seenIds()).toEqual([{ id: '301' }])
    // The home page offers it no more.
    expect(homeState().seeFlag).toBe(false)

    await navigateBack()
    await untilTop(LIST)
    expect(routesOnStack()).toEqual(['pages/index/index', LIST])
    // Back shows the list with its first page of ten rows, and the stack holds no second detail.
    expect(notices()).toHaveLength(10)
  })

  it('without the key shows only the list, ending on the slogan', async () => {
    await open(`/${LIST}`)
    await settle()
    expect(routesOnStack().at(-1)).toBe(LIST)
    expect(app.sent.last(PAGE)?.query).toEqual({ page: '1', limit: '10' })
    expect(notices()[0]!.textContent).toContain('端午节发货安排通知')
    expect(notices()[0]!.textContent).toContain('平台公告')
    expect(notices()[0]!.textContent).toContain('2027-06-10')
    await nextPage()
    // The second page adds four rows to the first ten, and as the last page it brings up the
    // closing slogan.
    expect(notices()).toHaveLength(14)
    expect(screen().textContent).toContain('轻松选 · 悦生活')
  })

  it('"查看详情" opens that notice, which is marked seen', async () => {
    await open(`/${LIST}`)
    const second = notices()[1]!
    second.querySelector('button')!.click()
    await untilTop(DETAIL)
    await settle()
    expect(app.sent.last('GET /app/ums/notice/info')?.query).toEqual({ id: '302' })
    expect(seenIds()).toEqual([{ id: '302' }])
    expect(screen().querySelector('[data-test="notice-title"]')?.textContent).toBe('鉴定服务升级：新增腕表机芯检测')
  })

  it('draws the bodies through the sanitiser, two lines of them on the list', async () => {
    // The body carries script in three forms: a click attribute, an error attribute and a script
    // element. The expected HTML keeps the paragraph, its text and the image's `src`, and drops
    // all three.
    const body = '<p onclick="steal()">第一行<img src="x" onerror="alert(1)"></p><script>alert(2)</script>'
    const notice = { id: 9, noticeDate: '2027-01-01', noticeImage: '', noticeTypeName: '平台公告', noticeName: '测试', noticeDetail: body }
    server.use(http.get(api('/app/umsapi/other/list'), () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [notice], totalPage: 1 } })))
    await open(`/${LIST}`)
    const rich = () => notices()[0]!.querySelector<HTMLElement>('.kit-rich-text')!
    // The cleaned body is filled in after the row is drawn, so the test waits for it before
    // comparing.
    await until(() => rich().innerHTML !== '')
    expect(rich().innerHTML).toBe('<p>第一行<img src="x"></p>')
    expect(rich().classList).toContain('notice__body')
  })

  it('a refused page shows the retry footer under the rows it has, and the retry asks again', async () => {
    // The query in the key limits the refusal to page 2, so the first ten rows load normally;
    // `times: 1` lets the retry succeed.
    sample.refuse(`${PAGE}?page=2`, '公告加载失败', { times: 1 })
    await open(`/${LIST}`)
    await nextPage()
    expect(notices()).toHaveLength(10)
    await tap('加载失败，点击重试')
    // The refused request and the retry both ask for page 2, so the failure did not move the page
    // counter on.
    expect(app.sent.all(`${PAGE}?page=2`)).toHaveLength(2)
    expect(notices()).toHaveLength(14)
  })
})

describe('notice detail', () => {
  it('asks for the notice and marks it seen at once, and shows the whole body', async () => {
    // With the notice's answer held back, the seen request is already recorded, which shows that
    // it does not wait for the text.
    const held = sample.hold('GET /app/ums/notice/info')
    await open(`/${DETAIL}?id=303`)
    expect(app.sent.calls()).toEqual(['GET /app/ums/notice/info', SEEN])
    held()
    await until(() => (screen().querySelector('.kit-rich-text')?.textContent ?? '').includes('验证码'))
    expect(screen().textContent).toContain('安全提醒')
    expect(screen().querySelector('.kit-rich-text strong')?.textContent).toContain('平台客服不会以任何理由要求您转账或提供验证码')
  })

  it('a refused notice stays empty but counts as seen', async () => {
    sample.refuse('GET /app/ums/notice/info', '公告不存在或已下线')
    await open(`/${DETAIL}?id=304`)
    await settle()
    // The seen mark was sent although the notice itself was refused, and the title stays empty.
    expect(seenIds()).toEqual([{ id: '304' }])
    expect(screen().querySelector('[data-test="notice-title"]')?.textContent).toBe('')
  })

  it('opened without an id asks nothing and stays empty', async () => {
    await open(`/${DETAIL}`)
    await settle()
    // Without an id neither request is made, so nothing can be marked as seen by mistake.
    expect(app.sent).toHaveLength(0)
  })
})
