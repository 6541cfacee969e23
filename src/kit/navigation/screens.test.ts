/*
 * Checks that a failed fetch is not remembered, neither for the table of screen files nor for a
 * single screen file. Both are made to fail once and then succeed, and the log of fetches shows
 * which was asked for again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const Screen = defineComponent({ render: () => null })
const DETAIL = 'pages/order/detail'

afterEach(() => {
  vi.doUnmock('./screen-files')
  vi.resetModules()
})

describe('the table of screen files', () => {
  it('fetched again after a failed fetch, and each screen file after its own', async () => {
    // `screens.ts` keeps its table and loaders in module variables, so the test needs a copy that
    // has fetched nothing.
    vi.resetModules()
    const outcomes = { table: ['lost', 'ok'], detail: ['lost', 'ok'] }
    const fetched: string[] = []
    vi.doMock('./screen-files', () => {
      fetched.push('table')
      if (outcomes.table.shift() === 'lost') throw new TypeError('Failed to fetch')
      return {
        screenFiles: {
          [DETAIL]: () => {
            fetched.push('detail')
            return outcomes.detail.shift() === 'lost' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ default: Screen })
          },
        },
      }
    })
    // A fresh module graph: the kit is installed anew in it.
    const [{ installKit }, { kitSetup }] = await Promise.all([import('@/kit/install'), import('@/config/kit')])
    installKit(kitSetup)
    const { screenLoader } = await import('./screens')
    await expect(screenLoader(DETAIL)).rejects.toThrow()
    const load = (await screenLoader(DETAIL))!
    await expect(load()).rejects.toThrow()
    await expect((await screenLoader(DETAIL))!()).resolves.toEqual({ default: Screen })
    // Two table fetches for three `screenLoader` calls: the one that succeeded is kept.
    expect(fetched).toEqual(['table', 'table', 'detail', 'detail'])
  })
})
