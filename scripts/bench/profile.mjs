// What runs in a start's long tasks: from a CPU profile (Chrome's Profiler domain), the stretches of
// uninterrupted work over 50 ms and, for each, the functions that took most of its time. Where the build
// has source maps (`vite build --sourcemap`), functions are named by their source file and line.
import { existsSync, readFileSync } from 'node:fs'
import { SourceMap } from 'node:module'
import { join } from 'node:path'

const IDLE = new Set(['(idle)', '(program)', '(garbage collector)'])
const LONG_MS = 50
// Gaps shorter than this between busy samples are the same task.
const GAP_MS = 4

/** Finds a built file's place in its sources, through the file's source map in `dist/assets`. */
export function sourceLocator(dist) {
  const maps = new Map()
  return (file, line, column) => {
    if (!maps.has(file)) {
      const path = join(dist, 'assets', `${file}.map`)
      maps.set(file, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null)
    }
    const entry = maps.get(file)?.findEntry(line, column)
    if (!entry?.originalSource) return null
    const source = entry.originalSource.replace(/^.*?\/(node_modules|src)\//, '$1/')
    return `${entry.name ?? ''} ${source}:${entry.originalLine + 1}`.trim()
  }
}

function place(frame, locate) {
  const file = frame.url ? frame.url.split('/').pop().split('?')[0] : ''
  const mapped = file && locate ? locate(file, frame.lineNumber, frame.columnNumber) : null
  if (mapped) return mapped
  const where = file ? `${file}:${frame.lineNumber + 1}` : ''
  return `${frame.functionName || '(anonymous)'}${where ? ` ${where}` : ''}`
}

/** The busy stretches of a profile over 50 ms, each with its top functions by own time. */
export function longTasks(profile, top = 8, locate = null) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]))
  const stretches = []
  let time = profile.startTime
  let current = null
  let lastBusy = -Infinity
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i] ?? 0
    const ms = (time - profile.startTime) / 1000
    const frame = nodes.get(profile.samples[i]).callFrame
    if (IDLE.has(frame.functionName)) continue
    if (!current || ms - lastBusy > GAP_MS) {
      current = { start: ms, end: ms, self: new Map() }
      stretches.push(current)
    }
    const step = (profile.timeDeltas[i + 1] ?? 0) / 1000
    const name = place(frame, locate)
    current.self.set(name, (current.self.get(name) ?? 0) + step)
    current.end = ms + step
    lastBusy = ms
  }
  return stretches
    .filter((s) => s.end - s.start > LONG_MS)
    .map((s) => ({
      start: s.start,
      duration: s.end - s.start,
      top: [...s.self].sort((a, b) => b[1] - a[1]).slice(0, top),
    }))
}

/** The long tasks as printed lines. */
export function describeLongTasks(tasks) {
  return tasks
    .map(
      (t) =>
        `long task at ${t.start.toFixed(0)} ms, ${t.duration.toFixed(0)} ms:\n` +
        t.top.map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`).join('\n'),
    )
    .join('\n')
}
