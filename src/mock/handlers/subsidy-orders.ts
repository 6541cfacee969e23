import type { HttpHandler } from 'msw'
import type { LedgerRow, SubsidyOrder } from '@/api/types'
import { chinaDayDigits, chinaMidnight, instantOf } from '../clock'
import { pageOf } from '../paged'
import { ok } from '../respond'
import { dateText, ledgerRow, round2 } from '../sample/wallet-state'
import { walletGet } from './wallet-answers'

/**
 * The orders whose goods vouchers the voucher wallet pays out as a daily subsidy: the newer ones still
 * paying ("补贴中"), the older ones done ("已完成"), each with the ledger of its payments.
 */

interface SubsidyPlan {
  orderSn: string
  orderPrice: number
  /** Goods vouchers the order earns. */
  vouchers: number
  /** Days the payment runs. */
  days: number
  /** Days before today that it was bought. */
  boughtDaysAgo: number
}

const PRICES = [32800, 5980, 12600, 18900, 3280, 56800, 9200, 2650, 26800, 7450, 8600, 1680, 9800, 3850]

/** An instant `days` days before today, at `hour` in China. */
function dayBefore(days: number, hour = 10): Date {
  const wall = chinaMidnight(days)
  wall.setUTCHours(hour, (days * 13) % 60, (days * 29) % 60)
  return instantOf(wall)
}

// The order number carries the day of purchase, as the shop's do.
const PLANS: SubsidyPlan[] = PRICES.map((orderPrice, i) => {
  const boughtDaysAgo = 4 + i * 6
  const bought = dayBefore(boughtDaysAgo)
  return {
    orderSn: `NV${chinaDayDigits(bought)}${4100 + i * 37}`,
    orderPrice,
    vouchers: Math.round(orderPrice * 0.3),
    days: 30 + (i % 3) * 15,
    boughtDaysAgo,
  }
})

/** The payments made so far, one a day at midnight after the purchase, newest first. */
function paymentsOf(plan: SubsidyPlan): LedgerRow[] {
  const paid = Math.min(plan.days, plan.boughtDaysAgo)
  const perDay = round2(plan.vouchers / plan.days)
  const rows: LedgerRow[] = []
  for (let day = 1; day <= paid; day++) {
    // The last payment of a finished order takes what rounding left over.
    const amount = day === plan.days ? round2(plan.vouchers - perDay * (plan.days - 1)) : perDay
    const when = dayBefore(plan.boughtDaysAgo - day, 0)
    rows.unshift(ledgerRow('商品券补贴', '+', amount, when))
  }
  return rows
}

function orderOf(plan: SubsidyPlan): SubsidyOrder {
  const paid = paymentsOf(plan).reduce((sum, row) => sum + Number(row.number), 0)
  const left = round2(plan.vouchers - paid)
  return {
    orderSn: plan.orderSn,
    orderPrice: plan.orderPrice.toFixed(2),
    originalIntegral: plan.vouchers.toFixed(2),
    releaseIntegral: left.toFixed(2),
    releaseStatus: left > 0 ? 1 : 0,
    createDate: dateText(dayBefore(plan.boughtDaysAgo)),
  }
}

const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)

export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/queue/release/list', (_wallet, request) => ok(pageOf(request, queryOf(request), PLANS.map(orderOf)))),
  walletGet('/app/moveapi/queue/release/log/list', (_wallet, request) => {
    const plan = PLANS.find((candidate) => candidate.orderSn === queryOf(request).orderSn)
    return ok(pageOf(request, queryOf(request), plan ? paymentsOf(plan) : []))
  }),
]
