// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inlineScriptsOf, scriptHash } from './csp'

/**
 * The addresses are compared as text in the policy. `UPDATE` carries a path on purpose: the
 * expected source is the origin alone.
 */
const BACKEND = 'https://api.build-check.example'
const UPDATE = 'https://update.build-check.example/check'
const UPLOADS = 'https://oss.build-check.example,https://cdn.build-check.example'
/**
 * Created when the module loads, and shared by both builds below; `afterAll` removes it.
 */
const outDir = mkdtempSync(join(tmpdir(), 'csp-build-'))
let html = ''

type Setting = 'VITE_BASE_URL' | 'VITE_UPDATE_URL' | 'VITE_UPLOAD_HOSTS'

/** A production build with these settings in the environment, as a shell or CI would set them. */
async function buildWith(settings: Record<Setting, string>): Promise<void> {
  // An unset name is saved as undefined, so that it can be deleted afterwards: assigning undefined
  // to `process.env` would store the text "undefined".
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]))
  Object.assign(process.env, settings)
  try {
    await build({ root: join(__dirname, '..'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    // Runs after a failed build too, which the last test provokes, so its http address does not
    // stay in the environment.
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
}

beforeAll(async () => {
  await buildWith({ VITE_BASE_URL: BACKEND, VITE_UPDATE_URL: UPDATE, VITE_UPLOAD_HOSTS: UPLOADS })
  html = readFileSync(join(outDir, 'index.html'), 'utf8')
}, 120_000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('the production build', () => {
  // A function, because `html` is still empty while the tests are being collected; a missing
  // policy reads as '' and fails the assertions.
  const policy = () => /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''

  it('carries its policy in index.html, ahead of every script, naming the configured backend, update server and object store', () => {
    // With upload hosts named, no bare `https:` stands before `blob:`.
    expect(policy()).toContain(
      `connect-src 'self' ${BACKEND} https://update.build-check.example https://oss.build-check.example https://cdn.build-check.example blob:;`,
    )
    // A policy in a meta element governs only what follows it.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'))
  })

  it('allows each inline script it writes by its hash, and no other inline script', () => {
    const scripts = /script-src ([^;]+)/.exec(policy())?.[1]?.split(' ') ?? []
    expect(scripts).not.toContain("'unsafe-inline'")
    // The hashes are taken again from the finished page, so a script altered after the policy was
    // made would fail here.
    expect(scripts.filter((source) => source.startsWith("'sha256-"))).toEqual(inlineScriptsOf(html).map(scriptHash))
  })

  it('frames https pages only: the sample pages are not in it', () => {
    // The pattern leaves no room for a second source such as `'self'`.
    expect(policy()).toMatch(/frame-src https:(;|$)/)
  })

  it('runs no worker and submits no form', () => {
    expect(policy()).toMatch(/worker-src 'none'(;|$)/)
    expect(policy()).toMatch(/form-action 'none'(;|$)/)
  })
})

describe('a production build with a plain http backend', () => {
  it('stops with a message that names the setting', async () => {
    // The rejection comes from the plugin's `buildStart`, which makes the policy once before
    // bundling.
    await expect(buildWith({ VITE_BASE_URL: 'http://api.build-check.example', VITE_UPDATE_URL: '', VITE_UPLOAD_HOSTS: '' })).rejects.toThrow(
      /VITE_BASE_URL must be an https address \(http only for a loopback host\): "http:\/\/api\.build-check\.example"/,
    )
  }, 60_000)
})
