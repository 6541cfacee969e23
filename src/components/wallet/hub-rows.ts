import type { BalanceWalletState, VoucherBalances } from '@/api/types'

/** One row of a wallet hub or balance page: icon, bold label, the figure as sent, right arrow. */
export interface WalletRow {
  label: string
  /** A picture under `static/` by the path the tables give; none for a row without icon. */
  icon?: string
  /** Shown exactly as sent; a row without the key has no figure. */
  figure?: unknown
  path: string
  /** A thin line under the row. */
  line: boolean
}

/** A row of a hub's table with the test that shows it. */
interface TableRow extends Omit<WalletRow, 'line'> {
  show: unknown
  line?: boolean
}

/** The shown rows of a table; unless a row says otherwise, every shown row but the last has a line under it. */
function shown(table: TableRow[], lines = true): WalletRow[] {
  const rows = table.filter((row) => Boolean(row.show))
  return rows.map(({ show: _show, line, ...row }, index) => ({ ...row, line: line ?? (lines && index < rows.length - 1) }))
}

const ICON = {
  voucher: '/static/wallet/icon_0.png',
  petal: '/static/wallet/icon_1.png',
  flower: '/static/wallet/icon_2.png',
  withdrawRecord: '/static/wallet/icon_4.png',
  ledger: '/static/wallet/icon_5.png',
}

export interface PointsHubFields {
  wallet: Partial<VoucherBalances>
  petal: unknown
  flower: unknown
  goods: unknown
  /** `showPetal`. */
  show: unknown
}

/** `pages/wallet/wallet`, under its consumption-voucher card. */
export function pointsHubRows({ wallet, petal, flower, goods, show }: PointsHubFields): WalletRow[] {
  return shown([
    { label: '复销劵余额', icon: ICON.voucher, figure: wallet.currency, path: '/pages/wallet/quota/account', show: true },
    { label: '商品兑换券余额', icon: ICON.voucher, figure: goods, path: '/pages/wallet/commodity/commodity', show: true },
    { label: '花瓣', icon: ICON.petal, figure: petal, path: '/pages/wallet/petal/petal', show },
    { label: '花朵', icon: ICON.flower, figure: flower, path: '/pages/wallet/flower/flower', show: true },
  ])
}

export interface BalanceHubFields {
  balanceShow: Partial<BalanceWalletState['balanceShow']>
  newFlower: Partial<BalanceWalletState['newFlower']>
  wallet: Partial<VoucherBalances>
  flower: unknown
  goods: unknown
}

/** The balance wallet hub's first box: its two record rows. */
export const balanceHubRecordRows: WalletRow[] = [
  { label: '提现记录', icon: ICON.withdrawRecord, path: '/pages/lc-wallet/offlinebalance/withdraw-recird', line: true },
  { label: '余额明细', icon: ICON.ledger, path: '/pages/lc-wallet/offlinebalance/detail', line: false },
]

/**
 * The balance wallet hub's switched box. The consumption-voucher row follows `currencyBalance` and the
 * re-sale row `moveBalance`, as the backend pairs them; the first four rows keep their line, "(花朵)" has none.
 */
export function balanceHubRows({ balanceShow, newFlower, wallet, flower, goods }: BalanceHubFields): WalletRow[] {
  return shown([
    { label: '消费劵余额', icon: ICON.voucher, figure: wallet.balance, path: '/pages/lc-wallet/expense/expense', show: balanceShow.currencyBalance, line: true },
    { label: '复销劵余额', icon: ICON.voucher, figure: wallet.currency, path: '/pages/lc-wallet/quota/account', show: balanceShow.moveBalance, line: true },
    { label: '商品兑换券余额', icon: ICON.voucher, figure: goods, path: '/pages/lc-wallet/commodity/commodity', show: balanceShow.goodsBalance, line: true },
    { label: '花朵', icon: ICON.flower, figure: flower, path: '/pages/lc-wallet/flower/flower', show: balanceShow.flower, line: true },
    { label: '(花朵)', icon: ICON.flower, figure: newFlower.total, path: '/pages/lc-wallet/new-flower/flower', show: newFlower.newFlower, line: false },
  ])
}

