import { http, type HttpHandler, type HttpResponseResolver } from 'msw'
import type { LedgerHeader, LedgerRow } from '@/api/types'
import { pageOf } from '../paged'
import { api, ok, unauthorized } from '../respond'
import {
  HOLDING_KINDS,
  WALLET_ACCOUNTS,
  walletFor,
  type EarningsFigures,
  type FilteredLedger,
  type FieldSwitch,
  type HoldingKind,
  type SwitchAnswer,
  type WalletAccount,
  type WalletState,
  type WalletSwitches,
} from '../sample/wallet-state'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { defineSetting } from '../settings'
import { memberOf } from './loginApi'

/** The `wallet` sample setting: one member's switches, figures and ledgers. */
export interface WalletSetting {
  /** Whose wallets; the sample account when absent. */
  account?: string
  switches?: Partial<WalletSwitches>
  balances?: Partial<Record<WalletAccount, number>>
  earnings?: Partial<EarningsFigures>
  /** These ledgers lose every row; a holding kind empties the ledgers of all its holdings. */
  emptyLedgers?: (WalletAccount | HoldingKind)[]
  /** Every figure answered as null and ledger rows with missing fields. */
  malformed?: boolean
}

declare module '../settings' {
  interface NamedSettings {
    wallet: WalletSetting
  }
}

defineSetting('wallet', ({ account = SAMPLE_ACCOUNT, switches, balances, earnings, emptyLedgers = [], malformed }) => {
  const wallet = walletFor(account)
  Object.assign(wallet.switches, switches)
  Object.assign(wallet.balances, balances)
  Object.assign(wallet.earnings, earnings)
  for (const name of emptyLedgers) {
    if ((WALLET_ACCOUNTS as string[]).includes(name)) wallet.ledgers[name as WalletAccount] = []
    if ((HOLDING_KINDS as string[]).includes(name)) for (const holding of wallet.holdings[name as HoldingKind]) holding.ledger = []
  }
  if (malformed !== undefined) wallet.malformed = malformed
})

type WalletAnswer = (wallet: WalletState, request: Request) => Response | Promise<Response>

/** A GET of the signed-in member's wallets. */
export function walletGet(path: string, answer: WalletAnswer): HttpHandler {
  const resolver: HttpResponseResolver = ({ request }) => {
    const member = memberOf(request)
    return member ? answer(walletFor(member.account), request) : unauthorized()
  }
  return http.get(api(path), resolver)
}

/** A money figure as the backend sends it: a text with two decimals; null when answering broken. */
export function figure(wallet: WalletState, amount: number): string | null {
  return wallet.malformed ? null : amount.toFixed(2)
}

/** A bare-number answer: the figure, or an answer without data when broken. */
export function bareFigure(wallet: WalletState, amount: number): Response {
  return wallet.malformed ? ok() : ok(amount.toFixed(2))
}

export function switchReply(answer: SwitchAnswer): Response {
  return answer === 'empty' ? ok() : ok(answer)
}

/** A switch inside a record; an absent one is left out. */
export function fieldSwitch(answer: FieldSwitch): boolean | undefined {
  return answer === 'absent' ? undefined : answer
}

// A broken row keeps its event but loses its sign and date, and every third its number.
function broken(row: LedgerRow, index: number): Partial<Record<keyof LedgerRow, unknown>> {
  return { expenseEvent: row.expenseEvent, expenseType: null, number: index % 3 === 0 ? null : row.number }
}

const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)

/** A page of ledger rows, by the request's `page` and `limit`. */
export function ledgerPage(wallet: WalletState, request: Request, rows: LedgerRow[]): Response {
  const shown = wallet.malformed ? rows.map(broken) : rows
  return ok(pageOf(request, queryOf(request), shown))
}

/** The rows of a filtered ledger: of the month `dateStr` (2024-03) and the event `expenseEvent`, each when given. */
export function filteredRows(rows: LedgerRow[], request: Request): LedgerRow[] {
  const { dateStr = '', expenseEvent = '' } = queryOf(request)
  return rows.filter(
    (row) => (dateStr === '' || row.createDate.startsWith(`${dateStr}-`)) && (expenseEvent === '' || row.expenseEvent === expenseEvent),
  )
}

/** The handlers of one filtered ledger: its header and its list. */
export function filteredLedger(name: FilteredLedger, headerPath: string, listPath: string): HttpHandler[] {
  return [
    walletGet(headerPath, (wallet) => {
      const header = wallet.headers[name]
      const answer: Partial<Record<keyof LedgerHeader, unknown>> = {
        total: figure(wallet, header.total),
        message: header.message,
        event: [...header.events],
      }
      return ok(answer)
    }),
    walletGet(listPath, (wallet, request) => ledgerPage(wallet, request, filteredRows(wallet.ledgers[name], request))),
  ]
}
