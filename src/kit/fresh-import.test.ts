/*
 * Checks how a failed dynamic import is recovered: the module's address is read from the error
 * text, given a new query, and a loader tries again after a failure. The errors and loads are made
 * up here, so nothing is fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedModuleUrl, forgetfulLoader, freshAddress } from './fresh-import'

describe('a failed module fetch', () => {
  // A null means there is no address to ask afresh, and loadAgain then rethrows the error it
  // caught.
  it.each<[string, unknown, string | null]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://m.example.com/assets/detail-Bx9.js'), 'https://m.example.com/assets/detail-Bx9.js'],
    ['Chromium, asked at a fresh address before', new TypeError('Failed to fetch dynamically imported module: http://localhost:4181/assets/a-1.js?t=17'), 'http://localhost:4181/assets/a-1.js?t=17'],
    ['Firefox', new TypeError('error loading dynamically imported module: http://localhost/assets/mine-C2.js'), 'http://localhost/assets/mine-C2.js'],
    ['Safari, which names no module', new TypeError('Importing a module script failed.'), null],
    ['a style sheet, which is not a module', new Error('Unable to preload CSS for http://localhost/assets/detail-Bx9.css'), null],
    ['no error at all', undefined, null],
  ])('names its module as %s says it', (_browser, error, url) => {
    expect(failedModuleUrl(error)).toBe(url)
  })

  it('is asked again at an address no earlier attempt used, the rest of it kept', () => {
    // The old t=1 is replaced, not joined by a second t. A counter follows the time, so two calls
    // within one millisecond still differ.
    const first = new URL(freshAddress('http://localhost/assets/a-1.js?t=1'))
    const second = new URL(freshAddress(first.href))
    expect(first.pathname).toBe('/assets/a-1.js')
    expect(new Set(['1', first.searchParams.get('t'), second.searchParams.get('t')]).size).toBe(3)
  })

  it('is loaded again at the next call, and a success is kept to', async () => {
    // Call one takes false and throws, call two retries and takes true, call three loads plainly:
    // three runs of load.
    const outcomes = [false, true, true]
    const load = vi.fn(async () => {
      if (!outcomes.shift()) throw new TypeError('Failed to fetch')
      return { default: 'screen' }
    })
    const loader = forgetfulLoader(load, () => true)
    await expect(loader()).rejects.toThrow('Failed to fetch')
    await expect(loader()).resolves.toEqual({ default: 'screen' })
    await expect(loader()).resolves.toEqual({ default: 'screen' })
    expect(load).toHaveBeenCalledTimes(3)
  })
})
