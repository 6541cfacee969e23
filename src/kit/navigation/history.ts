import { formatUrl, parseUrl } from './url'
import { closeTopOverlay } from './overlays'
import { routeRow } from './screens'
import { handOverMark, type HandOverMark } from './hand-over'
import { cancelLoading } from './pending-loads'
import { navigateBack, navigateTo, onStackChange, stack, currentPage, switchTab } from './stack'

interface HistoryState extends HandOverMark {
  kitIndex: number
}

let index = 0
// A back or a typed address is being carried out: the stack listener leaves the history to it.
let steering = false
// The next popstate is the app taking back an entry of its own.
let droppingEntry = false
// A back key press is being carried out.
let backing = false

function topUrl(): string {
  const top = currentPage()
  return top ? `#${formatUrl(top.path, top.query)}` : '#/'
}

function isKitState(state: unknown): state is HistoryState {
  return typeof (state as HistoryState | null)?.kitIndex === 'number'
}

function mark(kitIndex: number, push = false): void {
  const state: HistoryState = { kitIndex, ...handOverMark(currentPage()) }
  if (push) history.pushState(state, '', topUrl())
  else history.replaceState(state, '', topUrl())
}

/** Opens the screen of an address typed into the address bar on top, as a fresh load at it would. */
function openTyped(): void {
  const url = location.hash.replace(/^#/, '')
  const { path } = parseUrl(url)
  const row = path ? routeRow(path) : undefined
  // The browser made a new entry for the address: it stands for the screen about to open.
  history.replaceState({ kitIndex: ++index } satisfies HistoryState, '', location.href)
  steering = true
  const opened = row ? (row.tab ? switchTab(url) : navigateTo({ url, fromAddress: true })) : Promise.resolve({ errMsg: 'fail' })
  void opened.then(({ errMsg }) => {
    steering = false
    if (errMsg.endsWith(':ok')) {
      mark(index)
      return
    }
    // Nothing opened: the entry goes again, and the address shows the screen on top.
    index -= 1
    droppingEntry = true
    history.back()
  })
}

function onPopState(event: PopStateEvent): void {
  // The app answers the back key itself; the controls' own popstate closing would close every popup.
  event.stopImmediatePropagation()
  if (droppingEntry) {
    droppingEntry = false
    mark(index)
    return
  }
  if (!isKitState(event.state)) {
    openTyped()
    return
  }
  const landed = event.state.kitIndex
  if (landed >= index) {
    // Forward moves are undone: the stack only goes back.
    index = landed
    mark(index)
    return
  }
  if (backing) {
    // Pressed again before the last back was done: the press gives its entry back, so presses never
    // walk the member out of the app.
    mark(index, true)
    return
  }
  if (closeTopOverlay()) {
    // Back took only the overlay: the screen keeps its entry.
    mark(index, true)
    return
  }
  index = landed
  if (stack.length > 1) {
    steering = true
    backing = true
    void navigateBack({ delta: 1 }).finally(() => {
      steering = false
      backing = false
      mark(index)
      if (index === 0) mark((index = 1), true)
    })
  } else {
    // Nothing to go back to; a screen still loading is given up all the same.
    cancelLoading()
    mark(++index, true)
  }
}

/**
 * Mirrors the top screen in the address bar and turns the browser's back (the phone's back key) into
 * closing the top overlay, or else `navigateBack`. A guard entry below the app keeps back on the only
 * screen from leaving the app. An address typed while the app runs opens its screen on top.
 */
export function syncHistory(): void {
  history.replaceState({ kitIndex: 0 } satisfies HistoryState, '', location.href)
  index = 1
  history.pushState({ kitIndex: index } satisfies HistoryState, '', location.href)

  onStackChange(({ op }) => {
    if (steering) return
    if (op === 'navigateTo') mark(++index, true)
    else mark(index)
  })

  // Capturing, so it runs before any popup's own popstate listener and can stop it.
  window.addEventListener('popstate', onPopState, { capture: true })
}

/** The screen named by the address the app was opened at, if it is not the entry screen. */
export function initialUrl(): string | null {
  const hash = location.hash.replace(/^#/, '')
  if (!hash || hash === '/') return null
  const { path } = parseUrl(hash)
  return path ? hash : null
}
