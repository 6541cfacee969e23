/*
 * Compares two lists: the modules Vant's resolver adds for the controls found in the `.vue` files
 * under `src`, and those `vantAutoImports` names. The templates are scanned as text, each tag is
 * turned into the name the resolver expects, and its answers are checked against the prebundled
 * set.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantAutoImports } from './vant-auto-imports'

/** Every `.vue` file under a folder. */
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The Vant controls the templates use, by the names the resolver is asked for: `VanButton`. */
function controlsUsed(): Set<string> {
  const names = new Set<string>()
  for (const file of vueFiles('src')) {
    for (const [, tag] of readFileSync(file, 'utf8').matchAll(/<(van-[a-z-]+|Van[A-Z][A-Za-z]+)/g)) {
      // `van-swipe-item` becomes `VanSwipeItem`: the first letter and each one after a hyphen are
      // raised and the hyphens dropped.
      names.add(tag!.startsWith('van-') ? tag!.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase()) : tag!)
    }
  }
  return names
}

describe('the Vant modules the dev server prebundles', () => {
  it('hold every module and style module the resolver adds for a control the screens use', () => {
    const resolver = VantResolver()
    const prebundled = new Set(vantAutoImports())
    const used = [...controlsUsed()]
    // Were the scan to find nothing, both checks below would pass on empty lists.
    expect(used.length).toBeGreaterThan(10)
    const added = used.flatMap((name) => {
      const resolved = resolver.resolve(name)
      // A name without a plain object as its answer gives undefined, which the first check below
      // reports.
      return resolved && typeof resolved === 'object' && !('then' in resolved) ? [resolved.from, resolved.sideEffects] : [undefined]
    })
    expect(added.filter((module) => typeof module !== 'string')).toEqual([])
    expect(added.filter((module) => !prebundled.has(module as string))).toEqual([])
  })
})
