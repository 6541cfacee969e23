import { http, type HttpHandler } from 'msw'
import type { CommentRecord, MessageRow, PlazaPerson, PlazaProfile, Post } from '@/api/types'
import { chinaTime } from '../clock'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { defineSetting } from '../settings'
import { memberOf, type SampleMember } from './loginApi'
// The member's `parent` setting, for the plaza's third tab.
import './plaza-member'
import { PLAZA_MEMBERS, SAMPLE_MEMBER_ID, seedPlaza, type StoredComment, type StoredPost } from './plaza-seed'

declare module '../settings' {
  interface NamedSettings {
    /** `failNextReplies`: the next page of a comment's replies is refused. */
    plaza: { failNextReplies: boolean }
  }
}

interface PlazaState {
  posts: StoredPost[]
  comments: StoredComment[]
  /** Cards of members outside the seed who wrote here, as they were when they wrote. */
  people: Record<string, { nickName: string; headImg: string }>
  nextCommentId: number
  failNextReplies: boolean
}

const state = slice<PlazaState>('articleApi', () => ({
  ...seedPlaza(),
  people: { [SAMPLE_MEMBER_ID]: { nickName: '诺维拉会员', headImg: '/static/login/logo.png' } },
  nextCommentId: 9_000_001,
  failNextReplies: false,
}))

defineSetting('plaza', ({ failNextReplies }) => {
  state().failNextReplies = failNextReplies
})

/** The plaza's member id of a signed-in member: the digits of the member number. */
export function plazaIdOf(member: SampleMember): number {
  return Number(member.saltNumber.replace(/\D/g, ''))
}

/** Who asks, with their card as it is now. */
interface Viewer {
  id: number
  card: PlazaPerson
}

function viewerOf(request: Request): Viewer | null {
  const member = memberOf(request)
  if (!member) return null
  const id = plazaIdOf(member)
  return { id, card: { memberId: id, nickName: member.nickName, headImg: member.headImg } }
}

function person(memberId: number, viewer: Viewer): PlazaPerson {
  if (memberId === viewer.id) return viewer.card
  const seeded = PLAZA_MEMBERS.find((m) => m.memberId === memberId)
  if (seeded) return { memberId, nickName: seeded.nickName, headImg: seeded.headImg }
  const known = state().people[memberId]
  return { memberId, nickName: known?.nickName ?? '用户', headImg: known?.headImg ?? '' }
}

function postRecord(post: StoredPost, viewer: Viewer): Post {
  return {
    id: post.id,
    content: post.content,
    imgUrls: post.imgUrls,
    createDate: post.createDate,
    commentNum: state().comments.filter((c) => c.articleId === post.id).length,
    likeFlag: post.likedBy.includes(viewer.id),
    likesNumber: post.outsideLikes + post.likedBy.length,
    pubulisher: person(post.authorId, viewer),
  }
}

function commentRecord(comment: StoredComment, viewer: Viewer): CommentRecord {
  return {
    commentId: comment.commentId,
    comment: comment.comment,
    imgUrls: comment.imgUrls,
    createDate: comment.createDate,
    fromMemberVo: person(comment.fromId, viewer),
    ...(comment.toId ? { toMemberVo: person(comment.toId, viewer) } : {}),
    subCommentNmber: state().comments.filter((c) => c.firstId === comment.commentId).length,
  }
}

function messageRow(comment: StoredComment, viewer: Viewer): MessageRow {
  const answered = state().comments.find((c) => c.commentId === comment.parentId)
  const post = state().posts.find((p) => p.id === comment.articleId)
  return {
    fromComment: {
      commentId: comment.commentId,
      comment: comment.comment,
      createDate: comment.createDate,
      memberVo: person(comment.fromId, viewer),
    },
    toComment: { articleId: comment.articleId, comment: answered?.comment ?? post?.content ?? '' },
    firstCommentId: comment.firstId || comment.commentId,
    imgUrls: comment.imgUrls,
  }
}

