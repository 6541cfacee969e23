/** How long a screen may take to load (its file, the table of files, the frame's parts) on a phone's network. */
export const LOAD_LIMIT_MS = 15_000

/** A navigation whose screen is not in place yet; a back, a tab switch or a relaunch asked later cancels it. */
export interface Pending {
  cancelled: boolean
  cancel: () => void
  /** The screen is in place, or the navigation is over: nothing cancels it any more. */
  settle: () => void
  /** Settles with 'cancelled' once cancelled. */
  whenCancelled: Promise<'cancelled'>
}
const pending = new Set<Pending>()

/** Registers a navigation that is about to load its screen. */
export function track(): Pending {
  let cancel = () => {}
  const whenCancelled = new Promise<'cancelled'>((resolve) => (cancel = () => resolve('cancelled')))
  const entry: Pending = {
    cancelled: false,
    whenCancelled,
    cancel: () => {
      entry.cancelled = true
      pending.delete(entry)
      cancel()
    },
    settle: () => void pending.delete(entry),
  }
  pending.add(entry)
  return entry
}

/** Cancels every navigation still loading its screen: its screen never appears, its address is free. */
export function cancelLoading(): void {
  for (const entry of [...pending]) entry.cancel()
}

class LoadTimeout extends Error {
  constructor(url: string) {
    super(`loading "${url}" took longer than ${LOAD_LIMIT_MS} ms`)
  }
}

/** Rejects once the load has taken too long; `clear` when it is over. */
export function deadline(url: string): { reached: Promise<never>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const reached = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LoadTimeout(url)), LOAD_LIMIT_MS)
  })
  // Unhandled once the load is over first.
  reached.catch(() => undefined)
  return { reached, clear: () => clearTimeout(timer) }
}

/** Forgets every navigation on its way; for tests. */
export function resetPendingLoads(): void {
  pending.clear()
}
