import type { RedOpenState } from '@/api/types'
import { slice } from '../db'

/** What the storefront's sample backend answers where a journey needs another branch. */
export interface HomeSettings {
  /** The welfare overlay's answer. */
  welfare: boolean
  red: RedOpenState
  /** The member has an unread notice to be offered. */
  seeFlag: boolean
  /** The goods-list page that fails next, and how many more times it does. */
  failing: { page: number; times: number } | null
}

export const homeSettings = slice<HomeSettings>('home.settings', () => ({
  welfare: false,
  red: { showRed: false, isUse: false, open: false, msg: '2027-06-18' },
  seeFlag: true,
  failing: null,
}))

export interface HomeSettingsChange extends Partial<Omit<HomeSettings, 'red'>> {
  red?: Partial<RedOpenState>
}

/** The setters the journeys reach through `window.__sample.home`. */
export const homeSample = {
  set(change: HomeSettingsChange): void {
    const state = homeSettings()
    const { red, ...rest } = change
    Object.assign(state, rest)
    if (red) state.red = { ...state.red, ...red }
  },
  setWelfare(welfare: boolean): void {
    homeSettings().welfare = welfare
  },
  setRedPacket(red: Partial<RedOpenState>): void {
    homeSample.set({ red })
  },
  setSeeFlag(seeFlag: boolean): void {
    homeSettings().seeFlag = seeFlag
  },
  /** The next `times` requests for goods page `page` fail; null stops it. */
  failGoodsPage(page: number | null, times = 1): void {
    homeSettings().failing = page === null ? null : { page, times }
  },
}

/** The member has read the notice the home page offered; the notice screens call this. */
export function markNoticeSeen(): void {
  homeSettings().seeFlag = false
}

/** Whether this goods-list page fails now (the count goes down when it does). */
export function goodsPageFails(page: number): boolean {
  const failing = homeSettings().failing
  if (!failing || failing.page !== page || failing.times <= 0) return false
  failing.times -= 1
  if (failing.times === 0) homeSettings().failing = null
  return true
}
