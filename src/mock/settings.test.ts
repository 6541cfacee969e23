// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loginApi } from '@/api/loginApi'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from './sample-account'
import { server } from './node'
import { pagedList, pageOf } from './paged'
import { api } from './respond'
import { sample } from './settings'

const AGREEMENT = '/app/ums/agreement/userAgreement'

/** The envelope a call gets, or 'down' when it fails in transport. */
async function answer(path: string, init?: RequestInit): Promise<unknown> {
  try {
    // A call that fails in transport makes fetch reject; a body that isn't JSON makes json()
    // reject. The await inside the try brings both to the catch, so a test can compare 'down' like
    // any other answer.
    return await (await fetch(api(path), init)).json()
  } catch {
    return 'down'
  }
}

const post = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })

describe('sample settings: path rules', () => {
  it('refuses a path with the message and code given, until lifted', async () => {
    const lift = sample.refuse(`GET ${AGREEMENT}`, '服务繁忙')
    await expect(answer(AGREEMENT)).resolves.toEqual({ code: 500, msg: '服务繁忙', data: null })
    // Newer rules go in front of older ones, so this 401 answers first while the 500 rule still
    // stands behind it.
    sample.refuse(AGREEMENT, '登录已失效', { code: 401 })
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 401, msg: '登录已失效' })
    // lift compares the text of the routes, not the calls they name. The first rule was given as
    // 'GET ' plus the path, so it stays and answers 500 again until its own lift runs.
    sample.lift(AGREEMENT)
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 500 })
    lift()
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 200, data: { protocolName: '用户协议' } })
  })

  it('refuses only as many calls as asked', async () => {
    // The count drops before the answer is given: 1 becomes 0, the rule is removed, and this call
    // still gets its 401. The next one finds no rule.
    sample.refuse(AGREEMENT, '登录已失效', { code: 401, times: 1 })
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 401 })
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 200 })
  })

  it('takes a path down: its calls fail in transport', async () => {
    sample.down(AGREEMENT, { times: 2 })
    await expect(answer(AGREEMENT)).resolves.toBe('down')
    await expect(answer(AGREEMENT)).resolves.toBe('down')
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 200 })
  })

  it.each([
    ['another method', 'POST /app/ums/agreement/userAgreement'],
    ['another path', 'GET /app/ums/agreement'],
    ['a query value the call lacks', `GET ${AGREEMENT}?type=2`],
    ['another host', `https://other.norvela.sample${AGREEMENT}`],
  ])('leaves a call alone that differs by %s', async (_, route) => {
    // Each route fails one comparison: the method, the whole pathname (a leading part isn't
    // enough), a query value the call doesn't have, or the origin, which counts here because the
    // route is a full address.
    sample.refuse(route, '不该出现')
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 200 })
  })

  it('matches the query values it names and ignores the others', async () => {
    sample.refuse('/app/ums/protocol/info/2?lang=zh', '暂无')
    // The extra v=3 is not looked at, since just the pairs written in the route are compared;
    // lang=en below fails that comparison.
    await expect(answer('/app/ums/protocol/info/2?lang=zh&v=3')).resolves.toMatchObject({ msg: '暂无' })
    await expect(answer('/app/ums/protocol/info/2?lang=en')).resolves.toMatchObject({ code: 200 })
  })

  it('holds a call until released, then gives its usual answer; calls of other paths go on', async () => {
    const release = sample.hold('POST /app/umsapi/login')
    let outcome: unknown = 'waiting'
    const call = answer('/app/umsapi/login', post({ account: '13800138000', password: 'x' })).then((a) => (outcome = a))
    // Answered after the held call was sent: the hold, not the order, kept it waiting.
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 200 })
    await expect(answer(AGREEMENT)).resolves.toMatchObject({ code: 200 })
    expect(outcome).toBe('waiting')
    // Releasing removes the rule and resolves the promise its handler waits on. The handler then
    // returns undefined, which passes the request on to the login handler, hence the
    // wrong-password answer below.
    release()
    await call
    expect(outcome).toEqual({ code: 500, msg: '账号或密码错误', data: null })
  })

  it('clear lifts every rule and lets held calls go on', async () => {
    sample.hold(AGREEMENT)
    sample.refuse('/app/ums/protocol/info/2', 'x')
    // Not awaited yet: with the hold in place the answer can't arrive before clear has run.
    const held = answer(AGREEMENT)
    sample.clear()
    await expect(held).resolves.toMatchObject({ code: 200 })
    await expect(answer('/app/ums/protocol/info/2')).resolves.toMatchObject({ code: 200 })
  })
})

describe('sample settings: paged lists', () => {
  const row = (index: number, query: Record<string, string>) => ({ id: index + 1, status: query.status ?? '' })

  // Ids are the row index plus one. With 23 rows and a limit of 10 there are 3 pages, and page 3
  // holds indexes 20 to 22, so ids 21 to 23. A page past the end is empty but still reports 3
  // pages.
  it.each([
    ['page 1 of 23', 23, '?page=1&limit=10', [1, 10], 3],
    ['the short last page', 23, '?page=3&limit=10', [21, 23], 3],
    ['a page past the end', 23, '?page=4&limit=10', null, 3],
    ['exactly one page', 10, '?page=1&limit=10', [1, 10], 1],
    ['no rows', 0, '?page=1&limit=10', null, 0],
  ])('answers %s', async (_, count, search, ids, totalPage) => {
    server.use(pagedList('GET /t/list', row, count))
    const { data } = (await answer(`/t/list${search}`)) as { data: { list: { id: number }[]; totalPage: number } }
    expect(data.list.length ? [data.list[0]!.id, data.list.at(-1)!.id] : null).toEqual(ids)
    expect(data.totalPage).toBe(totalPage)
  })

  it('holds the number of rows the setting gives, and hands the filters to each row', async () => {
    server.use(pagedList('GET /t/list', row, 23))
    // The setting wins over the 23 given to pagedList: 4 rows at a limit of 10 make one page.
    sample.rows('GET /t/list', 4)
    const { data } = (await answer('/t/list?page=1&limit=10&status=2')) as { data: { list: unknown[]; totalPage: number } }
    expect(data).toEqual({ list: [1, 2, 3, 4].map((id) => ({ id, status: '2' })), totalPage: 1 })
  })

  it('pages rows held in a slice, cut to the count the setting gives', () => {
    const request = new Request(api('/t/orders'))
    const rows = Array.from({ length: 12 }, (_, i) => i)
    // Page 2 at a limit of 5 starts at index 5, and 12 rows fill 3 pages. The page and limit may
    // come as text or, as below, as numbers.
    expect(pageOf(request, { page: '2', limit: '5' }, rows)).toEqual({ list: [5, 6, 7, 8, 9], totalPage: 3 })
    sample.rows('/t/orders', 0)
    expect(pageOf(request, { page: 1, limit: 5 }, rows)).toEqual({ list: [], totalPage: 0 })
  })
})

describe('sample settings: named', () => {
  it('gives the sample member the flags asked for, in the token check', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    sample.set('member', { payPwdFlag: false, realName: false, bindAddress: false, levelFlag: 2 })
    await expect(loginApi.checkToken()).resolves.toMatchObject({ payPwdFlag: false, realName: false, bindAddress: false, levelFlag: 2 })
  })

  it('names a setting nobody registered', () => {
    // The cast gets an unregistered name past the type check, so the lookup at run time is what
    // fails.
    expect(() => sample.set('nothing' as 'member', {})).toThrow('no sample setting "nothing"')
  })
})
