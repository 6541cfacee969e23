/*
 * Serves the wallet reads for the `spq` and `kdjj` balances, three show switches and two ledgers.
 * Each balance or switch callback receives a wallet and only shapes the reply. `filteredLedger`
 * builds the handlers for an event path and a log path together, so its result is spread into the
 * list.
 */
import type { HttpHandler } from 'msw'
import { ok } from '../respond'
import { figure, filteredLedger, switchReply, walletGet } from './wallet-answers'

export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/queue/balance/spq/info', (wallet) => ok({ balance: figure(wallet, wallet.balances.spq) })),
  walletGet('/app/moveapi/spqTransfers/showFlag', (wallet) => switchReply(wallet.switches.spqTransfers)),
  walletGet('/app/moveapi/queue/balance/kdjj/showBalance', (wallet) => switchReply(wallet.switches.kdjjShowBalance)),
  walletGet('/app/moveapi/queue/balance/showOldBalance', (wallet) => switchReply(wallet.switches.showOldBalance)),
  walletGet('/app/moveapi/queue/balance/kdjj/info', (wallet) => ok({ balance: figure(wallet, wallet.balances.kdjj) })),
  ...filteredLedger('spq', '/app/moveapi/queue/balance/spq/getExpenseEvent', '/app/moveapi/queue/balance/spq/logList'),
  ...filteredLedger('kdjj', '/app/moveapi/queue/balance/kdjj/kdjjExpenseEvent', '/app/moveapi/queue/balance/kdjj/kdjjLogList'),
]
