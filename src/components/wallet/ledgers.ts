import { lcWalletApi } from '@/api/lcWalletApi'
import { walletApi } from '@/api/walletApi'
import type { LedgerRow, OrderSnQuery, PageQuery, Paged } from '@/api/types'

/** A ledger page: its list function and, on a holding's ledger, the `orderSn` it was opened with. */
export type LedgerConfig = {
  /** The bar's title where it differs from the route's. */
  title?: string
} & (
  | { perOrder?: false; list: (query: PageQuery) => Promise<Paged<LedgerRow>> }
  | { perOrder: true; list: (query: PageQuery & OrderSnQuery) => Promise<Paged<LedgerRow>> }
)

const ledger = (list: (query: PageQuery) => Promise<Paged<LedgerRow>>): LedgerConfig => ({ list })
const perOrder = (list: (query: PageQuery & OrderSnQuery) => Promise<Paged<LedgerRow>>, title?: string): LedgerConfig => ({
  perOrder: true,
  list,
  ...(title ? { title } : {}),
})

/** The thirteen ledger pages by their screen paths; the balance wallet's voucher and flower ledgers are the points wallet's. */
export const ledgers = {
  'pages/wallet/expense/detail': ledger(walletApi.moveBalancePage),
  'pages/lc-wallet/expense/detail': ledger(walletApi.moveBalancePage),
  'pages/lc-wallet/offlinebalance/detail': ledger(lcWalletApi.getLcBalanceLog),
  'pages/wallet/quota/detail': ledger(walletApi.moveCurrencyPage),
  'pages/lc-wallet/quota/detail': ledger(walletApi.moveCurrencyPage),
  'pages/wallet/commodity/detail': ledger(walletApi.moveGoodsPage),
  'pages/lc-wallet/commodity/detail': ledger(walletApi.moveGoodsPage),
  'pages/wallet/commodity/release-detail': perOrder(walletApi.moveGoodsReleaseLogPage),
  'pages/lc-wallet/commodity/release-detail': perOrder(walletApi.moveGoodsReleaseLogPage),
  'pages/wallet/petal/detail': perOrder(walletApi.movePetalLogPage),
  'pages/wallet/flower/detail': perOrder(walletApi.moveFlowerLogPage),
  'pages/lc-wallet/flower/detail': perOrder(walletApi.moveFlowerLogPage),
  // Its route title is "花朵明细"; its own bar tells the new flowers apart.
  'pages/lc-wallet/new-flower/detail': perOrder(lcWalletApi.offlineFlowerLogPage, '(花朵)明细'),
} satisfies Record<string, LedgerConfig>
