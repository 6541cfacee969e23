import type { Component } from 'vue'
import type { ScreenLoaders } from './screens'

// The screens a launch may open first (the entry screen and the guide): their loaders ride in the entry, so
// a start waits for no table; every other screen is found in ./screen-files, fetched after the start.
const files = import.meta.glob<{ default: Component }>(['/src/pages/index/index.vue', '/src/pages/guide/guide.vue'])

/** The first screens' loaders, by route path. */
export const startScreenFiles: ScreenLoaders = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)
