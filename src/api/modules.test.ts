// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { articleApi } from './articleApi'
import { commonApi } from './commonApi'
import { earningsApi } from './earningsApi'
import { goodsApi } from './goodsApi'
import { indexApi } from './indexApi'
import { lcWalletApi } from './lcWalletApi'
import { lianchuangApi } from './lianchuangApi'
import { loginApi } from './loginApi'
import { mineApi } from './mineApi'
import { newWalletApi } from './newWalletApi'
import { packageApi } from './packageApi'
import { repairApi } from './repairApi'
import { walletApi } from './walletApi'

/**
 * Parameters of type `never` let functions with any parameter list fit this type; in return, it
 * can only be called without real arguments.
 */
type AnyCall = (...args: never[]) => Promise<unknown>

/**
 * The order matters: functions are called in it, so functions that share a path are listed with
 * the earlier module first, as the last test expects. A module left out here escapes all the
 * checks below.
 */
const modules: Record<string, Record<string, AnyCall>> = {
  loginApi, commonApi, mineApi, goodsApi, indexApi, packageApi, earningsApi,
  lianchuangApi, walletApi, lcWalletApi, newWalletApi, repairApi, articleApi,
}

interface Reached {
  fn: string
  method: string
  path: string
}

/** Calls every function once and notes the request it sent. */
async function reachEveryFunction(): Promise<Reached[]> {
  // Grows by one entry per request, in the order of arrival; the loop below relies on that to
  // match requests to functions.
  const sent: { method: string; path: string }[] = []
  server.use(
    http.all('*', ({ request }) => {
      sent.push({ method: request.method, path: new URL(request.url).pathname })
      return HttpResponse.json({ code: 200, msg: 'success', data: null })
    }),
  )
  const reached: Reached[] = []
  for (const [moduleName, fns] of Object.entries(modules)) {
    for (const [name, fn] of Object.entries(fns)) {
      // This one rejects without sending, and awaiting it would end the loop. Leaving it out makes
      // 372 functions into 371 requests.
      if (moduleName === 'lcWalletApi' && name === 'yspWithdrawBank') continue
      // Calls run one at a time, so the entry at index `before` belongs to the function just
      // called; run in parallel, they would mix.
      const before = sent.length
      // Called without arguments: a function with a path value then appends the text "undefined",
      // which still shows the family its path is in.
      await fn()
      // Catches a function that sends nothing as well as one that sends twice, and names it.
      if (sent.length !== before + 1) throw new Error(`${moduleName}.${name} sent ${sent.length - before} requests`)
      reached.push({ fn: `${moduleName}.${name}`, ...sent[before]! })
    }
  }
  return reached
}

// 371 requests one after another: plenty of time, for a machine busy with other work.
const REACH_ALL_TIME = 30_000

describe('the thirteen modules', () => {
  it('declare 372 functions', () => {
    const count = Object.values(modules).reduce((sum, fns) => sum + Object.keys(fns).length, 0)
    expect(count).toBe(372)
  })

  it('reach the six path families only, and only read the families without "api"', async () => {
    const reached = await reachEveryFunction()
    expect(reached).toHaveLength(371)
    // The slash after the group makes the family name match as a whole: `/app/umsapi/` passes, a
    // longer name such as `/app/umsapis/` is stray.
    const stray = reached.filter(({ path }) => !/^\/app\/(ums|umsapi|product|productapi|move|moveapi)\//.test(path))
    expect(stray).toEqual([])
    // The same slash keeps `/app/umsapi/` out of this filter, so POSTs to the "api" families are
    // fine.
    const writesOnReads = reached.filter(
      ({ method, path }) => /^\/app\/(ums|product|move)\//.test(path) && method !== 'GET',
    )
    expect(writesOnReads).toEqual([])
  }, REACH_ALL_TIME)

  it('give every function its own path, but for the three known shared ones', async () => {
    const reached = await reachEveryFunction()
    const byPath = new Map<string, string[]>()
    for (const { fn, method, path } of reached) {
      // The method is part of the key: a GET and a POST on one path don't count as shared.
      const key = `${method} ${path}`
      byPath.set(key, [...(byPath.get(key) ?? []), fn])
    }
    const shared = [...byPath.values()].filter((fns) => fns.length > 1)
    expect(shared).toEqual(
      expect.arrayContaining([
        ['mineApi.getRedCategory', 'goodsApi.getCategoryProduct'],
        ['goodsApi.searchInfo', 'indexApi.searchInfo'],
        ['goodsApi.getHomeCategoryProduct', 'indexApi.reduction'],
      ]),
    )
    // `arrayContaining` accepts extra groups and any order of them; the length is what rules out a
    // fourth shared path.
    expect(shared).toHaveLength(3)
  }, REACH_ALL_TIME)
})
