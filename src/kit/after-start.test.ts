/*
 * Tests the queue of work put off until after the start, using fake timers and a `readyState` that
 * each case controls. A case gets its own copy of the module from `fresh`, queues tasks, and calls
 * `load` to end the loading. Advancing the clock in steps then shows when the tasks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type AfterStart = typeof import('./after-start')

// A fresh queue for each case, with the page still loading until the case lets it load.
async function fresh(): Promise<AfterStart> {
  // Without the reset, the import would return the cached module with the state an earlier case
  // left in it.
  vi.resetModules()
  return import('./after-start')
}

let state: DocumentReadyState
beforeEach(() => {
  vi.useFakeTimers()
  state = 'loading'
  // The getter reads `state` on each access, so `load` can change the answer without a new spy.
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => state)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function load(): void {
  // Set before the event goes out, so a listener that checks `readyState` already sees "complete".
  state = 'complete'
  window.dispatchEvent(new Event('load'))
}

describe('work after the start', () => {
  it('waits for the load and a quiet moment, then runs in the order asked, past a task that failed', async () => {
    const { afterStart } = await fresh()
    const ran: string[] = []
    afterStart(() => ran.push('controls'))
    afterStart(() => Promise.reject(new Error('offline')))
    afterStart(() => ran.push('font'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran).toEqual([])
    load()
    await vi.advanceTimersByTimeAsync(400)
    expect(ran).toEqual([])
    // The tasks are still waiting 400 ms after the load and have run by 600 ms.
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['controls', 'font'])
  })

  it('asked once the start is long over, runs after a quiet moment of its own', async () => {
    const { afterStart } = await fresh()
    load()
    const ran: string[] = []
    afterStart(() => ran.push('first'))
    await vi.advanceTimersByTimeAsync(1000)
    afterStart(() => ran.push('later'))
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).toEqual(['first'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['first', 'later'])
  })
})
