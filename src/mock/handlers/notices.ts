/*
 * Answers the paged notice list, one notice's detail and the seen mark, all from the same
 * `noticeBoard`. Ids are compared as text throughout, so a numeric id matches its query or JSON
 * form.
 */
import { http, type HttpHandler } from 'msw'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { notices as homeNotices } from '../sample/home'
import { noticeBoard } from '../sample/notices'
import { markNoticeSeen } from './home-settings'
import { memberOf } from './loginApi'

const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)

async function idOf(request: Request): Promise<string> {
  try {
    const body = (await request.json()) as { id?: unknown } | null
    // Only undefined and null count as missing, so an id of 0 stays "0". A `null` body takes the
    // same path through `?.`.
    return body?.id === undefined || body.id === null ? '' : String(body.id)
  } catch {
    return ''
  }
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/umsapi/other/list'), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    return ok(pageOf(request, queryOf(request), noticeBoard))
  }),

  // A public read: the detail needs no sign-in.
  http.get(api('/app/ums/notice/info'), ({ request }) => {
    const found = noticeBoard.find((notice) => String(notice.id) === queryOf(request).id)
    return found ? ok({ ...found }) : fail('公告不存在或已下线')
  }),

  http.post(api('/app/umsapi/notice/see'), async ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    const id = await idOf(request)
    // The id must be on the board before the home offer is touched, so an unknown id never ends
    // it.
    if (!noticeBoard.some((notice) => String(notice.id) === id)) return fail('公告不存在或已下线')
    // Reading the notice the home page offers ends the offer.
    if (id === String(homeNotices[0]?.id)) markNoticeSeen()
    return ok()
  }),
]
