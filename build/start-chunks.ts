import { join } from 'node:path'
import type { Rolldown } from 'vite'

type ModuleInfo = Rolldown.ModuleInfo
type GetModuleInfo = (id: string) => ModuleInfo | null
type Group = NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>[number]

/** A start's part: a name and the lazily loaded modules (relative to the root) it fetches at once. */
export interface StartPart {
  name: string
  modules: string[]
}

/** Every module `from` reaches through static imports, `from` included. */
export function staticClosure(from: string[], info: GetModuleInfo): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of info(id)?.importedIds ?? []) visit(next)
  }
  for (const id of from) visit(id)
  return seen
}

/**
 * The chunk a module goes to: what one part of a start reaches goes to that part's chunk (`start-home`), what
 * several reach to `start-shared`, short of the entry's modules and the screens' own files. Null for the others.
 */
export function startChunkOf(id: string, entry: Set<string>, parts: { name: string; reach: Set<string> }[]): string | null {
  // The entry's modules stay in the entry: left to the automatic splitting, it would be cut into a dozen
  // chunks shared with the groups.
  if (entry.has(id)) return ENTRY
  // A screen's own file keeps a chunk of its own: its loader loads that chunk.
  if (SCREEN.test(id.split('?')[0]!)) return null
  const needing = parts.filter((p) => p.reach.has(id))
  if (needing.length > 1) return 'start-shared'
  return needing[0] ? `start-${needing[0].name}` : null
}

/** The name the entry's chunk is given (Vite's default for an entry from index.html). */
const ENTRY = 'index'

// Vant's index names every component: a start reaching it would group them all.
const VANT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/

// A screen file: a page outside the pages' `components/` folders.
const SCREEN = /[\\/]src[\\/]pages[\\/](?!.*[\\/]components[\\/]).*\.vue$/

/**
 * A chunk group that puts the many small modules a start needs besides its screen (Vant's helpers and
 * controls, the kit's frame parts and paging, the home screen's API modules and carousels…) into a chunk
 * per part of the start and one they share, rather than a few dozen chunks of a few hundred bytes, several
 * found only once their importer is here. Screens, and what only other screens use, are split as before.
 */
export function startChunkGroup(root: string, entryFile: string, parts: StartPart[]): Group {
  let plan: { entry: Set<string>; parts: { name: string; reach: Set<string> }[] } | null = null
  return {
    debugName: 'start',
    // Taken first, so that the automatic splitting does not scatter them.
    priority: 10,
    // The grouped modules' dependencies are either grouped too or in the entry, which must keep its own.
    includeDependenciesRecursively: false,
    name(id, ctx) {
      if (!plan) {
        const info: GetModuleInfo = (module) => ctx.getModuleInfo(module)
        plan = {
          entry: staticClosure([join(root, entryFile)], info),
          parts: parts.map((p) => ({ name: p.name, reach: staticClosure(p.modules.map((m) => join(root, m)), info) })),
        }
        for (const part of plan.parts) {
          if ([...part.reach].some((m) => VANT_INDEX.test(m))) {
            throw new Error(`start chunks: the ${part.name} start imports Vant's index; import each control from its own module`)
          }
        }
      }
      return startChunkOf(id, plan.entry, plan.parts)
    },
  }
}
