import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const WORKER = 'mockServiceWorker.js'
/** Web pages that the sample backend's answers link to (the web view opens them), by their address. */
const SAMPLE_PAGES: Record<string, string> = {
  'sample-pages/withdraw-service.html': 'src/mock/sample/pages/withdraw-service.html',
  'sample-pages/chat.html': 'src/mock/sample/pages/chat.html',
  'sample-pages/pay.html': 'src/mock/sample/pages/pay.html',
}

/** Serves and emits the sample backend's service worker and pages only where the sample backend runs. */
export function sampleWorker(enabled: boolean): Plugin {
  const load = () => readFileSync(createRequire(import.meta.url).resolve(`msw/${WORKER}`), 'utf8')
  const page = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')
  return {
    name: 'norvela-sample-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(load())
      })
      for (const [address, file] of Object.entries(SAMPLE_PAGES)) {
        server.middlewares.use(`/${address}`, (_req, res) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8')
          res.end(page(file))
        })
      }
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: WORKER, source: load() })
      for (const [address, file] of Object.entries(SAMPLE_PAGES)) this.emitFile({ type: 'asset', fileName: address, source: page(file) })
    },
  }
}
