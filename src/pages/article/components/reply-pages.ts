import { computed, ref } from 'vue'
import { articleApi } from '@/api/articleApi'
import type { CommentRecord, Id } from '@/api/types'
import { fieldsOf, numberOf, recordsOf } from '@/common/answers'

export const REPLY_PAGE_SIZE = 20

/** The replies of one first-level comment, shown page by page ("— 查看回复") and hidden at once ("— 收起回复"). */
export function useReplyPages(source: () => { articleId: Id; comment: CommentRecord }) {
  const pageNo = ref(0)
  const replies = ref<CommentRecord[]>([])
  const loading = ref(false)
  // A short page is the last one, whatever the count said: the thread can fold.
  const exhausted = ref(false)
  // Bumped by `recycle`: a page asked for before it no longer belongs to what is shown.
  let generation = 0

  const total = computed(() => numberOf(source().comment.subCommentNmber))
  const allShown = computed(() => exhausted.value || replies.value.length >= total.value)

  async function getData(): Promise<void> {
    if (loading.value || allShown.value) return
    loading.value = true
    pageNo.value += 1
    const { articleId, comment } = source()
    const asked = generation
    try {
      const answer = await articleApi.getSubCommentList({
        limit: REPLY_PAGE_SIZE,
        page: pageNo.value,
        articleId,
        commentId: comment.commentId,
      })
      if (asked === generation) {
        const page = recordsOf<CommentRecord>(fieldsOf(answer).list)
        replies.value = [...replies.value, ...page]
        if (page.length < REPLY_PAGE_SIZE) exhausted.value = true
      }
    } catch {
      // The failed page is asked for again on the next tap instead of being skipped.
      if (asked === generation) pageNo.value -= 1
    } finally {
      loading.value = false
    }
  }

  function recycle(): void {
    generation += 1
    pageNo.value = 0
    replies.value = []
    exhausted.value = false
  }

  return { replies, total, allShown, loading, getData, recycle }
}
