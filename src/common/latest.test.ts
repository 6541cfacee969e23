/*
 * Settles hand-held promises in a chosen order and checks what `newestOnly` hands back for each
 * request. `twoRequests` passes both calls in before either settles, so the counter already stands
 * at 2 and only the second call still matches it. The tests then answer in reverse order, fail
 * both, and run two helpers side by side.
 */
import { describe, expect, it } from 'vitest'
import { newestOnly, STALE } from './latest'

/**
 * The executor runs at once inside `new Promise`, so both functions are assigned before the
 * return.
 */
function held<T>() {
  let resolve!: (value: T) => void
  let reject!: (failure: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Two requests through one helper, the older first, both held. */
function twoRequests() {
  const newest = newestOnly()
  const older = held<string>()
  const newer = held<string>()
  return { older, newer, first: newest(older.promise), second: newest(newer.promise) }
}

describe('newest answer', () => {
  it('an older answer that arrives last settles as stale, the newest as itself', async () => {
    const { older, newer, first, second } = twoRequests()
    newer.resolve('new')
    older.resolve('old')
    expect(await second).toBe('new')
    expect(await first).toBe(STALE)
  })

  it('a failure of the newest request is the caller\'s, of an older one nobody\'s', async () => {
    const { older, newer, first, second } = twoRequests()
    older.reject(new Error('old'))
    newer.reject(new Error('new'))
    await expect(first).resolves.toBe(STALE)
    await expect(second).rejects.toThrow('new')
  })

  it('each helper counts its own requests', async () => {
    const pays = newestOnly()
    const banks = newestOnly()
    const pay = pays(Promise.resolve('pay'))
    // Were the counter shared, this call would raise it to 2 and `pay`, numbered 1, would settle
    // as `STALE`.
    const bank = banks(Promise.resolve('bank'))
    expect([await pay, await bank]).toEqual(['pay', 'bank'])
  })
})
