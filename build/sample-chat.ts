import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const PAGE = 'sample-chat.html'

/** Serves and emits the sample backend's web chat beside the app, only where the sample backend runs. */
export function sampleChat(enabled: boolean): Plugin {
  const load = () => readFileSync(new URL(`./${PAGE}`, import.meta.url), 'utf8')
  return {
    name: 'norvela-sample-chat',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use(`/${PAGE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(load())
      })
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: PAGE, source: load() })
    },
  }
}
