#!/usr/bin/env node
// Prints what the home screen loads at start (gzip) and the largest other chunk, and checks the budgets.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const START_JS_BUDGET = 90 * 1024
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`size: no ${manifestPath}; run the production build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

function closure(keys) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return [...seen]
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const homeKey = 'src/pages/index/index.vue'
const startKeys = closure([entryKey, homeKey])
const startJs = new Set(startKeys.map((k) => manifest[k].file))
const startCss = new Set(startKeys.flatMap((k) => manifest[k].css ?? []))
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
const jsSize = sum(startJs)
const cssSize = sum(startCss)

const others = Object.values(manifest)
  .map((c) => c.file)
  .filter((f) => f.endsWith('.js') && !startJs.has(f))
  .map((f) => ({ file: f, size: gz(f) }))
  .sort((a, b) => b.size - a.size)

console.log(`start JS  (entry + home screen): ${kb(jsSize)} gzip in ${startJs.size} files`)
console.log(`start CSS (entry + home screen): ${kb(cssSize)} gzip in ${startCss.size} files`)
if (others[0]) console.log(`largest other chunk: ${others[0].file} ${kb(others[0].size)} gzip`)

const problems = []
if (jsSize > START_JS_BUDGET) problems.push(`start JS ${kb(jsSize)} is over the ${kb(START_JS_BUDGET)} budget`)

// The sample backend must not reach the production build.
const files = readdirSync(join(dist, 'assets'))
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

if (problems.length) {
  for (const p of problems) console.error(`size: ${p}`)
  process.exit(1)
}
