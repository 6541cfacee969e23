/*
 * Binds the calls on the offline balance, its withdrawals and its flowers to their backend paths,
 * using the factories of `define`. Reads are GETs with their argument in the query string, writes
 * are POSTs with a JSON body, and the call without a path rejects without sending. The types guide
 * the compiler only: nothing here checks an answer's shape at run time.
 */
import { body, query, withoutPath } from './define'
import type {
  AmountQuery,
  BalanceWalletState,
  BankWithdrawBody,
  ConversionPreview,
  FeePreview,
  FeeRate,
  FlowerHolding,
  LedgerRow,
  NewFlowerSummary,
  OrderSnQuery,
  PageQuery,
  Paged,
  PartConversion,
  PartConversionQuery,
  WithdrawBody,
  WithdrawRecord,
} from './types'

/**
 * The first type is what the caller passes, the second what the promise yields; a call that names
 * no second type yields `unknown`. Swapping `query` for `body` also changes the second parameter,
 * from bare options to `{ custom }`.
 */
export const lcWalletApi = {
  getLcBalance: query<void, BalanceWalletState>('/app/moveapi/offlinebalance/offlineBalance'),
  getLcBalanceLog: query<PageQuery, Paged<LedgerRow>>('/app/moveapi/offlinebalance/offlineLogList'),
  numberOfAccountsAli: query<AmountQuery, FeePreview>('/app/moveapi/offline/withdraw/number'),
  defaultMethodByAli: query<void, FeeRate>('/app/moveapi/offline/withdraw/offlineDeduct'),
  yspWithdrawAli: body<WithdrawBody>('/app/moveapi/offline/withdraw/jtWithdrawAli'),
  // No backend path is known: it must never post a pay password to the bare base URL.
  yspWithdrawBank: withoutPath<BankWithdrawBody>('yspWithdrawBank'),
  moveWithdrawPage: query<PageQuery, Paged<WithdrawRecord>>('/app/moveapi/offline/withdraw/page'),
  getMoveFlowerCost: query<void, NewFlowerSummary>('/app/moveapi/offline/flower/newFlower'),
  offlineFlowerPage: query<PageQuery, Paged<FlowerHolding>>('/app/moveapi/offline/flower/offlineFlowerPage'),
  offlineFlowerLogPage: query<PageQuery & OrderSnQuery, Paged<LedgerRow>>('/app/moveapi/offline/flower/offlineFlowerLogPage'),
  newNumberOfAccounts: query<PartConversionQuery, ConversionPreview>('/app/moveapi/offline/flower/trans/newNumberOfAccounts'),
  newWithdrawInfo: body<PartConversion>('/app/moveapi/offline/flower/trans/newWithdrawInfo'),
}
