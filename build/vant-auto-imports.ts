import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

/**
 * What the Vant auto-import resolver adds to a screen while it compiles it: the controls' module `vant/es`
 * and each control's style module, `vant/es/button/style/index`. The dev server's start-up scan reads the
 * sources before that, so it never sees them; prebundled from the start, a screen's first visit brings
 * nothing new to bundle and the page is never reloaded under the member's tap.
 */
export function vantAutoImports(): string[] {
  const esDir = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  const styles = readdirSync(esDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(esDir, entry.name, 'style', 'index.mjs')))
    .map((entry) => `vant/es/${entry.name}/style/index`)
  return ['vant/es', ...styles]
}
