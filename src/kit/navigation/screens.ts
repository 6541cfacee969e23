import type { Component } from 'vue'
import { routeRows } from '@/kit/install'
import type { RouteRow } from '@/kit/routing/types'
import { exporting, forgetfulLoader } from '@/kit/fresh-import'
import { startScreenFiles } from './start-screen-files'

export type ScreenLoader = () => Promise<{ default: Component }>
export type ScreenLoaders = Record<string, ScreenLoader>

// The table of screen files is a chunk of its own, fetched after the start (or by the first screen that is
// not a first screen): with each screen's list of chunks to preload it would weigh on the entry.
let table: Promise<ScreenLoaders> | null = null
let replaced: ScreenLoaders | null = null
const tableFile = forgetfulLoader(() => import('./screen-files'), exporting('screenFiles'))

function screenTable(): Promise<ScreenLoaders> {
  if (replaced) return Promise.resolve(replaced)
  table ??= tableFile().then(
    (files) => files.screenFiles,
    (error: unknown) => {
      // Fetched again at the next screen opened.
      table = null
      throw error
    },
  )
  return table
}

// Each screen's loader forgets a failed fetch: the next opening (or warm-up) fetches the file anew.
const forgetful = new Map<ScreenLoader, ScreenLoader>()
function forgetfulScreen(load: ScreenLoader | undefined): ScreenLoader | undefined {
  if (!load) return undefined
  let kept = forgetful.get(load)
  if (!kept) forgetful.set(load, (kept = forgetfulLoader(load, exporting('default'))))
  return kept
}

export function routeRow(path: string): RouteRow | undefined {
  return routeRows().get(path)
}

/** The loader of a route's screen file; none for a path without a route or a route without a file. */
export async function screenLoader(path: string): Promise<ScreenLoader | undefined> {
  if (!routeRows().has(path)) return undefined
  if (!replaced && startScreenFiles[path]) return forgetfulScreen(startScreenFiles[path])
  return forgetfulScreen((await screenTable())[path])
}

/** Fetches the table of screen files now (after the start), so the next screen opened need not wait for it. */
export function warmScreenTable(): Promise<unknown> {
  return screenTable()
}

/** Tests put their own screens in place of the files. */
export function setScreenLoaders(next: ScreenLoaders): void {
  replaced = next
}
