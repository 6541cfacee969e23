import type { PrizeStatus } from '@/api/types'

/** The prize list's tabs; "全部" sends an empty text. */
export const PRIZE_TABS: { name: string; status: PrizeStatus | '' }[] = [
  { name: '全部', status: '' },
  { name: '待取货', status: 0 },
  { name: '待发货', status: 1 },
  { name: '已发货', status: 2 },
  { name: '已完成', status: 3 },
  { name: '自提', status: 4 },
]

/** Where the list moves after a receipt ("已完成") and after a self pick-up ("自提"). */
export const TAB_AFTER = { receipt: 4, pickUp: 5 } as const

/** A `tabIndex` query value as a tab: a whole number within the tabs, anything else "全部". */
export function prizeTabFrom(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < PRIZE_TABS.length ? index : 0
}

export type PrizeAction = 'pickUp' | 'deliver' | 'receipt'

export const PRIZE_ACTION_TEXTS: Record<PrizeAction, string> = {
  pickUp: '自提',
  deliver: '提货',
  receipt: '确认收货',
}

const ACTIONS_OF_STATUS: Record<number, PrizeAction[]> = { 0: ['pickUp', 'deliver'], 2: ['receipt'] }

export const prizeActions = (status: unknown): PrizeAction[] => ACTIONS_OF_STATUS[Number(status)] ?? []
