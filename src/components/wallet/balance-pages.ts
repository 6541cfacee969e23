import { walletApi } from '@/api/walletApi'
import type { BalanceRecord } from '@/api/types'
import { fieldsOf } from '@/common/answers'
import type { WalletRow } from './hub-rows'

export interface BalanceButton {
  text: string
  path: string
  filled: boolean
}

/** A row of a balance page; `release` shows the unreleased figure before its arrow. */
export interface BalanceRow extends Omit<WalletRow, 'line' | 'figure'> {
  release?: true
}

export interface BalancePageConfig {
  caption: string
  /** The account's balance call, resolving to the figure. */
  balance: () => Promise<unknown>
  /** The unreleased goods-exchange vouchers, asked for together with the balance. */
  release?: () => Promise<unknown>
  buttons: BalanceButton[]
  rows: BalanceRow[]
}

/** The points wallet's folder and the balance wallet's, whose copies differ only in the paths they open. */
type WalletFolder = 'wallet' | 'lc-wallet'

const balanceOf = (call: () => Promise<BalanceRecord>) => () => call().then((answer) => fieldsOf<BalanceRecord>(answer).balance)

const expense = (folder: WalletFolder): BalancePageConfig => ({
  caption: '我的消费劵余额',
  balance: balanceOf(walletApi.getMoveBalance),
  buttons: [
    { text: '转出', path: `/pages/${folder}/expense/transfer`, filled: true },
    // Both wallets withdraw consumption vouchers on the same page.
    { text: '提现', path: '/pages/mine/other/withdraw', filled: false },
  ],
  rows: [
    { label: '转账记录', icon: '/static/wallet/icon_3.png', path: `/pages/${folder}/expense/record` },
    { label: '提现记录', icon: '/static/wallet/icon_4.png', path: `/pages/${folder}/expense/withdraw-recird` },
    { label: '消费劵明细', icon: '/static/wallet/icon_5.png', path: `/pages/${folder}/expense/detail` },
  ],
})

const quota = (folder: WalletFolder): BalancePageConfig => ({
  caption: '我的复销劵余额',
  balance: balanceOf(walletApi.getMoveCurrency),
  buttons: [],
  rows: [{ label: '复销劵明细', path: `/pages/${folder}/quota/detail` }],
})

const commodity = (folder: WalletFolder): BalancePageConfig => ({
  caption: '我的商品兑换券余额',
  balance: () => walletApi.getMoveGoods(),
  release: () => walletApi.getMoveGoodsRelease(),
  buttons: [],
  rows: [
    { label: '商品兑换券明细', path: `/pages/${folder}/commodity/detail` },
    { label: '未释放商品兑换券', path: `/pages/${folder}/commodity/release`, release: true },
  ],
})

/** The six balance pages by their screen paths. */
export const balancePages = {
  'pages/wallet/expense/expense': expense('wallet'),
  'pages/lc-wallet/expense/expense': expense('lc-wallet'),
  'pages/wallet/quota/account': quota('wallet'),
  'pages/lc-wallet/quota/account': quota('lc-wallet'),
  'pages/wallet/commodity/commodity': commodity('wallet'),
  'pages/lc-wallet/commodity/commodity': commodity('lc-wallet'),
} satisfies Record<string, BalancePageConfig>
