// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay, type JsonBodyType } from 'msw'
import { hideLoading, modal, showLoading, toast } from '@/kit/feedback'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { storage } from '@/kit/storage'
import type { LoginStore } from '@/store'
import { LAPSED_TEXT, SIGNED_OUT_TEXT } from '@/store/login-prompt'
import { HttpFailure, request, REQUEST_TIMEOUT, TOKEN_KEY } from './http'
import { installTestApp } from '@/test/install'

/**
 * Returns a function that builds a new response for each request, since a response body can be
 * read only once and some tests call the same path repeatedly.
 */
const answer = (body: JsonBodyType) => () => HttpResponse.json(body)
let store: LoginStore

// The tests expect exact call counts of the feedback mocks, so calls recorded by an earlier test
// must be gone first.
beforeEach(() => {
  vi.clearAllMocks()
  store = installTestApp().store
})

// The time-out test switches to fake timers. Restoring them here works even when that test fails;
// otherwise later tests that wait on a real delay would hang.
afterEach(() => {
  vi.useRealTimers()
})

/** Records the requests that reach the sample backend. */
function sentRequests(): Request[] {
  const sent: Request[] = []
  server.events.on('request:start', ({ request: r }) => {
    // The clone keeps a readable body for the test, while the handler reads the original.
    sent.push(r.clone())
  })
  // The array is still empty here and grows as requests start, so call this before sending and
  // look at the result afterwards.
  return sent
}

// The listeners sit on the server shared by all tests here; left in place, they would go on
// recording the requests of later tests.
afterEach(() => server.events.removeAllListeners())

