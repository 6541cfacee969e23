import { articleApi } from '@/api/articleApi'
import { rpx } from '@/kit/rpx'
import type { Id, MessageRow, PageQuery, Paged, Post } from '@/api/types'

/** Every plaza profile list asks for 20 rows a page. */
export const PROFILE_PAGE_SIZE = 20

export type ProfileTab =
  | { name: string; rows: 'posts'; list: (paging: PageQuery) => Promise<Paged<Post>> }
  | { name: string; rows: 'messages'; list: (paging: PageQuery) => Promise<Paged<MessageRow>> }

/** What tells the my page and a member page apart. */
export interface ProfileConfig {
  tabs: ProfileTab[]
  underline: string
  /** The publish and "编辑资料" buttons: the member's own page. */
  own: boolean
  emptyProfileText: string
  /** The background's height as an inline style value; its own height when absent. */
  backgroundHeight?: string
}

export const myPage: ProfileConfig = {
  tabs: [
    { name: '帖子', rows: 'posts', list: articleApi.getMyArticle },
    { name: '消息', rows: 'messages', list: articleApi.othersCommentList },
    { name: '赞过', rows: 'posts', list: articleApi.likesByMySelf },
    { name: '评论', rows: 'messages', list: articleApi.selfCommentList },
  ],
  underline: '#E11D1D',
  own: true,
  emptyProfileText: '你还没有写简介～',
}

export function memberPage(memberId: Id): ProfileConfig {
  return {
    tabs: [
      { name: '帖子', rows: 'posts', list: (paging) => articleApi.articleListByUser({ ...paging, memberId }) },
      { name: '赞过', rows: 'posts', list: (paging) => articleApi.likesArticle({ ...paging, memberId }) },
    ],
    underline: '#BF984C',
    own: false,
    emptyProfileText: '作者有点忙，还没有写简介～',
    backgroundHeight: rpx(500),
  }
}
