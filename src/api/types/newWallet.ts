import type { Amount } from './shared'

export interface SubsidyOrder {
  orderSn: string
  orderPrice: Amount
  originalIntegral: Amount
  releaseIntegral: Amount
  /** 0 completed, 1 under subsidy. */
  releaseStatus: number
  createDate: string
}
