import { debit, walletFor, type WalletAccount } from './wallet-state'

/** The wallet account a password pay type draws on, and the row its ledger shows. */
interface PayAccount {
  account: WalletAccount
  event: string
}

/**
 * The password pay types and the accounts they spend: 3 (goods points) the goods-exchange vouchers, 4 the
 * consumption vouchers, 5 the re-sale vouchers (a consumption voucher of the Quenda zone), 9 the voucher
 * wallet's goods vouchers, 10 the balance, 11 the exchange zone's red-packet points.
 */
const PAY_ACCOUNTS: Readonly<Record<number, PayAccount>> = {
  3: { account: 'goods', event: '商品兑换' },
  4: { account: 'expense', event: '商城消费' },
  5: { account: 'quota', event: '复销消费' },
  9: { account: 'spq', event: '商城消费' },
  10: { account: 'offline', event: '商城消费' },
  11: { account: 'red', event: '兑换商品' },
}

/** Whether the pay type is paid from a wallet with the pay password. */
export const isWalletPayType = (payType: number): boolean => payType in PAY_ACCOUNTS

/** The account a pay type spends, if any. */
export const payAccountOf = (payType: number): WalletAccount | undefined => PAY_ACCOUNTS[payType]?.account

/**
 * Takes an order's amount from the member's account of the pay type, with its ledger row; "余额不足",
 * and nothing taken, when the account holds less. Null when paid.
 */
export function payFromWallet(account: string, payType: number, amount: string | number): string | null {
  const pay = PAY_ACCOUNTS[payType]
  if (!pay) return '支付方式错误'
  const figure = Number(amount)
  // A free order takes nothing and writes no row.
  if (figure === 0) return null
  return debit(walletFor(account), pay.account, figure, pay.event) ? null : '余额不足'
}

/**
 * Pays an order from a wallet in one step: the unpaid check, the debit and the paid mark run with no wait
 * between them, so of two payments of one order only the first passes and the second debits nothing.
 * Call it after every wait of the payment (the password check), never before one.
 */
export function payOrderOnce(order: { unpaid: () => string | null; markPaid: () => void }, account: string, payType: number, amount: string | number): string | null {
  const refusal = order.unpaid() ?? payFromWallet(account, payType, amount)
  if (refusal === null) order.markPaid()
  return refusal
}
