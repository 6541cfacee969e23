import type { Id } from './shared'

/** A notice (`umsNoticeEntity`). */
export interface UmsNotice {
  id: Id
  noticeName: string
  noticeTypeName: string
  noticeDate: string
  noticeImage: string
  /** HTML. */
  noticeDetail: string
}
