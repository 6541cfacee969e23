import type { Component } from 'vue'
import type { ScreenLoaders } from './screens'

// Every screen file is its own lazy chunk, found by its route path; `components/` folders hold parts of screens.
const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

/** The screen files' loaders, by route path. */
export const screenFiles: ScreenLoaders = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)

/** Screen files present, by route path. */
export function screenPaths(): string[] {
  return Object.keys(screenFiles)
}
