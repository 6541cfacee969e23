// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inlineScriptsOf, scriptHash } from './csp'

const BACKEND = 'https://api.build-check.example'
const UPDATE = 'https://update.build-check.example/check'
const outDir = mkdtempSync(join(tmpdir(), 'csp-build-'))
let html = ''

beforeAll(async () => {
  const saved = { base: process.env.VITE_BASE_URL, update: process.env.VITE_UPDATE_URL }
  process.env.VITE_BASE_URL = BACKEND
  process.env.VITE_UPDATE_URL = UPDATE
  try {
    await build({ root: join(__dirname, '..'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const [name, value] of [['VITE_BASE_URL', saved.base], ['VITE_UPDATE_URL', saved.update]] as const) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
  html = readFileSync(join(outDir, 'index.html'), 'utf8')
}, 120_000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('the production build', () => {
  const policy = () => /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''

  it('carries its policy in index.html, ahead of every script, naming the configured backend and update server', () => {
    expect(policy()).toContain(`connect-src 'self' ${BACKEND} https://update.build-check.example https: blob:`)
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'))
  })

  it('allows each inline script it writes by its hash, and no other inline script', () => {
    const scripts = /script-src ([^;]+)/.exec(policy())?.[1]?.split(' ') ?? []
    expect(scripts).not.toContain("'unsafe-inline'")
    expect(scripts.filter((source) => source.startsWith("'sha256-"))).toEqual(inlineScriptsOf(html).map(scriptHash))
  })

  it('frames https pages only: the sample pages are not in it', () => {
    expect(policy()).toMatch(/frame-src https:(;|$)/)
  })
})
