import type { PageQuery, Paged } from './paging'
import type { Amount } from './shared'
import type { FeeRate, LedgerRow } from './wallet'

export interface DtAccount {
  totalRevenue: Amount
  dtSettled: Amount
  estimatedIncomeToday: Amount
  estimatedIncome: Amount
  /** What can be withdrawn or transferred. */
  dt: Amount
  dtWithdrawing: Amount
  lastMonday: Amount
}

export interface JtAccount {
  jt: Amount
  jtFlag: boolean
  redJt: Amount
  welfareJt: Amount
  redNumber: number
}

export interface LedgerHeader {
  total: Amount
  message: string
  /** The filter's event names; "全部" goes out as empty text. */
  event: string[]
}

export interface LedgerQuery extends PageQuery {
  /** A month as 2024-03; empty text for all. */
  dateStr: string
  /** An event name; empty text for all. */
  expenseEvent: string
}

export interface DtFeeRate extends FeeRate {
  /** HTML. */
  dtRateDes: string
}

export interface JtFeeRate extends FeeRate {
  /** HTML. */
  jtRateDes: string
}

export interface DailyRedPacket {
  total: Amount
  /** Draws left. */
  number: number
  /** HTML. */
  ruleDescription: string
}

export interface RedPacketDraw {
  redFlag: boolean
  envelopeNumber: Amount
}

export interface RedListQuery extends PageQuery {
  /** A day as 2024-03-05; empty text for all. */
  dateStr: string
}

export interface RedPacketRecordsReply {
  total: Amount
  number: number
  envelopeNumber: Amount
  pageVo: Paged<LedgerRow>
}

export interface TeamSummary {
  /** The number of sales departments. */
  dept: number
  childrenNumber: number
  childrenPer: Amount
}

export interface DepartmentQuery {
  type: number
}

export interface DepartmentPerformance {
  per: Amount
}

export interface TeamMember {
  headImg: string
  account: string
  per: Amount
}

export interface IncomeEstimate {
  total: Amount
  message: string
}
