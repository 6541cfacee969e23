import type { PostBody } from '@/api/types'
import type { RuleTable } from '@/common/rules/check'
import { valRules } from '@/common/rules/apply'
import { frozenRules } from '@/common/rules/types'

/** A post carries one to nine pictures. */
export const MOST_PICTURES = 9

/** The text area's own limit; the post sets none of its own. */
export const POST_TEXT_LIMIT = 500

/** Checked on hand-in, text first: only the first failing rule shows. */
export const postRules: RuleTable<PostBody> = {
  content: valRules('请填写文章内容'),
  imgurls: frozenRules([{ required: true, message: '请上传图片' }]),
}
