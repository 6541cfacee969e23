import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { backendOf, isSampleMode, type BackendSettings } from '../src/config/backend.ts'
import { parseUploadHosts } from '../src/common/util/upload-hosts.ts'

/** The hosts the built app talks to, from the settings (empty: not set). */
export interface PolicyHosts {
  /** The backend: `VITE_BASE_URL`, else the sample or the default backend. */
  baseUrl: string
  /** `VITE_UPDATE_URL`: the app-update check. */
  updateUrl: string
  /** `VITE_UPLOAD_HOSTS`: the object store's origins, comma-separated; empty: any https host. */
  uploadHosts: string
  /** The sample backend runs in the page: its pages open in the web view from the app's own origin. */
  sample: boolean
}

/** The origin of a configured address; an address that does not parse stops the build. */
export function originOf(setting: string, value: string): string {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`content security policy: ${setting} is no address: "${value}"`)
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`content security policy: ${setting} is no web address: "${value}"`)
  }
  // Plain http could be read and changed on the way; only a server on this machine (the bench's) may use it.
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) {
    throw new Error(`content security policy: ${setting} must be an https address (http only for a loopback host): "${value}"`)
  }
  return url.origin
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The object store's origins; an entry that is no https origin stops the build. */
export function uploadOrigins(setting: string): string[] {
  const { origins, refused } = parseUploadHosts(setting)
  if (refused.length) {
    throw new Error(`content security policy: VITE_UPLOAD_HOSTS takes https origins only (https://host[:port]): "${refused.join('", "')}"`)
  }
  return origins
}

/** The CSP source of an inline script the build itself writes, which the policy allows by its hash. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`
}

/**
 * The policy of the built app. `'self'` is the origin index.html is served from: the demo server, or the
 * native shell's own (`https://localhost` on Android, `capacitor://localhost` on iOS).
 */
export function contentSecurityPolicy(hosts: PolicyHosts, inlineScripts: string[] = []): string {
  const backend = [originOf('VITE_BASE_URL', hosts.baseUrl)]
  const update = hosts.updateUrl ? [originOf('VITE_UPDATE_URL', hosts.updateUrl)] : []
  const uploads = uploadOrigins(hosts.uploadHosts)
  const unique = (sources: string[]) => [...new Set(sources)]
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // A WebAssembly decoder compiles its module; `eval` and strings as code stay refused.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inlineScripts.map(scriptHash)]],
    // Uploads go to the object store named in the settings; unnamed, its host comes with each upload
    // policy, so they may go to any https host. `blob:` reads back a picked picture before it is sent.
    ['connect-src', unique(["'self'", ...backend, ...update, ...(uploads.length ? uploads : ['https:']), 'blob:'])],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:']],
    // Style attributes come from Vue's static markup and backend HTML; style sheets only from the app's files.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['style-src-elem', ["'self'"]],
    ['font-src', ["'self'"]],
    // The agreement web view and the customer-service chat; the sample backend serves its own pages.
    ['frame-src', hosts.sample ? ["'self'", 'https:'] : ['https:']],
    // Only the sample backend runs a worker (its service worker).
    ['worker-src', hosts.sample ? ["'self'"] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // Backend HTML shows no forms, and the app's own (the title bar's search) never submit.
    ['form-action', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g

/** The text of every inline script in a page, as the browser hashes it. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]!).filter((text) => text.trim() !== '')
}

/**
 * The settings of `.env` files that the policy is made from. `VITE_MAP_LINK` is not one: a map page opens
 * in the system browser, where this policy does not reach.
 */
export interface PolicySettings extends BackendSettings {
  VITE_UPDATE_URL?: string
  VITE_UPLOAD_HOSTS?: string
}

export function hostsOf(env: PolicySettings): PolicyHosts {
  return {
    baseUrl: backendOf(env),
    updateUrl: env.VITE_UPDATE_URL ?? '',
    uploadHosts: env.VITE_UPLOAD_HOSTS ?? '',
    sample: isSampleMode(env),
  }
}

const CHARSET = /<meta charset[^>]*>/i

/** The page with the policy's meta element after its charset (which must stay in the first bytes), else first in its head. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
  const charset = CHARSET.exec(html)
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`)
  if (!/<head[^>]*>/i.test(html)) throw new Error('content security policy: index.html has no head')
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`)
}

/**
 * Writes the policy made from the `.env` settings into the built index.html, ahead of every script and
 * style sheet. Build only: the dev server's hot reload injects style elements and scripts of its own.
 */
export function contentSecurity(env: PolicySettings): Plugin {
  return {
    name: 'norvela-content-security',
    apply: 'build',
    // A setting the policy can't take stops the build before anything is bundled.
    buildStart: () => void contentSecurityPolicy(hostsOf(env)),
    transformIndexHtml: {
      // After the other plugins' own inline scripts are in.
      order: 'post',
      handler: (html) => withPolicy(html, contentSecurityPolicy(hostsOf(env), inlineScriptsOf(html))),
    },
  }
}
