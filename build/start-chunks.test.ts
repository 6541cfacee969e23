/*
 * Runs the chunk planning on a small made-up module graph instead of a real build. `staticClosure`
 * first works out what the entry and each start part reach, and `startChunkOf` then places single
 * modules from those sets.
 */
import { describe, expect, it } from 'vitest'
import { startChunkOf, staticClosure } from './start-chunks'

// A module graph: the entry, two start parts sharing a helper, a screen file among them.
const graph: Record<string, string[]> = {
  '/app/index.html': ['/app/src/main.ts'],
  '/app/src/main.ts': ['/nm/vue.js'],
  '/nm/vue.js': [],
  '/app/src/pages/index/index.vue': ['/app/src/pages/index/components/Tiles.vue', '/nm/vant/es/icon/index.mjs'],
  '/app/src/pages/index/components/Tiles.vue': ['/nm/vue.js', '/nm/vant/es/utils/index.mjs'],
  '/nm/vant/es/icon/index.mjs': ['/nm/vant/es/utils/index.mjs'],
  '/nm/vant/es/utils/index.mjs': [],
  '/app/src/kit/feedback/controls.ts': ['/nm/vant/es/toast/index.mjs'],
  '/nm/vant/es/toast/index.mjs': ['/nm/vant/es/utils/index.mjs', '/nm/vue.js'],
}
/**
 * `staticClosure` reads only `importedIds`, so the cast hides the rest of the module info. An id
 * outside the graph gives null, which ends the walk there.
 */
const info = (id: string) => (graph[id] ? ({ importedIds: graph[id] } as never) : null)

describe('start chunks', () => {
  const entry = staticClosure(['/app/index.html'], info)
  const parts = [
    { name: 'home', reach: staticClosure(['/app/src/pages/index/index.vue'], info) },
    { name: 'controls', reach: staticClosure(['/app/src/kit/feedback/controls.ts'], info) },
  ]

  it('follows static imports to their end, each module once', () => {
    // Sorted, because the set keeps the order of the visits.
    expect([...entry].sort()).toEqual(['/app/index.html', '/app/src/main.ts', '/nm/vue.js'])
  })

  // The order of the checks decides: `/nm/vue.js` is reached by both parts, yet the entry is asked
  // first and keeps it. The utils module is not in the entry, so being reached twice sends it to
  // `start-shared`.
  it.each([
    ['an entry module, even one the parts use', '/nm/vue.js', 'index'],
    ['a screen file', '/app/src/pages/index/index.vue', null],
    ["a screen file's script block", '/app/src/pages/index/index.vue?vue&type=script&setup=true&lang.ts', null],
    ["a screen's own part", '/app/src/pages/index/components/Tiles.vue', 'start-home'],
    ['what only the home reaches', '/nm/vant/es/icon/index.mjs', 'start-home'],
    ['what only the controls reach, the lazily loaded module itself included', '/app/src/kit/feedback/controls.ts', 'start-controls'],
    ['what both reach', '/nm/vant/es/utils/index.mjs', 'start-shared'],
    ['what no start reaches', '/app/src/pages/mine/mine.vue', null],
  ])('%s goes to %s', (_, id, chunk) => {
    expect(startChunkOf(id, entry, parts)).toBe(chunk)
  })
})