const newestFirst = <T extends { createDate: string }>(a: T, b: T, ida: number, idb: number) =>
  b.createDate.localeCompare(a.createDate) || idb - ida

const postsNewestFirst = (posts: StoredPost[]) => [...posts].sort((a, b) => b.id - a.id)
const commentsNewestFirst = (rows: StoredComment[]) => [...rows].sort((a, b) => newestFirst(a, b, a.commentId, b.commentId))
const commentsOldestFirst = (rows: StoredComment[]) => [...rows].sort((a, b) => -newestFirst(a, b, a.commentId, b.commentId))

const paramsOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)
const idParam = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value))

function findPost(id: unknown): StoredPost | undefined {
  const wanted = idParam(id)
  return state().posts.find((p) => p.id === wanted)
}

function findComment(id: unknown): StoredComment | undefined {
  const wanted = idParam(id)
  return state().comments.find((c) => c.commentId === wanted)
}

// The plaza stamps to the minute.
const nowText = (): string => chinaTime().slice(0, 16)

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

type Signed = (request: Request, viewer: Viewer) => Response | Promise<Response>

/** Every plaza path is an account call: without a valid token it answers 401. */
function signedIn(answer: Signed) {
  return ({ request }: { request: Request }) => {
    const viewer = viewerOf(request)
    return viewer ? answer(request, viewer) : unauthorized()
  }
}

function postList(path: string, pick: (request: Request, viewer: Viewer) => StoredPost[]): HttpHandler {
  return http.get(
    api(path),
    signedIn((request, viewer) => {
      const rows = postsNewestFirst(pick(request, viewer)).map((p) => postRecord(p, viewer))
      return ok(pageOf(request, paramsOf(request), rows))
    }),
  )
}

function messageList(path: string, pick: (comment: StoredComment, viewer: Viewer) => boolean): HttpHandler {
  return http.get(
    api(path),
    signedIn((request, viewer) => {
      const rows = commentsNewestFirst(state().comments.filter((c) => pick(c, viewer))).map((c) => messageRow(c, viewer))
      return ok(pageOf(request, paramsOf(request), rows))
    }),
  )
}

function toggleLike(path: string, liked: boolean): HttpHandler {
  return http.post(
    api(path),
    signedIn(async (request, viewer) => {
      const post = findPost((await bodyOf(request)).articleId)
      if (!post) return fail('帖子不存在或已删除')
      // Liking twice keeps one like, as does withdrawing twice.
      post.likedBy = post.likedBy.filter((id) => id !== viewer.id)
      if (liked) post.likedBy.push(viewer.id)
      return ok()
    }),
  )
}

function authorOf(comment: StoredComment): number {
  return state().posts.find((p) => p.id === comment.articleId)?.authorId ?? 0
}

