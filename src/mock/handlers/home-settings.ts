import type { RedOpenState } from '@/api/types'
import { slice } from '../db'
import { defineSetting } from '../settings'

/** What the home page's member-centre calls answer. */
export interface HomeState {
  /** The welfare overlay's answer. */
  welfare: boolean
  red: RedOpenState
  /** The member has an unread notice to be offered; off by default, so other screens' journeys meet no dialog. */
  seeFlag: boolean
}

export const homeState = slice<HomeState>('home', () => ({
  welfare: false,
  red: { showRed: false, isUse: false, open: false, msg: '2027-06-18' },
  seeFlag: false,
}))

/** The `home` sample setting: `sample.set('home', { welfare: true, red: { showRed: true } })`. */
export interface HomeSetting extends Partial<Omit<HomeState, 'red'>> {
  red?: Partial<RedOpenState>
}

declare module '../settings' {
  interface NamedSettings {
    home: HomeSetting
  }
}

defineSetting('home', ({ red, ...flags }) => {
  const state = homeState()
  const given = Object.entries(flags).filter(([, value]) => value !== undefined)
  Object.assign(state, Object.fromEntries(given))
  if (red) state.red = { ...state.red, ...red }
})

/** The member has read the notice the home page offered; the notice screens' handlers call this. */
export function markNoticeSeen(): void {
  homeState().seeFlag = false
}

/** The day's red packet was opened: the home page's overlay stays hidden from now on. */
export function markRedUsed(): void {
  const state = homeState()
  state.red = { ...state.red, isUse: true, open: false }
}
