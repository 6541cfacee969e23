// @vitest-environment node
import { getResponse, type HttpHandler } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config'
import { SAMPLE_TOKEN } from '../sample-account'
import { handlers } from './index'
import { startGroups, startHandlers } from './start'

// What a home start asks for, signed in or out (the guide asks nothing).
const HOME_START = [
  '/app/umsapi/center/checkToken',
  '/app/umsapi/coupon/unclaimed',
  '/app/product/spuinfo/getIndexSpu?page=1&limit=10',
  '/app/ums/index/background?type=3',
  '/app/umsapi/coupon/getNewUserCouponInfo',
  '/app/product/category/activity?type=2',
  '/app/product/brand/homeBrand',
  '/app/umsapi/red/getRedOpen',
  '/app/umsapi/notice/checkMemberNotice',
  '/app/umsapi/notice/getAllPlatformNotice',
]

/**
 * Resolves one request against a handler list in memory, with no server listening. When no handler
 * in the list gives a response the result is undefined, which the tests use to tell "not answered"
 * from any JSON body.
 */
async function answer(list: HttpHandler[], path: string, token: string | null): Promise<unknown> {
  const request = new Request(`${baseUrl}${path}`, { headers: token ? { token } : {} })
  const response = await getResponse(list, request)
  return response ? response.json() : undefined
}

describe('the sample backend at start', () => {
  describe.each([
    ['signed in', SAMPLE_TOKEN],
    ['signed out', null],
  ])('%s', (_, token) => {
    it.each(HOME_START)('answers %s from the start groups alone, as all the handlers do', async (path) => {
      const first = await answer(startGroups, path, token)
      // Checked before the comparison because two unanswered calls would both be undefined, and
      // toEqual would then pass.
      expect(first).toBeDefined()
      expect(first).toEqual(await answer(handlers, path, token))
    })
  })

  it.each([
    ['a path of a group loaded later', '/app/moveapi/balance/showBalance'],
    ['a path no handler has', '/app/umsapi/nowhere/at-all'],
  ])('answers %s through the rest, as all the handlers do', async (_, path) => {
    // These groups have no catch-all, so undefined here shows that the next answer must come from
    // beyond them.
    expect(await answer(startGroups, path, SAMPLE_TOKEN)).toBeUndefined()
    // The catch-all that ends this list loads the remaining handlers and hands them a clone of the
    // request. Even the path no handler has must come back with a body.
    const later = await answer(startHandlers, path, SAMPLE_TOKEN)
    expect(later).toBeDefined()
    expect(later).toEqual(await answer(handlers, path, SAMPLE_TOKEN))
  })
})