describe('answer envelope', () => {
  it.each([
    ['no data field', { code: 200, msg: 'ok' }, {}],
    ['data null', { code: 200, data: null }, null],
    ['data false', { code: 200, data: false }, false],
    ['data 0', { code: 200, data: 0 }, 0],
    ['data empty text', { code: 200, data: '' }, ''],
    ['a list', { code: 200, data: [1, 2] }, [1, 2]],
  ])('code 200 with %s resolves as the screens expect', async (_, envelope, expected) => {
    server.use(http.get(api('/t/x'), answer(envelope)))
    // An absent data field and a null one differ: the client tests for the field with 'in', so the
    // first gives {} and the second stays null. False, 0 and empty text pass through unchanged.
    await expect(request.get('/t/x')).resolves.toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['code 500', { code: 500, msg: '库存不足', data: null }],
    ['code sent as the text "200"', { code: '200', msg: '格式错误', data: { a: 1 } }],
    ['code sent as the text "401"', { code: '401', msg: '格式错误' }],
    ['no code at all', { msg: '出错了' }],
  ])('%s toasts msg and rejects with the whole envelope', async (_, envelope) => {
    server.use(http.get(api('/t/x'), answer(envelope)))
    // Codes are compared strictly with the numbers 200 and 401. The text "200" is therefore a
    // refusal even though it carries data, and the text "401" toasts like any other refusal
    // instead of signing out.
    await expect(request.get('/t/x')).rejects.toEqual(envelope)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: envelope.msg, icon: 'none' })
    expect(store.isLogin).toBe(false)
    expect(modal).not.toHaveBeenCalled()
  })

  it('a failure code with the option toast false rejects without a toast', async () => {
    server.use(http.post(api('/t/x'), answer({ code: 500, msg: '库存不足' })))
    // Options are the third argument of post, after the body. The rejection still carries msg, so
    // a caller that turns the toast off can show the text its own way.
    await expect(request.post('/t/x', {}, { custom: { toast: false } })).rejects.toEqual({ code: 500, msg: '库存不足' })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTML page from a proxy', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an unparsable body', () => new HttpResponse('{"code":200,', { headers: { 'Content-Type': 'application/json' } })],
    ['a JSON list', () => HttpResponse.json([{ code: 200 }])],
    ['JSON null', () => HttpResponse.json(null)],
  ])('%s rejects like a transport failure: no toast, no sign-out', async (_, respond) => {
    // A token and a signed-in store are set up first, so that the last two checks can prove this
    // kind of failure leaves both alone.
    storage.set(TOKEN_KEY, 'tok-1')
    store.set_is_login(true)
    server.use(http.get(api('/t/x'), respond))
    const failure = await request.get('/t/x', { custom: { loading: true } }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(HttpFailure)
    // The status is 200 in these rows, so the code comes from the envelope check and not from the
    // HTTP status. Unparsable bodies stay text, and a list or null is refused by isEnvelope.
    expect((failure as HttpFailure).code).toBe(HttpFailure.ERR_BAD_RESPONSE)
    expect(toast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(store.isLogin).toBe(true)
    expect(storage.get(TOKEN_KEY)).toBe('tok-1')
  })

  it('an HTTP status outside 2xx rejects with the raw response and no toast', async () => {
    server.use(http.get(api('/t/x'), () => HttpResponse.json({ code: 500, msg: 'boom' }, { status: 502 })))
    const failure = (await request.get('/t/x').catch((e: unknown) => e)) as HttpFailure
    expect(failure).toBeInstanceOf(HttpFailure)
    expect(failure.response?.status).toBe(502)
    // The HTTP status decides before the body is looked at: an envelope sent with 502 ends up
    // inside the failure record and its msg is not toasted.
    expect(failure.response?.data).toEqual({ code: 500, msg: 'boom' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refused 4xx status is a bad request, with its headers and unparsed text', async () => {
    server.use(http.get(api('/t/x'), () => new HttpResponse('Not Found', { status: 404, headers: { 'X-Trace': 't1' } })))
    const failure = (await request.get('/t/x').catch((e: unknown) => e)) as HttpFailure
    // Statuses from 500 up give ERR_BAD_RESPONSE and lower refused ones ERR_BAD_REQUEST, so 404
    // lands here. Its body is not JSON and is kept as text.
    expect(failure.code).toBe(HttpFailure.ERR_BAD_REQUEST)
    expect(failure.response?.headers.get('x-trace')).toBe('t1')
    expect(failure.response?.data).toBe('Not Found')
  })

  it('a network failure rejects with the client failure and hides the loading', async () => {
    // This answer makes fetch itself reject, so no response exists. The indicator was already
    // shown before sending, which is why the failure path has to hide it too.
    server.use(http.get(api('/t/x'), () => HttpResponse.error()))
    await expect(request.get('/t/x', { custom: { loading: true } })).rejects.toBeInstanceOf(HttpFailure)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('a lapsed sign-in (code 401)', () => {
  it('three 401 answers of one screen sign out and show one prompt, with no toast', async () => {
    storage.set(TOKEN_KEY, 'tok-1')
    store.set_is_login(true)
    store.set_user_info({ nickName: '小林' })
    server.use(http.get(api('/t/:n'), answer({ code: 401, msg: '登录已失效', data: null })))
    // All three calls reject, and allSettled waits for every one; Promise.all would go on after
    // the first rejection, before the other answers were handled.
    const results = await Promise.allSettled([request.get('/t/a'), request.get('/t/b'), request.get('/t/c')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(results.map((r) => (r as PromiseRejectedResult).reason)).toEqual(
      Array(3).fill({ code: 401, msg: '登录已失效', data: null }),
    )
    expect(store.isLogin).toBe(false)
    expect(storage.get(TOKEN_KEY)).toBeUndefined()
    // Signing out drops the token and the signed-in flag but keeps the user record.
    expect(store.userInfo).toEqual({ nickName: '小林' })
    expect(toast).not.toHaveBeenCalled()
    // The prompt opens only when the store's lapse accepts the token a request was sent with, so
    // one modal means the other two answers were turned away.
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: LAPSED_TEXT, confirmText: '去登录', confirmColor: '#E11D1D' })
  })

  it('a 401 with no token stored asks to sign in, not that the sign-in lapsed', async () => {
    server.use(http.get(api('/t/x'), answer({ code: 401, msg: '请登录' })))
    await expect(request.get('/t/x')).rejects.toEqual({ code: 401, msg: '请登录' })
    // The request went out without a token header, so the client reports an empty sentWith, and
    // that selects the signed-out text.
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: SIGNED_OUT_TEXT }))
  })

  it.each([
    ['a token', 'tok-old'],
    ['no token', ''],
  ])('a 401 sent with %s, answered after a new sign-in was stored, keeps the new one and prompts nothing', async (_, sent) => {
    storage.set(TOKEN_KEY, sent)
    store.set_is_login(true)
    server.use(
      http.get(api('/t/slow'), async () => {
        await delay(20)
        return HttpResponse.json({ code: 401, msg: '登录已失效' })
      }),
    )
    const late = request.get('/t/slow')
    // Gives the request time to leave with the old token. The answer takes 20 ms, so the new token
    // is stored while the call is still open; without this wait the request might pick up the new
    // one.
    await delay(5)
    storage.set(TOKEN_KEY, 'tok-new')
    await expect(late).rejects.toEqual({ code: 401, msg: '登录已失效' })
    expect(storage.get(TOKEN_KEY)).toBe('tok-new')
    // The 401 belongs to the replaced token, so the caller gets its rejection but the current
    // sign-in stays as it is.
    expect(store.isLogin).toBe(true)
    expect(modal).not.toHaveBeenCalled()
  })

  it('never writes the token to the console', async () => {
    const token = 'secret-token-4711'
    storage.set(TOKEN_KEY, token)
    const lines: unknown[] = []
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      // Every listed console level collects its arguments instead of printing, so the check below
      // can search them all at once.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    server.use(
      http.get(api('/t/401'), answer({ code: 401, msg: 'x' })),
      http.get(api('/t/500'), answer({ code: 500, msg: 'x' })),
      http.get(api('/t/down'), () => HttpResponse.error()),
    )
    // Covers three ways to fail: a refused code, a network failure and a lapsed sign-in.
    await Promise.allSettled([request.get('/t/500'), request.get('/t/down'), request.get('/t/401')])
    expect(JSON.stringify(lines)).not.toContain(token)
  })
})

describe('request handler', () => {
  it('sends the stored token as header token, and no header at all without one', async () => {
    const sent = sentRequests()
    server.use(http.get(api('/t/x'), answer({ code: 200, data: 1 })))
    await request.get('/t/x')
    storage.set(TOKEN_KEY, '')
    await request.get('/t/x')
    storage.set(TOKEN_KEY, 'tok-9')
    await request.get('/t/x')
    // An absent header reads as null, while one sent empty would read as ''. A stored empty token
    // must therefore remove the header, not blank it.
    expect(sent.map((r) => r.headers.get('token'))).toEqual([null, null, 'tok-9'])
  })

  it('a call already on its way when logout runs keeps the token it was sent with', async () => {
    storage.set(TOKEN_KEY, 'tok-1')
    const sent = sentRequests()
    server.use(http.get(api('/t/slow'), answer({ code: 200, data: 'late' })), http.get(api('/t/401'), answer({ code: 401, msg: 'x' })))
    // The hold is placed before the call, so the slow answer waits until release runs and the
    // sign-out below happens in between.
    const release = sample.hold('GET /t/slow')
    const slow = request.get('/t/slow')
    await request.get('/t/401').catch(() => undefined)
    expect(storage.get(TOKEN_KEY)).toBeUndefined()
    release()
    await expect(slow).resolves.toBe('late')
    // Both requests were recorded, so the slow one is picked by its path. Its header was set when
    // it left, and removing the stored token later does not change it.
    expect(sent.find((r) => r.url.endsWith('/t/slow'))?.headers.get('token')).toBe('tok-1')
  })

  it.each([
    ['no body', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('a POST with %s sends an empty record', async (_, body) => {
    let received: unknown
    server.use(
      http.post(api('/t/x'), async ({ request: r }) => {
        received = await r.json()
        return HttpResponse.json({ code: 200 })
      }),
    )
    await request.post('/t/x', body)
    // The client sends body || {}, so every falsy body becomes an empty record; a bare 0 or false
    // cannot be posted.
    expect(received).toEqual({})
  })

  it('a GET sends its parameters as the query string and no body', async () => {
    const sent = sentRequests()
    server.use(http.get(api('/t/x'), answer({ code: 200 })))
    await request.get('/t/x', { params: { page: 2, limit: 10 } })
    // Parameters keep the order of the object's fields and numbers are written as text.
    expect(new URL(sent[0]!.url).search).toBe('?page=2&limit=10')
    expect(await sent[0]!.text()).toBe('')
  })

  it('the option baseURL sends that call to another server; the next goes to baseUrl again', async () => {
    const sent = sentRequests()
    server.use(
      http.get('https://other.norvela.sample/t/x', answer({ code: 200, data: 'other' })),
      http.get(api('/t/x'), answer({ code: 200, data: 'main' })),
    )
    await expect(request.get('/t/x', { custom: { baseURL: 'https://other.norvela.sample' } })).resolves.toBe('other')
    await expect(request.get('/t/x')).resolves.toBe('main')
    // The option is read for each call and does not alter the client's own base address, so the
    // second call needs no reset.
    expect(sent.map((r) => r.url)).toEqual(['https://other.norvela.sample/t/x', api('/t/x')])
  })

  it.each([
    ['no text', { loading: true }, { title: '加载中', mask: false }],
    ['an empty text', { loading: true, loadingText: '' }, { title: '加载中', mask: false }],
    ['its own text and a mask', { loading: true, loadingText: '提交中', mask: true }, { title: '提交中', mask: true }],
  ])('loading with %s shows the indicator until the answer', async (_, custom, shown) => {
    server.use(http.get(api('/t/x'), answer({ code: 200, data: 1 })))
    // Holding the answer keeps the call open long enough to check that the indicator has not been
    // hidden early.
    const release = sample.hold('GET /t/x')
    const call = request.get('/t/x', { custom })
    // The indicator is shown from a hook that runs while the request is being prepared, possibly
    // after get has returned, so the check waits for it. An empty loadingText falls back to the
    // default, and a missing mask becomes false.
    await vi.waitFor(() => expect(showLoading).toHaveBeenCalledWith(shown))
    expect(hideLoading).not.toHaveBeenCalled()
    release()
    await call
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('without the option loading no indicator shows', async () => {
    server.use(http.get(api('/t/x'), answer({ code: 500, msg: 'x' })))
    await request.get('/t/x').catch(() => undefined)
    expect(showLoading).not.toHaveBeenCalled()
    // Hiding depends on the same option as showing, so a failed call that never showed the
    // indicator does not hide one either.
    expect(hideLoading).not.toHaveBeenCalled()
  })
})

describe('time-out', () => {
  it('gives up after 60 s with the loading gone', async () => {
    // The fake clock must be in place before the request starts, because the client sets its
    // time-out timer then.
    vi.useFakeTimers()
    server.use(
      http.get(api('/t/slow'), async () => {
        await delay('infinite')
        return HttpResponse.json({ code: 200 })
      }),
    )
    let outcome: unknown = 'pending'
    // The result is stored rather than awaited: awaiting here would block, as the clock moves only
    // in the lines below. The second callback also keeps the rejection from going unhandled.
    void request.get('/t/slow', { custom: { loading: true } }).then(
      () => (outcome = 'resolved'),
      (e: unknown) => (outcome = e),
    )
    // Stops 100 ms short of the 60,000 ms limit, where the call must still be pending; the next
    // 200 ms reach 60,100 and pass it. The async variant also lets promise callbacks run between
    // timers.
    await vi.advanceTimersByTimeAsync(59_900)
    expect(outcome).toBe('pending')
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(outcome).toBeInstanceOf(HttpFailure)
    expect((outcome as HttpFailure).code).toBe(HttpFailure.ETIMEDOUT)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    expect(REQUEST_TIMEOUT).toBe(60_000)
  })
})
