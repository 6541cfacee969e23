/*
 * Answers the estimated income for today and for this week, each as a total and as a list of
 * orders. The rows are made up on each call from the wallet's estimate, so a list always adds up
 * to the total shown. shares splits the amount and incomeRows dates the parts.
 */
import type { HttpHandler } from 'msw'
import type { IncomeEstimate, LedgerRow } from '@/api/types'
import { chinaMidnight, instantOf } from '../clock'
import { pageOf } from '../paged'
import { ok } from '../respond'
import { ledgerRow, round2, type WalletState } from '../sample/wallet-state'
import { figure, walletGet } from './wallet-answers'

/** The earnings wallet's estimates for today and this week, with the orders they come from. */

const EVENTS = ['直推奖励', '团队奖励', '业绩分红', '直推奖励', '团队奖励']
const TODAY_ORDERS = 7
const WEEK_ORDERS = 23

/** `count` parts of `total`, unequal but adding up to it to the cent. */
function shares(total: number, count: number): number[] {
  // The weights repeat as 3, 5, 7, 4, 6, which makes the parts unequal but the same on every call.
  const weights = Array.from({ length: count }, (_, i) => 3 + ((i * 7) % 5))
  const sum = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((weight) => round2((total * weight) / sum))
  // The last part takes up the rounding: 1.00 in 7 parts gives 0.84 for the first six, so the last
  // is 0.16, not 0.15.
  parts[count - 1] = round2(total - parts.slice(0, -1).reduce((a, b) => a + b, 0))
  return parts
}

/** Rows spread between `from` and now, newest first. */
function incomeRows(total: number, count: number, from: Date): LedgerRow[] {
  const now = Date.now()
  // One gap more than rows keeps the oldest row after from: at 08:00, 7 rows since midnight fall
  // hourly from 07:00 back to 01:00.
  const step = Math.max(1, Math.floor((now - from.getTime()) / (count + 1)))
  return shares(total, count).map((amount, i) => ledgerRow(EVENTS[i % EVENTS.length]!, '+', amount, new Date(now - (i + 1) * step)))
}

const startOfToday = (): Date => instantOf(chinaMidnight())

function startOfWeek(): Date {
  // The week starts on Monday, in China.
  const weekday = chinaMidnight().getUTCDay()
  // Days back to Monday: Monday (1) gives 0, Wednesday (3) gives 2 and Sunday (0) gives 6.
  return instantOf(chinaMidnight((weekday + 6) % 7))
}

function estimate(wallet: WalletState, total: number, message: string): Response {
  const answer: Record<keyof IncomeEstimate, unknown> = { total: figure(wallet, total), message }
  return ok(answer)
}

function rowsPage(request: Request, rows: LedgerRow[]): Response {
  return ok(pageOf(request, Object.fromEntries(new URL(request.url).searchParams), rows))
}

export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/queue/balance/estimatedIncomeToday', (wallet) =>
    estimate(wallet, wallet.earnings.estimatedIncomeToday, '预估收益仅供参考，以次日结算为准'),
  ),
  walletGet('/app/moveapi/queue/balance/estimatedIncome', (wallet) =>
    estimate(wallet, wallet.earnings.estimatedIncome, '本周预估收益将于下周一统一结算'),
  ),
  walletGet('/app/moveapi/queue/balance/eIncomeTodayOrderList', (wallet, request) =>
    rowsPage(request, incomeRows(wallet.earnings.estimatedIncomeToday, TODAY_ORDERS, startOfToday())),
  ),
  walletGet('/app/moveapi/queue/balance/eIncomeOrderList', (wallet, request) =>
    rowsPage(request, incomeRows(wallet.earnings.estimatedIncome, WEEK_ORDERS, startOfWeek())),
  ),
]
