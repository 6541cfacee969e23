/*
 * Answers the earnings wallet's overview figures, its transfer switches and its two filtered
 * ledgers. walletGet hands each callback the wallet, and amounts pass through figure, which also
 * takes the wallet because a malformed one changes what is sent. filteredLedger returns several
 * handlers at once, hence the spreads.
 */
import type { HttpHandler } from 'msw'
import { ok } from '../respond'
import { fieldSwitch, figure, filteredLedger, switchReply, walletGet } from './wallet-answers'

/** The earnings wallet's own paths (the live zone's are in earningsApi.ts). */
export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/queue/balance/infoDt', (wallet) => {
    // These come from the earnings record, while dt below is the live balance.
    const { totalRevenue, dtSettled, estimatedIncomeToday, estimatedIncome, dtWithdrawing, lastMonday } = wallet.earnings
    return ok({
      totalRevenue: figure(wallet, totalRevenue),
      dtSettled: figure(wallet, dtSettled),
      estimatedIncomeToday: figure(wallet, estimatedIncomeToday),
      estimatedIncome: figure(wallet, estimatedIncome),
      dt: figure(wallet, wallet.balances.dt),
      dtWithdrawing: figure(wallet, dtWithdrawing),
      lastMonday: figure(wallet, lastMonday),
    })
  }),
  walletGet('/app/moveapi/queue/balance/infoJt', (wallet) => {
    // redNumber is sent without figure, so the reply has to check malformed for it itself.
    const { redJt, welfareJt, redNumber } = wallet.earnings
    return ok({
      jt: figure(wallet, wallet.balances.jt),
      jtFlag: fieldSwitch(wallet.switches.jtFlag),
      redJt: figure(wallet, redJt),
      welfareJt: figure(wallet, welfareJt),
      redNumber: wallet.malformed ? null : redNumber,
    })
  }),
  walletGet('/app/moveapi/dtTransfers/showFlag', (wallet) => switchReply(wallet.switches.dtTransfers)),
  walletGet('/app/moveapi/jtTransfers/showFlag', (wallet) => switchReply(wallet.switches.jtTransfers)),
  ...filteredLedger('dt', '/app/moveapi/queue/balance/log/getDtExpenseEvent', '/app/moveapi/queue/balance/log/dtLogList'),
  ...filteredLedger('jt', '/app/moveapi/queue/balance/log/getJtExpenseEvent', '/app/moveapi/queue/balance/log/jtLogList'),
]
