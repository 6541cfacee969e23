/*
 * Checks which module texts count as re-export-only, first on small samples and then on the real
 * index of the kit.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { isReExportOnly } from './pure-barrel'

describe('re-export-only modules', () => {
  it.each([
    ['re-exports in either quotes, types and comments', "// why\nexport { a, b } from './a'\nexport type { T } from './t'\n/* more */\nexport {\n  c,\n} from \"./c\";"],
    ['an empty module', ''],
  ])('counts %s as re-export-only', (_, code) => {
    expect(isReExportOnly(code)).toBe(true)
  })

  // One leftover statement is enough: after comments and re-exports are removed, `import
  // './styles.css'` remains.
  it.each([
    ['a side-effect import', "export { a } from './a'\nimport './styles.css'"],
    ['a statement that runs', "export { a } from './a'\nwindow.addEventListener('load', start)"],
    ['a local export', 'export const size = 3'],
  ])('does not count a module with %s', (_, code) => {
    expect(isReExportOnly(code)).toBe(false)
  })

  it("keeps the kit's index re-export-only, as the build needs", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    expect(isReExportOnly(readFileSync('src/kit/index.ts', 'utf8'))).toBe(true)
  })
})
