import type { HttpHandler } from 'msw'
import { ok } from '../respond'
import { figure, ledgerPage, walletGet } from './wallet-answers'

/** The red-packet points of `mineApi`: the balance and its ledger. */
export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/red/info', (wallet) => ok({ redBalance: figure(wallet, wallet.balances.red) })),
  walletGet('/app/moveapi/red/redLogList', (wallet, request) => ledgerPage(wallet, request, wallet.ledgers.red)),
]
