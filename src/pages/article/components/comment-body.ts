import type { CommentBody, CommentRecord, Id } from '@/api/types'

/** What "发送" sends: a comment to the post, or with a target a reply naming the target and its writer. */
export function commentBody(articleId: Id, text: string, target: CommentRecord | null): CommentBody {
  if (!target) return { articleId, comment: text }
  return { articleId, comment: text, memberId: target.fromMemberVo?.memberId ?? '', parentCommentId: target.commentId }
}
