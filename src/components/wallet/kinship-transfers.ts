import { earningsApi } from '@/api/earningsApi'
import { newWalletApi } from '@/api/newWalletApi'
import type { Amount, AmountQuery, DtAccount, DtFeeRate, FeePreview, JtAccount, TransferBody } from '@/api/types'
import { fieldsOf } from '@/common/answers'

/** The colours of a money page: its button and the short bar before its note. */
export interface MoneyTheme {
  button: string
  buttonText: string
  bar: string
}

export const RED_THEME: MoneyTheme = { button: '#E11D1D', buttonText: '#FFFFFF', bar: '#FA4646' }
export const GOLD_THEME: MoneyTheme = { button: '#F5DCB2', buttonText: '#603100', bar: '#D9AD64' }

export interface SelectAccountConfig {
  /** The account's own transfer page, opened with the row's `account`. */
  transferPath: string
}

export interface KinshipTransferConfig {
  /** The transferable amount, read from the balance answer. */
  balance: () => Promise<unknown>
  /** The transfer note (HTML). */
  note: () => Promise<unknown>
  preview: (query: AmountQuery) => Promise<FeePreview>
  save: (body: TransferBody) => Promise<unknown>
  theme: MoneyTheme
}

/** The goods-voucher account's balance answer: the transfer pages read `dt`, the hub shows `balance`. */
interface SpqAccount {
  dt: Amount
  balance: Amount
}

export const dtBalance = () => earningsApi.getBalanceDt().then((answer) => fieldsOf<DtAccount>(answer).dt)
export const jtBalance = () => earningsApi.getBalanceJt().then((answer) => fieldsOf<JtAccount>(answer).jt)
// The answer may carry either field: `dt` first, else the hub's `balance`.
export const spqBalance = () =>
  newWalletApi.getBalanceDt().then((answer) => {
    const account = fieldsOf<SpqAccount>(answer)
    return account.dt ?? account.balance
  })

const noteOf = (call: () => Promise<DtFeeRate>) => () => call().then((answer) => fieldsOf<DtFeeRate>(answer).dtRateDes)

/** The three select-account pages by their screen paths. */
export const selectAccounts = {
  'pages/earnings/dt/select-account': { transferPath: '/pages/earnings/dt/transfer' },
  'pages/earnings/jt/select-account': { transferPath: '/pages/earnings/jt/transfer' },
  'pages/new-wallet/ticket/select-account': { transferPath: '/pages/new-wallet/ticket/transfer' },
} satisfies Record<string, SelectAccountConfig>

/** The three family-transfer pages by their screen paths; each calls the functions of its own module. */
export const kinshipTransfers = {
  'pages/earnings/dt/transfer': {
    balance: dtBalance,
    note: noteOf(earningsApi.dtTransfersRate),
    preview: earningsApi.dtTransfersNumber,
    save: earningsApi.dtTransfers,
    theme: RED_THEME,
  },
  'pages/earnings/jt/transfer': {
    balance: jtBalance,
    note: noteOf(earningsApi.jtTransfersRate),
    preview: earningsApi.jtTransfersNumber,
    save: earningsApi.jtTransfers,
    theme: RED_THEME,
  },
  'pages/new-wallet/ticket/transfer': {
    balance: spqBalance,
    note: noteOf(newWalletApi.dtTransfersRate),
    preview: newWalletApi.dtTransfersNumber,
    save: newWalletApi.dtTransfers,
    theme: GOLD_THEME,
  },
} satisfies Record<string, KinshipTransferConfig>
