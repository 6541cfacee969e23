/** What the real-name screen shows and allows, from the record as loaded and its edit permission. */
export interface RealNameStatus {
  /** A record was loaded. */
  hasData: boolean
  /** The record's review state (0 under review, 2 rejected); -1 before a record is loaded. */
  state: number
  /** `checkFlag` 1 and `validFlag` 0. */
  isUpdateFlag: boolean
  /** The reviewer's reason. */
  checkInfo: string
}

export interface RealNameEntries {
  realName: string
  idCard: string
  frontIdCard: string
  reverseIdCard: string
}

export const UNDER_REVIEW = 0
export const REJECTED = 2
export const REVIEW_BANNER = '您已提交认证，正在审核中……'

export type Banner = { kind: 'rejected'; reason: string } | { kind: 'review' } | null

export function bannerOf(status: RealNameStatus): Banner {
  if (!status.hasData) return null
  if (status.state === REJECTED && status.checkInfo) return { kind: 'rejected', reason: status.checkInfo }
  if (status.state === UNDER_REVIEW) return { kind: 'review' }
  return null
}

export function buttonTextOf(status: RealNameStatus): '提交' | '修改' | '已认证' {
  if (!status.hasData) return '提交'
  return status.isUpdateFlag ? '修改' : '已认证'
}

/** No record and no permission, or a record with it; never while under review; all four entries given. */
export function canSubmitOf(status: RealNameStatus, entries: RealNameEntries): boolean {
  const filled = Boolean(entries.realName && entries.idCard && entries.frontIdCard && entries.reverseIdCard)
  return filled && status.state !== UNDER_REVIEW && status.hasData === status.isUpdateFlag
}

/** A rejected or editable record is resubmitted; otherwise it is the first submission. */
export function submitKindOf(status: RealNameStatus): 'update' | 'create' {
  return status.state === REJECTED || status.isUpdateFlag ? 'update' : 'create'
}
