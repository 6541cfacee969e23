/*
 * Answers the GET requests for a member's transfer and withdrawal lists. Each entry in `handlers`
 * ties a path to one book, and `recordsGet` finds the member and loads their records before the
 * entry's answer function runs. That function picks the book's rows and cuts a page out of them,
 * with or without totals beside it.
 */
import { http, type HttpHandler } from 'msw'
import { pageOf } from '../paged'
import { api, ok, unauthorized } from '../respond'
import {
  recordsFor,
  transferTotals,
  withdrawTotal,
  type MemberRecords,
  type TransferBook,
  type WithdrawBook,
} from '../sample/wallet-records'
import { memberOf } from './loginApi'

/** The transfer and withdrawal record lists: bare pages on the points and balance wallets, pages under their totals elsewhere. */

type Answer = (records: MemberRecords, request: Request) => Response

/**
 * The member check sits here, so an answer function only ever runs with the records of a known
 * member.
 */
function recordsGet(path: string, answer: Answer): HttpHandler {
  return http.get(api(path), ({ request }) => {
    const member = memberOf(request)
    return member ? answer(recordsFor(member.account), request) : unauthorized()
  })
}

/**
 * A parameter given twice keeps its last value, and every value stays text.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)
/**
 * Rows are copied one level deep, so the page holds new row objects and not those in the member's
 * records.
 */
const pageOfRows = <T extends object>(request: Request, rows: T[]) => pageOf(request, queryOf(request), rows.map((row) => ({ ...row })))

const transferPage = (path: string, book: TransferBook) =>
  recordsGet(path, (records, request) => ok(pageOfRows(request, records.transfers[book])))

// Every page carries the totals of the whole list.
const transferTotalsPage = (path: string, book: TransferBook) =>
  recordsGet(path, (records, request) => {
    const rows = records.transfers[book]
    return ok({ ...transferTotals(rows), pageVo: pageOfRows(request, rows) })
  })

const withdrawPage = (path: string, book: WithdrawBook) =>
  recordsGet(path, (records, request) => ok(pageOfRows(request, records.withdrawals[book])))

const withdrawTotalsPage = (path: string, book: WithdrawBook) =>
  recordsGet(path, (records, request) => {
    const rows = records.withdrawals[book]
    // The withdrawal sum is one value under `total`, whereas the transfer totals are spread as
    // fields next to `pageVo`.
    return ok({ total: withdrawTotal(rows), pageVo: pageOfRows(request, rows) })
  })

export const handlers: HttpHandler[] = [
  transferPage('/app/moveapi/balancetransfers/balanceTransfersPage', 'expense'),
  transferTotalsPage('/app/moveapi/dtTransfers/balanceTransfersPage', 'dt'),
  transferTotalsPage('/app/moveapi/jtTransfers/balanceTransfersPage', 'jt'),
  transferTotalsPage('/app/moveapi/spqTransfers/balanceTransfersPage', 'spq'),
  withdrawPage('/app/moveapi/withdraw/moveWithdrawPage', 'expense'),
  withdrawPage('/app/moveapi/offline/withdraw/page', 'offline'),
  withdrawTotalsPage('/app/moveapi/queue/dt/withdraw/page', 'dt'),
  withdrawTotalsPage('/app/moveapi/queue/jt/withdraw/page', 'jt'),
  withdrawTotalsPage('/app/moveapi/queue/spq/withdraw/page', 'spq'),
]