/** `pages/lc-wallet/wallet`: the same switches, but its new-flower row shows while `newFlower` is off or absent. */
export function balanceOverviewRows({ balanceShow, newFlower, wallet, flower, goods }: BalanceHubFields): WalletRow[] {
  return shown(
    [
      { label: '消费劵余额', icon: ICON.voucher, figure: wallet.balance, path: '/pages/lc-wallet/expense/expense', show: balanceShow.currencyBalance },
      { label: '复销劵余额', icon: ICON.voucher, figure: wallet.currency, path: '/pages/lc-wallet/quota/account', show: balanceShow.moveBalance },
      { label: '商品兑换券余额', icon: ICON.voucher, figure: goods, path: '/pages/lc-wallet/commodity/commodity', show: balanceShow.goodsBalance },
      { label: '旧版花朵', icon: ICON.flower, figure: flower, path: '/pages/lc-wallet/flower/flower', show: balanceShow.flower },
      { label: '花朵', icon: ICON.flower, figure: newFlower.total, path: '/pages/lc-wallet/new-flower/flower', show: !newFlower.newFlower },
    ],
    false,
  )
}

/** `pages/earnings/earnings`; `show` is `dtTransfersShowFlag`. */
export function earningsHubRows(show: unknown): WalletRow[] {
  return shown([
    { label: '转账记录', icon: '/static/earnings/icon_9.png', path: '/pages/earnings/dt/transfer-record', show },
    { label: '提现记录', icon: ICON.withdrawRecord, path: '/pages/earnings/dt/withdraw-record', show: true },
    { label: '奖励收益明细', icon: '/static/earnings/icon_0.png', path: '/pages/earnings/dt/record', show: true },
    { label: '销售业绩统计', icon: '/static/earnings/icon_1.png', path: '/pages/earnings/dt/award', show: true },
  ])
}

/** `pages/earnings/jt/static`; `show` is `jtTransfersShowFlag`. */
export function subsidyRows(show: unknown): WalletRow[] {
  return shown([
    { label: '转账记录', icon: '/static/earnings/icon_9.png', path: '/pages/earnings/jt/transfer-record', show },
    { label: '收益明细', icon: '/static/earnings/icon_0.png', path: '/pages/earnings/jt/record', show: true },
    { label: '提现记录', icon: ICON.withdrawRecord, path: '/pages/earnings/jt/withdraw-record', show: true },
  ])
}

export interface VoucherHubSwitches {
  /** `dtTransfersShowFlag` of the voucher wallet. */
  show: unknown
  showBalance: unknown
  showOldBalance: unknown
}

/** `pages/new-wallet/earnings`. */
export function voucherHubRows({ show, showBalance, showOldBalance }: VoucherHubSwitches): WalletRow[] {
  return shown([
    { label: '奖励明细', icon: '/static/new-wallet/icon_1.png', path: '/pages/new-wallet/ticket/record', show: true },
    { label: '业绩统计', icon: '/static/new-wallet/icon_2.png', path: '/pages/new-wallet/ticket/award', show: true },
    { label: '体验中心贡献值', icon: '/static/new-wallet/icon_5.png', path: '/pages/new-wallet/fund/fund', show: showBalance },
    { label: '其他账户', icon: '/static/new-wallet/icon_6.png', path: '/pages/earnings/earnings', show: showOldBalance },
    { label: '转赠记录', icon: '/static/new-wallet/icon_4.png', path: '/pages/new-wallet/ticket/transfer-record', show },
    { label: '兑换记录', icon: '/static/new-wallet/icon_3.png', path: '/pages/new-wallet/ticket/withdraw-record', show: true },
    { label: '待补贴商品券', icon: '/static/new-wallet/icon_8.png', path: '/pages/new-wallet/ticket/data-record', show: true },
  ])
}

/** `pages/new-wallet/fund/fund`. */
export const contributionRows: WalletRow[] = [
  { label: '贡献值明细', icon: '/static/earnings/icon_0.png', path: '/pages/new-wallet/fund/record', line: false },
]
