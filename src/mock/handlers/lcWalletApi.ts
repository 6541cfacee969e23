/*
 * Answers a wallet's offline balance and two of its ledgers, each handler receiving the wallet
 * from `walletGet`. Balances go through `figure`, display switches through `fieldSwitch`, and both
 * ledgers through `ledgerPage`.
 */
import type { HttpHandler } from 'msw'
import { ok } from '../respond'
import { holdingTotal, orderLedger } from '../sample/wallet-state'
import { fieldSwitch, figure, ledgerPage, walletGet } from './wallet-answers'

export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/offlinebalance/offlineBalance', (wallet) => {
    // `newFlower` is answered apart from the other switches because it is sent along with its
    // holding total, outside `balanceShow`. The flower ledger below takes its `orderSn` from the
    // query, null when absent.
    const { currencyBalance, moveBalance, goodsBalance, flower, newFlower } = wallet.switches
    return ok({
      offlineBalance: figure(wallet, wallet.balances.offline),
      balanceShow: {
        currencyBalance: fieldSwitch(currencyBalance),
        moveBalance: fieldSwitch(moveBalance),
        goodsBalance: fieldSwitch(goodsBalance),
        flower: fieldSwitch(flower),
      },
      newFlower: { newFlower: fieldSwitch(newFlower), total: figure(wallet, holdingTotal(wallet, 'newFlower')) },
    })
  }),
  walletGet('/app/moveapi/offlinebalance/offlineLogList', (wallet, request) => ledgerPage(wallet, request, wallet.ledgers.offline)),
  walletGet('/app/moveapi/offline/flower/offlineFlowerLogPage', (wallet, request) =>
    ledgerPage(wallet, request, orderLedger(wallet, 'newFlower', new URL(request.url).searchParams.get('orderSn'))),
  ),
]
