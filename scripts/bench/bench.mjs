#!/usr/bin/env node
// Start-up benchmark: the production build behind a stand-in backend, in Chromium at phone size on a slow
// phone and network. Prints the median and minimum of each measure; it sets no limits.
//
// Loads (home, first start, the demo build's home): FCP, LCP, layout shift (CLS, every shift until the network
// is quiet) and total blocking time from the browser's own timings.
// Taps (each tab's first visit, signed in; the sign-in screen pushed from the prompt of a signed-out start):
// "frame" is the tap to the first frame showing the new screen, "done" the frame once its pictures are in;
// TBT, JS and CSS count what happened after the tap.
// JS and CSS are the gzip bytes received until the network is quiet (what the app fetches after its first
// screen included); heap is the JS heap after a garbage collection, once all is quiet.
// "JS files" and "requests" count what was asked for before the LCP (a load) or the done frame (a tap):
// the files the start itself waited on, not what is warmed after it. A file of the app fetched twice in one
// case is listed under the table.
//
// BENCH_RUNS (default 7; 3 under CI, which only has to see it work), BENCH_PORT (default 4210), CHROMIUM_PATH,
// BENCH_DIST: measure that production build instead of building this checkout; several, comma-separated, are
// measured in turn within each run (to compare builds under the same noise). Each must have been built with
// VITE_BASE_URL=http://127.0.0.1:<port>.
// The demo build (the sample backend in the page, its service worker answering) is measured beside each: built
// from this checkout, or named in BENCH_DEMO_DIST (comma-separated, one per BENCH_DIST build, in that order);
// with BENCH_DIST and no BENCH_DEMO_DIST the demo case is left out.
// BENCH_PROFILE=1: also prints what ran in the long tasks of the first signed-in home load (a CPU profile;
// named by source file and line where the build has source maps).
import { fileURLToPath } from 'node:url'
import { dirname, join, resolve } from 'node:path'
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../chromium-path.mjs'
import { installProbe } from './page-probe.mjs'
import { describeLongTasks, longTasks, sourceLocator } from './profile.mjs'
import { startBenchServer } from './server.mjs'
import { table } from './stats.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const prebuilt = process.env.BENCH_DIST ? process.env.BENCH_DIST.split(',').map((d) => resolve(d)) : null
const dists = prebuilt ?? [join(root, 'dist-bench')]
const demoDists = process.env.BENCH_DEMO_DIST
  ? process.env.BENCH_DEMO_DIST.split(',').map((d) => resolve(d))
  : prebuilt
    ? []
    : [join(root, 'dist-bench-demo')]
if (demoDists.length && demoDists.length !== dists.length) {
  throw new Error(`bench: BENCH_DEMO_DIST names ${demoDists.length} builds for ${dists.length} in BENCH_DIST`)
}
const profiling = process.env.BENCH_PROFILE === '1'
const ci = Boolean(process.env.CI) && !/^(false|0)$/i.test(process.env.CI)
const runs = Number(process.env.BENCH_RUNS ?? (ci ? 3 : 7))
const port = Number(process.env.BENCH_PORT ?? 4210)

const CPU_SLOWDOWN = 4
// Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, connectionType: 'cellular4g' }
const QUIET_MS = 1000
const GIVE_UP_MS = 30_000

const TABS = [
  ['广场', 'pages/article/article'],
  ['购物车', 'pages/wish/cart'],
  ['我的', 'pages/mine/mine'],
]

/** A fresh phone: empty cache, the given storage, the slow CPU and network, the probe in place. */
async function openPhone(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  await context.addInitScript(installProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  let inFlight = 0
  let lastChange = Date.now()
  const track = (delta) => () => {
    inFlight += delta
    lastChange = Date.now()
  }
  const fetched = new Map()
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (/\.(js|css|png|jpe?g|svg|webp|woff2?)$/.test(url.pathname)) fetched.set(url.pathname, (fetched.get(url.pathname) ?? 0) + 1)
  })
  page.on('request', track(1))
  page.on('requestfinished', track(-1))
  page.on('requestfailed', track(-1))
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))

  return {
    page,
    errors,
    cdp,
    /** The app's files asked for more than once so far. */
    twice: () => [...fetched].filter(([, n]) => n > 1).map(([path, n]) => `${path} x${n}`),
    async quiet() {
      const until = Date.now() + GIVE_UP_MS
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < QUIET_MS)) await page.waitForTimeout(100)
    },
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    },
    close: () => context.close(),
  }
}

/** Sums of what the page did since `since` (ms on the page's clock): blocking time and gzip bytes. */
function pageTotals(since) {
  const probe = window.__bench
  const tbt = probe.longTasks.filter((t) => t.start >= since).reduce((n, t) => n + Math.max(0, t.duration - 50), 0)
  const bytes = { js: 0, css: 0 }
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime < since) continue
    const path = new URL(e.name).pathname
    if (path.endsWith('.js')) bytes.js += e.encodedBodySize
    else if (path.endsWith('.css')) bytes.css += e.encodedBodySize
  }
  return { tbt, ...bytes }
}

/** What was asked for between `since` and `until` (ms on the page's clock): all requests and the JS files among them. */
function pageRequests([since, until]) {
  const asked = performance.getEntriesByType('resource').filter((e) => e.startTime >= since && e.startTime <= until)
  const js = asked.filter((e) => new URL(e.name).pathname.endsWith('.js'))
  // A load also asked for its document.
  return { files: js.length, requests: asked.length + (since === 0 ? 1 : 0) }
}

