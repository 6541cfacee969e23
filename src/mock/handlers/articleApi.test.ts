import { describe, expect, it } from 'vitest'
import type { CommentRecord, Paged, Post } from '@/api/types'
import { api } from '../respond'
import { sample } from '../settings'
import { SAMPLE_TOKEN } from '../sample-account'
import { LONG_THREAD_COMMENT_ID, OWN_COMMENT_ID, THREAD_POST_ID } from './plaza-seed'

interface Envelope<T> {
  code: number
  msg: string
  data: T
}

async function call<T>(path: string, init: { body?: unknown; token?: string | null } = {}): Promise<Envelope<T>> {
  const token = init.token === undefined ? SAMPLE_TOKEN : init.token
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(token ? { token } : {}) }
  const answer = await fetch(api(path), init.body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(init.body) })
  return (await answer.json()) as Envelope<T>
}

const get = async <T>(path: string) => (await call<T>(path)).data
const post = (id: number) => get<Post>(`/app/umsapi/community/getInfo?articleId=${id}`)
const replies = (commentId: number, page = 1) =>
  get<Paged<CommentRecord>>(`/app/umsapi/community/getSubCommentList?articleId=${THREAD_POST_ID}&commentId=${commentId}&page=${page}&limit=20`)

describe('sample plaza', () => {
  it('feeds 45 posts, newest first, with 0 to 9 pictures', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get<Paged<Post>>(`/app/umsapi/community/listVo?page=${page}&limit=20`)))
    const all = pages.flatMap((p) => p.list)
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 5])
    expect(all[0]).toMatchObject({ id: THREAD_POST_ID, likesNumber: 5, likeFlag: false })
    expect(new Set(all.map((p) => p.imgUrls.length))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]))
  })

  it("changes the member's flag and the count with a like and a withdrawal, each counted once", async () => {
    for (const path of ['like', 'like']) await call(`/app/umsapi/community/${path}`, { body: { articleId: THREAD_POST_ID } })
    expect(await post(THREAD_POST_ID)).toMatchObject({ likeFlag: true, likesNumber: 6 })
    await call('/app/umsapi/community/cancelLike', { body: { articleId: THREAD_POST_ID } })
    expect(await post(THREAD_POST_ID)).toMatchObject({ likeFlag: false, likesNumber: 5 })
  })

  it('stores a reply to a reply in its thread, naming the member answered', async () => {
    const before = await replies(OWN_COMMENT_ID)
    const answered = before.list[1]!
    await call('/app/umsapi/community/comment', {
      body: { articleId: THREAD_POST_ID, comment: '谢谢', memberId: answered.fromMemberVo.memberId, parentCommentId: answered.commentId },
    })
    const after = await replies(OWN_COMMENT_ID)
    expect(after.list.at(-1)).toMatchObject({ comment: '谢谢', toMemberVo: { nickName: answered.fromMemberVo.nickName } })
    expect(after.list.at(-1)!.fromMemberVo.nickName).toBe('诺维拉会员')
  })

  it('answers the thread around a message: its first comment, the reply answered and the reply', async () => {
    const page = await replies(LONG_THREAD_COMMENT_ID)
    const third = page.list[2]!
    const thread = await get<{ fatherComment: CommentRecord; subComments: CommentRecord[] }>(
      `/app/umsapi/community/getCommentIndex?articleId=${THREAD_POST_ID}&firstCommentId=${LONG_THREAD_COMMENT_ID}&fromCommentId=${third.commentId}`,
    )
    expect(thread.fatherComment).toMatchObject({ commentId: LONG_THREAD_COMMENT_ID, subCommentNmber: 45 })
    expect(thread.subComments.map((c) => c.commentId)).toEqual([page.list[1]!.commentId, third.commentId])
  })

  it('fails the next replies page only, when set', async () => {
    sample.set('plaza', { failNextReplies: true })
    expect((await call(`/app/umsapi/community/getSubCommentList?articleId=${THREAD_POST_ID}&commentId=0&page=1&limit=20`)).code).toBe(200)
    expect((await call(`/app/umsapi/community/getSubCommentList?articleId=${THREAD_POST_ID}&commentId=${LONG_THREAD_COMMENT_ID}&page=1&limit=20`)).code).toBe(500)
    expect((await replies(LONG_THREAD_COMMENT_ID)).list).toHaveLength(20)
  })

  it('answers 401 without a sign-in', async () => {
    expect((await call('/app/umsapi/community/listVo?page=1&limit=20', { token: null })).code).toBe(401)
  })

  it.each([
    ['absent', {}, undefined],
    ['a text', { parent: 'NV100009' }, 'NV100009'],
    ['false', { parent: false }, false],
  ])("sets the member's parent in the token check: %s", async (_, setting, parent) => {
    sample.set('memberParent', setting)
    const reply = await get<{ memberUser: Record<string, unknown> }>('/app/umsapi/center/checkToken')
    expect(reply.memberUser.parent).toEqual(parent)
    expect('parent' in reply.memberUser).toBe(parent !== undefined)
  })
})
