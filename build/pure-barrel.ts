import type { Plugin } from 'vite'

// A statement of a re-export-only module: `export { a, b } from '…'` or `export type { … } from '…'`.
const RE_EXPORT = /export\s+(type\s+)?\{[^}]*\}\s*from\s*(['"])[^'"]+\2/g
const COMMENT = /\/\/[^\n]*|\/\*[\s\S]*?\*\//g

/** True when the module does nothing but re-export: it can be left out wherever none of its names is used. */
export function isReExportOnly(code: string): boolean {
  return code.replace(COMMENT, '').replace(RE_EXPORT, '').replace(/;/g, '').trim() === ''
}

/**
 * Tells the bundler that re-export-only modules (the kit's index) have no side effects, so that a screen
 * taking one helper from `@/kit` loads that helper's chunk, not every component the index names with its
 * styles. A module that is no longer re-export-only fails the build rather than lose its side effects.
 */
export function pureBarrels(files: string[]): Plugin {
  return {
    name: 'norvela-pure-barrels',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (!files.some((f) => file.endsWith(f))) return null
      if (!isReExportOnly(code)) this.error(`${file} must only re-export to be left out where unused`)
      return { code, map: null, moduleSideEffects: false }
    },
  }
}
