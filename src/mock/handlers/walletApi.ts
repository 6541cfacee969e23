/*
 * Answers the wallet screens' GET calls for balances, petal display switch and ledger pages.
 * Handlers go through `walletGet`, which passes the wallet and, where a page is asked for, the
 * request. Figures come either from the wallet's `balances` or, for petals, flowers and releases,
 * from `holdingTotal`; the matching ledgers come from `wallet.ledgers` or, per holding, from
 * `orderLedger`. These handlers only read the wallet.
 */
import type { HttpHandler } from 'msw'
import { ok } from '../respond'
import { holdingTotal, orderLedger, type HoldingKind } from '../sample/wallet-state'
import { bareFigure, figure, ledgerPage, switchReply, walletGet } from './wallet-answers'

/**
 * Gives null when the call has no `orderSn`, and that null is passed on to `orderLedger` as it is.
 */
const orderSnOf = (request: Request) => new URL(request.url).searchParams.get('orderSn')

/** The ledger of the holding named by the request's `orderSn`. */
const holdingLedger = (path: string, kind: HoldingKind) =>
  walletGet(path, (wallet, request) => ledgerPage(wallet, request, orderLedger(wallet, kind, orderSnOf(request))))

/**
 * The expense and quota totals are each served twice, together in `moveBalanceInfo` and alone
 * under their own path, so both answers must keep reading the same balance field.
 */
export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/balance/showPetal', (wallet) => switchReply(wallet.switches.showPetal)),
  walletGet('/app/moveapi/balance/moveBalanceInfo', (wallet) =>
    ok({ balance: figure(wallet, wallet.balances.expense), currency: figure(wallet, wallet.balances.quota) }),
  ),
  walletGet('/app/moveapi/balance/getMoveBalance', (wallet) => ok({ balance: figure(wallet, wallet.balances.expense) })),
  walletGet('/app/moveapi/balance/getMoveCurrency', (wallet) => ok({ balance: figure(wallet, wallet.balances.quota) })),
  walletGet('/app/moveapi/balance/getMovePetal', (wallet) => bareFigure(wallet, holdingTotal(wallet, 'petal'))),
  walletGet('/app/moveapi/balance/getMoveFlower', (wallet) => bareFigure(wallet, holdingTotal(wallet, 'flower'))),
  walletGet('/app/moveapi/balance/getMoveGoods', (wallet) => bareFigure(wallet, wallet.balances.goods)),
  walletGet('/app/moveapi/balance/getMoveGoodsRelease', (wallet) => bareFigure(wallet, holdingTotal(wallet, 'release'))),

  walletGet('/app/moveapi/balancelog/moveBalancePage', (wallet, request) => ledgerPage(wallet, request, wallet.ledgers.expense)),
  walletGet('/app/moveapi/balancelog/moveCurrencyPage', (wallet, request) => ledgerPage(wallet, request, wallet.ledgers.quota)),
  walletGet('/app/moveapi/balance/moveGoodsPage', (wallet, request) => ledgerPage(wallet, request, wallet.ledgers.goods)),
  holdingLedger('/app/moveapi/balance/moveGoodsReleaseLogPage', 'release'),
  holdingLedger('/app/moveapi/balancelog/movePetalPage', 'petal'),
  holdingLedger('/app/moveapi/balancelog/moveFlowerPage', 'flower'),
]
