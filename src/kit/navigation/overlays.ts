import { currentPage, type PageEntry } from './stack'

/** A dialog, popup or sheet on screen, as the back key sees it. */
interface Overlay {
  /** The screen it was opened on; null for the app's own (the kit's modal, the platform sheets). */
  owner: PageEntry | null
  /** Closes it the way its own dismissal would: a dialog answers cancel. */
  close: () => void
}

// In the order they opened: the last one is drawn on top.
const open: Overlay[] = []

/**
 * Tells the back key that an overlay is open, until the returned function is called. Its `close` must
 * dismiss it; an overlay that stays up (it insists on an answer) still takes the back key. Releasing it
 * again (closed by its own button, then by the back key) does nothing: it never takes another overlay.
 */
export function holdOverlay(close: () => void, owner: PageEntry | null = null): () => void {
  const overlay: Overlay = { owner, close }
  open.push(overlay)
  let held = true
  return () => {
    if (!held) return
    held = false
    const at = open.indexOf(overlay)
    if (at >= 0) open.splice(at, 1)
  }
}

/**
 * The back key (browser back, Android back): closes the newest overlay of the visible screen or of the
 * app. True when it took the key, so the screen below stays.
 */
export function closeTopOverlay(): boolean {
  const top = currentPage()
  for (let i = open.length - 1; i >= 0; i--) {
    const overlay = open[i]!
    if (overlay.owner !== null && overlay.owner !== top) continue
    overlay.close()
    return true
  }
  return false
}

/** Forgets every overlay; for tests. */
export function resetOverlays(): void {
  open.length = 0
}
