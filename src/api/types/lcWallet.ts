import type { Amount, Id } from './shared'
import type { WithdrawBody } from './wallet'

export interface BalanceWalletState {
  /** What can be withdrawn. */
  offlineBalance: Amount
  /** Switches of the wallet's rows. */
  balanceShow: {
    currencyBalance: boolean
    moveBalance: boolean
    goodsBalance: boolean
    flower: boolean
  }
  /** `newFlower` truthy hides the new-flower row. */
  newFlower: {
    newFlower: boolean
    total: Amount
  }
}

export interface NewFlowerSummary {
  cost: Amount
  total: Amount
  price: Amount
  useFlower: Amount
  nUseFlower: Amount
}

export interface BankWithdrawBody extends WithdrawBody {
  bankId: Id
}
