import type { Id, MessageRow } from '@/api/types'

const key = (value: Id | undefined | null) => encodeURIComponent(String(value ?? ''))

/** The post page of a post. */
export const postPage = (id: Id) => `/pages/article/comment?id=${key(id)}`

/** A member's public plaza profile. */
export const memberPage = (memberId: Id | undefined) => `/pages/article/user-article?memberId=${key(memberId)}`

/** The post page with the thread of a message row above its comments (`goComment`). */
export function threadPage(row: MessageRow): string {
  return (
    `/pages/article/comment?id=${key(row.toComment?.articleId)}` +
    `&firstCommentId=${key(row.firstCommentId)}` +
    `&fromCommentId=${key(row.fromComment?.commentId)}`
  )
}
