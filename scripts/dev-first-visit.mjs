// Opens every screen once on a fresh dev server (its dependency cache deleted first) and fails when the
// server re-bundles its dependencies and reloads the page: a reload on a first visit loses the member's tap.
// Slow (a few minutes), so not part of CI: `node scripts/dev-first-visit.mjs [--port 5317]`.
import { spawn } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium-path.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const portFlag = process.argv.indexOf('--port')
const port = portFlag > 0 ? Number(process.argv[portFlag + 1]) : 5317
const base = `http://127.0.0.1:${port}/`
const SAMPLE_TOKEN = 'sample-token-13800138000'

/** Every screen's path, in the page table's order. */
function screenPaths() {
  const table = readFileSync(`${root}src/config/routes.ts`, 'utf8')
  return [...table.matchAll(/\{ path: '([^']+)'/g)].map((match) => match[1])
}

/** A fresh dev server; resolves once it listens, with what it has logged so far kept in `log`. */
function startServer() {
  rmSync(`${root}node_modules/.vite`, { recursive: true, force: true })
  const server = spawn('npx', ['vite', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  const log = []
  const ready = new Promise((resolve, reject) => {
    const onData = (chunk) => {
      const text = chunk.toString()
      log.push(text)
      if (/Local:|ready in/.test(text)) resolve()
    }
    server.stdout.on('data', onData)
    server.stderr.on('data', onData)
    server.on('exit', (code) => reject(new Error(`vite exited with ${code}:\n${log.join('')}`)))
  })
  return { server, log, ready }
}

const RELOAD_LOG = /optimized dependencies changed|new dependencies optimized|reloading/i

async function main() {
  const { server, log, ready } = startServer()
  const stop = () => {
    try {
      process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
  process.on('exit', stop)
  await ready

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((token) => {
    if (sessionStorage.getItem('visit-seeded')) return
    sessionStorage.setItem('visit-seeded', '1')
    localStorage.setItem('nv_guide', 'true')
    localStorage.setItem('nv_token', JSON.stringify(token))
  }, SAMPLE_TOKEN)
  const page = await context.newPage()

  // Vite's client reloads the page when its server tells it to: count those messages.
  const reloads = []
  let current = '(start)'
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && payload.includes('"full-reload"')) reloads.push(current)
    })
  })
  const errors = []
  page.on('pageerror', (error) => errors.push(`${current}: ${error.message}`))

  const paths = screenPaths()
  const missed = []
  for (const path of paths) {
    current = path
    await page.goto(`${base}#/${path}`)
    try {
      await page.waitForFunction((p) => window.__sample?.stack().at(-1) === p, path, { timeout: 20_000 })
    } catch {
      missed.push(path)
    }
  }
  // A late reload still counts: give the optimizer a moment to report.
  await page.waitForTimeout(2_000)
  await browser.close()
  stop()

  const reloadLines = log.join('').split('\n').filter((line) => RELOAD_LOG.test(line))
  console.log(`opened ${paths.length - missed.length} of ${paths.length} screens on a fresh dev server`)
  if (missed.length) console.log(`not on top within 20 s: ${missed.join(', ')}`)
  if (errors.length) console.log(`page errors:\n  ${errors.join('\n  ')}`)
  if (reloads.length || reloadLines.length) {
    console.log(`FULL RELOADS: ${reloads.length} (during ${[...new Set(reloads)].join(', ')})`)
    console.log(reloadLines.join('\n'))
    process.exit(1)
  }
  console.log('no full reload')
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
