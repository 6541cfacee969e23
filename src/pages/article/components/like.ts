import { articleApi } from '@/api/articleApi'
import type { Post } from '@/api/types'

/**
 * The like control (`likeHander`): likes or withdraws the like from what the card shows at the tap, and
 * changes the record itself once the backend agrees, so every row showing it follows.
 */
export async function likeHander(post: Post): Promise<void> {
  const liked = Boolean(post.likeFlag)
  const likesNumber = (Number(post.likesNumber) || 0) + (liked ? -1 : 1)
  const call = liked ? articleApi.articleCancelLike : articleApi.articleLike
  try {
    await call({ articleId: post.id })
  } catch {
    // The card keeps its state; the client has shown the message.
    return
  }
  // The values worked out at the tap, not an inversion: two taps answered in turn agree instead of undoing each other.
  post.likeFlag = !liked
  post.likesNumber = likesNumber
}
