import { earningsApi } from '@/api/earningsApi'
import { newWalletApi } from '@/api/newWalletApi'
import type { LedgerHeader, LedgerQuery, LedgerRow, Paged } from '@/api/types'
import { textOf } from '@/common/answers'

export interface FilteredLedgerConfig {
  /** The totals header, asked for once on load. */
  header: () => Promise<LedgerHeader>
  list: (query: LedgerQuery) => Promise<Paged<LedgerRow>>
  heading: string
  /** The earnings wallet's red card with the note line, or the voucher wallet's picture card without it. */
  look: 'red' | 'picture'
}

/** The four filtered ledgers by their screen paths; each calls the functions of its own module. */
export const filteredLedgers = {
  'pages/earnings/dt/record': {
    header: earningsApi.getDtExpenseEvent,
    list: earningsApi.getDtLogList,
    heading: '总收益金额',
    look: 'red',
  },
  'pages/earnings/jt/record': {
    header: earningsApi.getJtExpenseEvent,
    list: earningsApi.getJtLogList,
    heading: '总收益金额',
    look: 'red',
  },
  'pages/new-wallet/ticket/record': {
    header: newWalletApi.getDtExpenseEvent,
    list: newWalletApi.getDtLogList,
    heading: '总补贴金额',
    look: 'picture',
  },
  'pages/new-wallet/fund/record': {
    header: newWalletApi.getKdjjExpenseEvent,
    list: newWalletApi.getKdjjLogList,
    heading: '共获得贡献值',
    look: 'picture',
  },
} satisfies Record<string, FilteredLedgerConfig>

/** The event filter's entries: "全部", then the header's names as sent. */
export function eventEntries(event: unknown): string[] {
  const names = Array.isArray(event) ? event.map(textOf).filter((name) => name !== '') : []
  return [ALL_EVENTS, ...names]
}

export const ALL_EVENTS = '全部'

/** `expenseEvent` as sent: the empty text for "全部" or no choice. */
export function eventFilter(chosen: string): string {
  return chosen === ALL_EVENTS ? '' : chosen
}