export const handlers: HttpHandler[] = [
  postList('/app/umsapi/community/listVo', () => state().posts),
  postList('/app/umsapi/community/selfListVo', (_, viewer) => state().posts.filter((p) => p.authorId === viewer.id)),
  postList('/app/umsapi/community/likesByMySelf', (_, viewer) => state().posts.filter((p) => p.likedBy.includes(viewer.id))),
  postList('/app/umsapi/community/articleListByUser', (request) => {
    const memberId = idParam(paramsOf(request).memberId)
    return state().posts.filter((p) => p.authorId === memberId)
  }),
  postList('/app/umsapi/community/likesArticle', (request) => {
    const memberId = idParam(paramsOf(request).memberId)
    return state().posts.filter((p) => p.likedBy.includes(memberId))
  }),

  // Comments others wrote to the member: answers to the member's comments and comments on the member's posts.
  messageList(
    '/app/umsapi/community/othersCommentList',
    (c, viewer) => c.fromId !== viewer.id && (c.toId === viewer.id || (c.firstId === 0 && authorOf(c) === viewer.id)),
  ),
  messageList('/app/umsapi/community/selfCommentList', (c, viewer) => c.fromId === viewer.id),

  http.get(
    api('/app/umsapi/community/getInfo'),
    signedIn((request, viewer) => {
      const post = findPost(paramsOf(request).articleId)
      return post ? ok(postRecord(post, viewer)) : fail('帖子不存在或已删除')
    }),
  ),

  http.get(
    api('/app/umsapi/community/getSubCommentList'),
    signedIn((request, viewer) => {
      const params = paramsOf(request)
      const articleId = idParam(params.articleId)
      const commentId = idParam(params.commentId)
      const ofPost = state().comments.filter((c) => c.articleId === articleId)
      if (commentId === 0) {
        const rows = commentsNewestFirst(ofPost.filter((c) => c.firstId === 0))
        return ok(pageOf(request, params, rows.map((c) => commentRecord(c, viewer))))
      }
      if (state().failNextReplies) {
        state().failNextReplies = false
        return fail('回复加载失败，请稍后再试')
      }
      const rows = commentsOldestFirst(ofPost.filter((c) => c.firstId === commentId))
      return ok(pageOf(request, params, rows.map((c) => commentRecord(c, viewer))))
    }),
  ),

  // The thread around a comment: its first-level comment, and the reply it answers with the reply itself.
  http.get(
    api('/app/umsapi/community/getCommentIndex'),
    signedIn((request, viewer) => {
      const params = paramsOf(request)
      const father = findComment(params.firstCommentId)
      if (!father || father.articleId !== idParam(params.articleId)) return fail('评论不存在或已删除')
      const from = findComment(params.fromCommentId)
      const replies: StoredComment[] = []
      if (from && from.firstId === father.commentId) {
        const answered = findComment(from.parentId)
        if (answered && answered.firstId === father.commentId) replies.push(answered)
        replies.push(from)
      }
      return ok({ fatherComment: commentRecord(father, viewer), subComments: replies.map((c) => commentRecord(c, viewer)) })
    }),
  ),

  http.post(
    api('/app/umsapi/community/comment'),
    signedIn(async (request, viewer) => {
      const body = await bodyOf(request)
      const post = findPost(body.articleId)
      if (!post) return fail('帖子不存在或已删除')
      if (typeof body.comment !== 'string' || body.comment === '') return fail('请填写评论')
      let parent: StoredComment | undefined
      if (body.parentCommentId !== undefined) {
        parent = findComment(body.parentCommentId)
        if (!parent || parent.articleId !== post.id) return fail('评论不存在或已删除')
      }
      const s = state()
      s.people[viewer.id] = { nickName: viewer.card.nickName, headImg: viewer.card.headImg }
      s.comments.push({
        commentId: s.nextCommentId++,
        articleId: post.id,
        firstId: parent ? parent.firstId || parent.commentId : 0,
        parentId: parent?.commentId ?? 0,
        fromId: viewer.id,
        toId: parent ? idParam(body.memberId) || parent.fromId : 0,
        comment: body.comment,
        imgUrls: [],
        createDate: nowText(),
      })
      return ok()
    }),
  ),

  toggleLike('/app/umsapi/community/like', true),
  toggleLike('/app/umsapi/community/cancelLike', false),

  http.get(
    api('/app/umsapi/center/getUserInfo'),
    signedIn((request, viewer) => {
      const memberId = idParam(paramsOf(request).memberId)
      if (memberId === viewer.id) {
        const own = memberOf(request)
        const profile: PlazaProfile = {
          headImg: viewer.card.headImg,
          nickName: viewer.card.nickName,
          profile: own?.profile ?? '',
          background: own?.background ?? '',
        }
        return ok(profile)
      }
      const seeded = PLAZA_MEMBERS.find((m) => m.memberId === memberId)
      if (!seeded) return fail('用户不存在')
      const { memberId: _id, ...profile } = seeded
      return ok(profile)
    }),
  ),
]
