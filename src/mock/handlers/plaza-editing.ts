/*
 * Lets a signed-in member change the introduction and background and hand in a post. The first two
 * write straight to the member object, while a post goes into the `plazaReview` slice and no
 * further. Every handler is wrapped by `signedIn` and validates the body before it stores
 * anything, so a refusal leaves the state as it was.
 */
import { http, type HttpHandler } from 'msw'
import { bodyOf } from '../body'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { memberOf, type SampleMember } from './loginApi'

/** A post handed in and waiting for review: never listed anywhere until the platform passes it. */
export interface PendingPost {
  id: number
  account: string
  content: string
  imgurls: string[]
  handedIn: string
}

const MOST_PICTURES = 9
const PICTURE_ADDRESS = /^https?:\/\//

const review = slice('plazaReview', () => ({ pending: [] as PendingPost[], nextId: 8_000_001 }))

/** The posts under review, oldest first; for tests and journeys that look at what was handed in. */
export function pendingPosts(): readonly PendingPost[] {
  // This is the held array, not a copy; `readonly` binds the type only. Take `length` beforehand
  // to compare across a call.
  return review().pending
}

type Signed = (request: Request, member: SampleMember) => Response | Promise<Response>

/**
 * The member is looked up per request, not when the handlers are built, so a later sign-in or
 * sign-out takes effect.
 */
function signedIn(answer: Signed) {
  return ({ request }: { request: Request }) => {
    const member = memberOf(request)
    return member ? answer(request, member) : unauthorized()
  }
}

function pictureList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  // One bad entry turns the whole list into null. An empty array passes `every` and comes back as
  // [], so the caller must check the length too.
  return value.every((url) => typeof url === 'string' && PICTURE_ADDRESS.test(url)) ? (value as string[]) : null
}

export const handlers: HttpHandler[] = [
  // Saved as sent, the empty text too: it clears the self-introduction. The token check then carries it.
  http.post(
    api('/app/umsapi/center/profile'),
    signedIn(async (request, member) => {
      const { profile } = await bodyOf<{ profile: unknown }>(request)
      if (typeof profile !== 'string') return fail('简介格式不正确')
      member.profile = profile
      return ok()
    }),
  ),

  http.post(
    api('/app/umsapi/center/background'),
    signedIn(async (request, member) => {
      const { background } = await bodyOf<{ background: unknown }>(request)
      if (typeof background !== 'string' || !PICTURE_ADDRESS.test(background)) return fail('背景图地址无效')
      member.background = background
      return ok()
    }),
  ),

  http.post(
    api('/app/umsapi/community/articlePublish'),
    signedIn(async (request, member) => {
      const body = await bodyOf<{ content: unknown; imgurls: unknown }>(request)
      if (typeof body.content !== 'string' || body.content === '') return fail('请填写文章内容')
      const pictures = pictureList(body.imgurls)
      if (!pictures || pictures.length === 0) return fail('请上传图片')
      // Nine pictures pass and ten are refused. The limit is checked after the addresses, so ten
      // entries with one bad address get the missing-pictures text instead.
      if (pictures.length > MOST_PICTURES) return fail(`最多上传${MOST_PICTURES}张图片`)
      const state = review()
      state.pending.push({
        id: state.nextId++,
        account: member.account,
        content: body.content,
        imgurls: pictures,
        handedIn: new Date().toISOString(),
      })
      return ok()
    }),
  ),
]
