import { loadFrameParts } from '@/kit/frame/parts'
import { afterStart } from '@/kit/after-start'
import { routeRow, screenLoader, warmScreenTable } from './screens'

const warmed = new Set<string>()
const watched = new WeakSet<Document>()

/** Fetches a screen's chunk and its frame's parts now, so that opening it takes a frame and its own data. */
export async function warmScreen(path: string): Promise<void> {
  const row = routeRow(path)
  if (!row || warmed.has(path)) return
  warmed.add(path)
  try {
    const load = await screenLoader(path)
    await Promise.all([load?.(), loadFrameParts(row)])
  } catch {
    // Fetched again when the screen is opened.
    warmed.delete(path)
  }
}

/** Once the start is over: the table of screens, then each screen in turn. */
export function warmScreensAfterStart(paths: string[]): void {
  afterStart(warmScreenTable)
  for (const path of paths) afterStart(() => warmScreen(path))
}

/**
 * A touch on a tab, or on an element naming the screen it opens in `data-push`, fetches that screen's
 * chunk while the finger is still down.
 */
export function warmOnTouch(root: Document = document): void {
  if (watched.has(root)) return
  watched.add(root)
  const touched = (event: Event) => {
    const link = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-tab],[data-push]') : null
    const path = link?.dataset.tab ?? link?.dataset.push?.replace(/^\//, '').split('?')[0]
    if (path) void warmScreen(path)
  }
  root.addEventListener('touchstart', touched, { capture: true, passive: true })
  root.addEventListener('pointerdown', touched, { capture: true, passive: true })
}
