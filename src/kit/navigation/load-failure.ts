import { shallowRef } from 'vue'
import { holdOverlay } from './overlays'

/** The notice of a screen that could not be loaded. */
export interface LoadFailureNotice {
  /** The screen's files are gone (a new release replaced them): only loading the page again helps. */
  stale: boolean
  /** Loads the screen again, at fresh addresses. */
  retry: () => void
}

/** The notice on show, drawn by the kit's root over the screens. */
export const loadFailure = shallowRef<LoadFailureNotice | null>(null)

// Failures in a row, by screen path: a second one says the files the app knows are not there any more.
const failuresInARow = new Map<string, number>()
let releaseBackKey: (() => void) | null = null

const FILE_URL = /(?:https?:\/\/[^\s'"]+?|\/[^\s'"]+?)\.(?:m?js|css)(?=[\s'"?]|$)/

/** Whether the file a failure names is answered 404 now: a release replaced the hashed files. */
async function fileGone(error: unknown): Promise<boolean> {
  const text = error instanceof Error ? error.message : ''
  const url = FILE_URL.exec(text)?.[0]
  if (!url) return false
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status === 404
  } catch {
    return false
  }
}

/** Closes the notice; the member stays on the screen below it. */
export function dismissLoadFailure(): void {
  releaseBackKey?.()
  releaseBackKey = null
  loadFailure.value = null
}

/** Shows the notice for a screen whose file, table or frame parts could not be fetched. */
export function screenLoadFailed(path: string, error: unknown, retry: () => void): void {
  const failures = (failuresInARow.get(path) ?? 0) + 1
  failuresInARow.set(path, failures)
  dismissLoadFailure()
  const notice: LoadFailureNotice = {
    stale: failures > 1,
    retry: () => {
      dismissLoadFailure()
      retry()
    },
  }
  loadFailure.value = notice
  // Back closes the notice and leaves the screen below it in place.
  releaseBackKey = holdOverlay(dismissLoadFailure)
  if (notice.stale) return
  void fileGone(error).then((gone) => {
    if (gone && loadFailure.value === notice) loadFailure.value = { ...notice, stale: true }
  })
}

/** The screen opened: its failures are forgotten. */
export function screenLoaded(path: string): void {
  failuresInARow.delete(path)
}

/** Loads the page again at its address, so that it runs on the release the server has now. */
export function reloadPage(): void {
  location.reload()
}

/** Forgets every failure; for tests. */
export function resetLoadFailures(): void {
  dismissLoadFailure()
  failuresInARow.clear()
}
