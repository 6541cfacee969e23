/*
 * Checks how the loader treats requests made before, during and after the fetch of the controls.
 * Each test gets its own loader and a fake controls module that is held back until `release` is
 * called. The fake controls write their calls to `shown`, so both the order and the absence of
 * calls can be read there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type LoadControls = typeof import('./load-controls')

let release: () => void
let fail: boolean
const shown: string[] = []

// A fresh copy of the loader whose controls arrive only when the test lets them.
async function freshLoader(): Promise<LoadControls> {
  // The loader keeps what it has loaded and what is waiting in module variables; the reset makes
  // the import below run the module anew, with those empty.
  vi.resetModules()
  const gate = new Promise<void>((resolve) => (release = resolve))
  vi.doMock('./controls', async () => {
    await gate
    // `fail` is read only after the gate opens, so a test may still set it once it has its loader,
    // as long as it does so before `release`.
    if (fail) throw new Error('offline')
    return {
      showToast: (o: { message: string }) => void shown.push(`toast ${o.message}`),
      showLoadingToast: (o: { message: string }) => void shown.push(`loading ${o.message}`),
      closeToast: () => void shown.push('close'),
      showDialog: () => Promise.resolve(shown.push('dialog')),
    }
  })
  return import('./load-controls')
}

beforeEach(() => {
  shown.length = 0
  fail = false
})

afterEach(() => {
  vi.doUnmock('./controls')
  vi.resetModules()
})

describe('controls fetched after the start', () => {
  it('a toast, a loading and its end asked for before they arrive are shown in that order once they do', async () => {
    const { withControls, showDialog } = await freshLoader()
    withControls((c) => c.showToast({ message: '库存不足' }))
    withControls((c) => c.showLoadingToast({ message: '加载中' }))
    withControls((c) => c.closeToast())
    const dialog = showDialog({ message: '?' })
    expect(shown).toEqual([])
    release()
    await dialog
    expect(shown).toEqual(['toast 库存不足', 'loading 加载中', 'close', 'dialog'])
  })

  it('once here, a toast shows at once', async () => {
    const { loadControls, withControls } = await freshLoader()
    release()
    await loadControls()
    withControls((c) => c.showToast({ message: 'x' }))
    // Nothing is awaited between the request and this check, so it passes only if the toast was
    // shown within the call itself.
    expect(shown).toEqual(['toast x'])
  })

  it('a failed fetch drops what waited and is tried again at the next use', async () => {
    const { loadControls, withControls } = await freshLoader()
    fail = true
    withControls((c) => c.showToast({ message: 'stale' }))
    release()
    // This call joins the fetch that `withControls` began above, which is how the test sees a
    // failure that `withControls` itself swallows.
    await expect(loadControls()).rejects.toThrow()
    fail = false
    withControls((c) => c.showToast({ message: 'fresh' }))
    await loadControls()
    expect(shown).toEqual(['toast fresh'])
  })
})
