/*
 * Runs the size report as a child process on tiny builds written to temporary directories, then
 * checks its exit status and its output. `build` writes the entry, its CSS, the manifest and, when
 * asked, the preload plans; `withDecoder` starts from such a build and replaces the manifest with
 * one that knows the decoder. `run` passes the directory to the script as its argument. The
 * directories made are remembered in `made` and deleted after each test.
 */
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const KB = 1024
/**
 * The script does its work at top level and may call `process.exit`, so it needs a process of its
 * own: imported here, it could end the test run.
 */
const report = join(__dirname, 'size-report.mjs')
const made: string[] = []

/** A build whose entry holds about `js` and `css` KB gzip; `homeFiles` more JS files preloaded for the home start. */
function build(js: number, css: number, homeFiles = 0): string {
  const dist = mkdtempSync(join(tmpdir(), 'size-report-'))
  made.push(dist)
  mkdirSync(join(dist, '.vite'))
  mkdirSync(join(dist, 'assets'))
  // Base64 of random bytes gzips back to about the bytes' size.
  const noise = (kb: number) => randomBytes(kb * KB).toString('base64')
  // Base64 turns 3 bytes into 4 characters that carry 6 random bits each, so gzip can't get far
  // below the random bytes: `js` = 50 writes about 67 KB of text that counts as about 50 KB.
  writeFileSync(join(dist, 'assets/index.js'), `export const x = "${noise(js)}"`)
  writeFileSync(join(dist, 'assets/index.css'), `/*${noise(css)}*/`)
  // With the entry as its single record, the manifest has no screens and no decoder, so those
  // checks of the report add no problem of their own.
  const manifest = { 'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] } }
  writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest))
  const home = Array.from({ length: homeFiles }, (_, i) => `assets/home-${i}.js`)
  for (const file of home) writeFileSync(join(dist, file), 'export {}')
  // The first home file goes under `signedOut` and the rest under `home`, so the count comes out
  // right only if the report joins both lists: `homeFiles` = 6 gives 5 + 1, and the entry makes 7.
  const plans = {
    // The signed-out start's controls and a picture: only the JS files count.
    home: [...home.slice(1).map((f) => ['modulepreload', `./${f}`]), ['preload', './static/tab.png', 'image', 'high']],
    signedOut: home.slice(0, 1).map((f) => ['modulepreload', `./${f}`]),
    guide: [],
  }
  // Without home files there is no start.json: the report then takes its plans as null and skips
  // the count of the home start.
  if (homeFiles) writeFileSync(join(dist, '.vite/start.json'), JSON.stringify(plans))
  return dist
}

function run(dist: string) {
  // `spawnSync` waits for the exit and returns a non-zero status instead of throwing, so a failing
  // report can be checked like a passing one.
  const { status, stdout, stderr } = spawnSync(process.execPath, [report, dist], { encoding: 'utf8' })
  return { status, stdout, stderr }
}

afterEach(() => {
  // `splice(0)` hands over the paths and empties the list in one step, so the next test doesn't
  // delete them again.
  for (const dist of made.splice(0)) rmSync(dist, { recursive: true, force: true })
})

describe('size report budgets', () => {
  it('passes an entry within 56 KB of JS and 12 KB of CSS', () => {
    const { status, stdout } = run(build(50, 10))
    expect(status).toBe(0)
    expect(stdout).toMatch(/entry JS: +5\d\.\d KB gzip \(budget 56\.0 KB\)/)
  })

  // Each row breaks one budget and keeps the other: 58 KB of JS with 4 KB of CSS, then 20 KB of JS
  // with 14 KB of CSS.
  it.each([
    ['JS', 58, 4, /entry JS 5\d\.\d KB is over the 56\.0 KB budget/],
    ['CSS', 20, 14, /entry CSS 1\d\.\d KB is over the 12\.0 KB budget/],
  ])('fails the build when the entry %s is over its budget', (_, js, css, message) => {
    const { status, stderr } = run(build(js, css))
    expect(status).toBe(1)
    expect(stderr).toMatch(message)
  })
})

describe('size report: the QR decoder', () => {
  const DECODER = 'src/kit/platform/scanner/zxing-detector.ts'
  const MINE = 'src/pages/mine/mine.vue'

  /** A small build with the mine tab and the decoder, the decoder static or lazy, with or without its wasm. */
  function withDecoder({ mineImportsIt, wasm }: { mineImportsIt: boolean; wasm: boolean }): string {
    // 10 KB and 2 KB are far below both budgets, so a failing status comes from the decoder
    // checks.
    const dist = build(10, 2)
    writeFileSync(join(dist, 'assets/mine.js'), 'export {}')
    // The text names a hashed and an unhashed file, and the report's pattern finds both. At most
    // the hashed one is written to assets, so the report has to choose by what exists there.
    writeFileSync(join(dist, 'assets/decoder.js'), 'new URL(`zxing_reader-Ab1.wasm`, import.meta.url); l("zxing_reader.wasm")')
    if (wasm) writeFileSync(join(dist, 'assets/zxing_reader-Ab1.wasm'), 'wasm')
    // The report follows `imports` from the entry and the mine tab but not `dynamicImports`:
    // moving the decoder from one list to the other is what turns a pass into a failure.
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
      [MINE]: { file: 'assets/mine.js', isDynamicEntry: true, imports: mineImportsIt ? [DECODER] : [], dynamicImports: mineImportsIt ? [] : [DECODER] },
      [DECODER]: { file: 'assets/decoder.js', isDynamicEntry: !mineImportsIt },
    }
    writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest))
    return dist
  }

  it.each([
    ['passes a lazy decoder that carries its WebAssembly', { mineImportsIt: false, wasm: true }, 0, null],
    ['fails a decoder that the mine tab loads with itself', { mineImportsIt: true, wasm: true }, 1, /the QR decoder loads with src\/pages\/mine\/mine\.vue/],
    ['fails a decoder whose WebAssembly is not in the build', { mineImportsIt: false, wasm: false }, 1, /names no WebAssembly file of the build/],
  ])('%s', (_, shape, status, message) => {
    const result = run(withDecoder(shape))
    expect(result.status).toBe(status)
    if (message) expect(result.stderr).toMatch(message)
  })
})

describe('size report file count', () => {
  // The entry counts too: 5 + 1 = 6 files just meet the budget, 6 + 1 = 7 exceed it.
  it.each([
    [5, 0],
    [6, 1],
  ])('a home start of the entry and %i preloaded JS files exits with %i', (homeFiles, status) => {
    const { status: exit, stdout, stderr } = run(build(10, 2, homeFiles))
    expect(stdout).toContain(`home start, signed out: ${homeFiles + 1} JS files (budget 6)`)
    expect(exit).toBe(status)
    if (status) expect(stderr).toMatch(/the home start loads 7 JS files, over the budget of 6/)
  })
})
