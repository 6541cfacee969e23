import type { Config, DOMPurify } from 'dompurify'

/** Forms and their controls: backend HTML shows content, never a form that could send what is typed. */
const CONTROLS = ['form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'output', 'fieldset', 'legend']

const CONFIG: Config = { FORBID_TAGS: CONTROLS, FORBID_ATTR: ['target', 'formaction', 'action'] }

/** An absolute https address; anything else (an in-app `#/…`, a relative path, `http:`, `javascript:`) is none. */
export function isHttpsAddress(address: string): boolean {
  try {
    // With no base, a relative or in-app address does not parse.
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

const LINK_ATTRIBUTES = ['href', 'xlink:href']

/** A link keeps its target only when it is an https address; its text stays either way. */
function keepHttpsTargets(purify: DOMPurify): DOMPurify {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.localName !== 'a' && node.localName !== 'area') return
    for (const name of LINK_ATTRIBUTES) {
      const target = node.getAttribute(name)
      if (target !== null && !isHttpsAddress(target)) node.removeAttribute(name)
    }
  })
  return purify
}

/** A loader that keeps what it loaded, but forgets a failed load so the next use tries again. */
export function forgetfulLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    })
    return loading
  }
}

/** A sanitiser over a lazily loaded DOMPurify. */
export function createSanitizer(load: () => Promise<DOMPurify>): (html: string) => Promise<string> {
  const purify = forgetfulLoader(() => load().then(keepHttpsTargets))
  return async (html) => (await purify()).sanitize(html, CONFIG)
}

/** Backend HTML made safe to show; the sanitiser loads on first use, and again after a failed load. */
export const sanitizeHtml = createSanitizer(() => import('dompurify').then((module) => module.default))