async function measureLoad(phone, url) {
  await phone.page.goto(url, { waitUntil: 'load' })
  await phone.quiet()
  const { fcp, lcp, cls } = await phone.page.evaluate(() => ({ fcp: window.__bench.fcp, lcp: window.__bench.lcp, cls: window.__bench.cls }))
  const totals = await phone.page.evaluate(pageTotals, fcp ?? 0)
  // The bytes of a load count from the start, not from its first paint.
  const bytes = await phone.page.evaluate(pageTotals, 0)
  const asked = await phone.page.evaluate(pageRequests, [0, lcp ?? Infinity])
  return { fcp, lcp, cls, tbt: totals.tbt, js: bytes.js, css: bytes.css, ...asked, heap: await phone.heap() }
}

async function measureTap(phone, route, tap) {
  const { page } = phone
  await page.evaluate((r) => {
    const probe = window.__bench
    probe.watchScreen(r)
    const watched = probe.taps[probe.taps.length - 1]
    addEventListener('pointerdown', (e) => (watched.start = e.timeStamp), { capture: true, once: true })
  }, route)
  await tap()
  await page.waitForFunction(() => window.__bench.taps.at(-1).done !== null, null, { timeout: GIVE_UP_MS })
  await phone.quiet()
  const { start, shown, done } = await page.evaluate(() => window.__bench.taps.at(-1))
  const totals = await page.evaluate(pageTotals, start)
  const asked = await page.evaluate(pageRequests, [start, start + done])
  return { fcp: shown, lcp: done, ...totals, ...asked, heap: await phone.heap() }
}

async function signedOutHomeAndPush(browser, origin, record) {
  const phone = await openPhone(browser, { nv_guide: true })
  record('home, signed out', await measureLoad(phone, `${origin}/`))
  // Signed out, the token check brings up the sign-in prompt; its confirm pushes the sign-in screen.
  const confirm = phone.page.getByRole('button', { name: '去登录' })
  record('push of 登录 (prompt)', await measureTap(phone, 'pages/login/login', () => confirm.click()))
  await phone.close()
  return phone
}

async function signedInHomeAndTabs(browser, origin, token, record, profile, dist) {
  const phone = await openPhone(browser, { nv_guide: true, nv_token: token })
  if (profile) {
    await phone.cdp.send('Profiler.enable')
    await phone.cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await phone.cdp.send('Profiler.start')
  }
  record('home, signed in', await measureLoad(phone, `${origin}/`))
  if (profile) {
    const { profile: samples } = await phone.cdp.send('Profiler.stop')
    console.log(`long tasks of a signed-in home load (CPU ${CPU_SLOWDOWN}x slower):\n${describeLongTasks(longTasks(samples, 8, sourceLocator(dist)))}`)
  }
  for (const [text, route] of TABS) {
    const tab = phone.page.locator(`[data-kit="tabbar"] [data-tab="${route}"]`)
    record(`tab ${text}, first visit`, await measureTap(phone, route, () => tab.click()))
  }
  await phone.close()
  return phone
}

async function firstStart(browser, origin, record) {
  const phone = await openPhone(browser, {})
  record('first start (guide)', await measureLoad(phone, `${origin}/`))
  await phone.close()
  return phone
}

/** The demo build's signed-in home: the sample backend starts in the page, as a first visit's would. */
async function demoHome(browser, origin, token, record) {
  const phone = await openPhone(browser, { nv_guide: true, nv_token: token })
  record('demo home, signed in', await measureLoad(phone, `${origin}/`))
  await phone.close()
  return phone
}

async function main() {
  const started = Date.now()
  const origin = `http://127.0.0.1:${port}`
  process.env.VITE_BASE_URL = origin
  if (!prebuilt) await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dists[0], emptyOutDir: true } })
  if (!process.env.BENCH_DEMO_DIST && demoDists.length) {
    // The demo build names no backend: the sample one answers in the page.
    delete process.env.VITE_BASE_URL
    await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: demoDists[0], emptyOutDir: true } })
    process.env.VITE_BASE_URL = origin
  }

  const server = await startBenchServer({ root, dist: dists[0], port })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  console.log(`bench: ${runs} runs, Chromium ${browser.version()}, 390x844, CPU ${CPU_SLOWDOWN}x slower, ` +
    `${NETWORK.latency} ms round trip, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down`)

  const builds = dists.map((dist, i) => ({ dist, demo: demoDists[i] ?? null, cases: new Map(), errors: new Set(), twice: new Set() }))
  try {
    for (let run = 1; run <= runs; run++) {
      for (const measured of builds) {
        server.serve(measured.dist)
        const record = (name, sample) => {
          if (!measured.cases.has(name)) measured.cases.set(name, [])
          measured.cases.get(name).push(sample)
        }
        for (const step of [
          () => signedOutHomeAndPush(browser, origin, record),
          () => signedInHomeAndTabs(browser, origin, server.sampleToken, record, profiling && run === 1, measured.dist),
          () => firstStart(browser, origin, record),
          ...(measured.demo ? [() => (server.serve(measured.demo), demoHome(browser, origin, server.sampleToken, record))] : []),
        ]) {
          server.reset()
          const phone = await step()
          for (const e of phone.errors) measured.errors.add(e)
          for (const t of phone.twice()) measured.twice.add(t)
        }
      }
      process.stdout.write(`run ${run}/${runs} done\n`)
    }
  } finally {
    await browser.close()
    await server.close()
  }
  for (const { dist, cases, errors, twice } of builds) {
    if (builds.length > 1) console.log(`\n${dist}:`)
    console.log(`\n${table(cases)}\n`)
    if (twice.size) console.log(`fetched more than once in a case:\n  ${[...twice].join('\n  ')}`)
    if (errors.size) console.log(`errors on the page:\n  ${[...errors].join('\n  ')}`)
  }
  console.log(`bench took ${((Date.now() - started) / 1000).toFixed(0)} s`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
