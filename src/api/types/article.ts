import type { PageQuery } from './paging'
import type { Id } from './shared'

export interface PlazaPerson {
  memberId: Id
  headImg: string
  nickName: string
}

export interface Post {
  id: Id
  content: string
  imgUrls: string[]
  createDate: string
  commentNum: number
  likeFlag: boolean
  likesNumber: number
  /** The author; the wire name is spelled so. */
  pubulisher: PlazaPerson
}

export interface PostBody {
  content: string
  /** Up to nine picture addresses; lower-case u, unlike the answers' `imgUrls`. */
  imgurls: string[]
}

export interface ArticleRef {
  articleId: Id
}

export interface MemberRef {
  memberId: Id
}

export interface CommentRecord {
  commentId: Id
  comment: string
  imgUrls: string[]
  createDate: string
  fromMemberVo: PlazaPerson
  /** Absent on a first-level comment. */
  toMemberVo?: { nickName: string }
  /** The number of replies; spelled so. */
  subCommentNmber: number
}

export interface MessageRow {
  fromComment: {
    commentId: Id
    comment: string
    createDate: string
    memberVo: PlazaPerson
  }
  toComment: { articleId: Id; comment: string }
  firstCommentId: Id
  imgUrls: string[]
}

interface FirstComment extends ArticleRef {
  comment: string
  memberId?: never
  parentCommentId?: never
}

interface Reply extends ArticleRef {
  comment: string
  /** The replied comment's author. */
  memberId: Id
  parentCommentId: Id
}

/** A reply names the comment and its author; a first-level comment neither. */
export type CommentBody = FirstComment | Reply

export interface SubCommentQuery extends PageQuery, ArticleRef {
  /** 0 for the post's first-level comments. */
  commentId: Id
}

export interface CommentIndexQuery extends ArticleRef {
  firstCommentId: Id
  fromCommentId: Id
}

export interface CommentThread {
  fatherComment: CommentRecord
  subComments: CommentRecord[]
}

export interface PlazaProfile {
  headImg: string
  nickName: string
  profile: string
  background: string
}

export interface BrandRow {
  brandId: Id
  logo: string
  name: string
}

/** A brand (`brandEntity`). */
export interface BrandEntity {
  name: string
  logo: string
  backgroundImg: string
  descript: string
  origin: string
  originTime: string
  originator: string
}

export interface BrandGoods {
  id: Id
  imgUrl: string
}

export interface ExplainGroup {
  id: Id
  explainGroupName: string
}

export interface ExplainListQuery extends PageQuery {
  /** "0" for all. */
  explainGroupId: Id
  /** On a brand's page. */
  brandId?: Id
}

export interface ExplainEntry {
  id: Id
  title: string
  imgUrl: string
}

export interface ExplainDetail {
  title: string
  createDate: string
  /** HTML. */
  description: string
}

export interface LearningGroup {
  id: Id
  groupName: string
}

export interface LearningListQuery extends PageQuery {
  /** Empty text for all. */
  groupId: Id | ''
}

export interface LearningEntry {
  id: Id
  /** 1 pictures, 2 a video. */
  type: number
  titleName: string
  defaultImg: string
  createDate: string
  isCollected: boolean
  authorInfo?: { authorHeadImg: string; authorName: string } | null
}

export interface LearningEntryDetail extends LearningEntry {
  /** HTML. */
  content: string
  /** A video entry's video is the first. */
  mediums: { mediumUrl: string }[]
}
