import type { Amount } from './shared'

/** The wire names are spelled so. */
export interface PerformanceHeader {
  pensonNumber: number
  currenyPer: Amount
  sumPer: Amount
}

export interface PerformanceRow {
  image: string
  name: string
  account: string
  currenySum: Amount
  totalSum: Amount
}
