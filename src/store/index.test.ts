// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import type { TokenCheckReply } from '@/api/types'
import { TOKEN_KEY } from '@/common/http'
import { getCurrentPages, resetStack, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { installTestApp } from '@/test/install'
import { useLoggingScreens } from '@/test/screens'
import type { LoginStore } from './index'

const CHECK_TOKEN = api('/app/umsapi/center/checkToken')

/**
 * realName occurs twice with different meanings: a string inside memberUser and a boolean beside
 * it. bindAddress is truthy here, so tests using this reply unchanged stay on the index page.
 */
const reply: TokenCheckReply = {
  memberUser: { nickName: '诺维拉会员', headImg: 'https://img.norvela.sample/a.png', saltNumber: 'NV100001', realName: '林诺', parent: '0' },
  realName: true,
  payPwdFlag: true,
  userLevelInfo: [{ img: 'https://img.norvela.sample/v1.png' }],
  balanceFlag_new: true,
  offlineState: 3,
  levelFlag: 2,
  showBindCenter: true,
  bindAddress: 1,
}

/**
 * Wraps the data in the backend's success envelope; code 200 is what makes the store take the
 * reply as accepted, whatever the data holds.
 */
const answering = (data: unknown) => http.get(CHECK_TOKEN, () => HttpResponse.json({ code: 200, msg: 'ok', data }))
const routes = () => getCurrentPages().map((page) => page.route)
let store: LoginStore

// The order matters: a new app gives each test its own store, and the screens must be registered
// before the relaunch can open one. The address binding is registered as well because some replies
// lead there.
beforeEach(async () => {
  vi.clearAllMocks()
  store = installTestApp().store
  useLoggingScreens(['pages/index/index', 'pages/address/bind-address'], [])
  await reLaunch('/pages/index/index')
})

afterEach(() => resetStack())

describe('getUserInfo', () => {
  it('fills the nine fields from the token-check reply, keeping the two realName apart', async () => {
    storage.set(TOKEN_KEY, 'tok-1')
    // Noted in the handler but asserted in the test, because an assertion thrown inside a handler
    // would become a failed response instead of a failed test.
    let sentToken: string | null = null
    server.use(
      http.get(CHECK_TOKEN, ({ request }) => {
        sentToken = request.headers.get('token')
        return HttpResponse.json({ code: 200, msg: 'ok', data: reply })
      }),
    )
    await store.fetchUserInfo()
    expect(sentToken).toBe('tok-1')
    // Compares the whole state: balanceFlag is filled from balanceFlag_new, modalShow is untouched
    // by the reply, and bindAddress is not kept in the store.
    expect(store.$state).toEqual({
      isLogin: true,
      modalShow: false,
      userInfo: reply.memberUser,
      userLevelInfo: reply.userLevelInfo,
      realName: true,
      payPwdFlag: true,
      balanceFlag: true,
      offlineState: 3,
      levelFlag: 2,
      showBindCenter: true,
    })
    expect(store.userInfo.realName).toBe('林诺')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('stores the reply in one change, so no screen sees a half-filled store', async () => {
    server.use(answering(reply))
    const changes: string[] = []
    // A sync subscriber runs at every single change. With the default flush, several assignments
    // could be reported together and a half-filled state in between would go unnoticed.
    store.$subscribe((mutation) => changes.push(mutation.type), { flush: 'sync' })
    await store.fetchUserInfo()
    expect(changes).toEqual(['patch function'])
  })

  // False, 0 and a missing value all count as no region bound. The relaunch replaces the stack, so
  // the index page is gone from it, and it happens with the sign-in and flags already stored.
  it.each([
    ['false', false],
    ['0', 0],
    ['absent', undefined],
  ])('bindAddress %s relaunches to the region binding once the fields are stored', async (_, bindAddress) => {
    server.use(answering({ ...reply, bindAddress }))
    await store.fetchUserInfo()
    expect(routes()).toEqual(['pages/address/bind-address'])
    expect(store.isLogin).toBe(true)
    expect(store.payPwdFlag).toBe(true)
  })

  it('a reply lacking fields stores them as absent', async () => {
    // bindAddress is given so that this sparse reply does not also relaunch. The missing flags end
    // up undefined rather than false.
    server.use(answering({ memberUser: { nickName: '新会员' }, bindAddress: true }))
    await store.fetchUserInfo()
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual({ nickName: '新会员' })
    expect(store.payPwdFlag).toBeUndefined()
    expect(store.realName).toBeUndefined()
  })

  // Null data under code 200 is still an accepted check. The member record becomes an empty object
  // instead of undefined, so reading a field such as userInfo.nickName cannot throw.
  it('a reply of null signs in with every field absent but an empty member record, and asks for the region', async () => {
    server.use(answering(null))
    await store.fetchUserInfo()
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual({})
    expect(store.payPwdFlag).toBeUndefined()
    expect(routes()).toEqual(['pages/address/bind-address'])
  })

  // A refusal is an answer in the backend's JSON form, whether the failure is in the body's code
  // or also in the HTTP status. The sign-in and the token go, but the old member record stays.
  it.each([
    ['code 401', () => HttpResponse.json({ code: 401, msg: '登录已失效' })],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['an HTTP 401', () => HttpResponse.json({ code: 401, msg: '登录已失效' }, { status: 401 })],
  ])('a token check refused with %s signs out and removes the token', async (_, respond) => {
    storage.set(TOKEN_KEY, 'tok-1')
    store.set_is_login(true)
    store.set_user_info({ nickName: '旧会员' })
    server.use(http.get(CHECK_TOKEN, respond))
    await store.fetchUserInfo()
    expect(store.isLogin).toBe(false)
    expect(storage.get(TOKEN_KEY)).toBeUndefined()
    expect(store.userInfo).toEqual({ nickName: '旧会员' })
    expect(routes()).toEqual(['pages/index/index'])
  })

  // None of these carries a reply the store can read, so they say nothing about the token, and
  // neither the token nor the sign-in changes. An HTML page with status 200 counts as lost just as
  // the 502 page does.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['an HTML page', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a 502 page', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['an empty answer', () => new HttpResponse(null, { status: 200 })],
  ])('a token check lost to %s keeps the token and leaves the store as it was', async (_, respond) => {
    storage.set(TOKEN_KEY, 'tok-1')
    server.use(http.get(CHECK_TOKEN, respond))
    await store.fetchUserInfo()
    expect(store.isLogin).toBe(false)
    expect(storage.get(TOKEN_KEY)).toBe('tok-1')
    // A member signed in already stays so.
    store.set_is_login(true)
    // The same loss is repeated with the member signed in, since the first half alone could not
    // tell "unchanged" from "signed out".
    await store.fetchUserInfo()
    expect(store.isLogin).toBe(true)
    expect(storage.get(TOKEN_KEY)).toBe('tok-1')
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['accepted', () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...reply, memberUser: { nickName: '旧会员' } } })],
  ])('a token check %s for a token replaced by a new sign-in meanwhile leaves the new sign-in as it is', async (_, respond) => {
    storage.set(TOKEN_KEY, 'tok-old')
    server.use(
      http.get(CHECK_TOKEN, async () => {
        await delay(20)
        return respond()
      }),
    )
    // Deliberately not awaited: the check leaves with tok-old, and the new sign-in is written
    // while the backend waits its 20 ms. Both a refusal and a success for the old token must then
    // be dropped, or they would sign out or overwrite the new member.
    const late = store.fetchUserInfo()
    storage.set(TOKEN_KEY, 'tok-new')
    store.set_is_login(true)
    store.set_user_info({ nickName: '新会员' })
    await late
    expect(storage.get(TOKEN_KEY)).toBe('tok-new')
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual({ nickName: '新会员' })
  })

  it('a token check that times out keeps the token and leaves the member signed out for display', async () => {
    // The fake clock must be in place before the request starts, so that its timeout is counted on
    // that clock.
    vi.useFakeTimers()
    storage.set(TOKEN_KEY, 'tok-1')
    server.use(
      http.get(CHECK_TOKEN, async () => {
        await delay('infinite')
        return HttpResponse.json({ code: 200, data: reply })
      }),
    )
    const done = store.fetchUserInfo()
    // Moves one millisecond past 60 seconds. The handler never answers, so the timeout is what
    // ends the check, and it is treated like the other lost ones.
    await vi.advanceTimersByTimeAsync(60_001)
    await done
    vi.useRealTimers()
    expect(store.isLogin).toBe(false)
    expect(storage.get(TOKEN_KEY)).toBe('tok-1')
  })

  // getUserInfo returns nothing while fetchUserInfo returns the promise, which is why the tests
  // that need the result await the latter.
  it('gives its dispatcher nothing to wait on', () => {
    server.use(answering(reply))
    expect(store.getUserInfo()).toBeUndefined()
  })
})

