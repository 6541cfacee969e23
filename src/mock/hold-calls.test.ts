/*
 * Checks that calls to other origins wait for the backend's start to settle, either way, while
 * same-origin files go out at once. A fake `window.fetch` logs each URL in `sent`, so the log's
 * order shows what was held. `holdCallsUntil` wraps whichever fetch is installed when it is
 * called, so the fake must be in place first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdCallsUntil } from './hold-calls'

const realFetch = window.fetch
let sent: string[]

beforeEach(() => {
  sent = []
  window.fetch = vi.fn(async (input: RequestInfo | URL) => {
    sent.push(input instanceof Request ? input.url : String(input))
    return new Response('{}')
  }) as typeof fetch
})
afterEach(() => {
  window.fetch = realFetch
})

/** A start of the sample backend that the test ends. */
function backendStart() {
  let end!: (ok: boolean) => void
  // The executor runs synchronously, so `end` is assigned before the function returns.
  const ready = new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error('no worker')))))
  return { ready, end }
}

/**
 * A zero timeout runs after the pending promise callbacks, so whatever could already be sent has
 * been.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('calls held for the sample backend', () => {
  it.each([
    ['starts', true],
    ['fails to start (the calls then fail as they would)', false],
  ])('wait until the backend %s; the app’s own files go at once', async (_, ok) => {
    const { ready, end } = backendStart()
    holdCallsUntil(ready)
    const call = window.fetch('https://api.norvela.sample/app/umsapi/center/checkToken')
    const file = window.fetch(new Request(`${location.origin}/assets/home.js`))
    await flush()
    expect(sent).toEqual([`${location.origin}/assets/home.js`])

    end(ok)
    await call
    await file
    // The held call was made first yet is logged second.
    expect(sent).toEqual([`${location.origin}/assets/home.js`, 'https://api.norvela.sample/app/umsapi/center/checkToken'])
  })

  it('sends at once once the backend is there', async () => {
    const { ready, end } = backendStart()
    holdCallsUntil(ready)
    end(true)
    await flush()
    // Not a moment later: nothing waits in between any more.
    void window.fetch('https://api.norvela.sample/x')
    expect(sent).toEqual(['https://api.norvela.sample/x'])
  })
})
