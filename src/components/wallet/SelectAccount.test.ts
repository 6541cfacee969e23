/*
 * Runs the three select-account pages against the mock server and checks what they list and what
 * they hand to the transfer page. A shared table pairs each list page with the transfer page its
 * rows open, so one case covers all three. The single cases after it replace the list answer to
 * reach an odd account and an empty family.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { server } from '@/mock/node'
import { open, screen, tap, untilTop, useApp } from '@/test/harness'

const MEMBERS: [list: string, transfer: string][] = [
  ['pages/earnings/dt/select-account', 'pages/earnings/dt/transfer'],
  ['pages/earnings/jt/select-account', 'pages/earnings/jt/transfer'],
  ['pages/new-wallet/ticket/select-account', 'pages/new-wallet/ticket/transfer'],
]

const app = useApp({ screens: MEMBERS.map(([list]) => list), signedIn: true })

/**
 * Reads every span of a row, so a row without a picture yields an extra first entry, the text 头像,
 * before its name and account.
 */
const rows = () =>
  [...screen().querySelectorAll('[data-test="kinship-row"]')].map((row) => [...row.querySelectorAll('span')].map((el) => el.textContent))

function answerFamily(list: unknown[]): void {
  server.use(http.get(`${baseUrl}/app/moveapi/queue/member/kinship/list`, () => HttpResponse.json({ code: 200, msg: 'success', data: { list, totalPage: 1 } })))
}

describe.each(MEMBERS)('%s', (list, transfer) => {
  it(`lists the bound family accounts only and opens ${transfer} for the row`, async () => {
    await open(`/${list}`)
    expect(app.sent.last('GET /app/moveapi/queue/member/kinship/list')?.query).toEqual({ limit: '10', page: '1', status: '1' })
    // The seed's second bound account has no picture.
    expect(rows()).toEqual([
      ['林建国', '13912345601'],
      ['头像', '周慧敏', '13612345602'],
    ])
    expect(screen().textContent).toContain('轻松选 · 悦生活')
    await tap('转账')
    await untilTop(transfer)
    expect(app.log).toContain(`${transfer}:load {"account":"13912345601"}`)
  })
})

describe('a select-account page', () => {
  it('hands over an account with query characters as one value', async () => {
    // Put into the address unencoded, this account would end at 139, add a key toAccount and lose
    // #x to the fragment; the logged load must show one key with the full text.
    answerFamily([{ id: 1, headImg: '', realName: '测试', account: '139&toAccount=1#x', status: 1 }])
    await open('/pages/earnings/dt/select-account')
    await tap('转账')
    await untilTop('pages/earnings/dt/transfer')
    expect(app.log).toContain('pages/earnings/dt/transfer:load {"account":"139&toAccount=1#x"}')
  })

  it('shows the empty view without family accounts', async () => {
    answerFamily([])
    await open('/pages/earnings/jt/select-account')
    expect(rows()).toEqual([])
    expect(screen().querySelector('.van-empty')?.textContent).toContain('暂无数据')
  })
})
