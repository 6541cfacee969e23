// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, hostsOf, inlineScriptsOf, scriptHash, withPolicy, type PolicySettings } from './csp'

/** The policy as directive → sources. */
function directives(env: PolicySettings, inline: string[] = []): Record<string, string[]> {
  // Undoes the joining in `contentSecurityPolicy`: "img-src 'self' data:" becomes the key
  // `img-src` with `'self'` and `data:`. Sources keep their order, so the comparisons below check
  // order as well as content.
  const policy = contentSecurityPolicy(hostsOf(env), inline)
  return Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0]!, part.split(' ').slice(1)]))
}

describe('content security policy', () => {
  it.each([
    ['a real backend', { VITE_BASE_URL: 'https://api.example.com' }, 'https://api.example.com'],
    ['a backend with a path', { VITE_BASE_URL: 'https://example.com:8443/gateway' }, 'https://example.com:8443'],
    ['the sample backend', { VITE_SAMPLE: 'true' }, 'https://api.norvela.sample'],
    ['no backend named', {}, 'https://api.norvela.com'],
    ['a named backend over the sample', { VITE_SAMPLE: 'true', VITE_BASE_URL: 'https://api.example.com' }, 'https://api.example.com'],
  ])('lets the app reach %s', (_, env, origin) => {
    expect(directives(env)['connect-src']).toEqual(["'self'", origin, 'https:', 'blob:'])
  })

  it.each([
    ['one host', 'https://oss.example.com', ['https://oss.example.com']],
    ['two hosts, spaced and with a trailing slash', ' https://oss.example.com/ , https://cdn.example.com:8443', ['https://oss.example.com', 'https://cdn.example.com:8443']],
    ['a host named twice', 'https://oss.example.com,https://oss.example.com', ['https://oss.example.com']],
  ])('lets uploads reach only the object store named in VITE_UPLOAD_HOSTS: %s', (_, hosts, origins) => {
    // Named origins take the place of the general `https:`, which must be absent here; with it,
    // uploads could reach any https host.
    expect(directives({ VITE_BASE_URL: 'https://api.example.com', VITE_UPLOAD_HOSTS: hosts })['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      ...origins,
      'blob:',
    ])
  })

  it('adds the update server, once', () => {
    // A separate update server adds its origin between the backend and `https:`, without the path
    // `/app/check`.
    expect(directives({ VITE_BASE_URL: 'https://api.example.com', VITE_UPDATE_URL: 'https://update.example.com/app/check' })['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https://update.example.com',
      'https:',
      'blob:',
    ])
    expect(directives({ VITE_BASE_URL: 'https://api.example.com', VITE_UPDATE_URL: 'https://api.example.com/update' })['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https:',
      'blob:',
    ])
  })

  it('runs only the app files, WebAssembly and the inline scripts it was given, by hash', () => {
    const policy = directives({ VITE_BASE_URL: 'https://api.example.com' }, ['console.log(1)'])
    // This uses `scriptHash` on both sides, so it proves only that the hash is placed in the list;
    // whether the hash itself is right is checked against a fixed value in the next test.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", scriptHash('console.log(1)')])
    expect(policy['script-src']).not.toContain("'unsafe-inline'")
    expect(policy['script-src']).not.toContain("'unsafe-eval'")
    expect(policy['object-src']).toEqual(["'none'"])
    // `base-uri` does not fall back to `default-src`, so leaving it out would allow any base
    // address.
    expect(policy['base-uri']).toEqual(["'self'"])
    expect(policy['default-src']).toEqual(["'self'"])
  })

  it('hashes an inline script as the browser does (sha256 of its text, base64)', () => {
    // echo -n 'alert(1)' | openssl dgst -sha256 -binary | base64
    expect(scriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='")
  })

  it.each([
    ['production', { VITE_BASE_URL: 'https://api.example.com' }, ['https:']],
    ['the sample backend, whose pages come from the app', { VITE_SAMPLE: 'true' }, ["'self'", 'https:']],
  ])('frames https pages only in %s', (_, env, frames) => {
    // In sample mode `'self'` comes in addition to `https:`, so outside pages can still be framed
    // there.
    expect(directives(env)['frame-src']).toEqual(frames)
  })

  it('shows pictures and media of the app, data:, blob: and https, and style sheets only of the app', () => {
    const policy = directives({})
    // These lists do not depend on the settings, which is why an empty object will do.
    for (const name of ['img-src', 'media-src']) expect(policy[name]).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    // `'unsafe-inline'` here serves style attributes. For style elements and linked sheets the
    // browser goes by the narrower `style-src-elem`, which must stay without it.
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"])
    expect(policy['style-src-elem']).toEqual(["'self'"])
    expect(policy['font-src']).toEqual(["'self'"])
  })

  it.each([
    ['production', { VITE_BASE_URL: 'https://api.example.com' }, ["'none'"]],
    ['a production build naming no backend', {}, ["'none'"]],
    ['the sample backend, which runs in a service worker', { VITE_SAMPLE: 'true' }, ["'self'"]],
  ])('runs workers only where the sample backend needs one: %s', (_, env, workers) => {
    // The row with no settings matters: an unnamed backend means the default one, not the sample,
    // so workers stay off.
    expect(directives(env)['worker-src']).toEqual(workers)
  })

  it.each([
    ['production', { VITE_BASE_URL: 'https://api.example.com' }],
    ['the sample backend', { VITE_SAMPLE: 'true' }],
  ])('lets no form be submitted anywhere: %s', (_, env) => {
    // Like `base-uri`, `form-action` has no fallback to `default-src` and has to be written out to
    // have an effect.
    expect(directives(env)['form-action']).toEqual(["'none'"])
  })

  it.each([
    ['VITE_BASE_URL', { VITE_BASE_URL: 'api.example.com' }, /VITE_BASE_URL is no address/],
    ['VITE_BASE_URL', { VITE_BASE_URL: 'ftp://api.example.com' }, /VITE_BASE_URL is no web address/],
    ['VITE_UPDATE_URL', { VITE_UPDATE_URL: '/update' }, /VITE_UPDATE_URL is no address/],
  ])('stops the build on a %s that names no host', (_, env, message) => {
    // Both calls sit inside the arrow function, since the error has to be thrown while `expect` is
    // watching.
    expect(() => contentSecurityPolicy(hostsOf(env))).toThrow(message)
  })

  // The loopback check compares the whole host name, so `127.0.0.1.example.com` is refused
  // although it starts like a loopback address. For object stores one bad entry refuses the whole
  // setting, and the message quotes the entry at fault.
  it.each([
    ['an http backend', { VITE_BASE_URL: 'http://api.example.com' }, /VITE_BASE_URL must be an https address .*"http:\/\/api\.example\.com"/],
    ['an http update server', { VITE_UPDATE_URL: 'http://update.example.com/check' }, /VITE_UPDATE_URL must be an https address/],
    ['an http host that only looks local', { VITE_BASE_URL: 'http://127.0.0.1.example.com' }, /VITE_BASE_URL must be an https address/],
    ['an http object store', { VITE_UPLOAD_HOSTS: 'https://oss.example.com,http://oss.example.com' }, /VITE_UPLOAD_HOSTS takes https origins only .*"http:\/\/oss\.example\.com"/],
    ['an object store with a path', { VITE_UPLOAD_HOSTS: 'https://oss.example.com/bucket' }, /VITE_UPLOAD_HOSTS takes https origins only/],
    ['an object store named without a scheme', { VITE_UPLOAD_HOSTS: 'oss.example.com' }, /VITE_UPLOAD_HOSTS takes https origins only/],
  ])('stops the build on %s', (_, env, message) => {
    expect(() => contentSecurityPolicy(hostsOf(env))).toThrow(message)
  })

  // `URL.hostname` leaves out the port but keeps the brackets of an IPv6 address, so the last row
  // is looked up as `[::1]`.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:4200'],
    ['localhost', 'http://localhost:4200'],
    ['::1', 'http://[::1]:4200'],
  ])('takes a plain http backend and update server on the loopback host %s (the bench\'s)', (_, origin) => {
    // Backend and update server share an origin, which is therefore listed once.
    expect(directives({ VITE_BASE_URL: origin, VITE_UPDATE_URL: `${origin}/update` })['connect-src']).toEqual(["'self'", origin, 'https:', 'blob:'])
  })
})

