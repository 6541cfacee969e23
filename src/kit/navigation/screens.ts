import type { Component } from 'vue'
import { routes } from '@/config/routes'
import type { RouteRow } from '@/kit/routing/types'

type ScreenLoader = () => Promise<{ default: Component }>

// Every screen file is its own lazy chunk, found by its route path; `components/` folders hold parts of screens.
const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

let loaders: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)

const rows = new Map<string, RouteRow>(routes.map((row) => [row.path, row]))

export function routeRow(path: string): RouteRow | undefined {
  return rows.get(path)
}

export function screenLoader(path: string): ScreenLoader | undefined {
  return rows.has(path) ? loaders[path] : undefined
}

/** Screen files present, by route path. */
export function screenPaths(): string[] {
  return Object.keys(loaders)
}

/** Tests put their own screens in place of the files. */
export function setScreenLoaders(next: Record<string, ScreenLoader>): void {
  loaders = next
}
