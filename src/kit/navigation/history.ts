import { formatUrl, parseUrl } from './url'
import { navigateBack, onStackChange, stack, currentPage } from './stack'

interface HistoryState {
  kitIndex: number
}

let index = 0
let popping = false

function topUrl(): string {
  const top = currentPage()
  return top ? `#${formatUrl(top.path, top.query)}` : '#/'
}

function indexOf(state: unknown): number {
  const value = (state as HistoryState | null)?.kitIndex
  return typeof value === 'number' ? value : 0
}

/**
 * Mirrors the top screen in the address bar and turns the browser's back (the phone's back key) into
 * `navigateBack`. A guard entry below the app keeps back on the only screen from leaving the app.
 */
export function syncHistory(): void {
  history.replaceState({ kitIndex: 0 } satisfies HistoryState, '', location.href)
  index = 1
  history.pushState({ kitIndex: index } satisfies HistoryState, '', location.href)

  onStackChange(({ op }) => {
    if (popping) return
    if (op === 'navigateTo') history.pushState({ kitIndex: ++index } satisfies HistoryState, '', topUrl())
    else history.replaceState({ kitIndex: index } satisfies HistoryState, '', topUrl())
  })

  window.addEventListener('popstate', (event) => {
    const landed = indexOf(event.state)
    if (landed >= index) {
      // Forward moves are undone: the stack only goes back.
      history.replaceState({ kitIndex: landed } satisfies HistoryState, '', topUrl())
      index = landed
      return
    }
    index = landed
    if (stack.length > 1) {
      popping = true
      void navigateBack({ delta: 1 }).finally(() => {
        popping = false
        history.replaceState({ kitIndex: index } satisfies HistoryState, '', topUrl())
        if (index === 0) history.pushState({ kitIndex: (index = 1) } satisfies HistoryState, '', topUrl())
      })
    } else {
      history.pushState({ kitIndex: ++index } satisfies HistoryState, '', topUrl())
    }
  })
}

/** The screen named by the address the app was opened at, if it is not the entry screen. */
export function initialUrl(): string | null {
  const hash = location.hash.replace(/^#/, '')
  if (!hash || hash === '/') return null
  const { path } = parseUrl(hash)
  return path ? hash : null
}