describe('the policy in index.html', () => {
  // The body's script is loaded from a file, so it must never turn up among the inline scripts.
  const page = (head: string) => `<!doctype html>\n<html>\n  <head>\n${head}\n  </head>\n  <body><script type="module" src="./assets/index.js"></script></body>\n</html>`

  it('comes right after the charset, ahead of every script', () => {
    // The policy is put in as text after the charset element, which pushes the inline script below
    // it.
    const html = withPolicy(page('    <meta charset="UTF-8" />\n    <script>var a = 1</script>'), "default-src 'self'")
    expect(html).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>\s*<script>/)
  })

  it('opens the head when the page names no charset', () => {
    // Without a charset element `withPolicy` falls back to the opening head tag.
    expect(withPolicy(page('    <title>x</title>'), "default-src 'self'")).toMatch(/<head>\s*<meta http-equiv="Content-Security-Policy"[^>]*>\s*<title>/)
  })

  it('finds the inline scripts, not those loaded from files', () => {
    const html = page('<script>var a = 1</script>\n<script type="text/javascript">\n  b()\n</script>\n<script src="./x.js"></script>')
    // The line breaks and spaces of the second script are kept: the browser hashes the exact text,
    // so a trimmed copy would give a hash that does not match and the script would be blocked.
    expect(inlineScriptsOf(html)).toEqual(['var a = 1', '\n  b()\n'])
  })
})
