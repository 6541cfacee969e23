// The bench's server: a production build's files, gzipped as a web server would, and a stand-in backend that
// answers every other path from the sample backend's own handlers.
import { createServer as createHttpServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer as createViteServer } from 'vite'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf'])

/** Node has no localStorage; the sample state may keep itself there, so it gets one that forgets. */
function ensureStorage() {
  if (globalThis.localStorage) return
  const values = new Map()
  globalThis.localStorage = {
    getItem: (key) => (values.has(key) ? values.get(key) : null),
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: (i) => [...values.keys()][i] ?? null,
    get length() {
      return values.size
    },
  }
}

/** Loads the sample handlers through Vite, which compiles them and resolves the app's aliases. */
async function loadSampleBackend(root) {
  ensureStorage()
  const vite = await createViteServer({
    root,
    mode: 'development',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  })
  const [{ getResponse }, { handlers }, { resetDb }, { baseUrl }, login] = await Promise.all([
    import('msw'),
    vite.ssrLoadModule('/src/mock/handlers/index.ts'),
    vite.ssrLoadModule('/src/mock/db.ts'),
    vite.ssrLoadModule('/src/config/index.ts'),
    vite.ssrLoadModule('/src/mock/handlers/loginApi.ts'),
  ])
  return {
    /** The handlers match the sample base URL; the request is moved there with its path and query. */
    async answer(method, path, headers, body) {
      const request = new Request(`${baseUrl}${path}`, { method, headers, body: body.length ? body : undefined })
      return (await getResponse(handlers, request)) ?? new Response('no handler', { status: 404 })
    },
    reset: () => resetDb(),
    sampleToken: login.SAMPLE_TOKEN,
    close: () => vite.close(),
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Starts the server on 127.0.0.1:port. Files of `dist` (or of the build `serve` names) are served with long caching for the hashed
 * assets; paths that are no file go to the stand-in backend.
 */
export async function startBenchServer({ root, dist: first, port }) {
  const backend = await loadSampleBackend(root)
  const gzipped = new Map()
  // Two builds are compared by serving them in turn on the same origin.
  let dist = first
  const fileOf = (pathname) => {
    const file = normalize(join(dist, decodeURIComponent(pathname === '/' ? '/index.html' : pathname)))
    if (!file.startsWith(dist + sep)) return null
    return existsSync(file) && statSync(file).isFile() ? file : null
  }

  const server = createHttpServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${req.headers.host}`)
      const file = req.method === 'GET' ? fileOf(url.pathname) : null
      if (file) {
        const ext = extname(file)
        let body = readFileSync(file)
        const headers = {
          'Content-Type': TYPES[ext] ?? 'application/octet-stream',
          'Cache-Control': url.pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        }
        if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
          if (!gzipped.has(file)) gzipped.set(file, gzipSync(body))
          body = gzipped.get(file)
          headers['Content-Encoding'] = 'gzip'
        }
        res.writeHead(200, { ...headers, 'Content-Length': body.length })
        res.end(body)
        return
      }
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([, v]) => typeof v === 'string'),
      )
      const answer = await backend.answer(req.method ?? 'GET', url.pathname + url.search, headers, await readBody(req))
      const body = Buffer.from(await answer.arrayBuffer())
      res.writeHead(answer.status, {
        'Content-Type': answer.headers.get('content-type') ?? 'application/json',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      })
      res.end(body)
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' })
      res.end(String(error))
    }
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  return {
    origin: `http://127.0.0.1:${port}`,
    sampleToken: backend.sampleToken,
    reset: backend.reset,
    serve(next) {
      dist = next
    },
    async close() {
      await new Promise((resolve) => server.close(resolve))
      await backend.close()
    },
  }
}
