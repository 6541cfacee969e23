import { earningsApi } from '@/api/earningsApi'
import type { IncomeEstimate, LedgerRow, PageQuery, Paged } from '@/api/types'

/** An income estimate page: its card title, its estimate and the orders behind it. */
export interface IncomeConfig {
  title: string
  estimate: () => Promise<IncomeEstimate>
  list: (query: PageQuery) => Promise<Paged<LedgerRow>>
}

export const incomePages = {
  'pages/earnings/dt/income-today': {
    title: '今日预估收益',
    estimate: earningsApi.estimatedIncomeToday,
    list: earningsApi.eIncomeTodayOrderList,
  },
  'pages/earnings/dt/income': {
    title: '本周预估收益',
    estimate: earningsApi.estimatedIncome,
    list: earningsApi.eIncomeOrderList,
  },
} satisfies Record<string, IncomeConfig>
