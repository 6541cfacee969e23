import { createHash } from 'node:crypto'
import { join } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { NOTICE_ID, watchScript } from './start-watch.ts'
import { FRAME_PLACEHOLDER, frameMarkup, frameScript, type StartFrame } from './start-frame.ts'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** What a first screen needs: the chunks (by source module) and the pictures of its first viewport (by URL). */
export interface StartNeeds {
  modules: string[]
  pictures: string[]
}

/**
 * The first screens the launch may draw: the home screen (guide finished), what a signed-out start adds
 * (the sign-in prompt's dialog), and the guide (first start).
 */
export interface StartScreens {
  home: StartNeeds
  signedOut: StartNeeds
  guide: StartNeeds
}

export type PreloadLink = [rel: 'modulepreload' | 'preload', href: string, as?: 'style' | 'image', priority?: 'high' | 'low']

export type StartPlans = Record<keyof StartScreens, PreloadLink[]>

/** Where index.html takes the preloading script. */
export const PLACEHOLDER = '<!-- start-preload -->'
/** The preloading script's file, under the assets, named by its content. */
export const SCRIPT_PREFIX = 'assets/start-preload-'
/** The plans, for the size report. */
export const START_FILE = '.vite/start.json'

function chunkOf(bundle: OutputBundle, file: string): OutputChunk {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  // A lazily loaded module that other chunks import too sits in a shared chunk, not one of its own.
  const chunk = chunks.find((c) => c.facadeModuleId === file) ?? chunks.find((c) => c.moduleIds.includes(file))
  if (!chunk) throw new Error(`start preload: no chunk holds ${file}`)
  if (chunk.isEntry) throw new Error(`start preload: ${file} is part of the entry`)
  return chunk
}

/** The chunks a module's chunk needs (itself and what it imports, short of the entry) and their styles. */
export function linksOf(bundle: OutputBundle, root: string, needs: StartNeeds, base: string): PreloadLink[] {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || js.has(chunk.fileName)) return
    js.add(chunk.fileName)
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
  }
  for (const module of needs.modules) visit(chunkOf(bundle, join(root, module)))
  return [
    ...[...js].map((f): PreloadLink => ['modulepreload', base + f]),
    ...[...css].map((f): PreloadLink => ['preload', base + f, 'style']),
    // At high priority: an image preload is otherwise queued behind the scripts and the first answers.
    // Named from the app's base, as the tab bar does, or from the root, as the guide does.
    ...needs.pictures.map((url): PreloadLink => ['preload', url.startsWith('/') ? url : base + url, 'image', 'high']),
  ]
}

/**
 * The script that starts fetching what the first screen needs while the entry is still on its way (a file
 * of its own: the content policy allows no inline script). It reads the launch's own storage keys
 * (JSON-encoded, as the kit's storage writes them): a set `nv_guide` means the home screen, a missing
 * `nv_token` adds the sign-in prompt.
 */
export function preloadScript(plans: StartPlans): string {
  return `(function (plans) {
  function read(key) {
    try { return JSON.parse(localStorage.getItem(key)) } catch (e) { return null }
  }
  var token = read('nv_token')
  var links = !read('nv_guide') ? plans.guide : plans.home.concat(typeof token === 'string' && token ? [] : plans.signedOut)
  links.forEach(function (link) {
    var el = document.createElement('link')
    el.rel = link[0]
    el.href = link[1]
    if (link[2]) el.setAttribute('as', link[2])
    if (link[3]) el.setAttribute('fetchpriority', link[3])
    // Modules and styles are fetched in CORS mode by the app; pictures are not.
    if (link[2] !== 'image') el.crossOrigin = ''
    document.head.appendChild(el)
  })
})(${JSON.stringify(plans)})`
}

/**
 * The start script's file: the preloads, the first frame's choice (with a frame) and the watch that turns a
 * start that cannot load into the page's notice.
 */
export function startScript(plans: StartPlans, options: { frame?: StartFrame; limitMs?: number } = {}): string {
  const parts = [preloadScript(plans), ...(options.frame ? [frameScript(options.frame)] : []), watchScript(options.limitMs)]
  // Each part is a call of a function expression: without the semicolons one would call the one before.
  return `${parts.join(';\n')};\n`
}

/** The script's file name, from its content. */
export function scriptFile(source: string): string {
  return `${SCRIPT_PREFIX}${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
}

/**
 * Preloads, from index.html, the chunks and pictures of the screen the launch will draw first, so that
 * none of them waits for the entry to run, and draws that screen's first frame in the page itself. Also
 * writes the plans to `.vite/start.json` for the size report.
 */
export function startPreload(screens: StartScreens, frame: StartFrame): Plugin {
  let root = ''
  let base = './'
  let plans: StartPlans | null = null
  let script: { fileName: string; source: string } | null = null
  return {
    name: 'norvela-start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle
        const home = linksOf(bundle, root, screens.home, base)
        const resolved: StartPlans = {
          home,
          // Only what the home screen does not already fetch, and after it: the prompt waits for the token check.
          signedOut: linksOf(bundle, root, screens.signedOut, base)
            .filter(([, href]) => !home.some((l) => l[1] === href))
            .map(([rel, href, as]): PreloadLink => [rel, href, as, 'low']),
          guide: linksOf(bundle, root, screens.guide, base),
        }
        plans = resolved
        const source = startScript(resolved, { frame })
        script = { fileName: scriptFile(source), source }
        // Deferred, not blocking: the parser goes on to the entry and the stylesheet, so they are asked for at
        // once, and the first screen's chunks and pictures join them when the script is here. A blocking
        // script put those ahead of the entry in the browser's queue, and the entry, the biggest file, came last.
        if (!html.includes(PLACEHOLDER)) throw new Error(`start preload: index.html has no ${PLACEHOLDER}`)
        if (!html.includes(`id="${NOTICE_ID}"`)) throw new Error(`start preload: index.html has no #${NOTICE_ID}`)
        if (!html.includes(FRAME_PLACEHOLDER)) throw new Error(`start preload: index.html has no ${FRAME_PLACEHOLDER}`)
        // Rendering waits for it (a small file, fetched beside the stylesheet that rendering waits for anyway):
        // it chooses the first frame, and a first start must not show home's frame for a moment.
        return html
          .replace(PLACEHOLDER, `<script defer blocking="render" src="${base}${script.fileName}"></script>`)
          .replace(FRAME_PLACEHOLDER, frameMarkup(frame, base))
      },
    },
    generateBundle: {
      // After index.html is written, which is when the plans are made.
      order: 'post',
      handler() {
        if (plans) this.emitFile({ type: 'asset', fileName: START_FILE, source: JSON.stringify(plans, null, 2) })
        if (script) this.emitFile({ type: 'asset', fileName: script.fileName, source: script.source })
      },
    },
  }
}
