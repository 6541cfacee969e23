import { earningsApi } from '@/api/earningsApi'
import { lcWalletApi } from '@/api/lcWalletApi'
import { newWalletApi } from '@/api/newWalletApi'
import { walletApi } from '@/api/walletApi'
import type { PageQuery, Paged, TransferRecord, TransferRecordsReply, WithdrawRecord, WithdrawRecordsReply } from '@/api/types'

/** The decorative band behind the bar, and on the voucher wallet the totals card's look. */
export type RecordLook = 'points' | 'earnings' | 'voucher'

/** The single-card layout: every row in one white card, no totals. */
interface CardLayout<Row> {
  layout: 'card'
  list: (query: PageQuery) => Promise<Paged<Row>>
}

/** The totals layout: a totals card, then a card per row; every page's answer carries the totals. */
interface TotalsLayout<Reply> {
  layout: 'totals'
  list: (query: PageQuery) => Promise<Reply>
}

interface RecordCommon {
  /** The custom bar's title (the route's may differ). */
  title: string
  look: RecordLook
}

export type TransferRecordConfig = RecordCommon & (CardLayout<TransferRecord> | TotalsLayout<TransferRecordsReply>)

export interface WithdrawTexts {
  amount: string
  real: string
  total: string
  /** Status 1. */
  received: string
}

export type WithdrawRecordConfig = RecordCommon & { texts: WithdrawTexts } & (CardLayout<WithdrawRecord> | TotalsLayout<WithdrawRecordsReply>)

/** Codes arrive as numbers or numeric texts; anything else (missing, null, empty) is no code. */
function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return null
}

/** `dataType` 1 is a transfer out; any other value, or none, one in. */
export const isOutgoing = (dataType: unknown) => codeOf(dataType) === 1

/** The withdraw status text; a status without one shows nothing. */
export function withdrawStatus(status: unknown, texts: Pick<WithdrawTexts, 'received'>): string {
  switch (codeOf(status)) {
    case 0:
      return '待审核'
    case 1:
      return texts.received
    case 2:
      return '已失败'
    default:
      return ''
  }
}

const WITHDRAW_TEXTS: WithdrawTexts = { amount: '提现到支付宝', real: '到账金额', total: '累计提现', received: '已到账' }
const EXCHANGE_TEXTS: WithdrawTexts = { amount: '兑换数量', real: '实际数量', total: '累计兑换', received: '已完成' }

/** The five transfer record pages by their screen paths; the balance wallet's copy reads the points wallet's list. */
export const transferRecords = {
  'pages/wallet/expense/record': { title: '转账记录', look: 'points', layout: 'card', list: walletApi.balanceTransfersPage },
  'pages/lc-wallet/expense/record': { title: '转账记录', look: 'points', layout: 'card', list: walletApi.balanceTransfersPage },
  'pages/earnings/dt/transfer-record': { title: '转账记录', look: 'earnings', layout: 'totals', list: earningsApi.dtTransfersPage },
  'pages/earnings/jt/transfer-record': { title: '转账记录', look: 'earnings', layout: 'totals', list: earningsApi.jtTransfersPage },
  'pages/new-wallet/ticket/transfer-record': { title: '转赠记录', look: 'voucher', layout: 'totals', list: newWalletApi.dtTransfersPage },
} satisfies Record<string, TransferRecordConfig>

/** The six withdraw record pages by their screen paths. */
export const withdrawRecords = {
  'pages/wallet/expense/withdraw-recird': { title: '提现记录', look: 'points', layout: 'card', list: walletApi.moveWithdrawPage, texts: WITHDRAW_TEXTS },
  'pages/lc-wallet/expense/withdraw-recird': { title: '提现记录', look: 'points', layout: 'card', list: walletApi.moveWithdrawPage, texts: WITHDRAW_TEXTS },
  'pages/lc-wallet/offlinebalance/withdraw-recird': { title: '提现记录', look: 'points', layout: 'card', list: lcWalletApi.moveWithdrawPage, texts: WITHDRAW_TEXTS },
  'pages/earnings/dt/withdraw-record': { title: '提现记录', look: 'earnings', layout: 'totals', list: earningsApi.dtWithdrawPage, texts: WITHDRAW_TEXTS },
  'pages/earnings/jt/withdraw-record': { title: '提现记录', look: 'earnings', layout: 'totals', list: earningsApi.jtWithdrawPage, texts: WITHDRAW_TEXTS },
  'pages/new-wallet/ticket/withdraw-record': { title: '兑换记录', look: 'voucher', layout: 'totals', list: newWalletApi.dtWithdrawPage, texts: EXCHANGE_TEXTS },
} satisfies Record<string, WithdrawRecordConfig>