describe('recheckToken', () => {
  /** Counts the token checks that reach the backend, answered by `respond`. */
  function checksAnswering(respond: () => Response | Promise<Response>): { count: number } {
    // An object rather than a number, so the caller sees the count go on rising after this
    // function has returned.
    const seen = { count: 0 }
    // A handler added later is tried first, so a second call takes over the answers and the
    // earlier counter stops moving.
    server.use(
      http.get(CHECK_TOKEN, () => {
        seen.count += 1
        return respond()
      }),
    )
    return seen
  }

  // Runs after the file-wide setup, so the token is written once the new app is installed.
  beforeEach(() => storage.set(TOKEN_KEY, 'tok-1'))

  it('after a lost check asks once, however many comebacks call it, and signs the member in', async () => {
    checksAnswering(() => HttpResponse.error())
    await store.fetchUserInfo()
    const checks = checksAnswering(async () => {
      await delay(10)
      return HttpResponse.json({ code: 200, msg: 'ok', data: reply })
    })
    // The answer takes 10 ms, so the second call comes while the first check is still out and must
    // not start another: the count stays at 1.
    store.recheckToken()
    store.recheckToken()
    await vi.waitFor(() => expect(store.isLogin).toBe(true))
    expect(checks.count).toBe(1)
    expect(store.userInfo.nickName).toBe('诺维拉会员')
    // Answered: a later comeback asks nothing.
    store.recheckToken()
    // Waits longer than the handler's 10 ms, so an unwanted further check would have been counted
    // by now.
    await delay(20)
    expect(checks.count).toBe(1)
  })

  it('asks nothing while the launch check is still out, nor when it was answered or refused', async () => {
    const checks = checksAnswering(async () => {
      await delay(10)
      return HttpResponse.json({ code: 200, msg: 'ok', data: reply })
    })
    const first = store.fetchUserInfo()
    // Called while the launch check is out, then again after its answer. Neither call adds a
    // request, so the count stays at the launch check's own 1.
    store.recheckToken()
    await first
    store.recheckToken()
    await delay(20)
    expect(checks.count).toBe(1)

    const refusals = checksAnswering(() => HttpResponse.json({ code: 500, msg: '服务繁忙' }))
    // A new token and a new counter start the refused case. The refusal settles the question just
    // as a success does, so the recheck that follows leaves the count at 1.
    storage.set(TOKEN_KEY, 'tok-2')
    await store.fetchUserInfo()
    store.recheckToken()
    await delay(20)
    expect(refusals.count).toBe(1)
  })

  it('asks again after each lost check, and a refusal then signs out', async () => {
    const lost = checksAnswering(() => HttpResponse.error())
    await store.fetchUserInfo()
    store.recheckToken()
    // Two checks are expected: the launch check and the recheck, which was allowed because the
    // first was lost.
    await vi.waitFor(() => expect(lost.count).toBe(2))
    // The count rises when the request reaches the handler, before the store has taken in the
    // failure. This pause lets that finish, so the next recheck does not meet one still under way.
    await delay(0)
    expect(storage.get(TOKEN_KEY)).toBe('tok-1')

    checksAnswering(() => HttpResponse.json({ code: 401, msg: '登录已失效' }))
    store.recheckToken()
    await vi.waitFor(() => expect(storage.get(TOKEN_KEY)).toBeUndefined())
    expect(store.isLogin).toBe(false)
  })

  // The loss belongs to the old token, so it must not leave a check owing for tok-new. The later
  // recheck therefore sends nothing, and the count stays at 1.
  it('a check lost for a token replaced meanwhile owes nothing: the new sign-in has its own check', async () => {
    const checks = checksAnswering(async () => {
      await delay(10)
      return HttpResponse.error()
    })
    const late = store.fetchUserInfo()
    storage.set(TOKEN_KEY, 'tok-new')
    await late
    store.recheckToken()
    await delay(20)
    expect(checks.count).toBe(1)
  })
})

describe('mutations', () => {
  // Since the record and flags outlive the sign-in, isLogin is what tells whether a member is
  // present; a filled userInfo does not.
  it('logout ends the sign-in only: the member record and flags stay', async () => {
    server.use(answering(reply))
    storage.set(TOKEN_KEY, 'tok-1')
    await store.fetchUserInfo()
    store.logout()
    expect(store.isLogin).toBe(false)
    expect(storage.get(TOKEN_KEY)).toBeUndefined()
    expect(store.userInfo.nickName).toBe('诺维拉会员')
    expect(store.userInfo.headImg).toBe(reply.memberUser.headImg)
    expect(store.payPwdFlag).toBe(true)
  })

  it('set_paypwd_flag changes payPwdFlag and nothing else', () => {
    // A copy is needed because $state is the live object: without the spread, the comparison would
    // see later changes on both sides and could not fail for a stray one.
    const before = { ...store.$state }
    store.set_paypwd_flag(true)
    expect(store.$state).toEqual({ ...before, payPwdFlag: true })
  })
})
