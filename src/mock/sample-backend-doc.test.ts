// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { MemoryStorage } from '@/test/memory-storage'
import { keepDbIn, resetDb, saveDb } from './db'
import { api } from './respond'
import { SAMPLE_TOKEN } from './sample-account'
import { sample, settingNames, type SampleSettings } from './settings'
import { scanCode } from '@/kit/platform/scanner'
import './node'

// The documentation's tables of `window.__sample` calls, each row's example called once on the sample backend.

const DOC = readFileSync(join(__dirname, '../../docs/sample-backend.md'), 'utf8')

interface Row {
  name: string
  example: string
}

/** The rows of the table under `heading`: the first column's name and the last column's example call. */
function tableUnder(heading: string): Row[] {
  const section = DOC.split(/^#+ /m).find((part) => part.startsWith(`${heading}\n`)) ?? ''
  return section
    .split('\n')
    .filter((line) => /^\| `/.test(line))
    .map((line) => {
      const cells = line.split(' | ')
      return { name: /`([^`]+)`/.exec(cells[0]!)![1]!, example: /`([^`]+)`/.exec(cells.at(-1)!)![1]! }
    })
}

type Method = keyof SampleSettings

/** What an example asks of `__sample`: the method and its arguments, without calling it. */
function callOf(example: string): [Method, unknown[]] {
  let seen: [Method, unknown[]] | null = null
  const recorder = new Proxy({}, { get: (_, name) => (...args: unknown[]) => void (seen = [name as Method, args]) })
  new Function('__sample', example)(recorder)
  if (!seen) throw new Error(`no __sample call in ${example}`)
  return seen
}

function run([method, args]: [Method, unknown[]]): unknown {
  return (sample[method] as (...a: unknown[]) => unknown)(...args)
}

/** The sample backend's stored state, as the browser keeps it. */
const storage = new MemoryStorage()
const stored = () => JSON.stringify(Object.fromEntries(Array.from({ length: storage.length }, (_, i) => [storage.key(i), storage.getItem(storage.key(i)!)])))

beforeAll(() => keepDbIn(storage))

/** The answer a route's call gets, 'down' when it fails in transport, 'waiting' while it is held. */
async function answerOf(route: string): Promise<unknown> {
  const [method, target] = route.split(' ') as [string, string]
  const call = fetch(api(target), { method, headers: { token: SAMPLE_TOKEN } })
    .then((answer) => answer.json() as Promise<unknown>)
    .catch(() => 'down')
  return Promise.race([call, new Promise((resolve) => setTimeout(() => resolve('waiting'), 50))])
}

/** Settings that preset a device's next outcome instead of the stored data: what that device then gives. */
const devicePresets: Record<string, () => Promise<unknown>> = {
  nextScan: () => scanCode(),
}

describe('docs/sample-backend.md', () => {
  const named = tableUnder('Named settings')
  const rules = tableUnder('Path rules')

  it('has a row for every named setting and every path-rule call, and no other', () => {
    expect(named.map((row) => row.name)).toEqual(settingNames())
    expect(rules.map((row) => row.name).sort()).toEqual(['clear', 'down', 'hold', 'lift', 'odd', 'refuse', 'rows'])
  })

  it.each(named.map((row) => [row.name, row.example]))('%s: %s changes the sample backend', async (name, example) => {
    const call = callOf(example)
    expect(call[0]).toBe('set')
    expect(call[1][0]).toBe(name)
    if (name in devicePresets) {
      run(call)
      await expect(devicePresets[name]!()).resolves.toMatchObject(call[1][1] as object)
      return
    }
    resetDb()
    const before = stored()
    run(call)
    saveDb()
    expect(stored()).not.toBe(before)
  })

  it.each(rules.map((row) => [row.name, row.example]))('%s: %s works', async (name, example) => {
    const call = callOf(example)
    expect(call[0]).toBe(name)
    // `odd` names its kind first and its route second; the other calls name the route first.
    const route = (name === 'odd' ? call[1][1] : call[1][0]) as string
    if (name === 'lift' || name === 'clear') sample.refuse(route ?? 'GET /app/ums/agreement/userAgreement', '服务繁忙')
    const result = run(call)
    switch (name) {
      case 'refuse':
        await expect(answerOf(route)).resolves.toMatchObject({ code: 500, msg: call[1][1] })
        break
      case 'down':
        await expect(answerOf(route)).resolves.toBe('down')
        break
      case 'hold':
        await expect(answerOf(route)).resolves.toBe('waiting')
        ;(result as () => void)()
        break
      case 'odd':
        await expect(answerOf(route)).resolves.toEqual({ code: 200, msg: expect.any(String) })
        ;(result as () => void)()
        break
      case 'lift':
        await expect(answerOf(route)).resolves.not.toMatchObject({ msg: '服务繁忙' })
        break
      case 'clear':
        await expect(answerOf('GET /app/ums/agreement/userAgreement')).resolves.toMatchObject({ code: 200 })
        break
      case 'rows':
        await expect(answerOf(route)).resolves.toMatchObject({ code: 200, data: { list: { length: Math.min(call[1][1] as number, 10) } } })
        break
    }
    sample.clear()
  })
})
