import { earningsApi } from '@/api/earningsApi'
import { lcWalletApi } from '@/api/lcWalletApi'
import { newWalletApi } from '@/api/newWalletApi'
import { walletApi } from '@/api/walletApi'
import type { AmountQuery, BalanceRecord, BalanceWalletState, DtFeeRate, FeePreview, FeeRate, JtFeeRate, WithdrawBody } from '@/api/types'
import { fieldsOf, textOf } from '@/common/answers'
import { dtBalance, GOLD_THEME, jtBalance, RED_THEME, spqBalance, type MoneyTheme } from './kinship-transfers'

interface WithdrawCommon {
  /** The available amount, read from the balance answer. */
  balance: () => Promise<unknown>
  preview: (query: AmountQuery) => Promise<FeePreview>
  withdraw: (body: WithdrawBody) => Promise<unknown>
  button: string
  theme: MoneyTheme
  /** The popup's title, from the unit name and the last preview's fee. */
  popupTitle: (typeName: string, handlingFee: unknown) => string
  success: string
}

/** The fee-rate form: the rate beside the headings, the unit name beside the field, the fee in the popup's title. */
export interface RateWithdrawConfig extends WithdrawCommon {
  form: 'rate'
  typeName: string
  rate: () => Promise<unknown>
}

/** The note form: no rate, an HTML note under the button. */
export interface NoteWithdrawConfig extends WithdrawCommon {
  form: 'note'
  note: () => Promise<unknown>
  noteTitle: string
  /** The alert's own title; none on most pages. */
  alertTitle?: string
}

export type WithdrawConfig = RateWithdrawConfig | NoteWithdrawConfig

const rateOf = (call: () => Promise<FeeRate>) => () => call().then((answer) => fieldsOf<FeeRate>(answer).rate)
const feeTitle = (typeName: string, handlingFee: unknown) => `${typeName}提现数量（手续费${textOf(handlingFee)}）`

const rateForm = (typeName: string, balance: () => Promise<unknown>, api: typeof walletApi | typeof lcWalletApi): RateWithdrawConfig => ({
  form: 'rate',
  typeName,
  balance,
  rate: rateOf(api.defaultMethodByAli),
  preview: api.numberOfAccountsAli,
  withdraw: api.yspWithdrawAli,
  button: '确认提现',
  theme: RED_THEME,
  popupTitle: feeTitle,
  success: '提现成功',
})

const earningsForm = (balance: () => Promise<unknown>, note: () => Promise<unknown>, calls: Pick<WithdrawCommon, 'preview' | 'withdraw'>): NoteWithdrawConfig => ({
  form: 'note',
  balance,
  note,
  ...calls,
  button: '确认提现',
  theme: RED_THEME,
  noteTitle: '提现说明',
  popupTitle: () => '提现数量',
  success: '提现成功',
})

/** The five withdraw pages by their screen paths; each calls the functions of its own module. */
export const withdraws = {
  'pages/mine/other/withdraw': rateForm(
    '消费券',
    () => walletApi.getMoveBalance().then((answer) => fieldsOf<BalanceRecord>(answer).balance),
    walletApi,
  ),
  'pages/lc-wallet/offlinebalance/withdraw': rateForm(
    '余额',
    () => lcWalletApi.getLcBalance().then((answer) => fieldsOf<BalanceWalletState>(answer).offlineBalance),
    lcWalletApi,
  ),
  'pages/earnings/dt/withdraw': earningsForm(
    dtBalance,
    () => earningsApi.dtDeduct().then((answer) => fieldsOf<DtFeeRate>(answer).dtRateDes),
    { preview: earningsApi.dtWithdrawNumber, withdraw: earningsApi.dtWithdrawAli },
  ),
  'pages/earnings/jt/withdraw': earningsForm(
    jtBalance,
    () => earningsApi.jtDeduct().then((answer) => fieldsOf<JtFeeRate>(answer).jtRateDes),
    { preview: earningsApi.jtWithdrawNumber, withdraw: earningsApi.jtWithdrawAli },
  ),
  'pages/new-wallet/ticket/withdraw': {
    form: 'note',
    balance: spqBalance,
    note: () => newWalletApi.dtDeduct().then((answer) => fieldsOf<DtFeeRate>(answer).dtRateDes),
    preview: newWalletApi.dtWithdrawNumber,
    withdraw: newWalletApi.dtWithdrawAli,
    button: '确认兑换',
    theme: GOLD_THEME,
    noteTitle: '兑换说明',
    alertTitle: '温馨提示',
    popupTitle: () => '兑换数量',
    success: '兑换成功',
  },
} satisfies Record<string, WithdrawConfig>
