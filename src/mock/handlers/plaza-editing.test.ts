/*
 * Exercises the plaza editing handlers through real `fetch` calls, signed in with the sample
 * token. Each write is checked by reading it back from another route, or from `pendingPosts` where
 * no route lists the result. Counts and old values are taken before each refused or pending write
 * and compared afterwards, so the tests don't depend on how much is already stored.
 */
import { describe, expect, it } from 'vitest'
import type { Paged, PlazaProfile, Post, TokenCheckReply } from '@/api/types'
import { api } from '../respond'
import { SAMPLE_TOKEN } from '../sample-account'
import { pendingPosts } from './plaza-editing'
import { SAMPLE_MEMBER_ID } from './plaza-seed'

interface Envelope<T> {
  code: number
  msg: string
  data: T
}

/**
 * Refusals are not thrown: the envelope comes back with its `code` and `msg`, so a test can
 * compare both.
 */
async function call<T>(path: string, body?: unknown): Promise<Envelope<T>> {
  const headers = { 'Content-Type': 'application/json', token: SAMPLE_TOKEN }
  // Leaving `body` out makes a GET; passing one makes a JSON POST.
  const answer = await fetch(api(path), body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) })
  return (await answer.json()) as Envelope<T>
}

const member = async () => (await call<TokenCheckReply>('/app/umsapi/center/checkToken')).data.memberUser
const picture = 'https://oss.norvela.sample/app/upload/1.png'

describe('sample plaza editing', () => {
  it('a saved self-introduction and background go into the token check and the own public profile', async () => {
    // The introduction must start out filled, or clearing it below would prove nothing.
    expect((await member()).profile).not.toBe('')
    expect((await call('/app/umsapi/center/profile', { profile: '' })).code).toBe(200)
    expect((await call('/app/umsapi/center/background', { background: picture })).code).toBe(200)
    expect(await member()).toMatchObject({ profile: '', background: picture })
    // The public profile is a separate read by member id, so both routes must show the saved
    // values.
    const own = await call<PlazaProfile>(`/app/umsapi/center/getUserInfo?memberId=${SAMPLE_MEMBER_ID}`)
    expect(own.data).toMatchObject({ profile: '', background: picture })
  })

  it('a background that is no picture address is refused and the old one kept', async () => {
    const before = (await member()).background
    expect(await call('/app/umsapi/center/background', { background: 'C:/photo.png' })).toMatchObject({ code: 500, msg: '背景图地址无效' })
    expect((await member()).background).toBe(before)
  })

  it('a handed-in post waits for review and stays out of the feed and the own posts', async () => {
    const feedBefore = (await call<Paged<Post>>('/app/umsapi/community/listVo?page=1&limit=20')).data.list
    const pendingBefore = pendingPosts().length
    expect((await call('/app/umsapi/community/articlePublish', { content: '新帖子', imgurls: [picture] })).code).toBe(200)
    expect(pendingPosts()).toHaveLength(pendingBefore + 1)
    expect(pendingPosts().at(-1)).toMatchObject({ content: '新帖子', imgurls: [picture] })
    // The whole first page must be unchanged, which also catches a post that slipped in and pushed
    // another off.
    expect((await call<Paged<Post>>('/app/umsapi/community/listVo?page=1&limit=20')).data.list).toEqual(feedBefore)
    const own = (await call<Paged<Post>>('/app/umsapi/community/selfListVo?page=1&limit=20')).data.list
    expect(own.some((p) => p.content === '新帖子')).toBe(false)
  })

  // The misspelt key leaves `imgurls` undefined, so it gets the same refusal as an empty list. Ten
  // pictures is one above the limit of nine.
  it.each([
    ['no text', { content: '', imgurls: [picture] }, '请填写文章内容'],
    ['no pictures', { content: '文字', imgurls: [] }, '请上传图片'],
    ['the answers\' key instead of `imgurls`', { content: '文字', imgUrls: [picture] }, '请上传图片'],
    ['ten pictures', { content: '文字', imgurls: Array.from({ length: 10 }, () => picture) }, '最多上传9张图片'],
  ])('refuses a post with %s', async (_, body, msg) => {
    const before = pendingPosts().length
    expect(await call('/app/umsapi/community/articlePublish', body)).toMatchObject({ code: 500, msg })
    expect(pendingPosts()).toHaveLength(before)
  })
})
