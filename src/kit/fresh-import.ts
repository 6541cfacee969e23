// The browser keeps a failed module fetch for the page's life: importing the same address again hands back
// the same failure. Chromium and Firefox name the module in the failure; asked at a fresh address, it is
// fetched again (its own imports keep their addresses, so nothing loads twice).
const MODULE_URL = /(?:https?:\/\/[^\s'"]+?|\/[^\s'"]+?)\.m?js(?:\?[^\s'"]*)?/

/** The address of the module a failed dynamic import names, if the browser said. */
export function failedModuleUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  const found = MODULE_URL.exec(text)?.[0]
  return found && /^https?:\/\/|^\//.test(found) ? found : null
}

let attempt = 0

/** The module's address with a query of its own, so that no cached failure answers it. */
export function freshAddress(url: string): string {
  const address = new URL(url, location.href)
  address.searchParams.set('t', `${Date.now()}${++attempt}`)
  return address.href
}

/**
 * Runs `load` again after it failed; when the browser answers with the failure it kept, asks for the module
 * the failure names at a fresh address. `valid` tells a module of the expected shape.
 */
export async function loadAgain<T>(load: () => Promise<T>, valid: (module: unknown) => boolean): Promise<T> {
  try {
    return await load()
  } catch (error) {
    const url = failedModuleUrl(error)
    if (!url) throw error
    const module: unknown = await import(/* @vite-ignore */ freshAddress(url))
    if (!valid(module)) throw error
    return module as T
  }
}

/**
 * A loader that forgets a failure: after one it asks again (at a fresh address where the browser would
 * hand back the failure), and once one succeeds it loads as at first.
 */
export function forgetfulLoader<T>(load: () => Promise<T>, valid: (module: unknown) => boolean): () => Promise<T> {
  let failed = false
  return () => {
    const attempt = failed ? loadAgain(load, valid) : load()
    return attempt.then(
      (module) => {
        failed = false
        return module
      },
      (error: unknown) => {
        failed = true
        throw error
      },
    )
  }
}

/** A module namespace holding an export of this name. */
export function exporting(name: string): (module: unknown) => boolean {
  return (module) => typeof module === 'object' && module !== null && name in module
}
