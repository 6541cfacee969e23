import { usePage } from './lifecycle'
import type { PageEntry } from './stack'

/**
 * A screen pushed by a screen of the app may trust what its query hands it (an address to frame, say); a
 * screen opened from an address (typed, an outside link, the address the app was opened at) may not.
 * The mark rides in the history entry's state: a reload keeps it, and neither a typed address nor a page
 * of another origin can set it.
 */
export interface HandOverMark {
  handedOver?: true
}

/** The mark for the history entry of the screen on top. */
export function handOverMark(top: PageEntry | undefined): HandOverMark {
  return top?.handedOver ? { handedOver: true } : {}
}

/** Whether the history entry the app was opened at belonged to a screen the app had pushed (a reload). */
export function openedHandedOver(state: unknown = history.state): boolean {
  return (state as HandOverMark | null)?.handedOver === true
}

/** In a screen's setup: whether a screen of the app pushed this one. */
export function useHandedOver(): boolean {
  return usePage()?.handedOver ?? false
}
