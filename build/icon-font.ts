import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const EMBEDDED = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Takes Vant's icon font out of its stylesheet, where it sits as base64 (three quarters of the CSS),
 * into a font file of its own that the browser fetches only once an icon is drawn. The fallback to
 * a font on a third-party CDN is dropped with it. Returns the CSS unchanged if the shape is not found.
 */
export function extractIconFont(css: string, fontUrl: (font: Buffer) => string): string {
  const face = FONT_FACE.exec(css)?.[0]
  const base64 = face && EMBEDDED.exec(face)?.[1]
  if (!face || !base64) return css
  const url = fontUrl(Buffer.from(base64, 'base64'))
  const own =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;' +
    `src:url("${url}") format("woff2")}`
  return css.replace(face, own)
}

export function vantIconFont(): Plugin {
  let dir = ''
  return {
    name: 'norvela-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      dir = join(config.cacheDir, 'vant-icon-font')
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0]!)) return null
      const css = extractIconFont(code, (font) => {
        // Written once per font version; Vite then emits it as a hashed asset like any other file.
        const version = join(dir, createHash('sha256').update(font).digest('hex').slice(0, 12))
        const file = join(version, 'vant-icon.woff2')
        if (!existsSync(file)) {
          mkdirSync(version, { recursive: true })
          writeFileSync(file, font)
        }
        return file
      })
      return { code: css, map: null }
    },
  }
}
