/*
 * Declares the shapes of wallet requests and answers, with nothing left at run time. Withdrawal
 * and transfer lists arrive as a page next to their totals, while previews and balances are flat
 * records. Some request bodies extend one another, so a field added to a base also becomes
 * required in the bodies built on it. Amounts may be numbers or texts, so they need converting
 * before arithmetic: '1' + 2 gives '12'.
 */
import type { Paged } from './paging'
import type { Amount, Id } from './shared'

/** A row of every ledger, detail and income list. */
export interface LedgerRow {
  expenseEvent: string
  /** The sign printed before the number, such as "+" or "-". */
  expenseType: string
  number: Amount
  createDate: string
}

export interface WithdrawRecord {
  totalAmount: Amount
  realAmount: Amount
  orderSn: string
  /** 0 under review, 1 received, 2 failed. */
  status: number
  createDate: string
}

export interface WithdrawRecordsReply {
  total: Amount
  pageVo: Paged<WithdrawRecord>
}

export interface TransferRecord {
  /** 1 sent, any other value received. */
  dataType: number
  number: Amount
  toAccount: string
  account: string
  orderSn: string
  createDate: string
}

export interface TransferRecordsReply {
  incomeTotal: Amount
  outTotal: Amount
  pageVo: Paged<TransferRecord>
}

export interface FeeRate {
  /** A percentage. */
  rate: Amount
}

export interface FeePreview {
  handlingFee: Amount
  receivedNumber: Amount
}

export interface ConversionPreview {
  balanceNumberTotal: Amount
  rate: Amount
  balanceNumberHandlingFee: Amount
  receivedBalanceNumber: Amount
}

/** The amount entered, for a fee preview. */
export interface AmountQuery {
  number: Amount
}

export interface WithdrawBody {
  number: Amount
  password: string
}

/**
 * Carries number and password from the base plus the receiver; HoldingTransferBody adds logId to
 * these three.
 */
export interface TransferBody extends WithdrawBody {
  toAccount: string
}

export interface HoldingTransferBody extends TransferBody {
  /** The holding's `id`. */
  logId: Id
}

export interface HoldingConversion {
  id: Id
  password: string
}

export interface PartConversionQuery {
  id: Id
  quantity: Amount
}

/**
 * Repeats the id and quantity of the query, so both can be filled from the same input, and adds
 * the password.
 */
export interface PartConversion extends PartConversionQuery {
  password: string
}

export interface OrderSnQuery {
  orderSn: string
}

export interface VoucherBalances {
  /** Consumption vouchers. */
  balance: Amount
  /** Re-sale vouchers. */
  currency: Amount
}

export interface BalanceRecord {
  balance: Amount
}

export interface MaxNumber {
  maxNumber: Amount
}

export interface HoldingsSummary {
  cost: Amount
  number: Amount
  price: Amount
}

/**
 * Kept local to this module: only the two holdings below build on it, each adding its own quantity
 * field.
 */
interface Holding {
  id: Id
  orderSn: string
  initialValue: Amount
  currentValue: Amount
  highestValue: Amount
  acquisitionTime: string
}

export interface PetalHolding extends Holding {
  petalQuantity: Amount
}

export interface FlowerHolding extends Holding {
  flowerQuantity: Amount
}

export interface ReleaseCard {
  orderSn: string
  originalIntegral: Amount
  releaseIntegral: Amount
  constantIntegral: Amount
  createDate: string
}
