#!/usr/bin/env node
// Prints what the entry and the first screens load at start (gzip) and the largest other chunk, and fails
// when the entry is over its budget (every screen pays for the entry before its own chunk) or when the home
// start loads more JS files than it does now (each is a request on a slow link, several are found late).
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// The entry carries what must be in memory before any screen file can fail: the load notice and its retry.
const ENTRY_JS_BUDGET = 56 * 1024
const ENTRY_CSS_BUDGET = 12 * 1024
// The entry, the home screen, its start's chunk and the one the starts share, and the controls of the
// sign-in prompt a signed-out start shows.
const HOME_START_FILES_BUDGET = 6

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
const startPath = join(dist, '.vite', 'start.json')
if (!existsSync(manifestPath)) {
  console.error(`size: no ${manifestPath}; run the production build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
// What index.html preloads for each first screen (written by the build's start preload).
const plans = existsSync(startPath) ? JSON.parse(readFileSync(startPath, 'utf8')) : null
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)

const entry = Object.values(manifest).find((c) => c.isEntry)
const entryJs = [entry.file]
const entryCss = entry.css ?? []
const problems = []
const jsSize = sum(entryJs)
const cssSize = sum(entryCss)
console.log(`entry JS:  ${kb(jsSize)} gzip (budget ${kb(ENTRY_JS_BUDGET)})`)
console.log(`entry CSS: ${kb(cssSize)} gzip (budget ${kb(ENTRY_CSS_BUDGET)})`)
if (jsSize > ENTRY_JS_BUDGET) problems.push(`entry JS ${kb(jsSize)} is over the ${kb(ENTRY_JS_BUDGET)} budget`)
if (cssSize > ENTRY_CSS_BUDGET) problems.push(`entry CSS ${kb(cssSize)} is over the ${kb(ENTRY_CSS_BUDGET)} budget`)

// The relative paths of index.html's preloads, as files of dist.
const planned = (links, ext) => links.map(([, href]) => href.replace(/^\.?\//, '')).filter((f) => f.endsWith(ext))
const startJs = new Set(entryJs)
for (const [name, label] of [['home', 'home screen'], ['guide', 'first start (guide)']]) {
  const links = plans?.[name]
  if (!links) continue
  const js = [...entryJs, ...planned(links, '.js')]
  const css = [...entryCss, ...planned(links, '.css')]
  for (const f of js) startJs.add(f)
  console.log(`${label} at start: JS ${kb(sum(js))} in ${js.length} files, CSS ${kb(sum(css))} gzip (entry and its preloads)`)
}
if (plans?.home) {
  const files = new Set([...entryJs, ...planned(plans.home, '.js'), ...planned(plans.signedOut ?? [], '.js')])
  console.log(`home start, signed out: ${files.size} JS files (budget ${HOME_START_FILES_BUDGET})`)
  if (files.size > HOME_START_FILES_BUDGET) {
    problems.push(`the home start loads ${files.size} JS files, over the budget of ${HOME_START_FILES_BUDGET}`)
  }
}

const others = Object.values(manifest)
  .map((c) => c.file)
  .filter((f) => f.endsWith('.js') && !startJs.has(f))
  .map((f) => ({ file: f, size: gz(f) }))
  .sort((a, b) => b.size - a.size)
if (others[0]) console.log(`largest other chunk: ${others[0].file} ${kb(others[0].size)} gzip`)

// The sample backend must not reach the production build.
const files = existsSync(join(dist, 'assets')) ? readdirSync(join(dist, 'assets')) : []
if (existsSync(join(dist, 'mockServiceWorker.js'))) problems.push('mockServiceWorker.js is in the build')
if (existsSync(join(dist, 'sample-pages'))) problems.push('the sample pages are in the build')
for (const f of files.filter((name) => name.endsWith('.js'))) {
  const text = readFileSync(join(dist, 'assets', f), 'utf8')
  if (text.includes('api.norvela.sample') || text.includes('mockServiceWorker')) problems.push(`${f} carries the sample backend`)
}

// Every screen is its own lazy chunk.
const screens = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue') && !k.includes('/components/'))
for (const key of screens) {
  if (!manifest[key].isDynamicEntry) problems.push(`${key} is not a lazy chunk of its own`)
}
console.log(`screens: ${screens.length}, each its own lazy chunk${problems.some((p) => p.includes('lazy')) ? ' (not all!)' : ''}`)

// The QR decoder (its WebAssembly near 1 MB) loads when a scan starts: never with the entry or the mine tab.
const DECODER = 'src/kit/platform/scanner/zxing-detector.ts'
if (manifest[DECODER]) {
  const staticallyLoaded = (key, seen = new Set()) => {
    if (seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const next of manifest[key].imports ?? []) staticallyLoaded(next, seen)
    return seen
  }
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  for (const from of [entryKey, 'src/pages/mine/mine.vue']) {
    if (staticallyLoaded(from).has(DECODER)) problems.push(`the QR decoder loads with ${from}`)
  }
  const decoder = readFileSync(join(dist, manifest[DECODER].file), 'utf8')
  // Its own name for the file is there too, unhashed: the build's file is the one in assets/.
  const wasm = [...decoder.matchAll(/zxing_reader[\w-]*\.wasm/g)].map((m) => m[0]).find((f) => existsSync(join(dist, 'assets', f)))
  if (!wasm) problems.push('the QR decoder names no WebAssembly file of the build')
  else console.log(`QR decoder: ${manifest[DECODER].file} ${kb(gz(manifest[DECODER].file))}, its WebAssembly ${kb(gz(join('assets', wasm)))} gzip, loaded when a scan starts`)
}

if (problems.length) {
  for (const p of problems) console.error(`size: ${p}`)
  process.exit(1)
}
