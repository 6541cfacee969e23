/*
 * Tests the kinship list and the page that invites a new member. The list tests follow a request
 * from tab to query to row, and an answer from row button through the dialog to the reloaded list
 * and badge. The invite tests cover the way back, where a sent invitation closes the page after
 * 1500 ms and the list underneath loads again. Request counts are taken just before the step under
 * test, so that earlier loads do not blur the comparison.
 */
import { describe, expect, it } from 'vitest'
import { sample } from '@/mock/settings'
import { advance, open, routesOnStack, screen, settle, tap, toast, type, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/bind/account-list', 'pages/mine/bind/invite'], signedIn: true })

const LIST = 'pages/mine/bind/account-list'
const INVITE = 'pages/mine/bind/invite'
const LIST_CALL = 'GET /app/moveapi/queue/member/kinship/list'
const COUNT_CALL = 'GET /app/moveapi/queue/member/kinship/memberCountMsg'
const INVITE_CALL = 'POST /app/moveapi/queue/member/kinship/invite'

const rows = () => [...screen().querySelectorAll<HTMLElement>('[data-test="kinship-row"]')]
/**
 * Finds the first row containing the text; the non-null assertion means a missing row surfaces as
 * an error at the first use.
 */
const row = (name: string) => rows().find((r) => r.textContent?.includes(name))!
const tag = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-test="kinship-tag"]')
/**
 * The badge sits on the fourth tab, index 3, and is null when that tab has none.
 */
const badge = () => screen().querySelectorAll('.van-tab')[3]!.querySelector('.van-badge')?.textContent?.trim() ?? null
/**
 * A closed dialog may stay in the page with display none, so being open is judged by style and not
 * by presence.
 */
const openDialog = () =>
  [...screen().querySelectorAll<HTMLElement>('[data-test="custom-model"]')].find((el) => el.style.display !== 'none') ?? null
const dialogButton = (name: 'confirm' | 'cancel') => openDialog()!.querySelector<HTMLButtonElement>(`[data-test="${name}"]`)!

async function tapTab(index: number): Promise<void> {
  screen().querySelectorAll<HTMLElement>('.van-tab')[index]!.click()
  await settle()
}

describe('kinship list', () => {
  it('"全部" sends status 0 and each tab its own; rows show buttons, red or orange tags and the text avatar', async () => {
    await open(`/${LIST}`)
    // Index 0 is the "全部" tab, and in these tests a tab's index equals the status it sends.
    expect(app.sent.last(LIST_CALL)?.query).toMatchObject({ page: '1', status: '0' })
    expect(badge()).toBe('2')
    const invited = row('陈思远')
    // An invitation still to be answered has the two buttons in place of a tag.
    expect(tag(invited)).toBeNull()
    expect([...invited.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['拒绝', '同意'])
    expect(tag(row('林建国'))?.textContent).toBe('已绑定')
    expect(tag(row('林建国'))?.style.color).toBe('rgb(225, 29, 29)')
    expect(tag(row('林小北'))?.style.color).toBe('rgb(255, 149, 82)')
    expect(row('周慧敏').querySelector('[data-test="avatar"]')?.textContent?.trim()).toBe('头像')
    expect(screen().textContent).toContain('轻松选 · 悦生活')

    await tapTab(2)
    expect(app.sent.last(LIST_CALL)?.query).toMatchObject({ page: '1', status: '2' })
    expect(rows().map((r) => tag(r)?.textContent)).toEqual(['邀请中'])
  })

  it('asks before accepting; cancel sends nothing; confirm accepts, refetches the badge and reloads the tab', async () => {
    await open(`/${LIST}`)
    // The fourth tab lists invitations awaiting an answer, so an accepted one should drop out of
    // it after the reload.
    await tapTab(3)
    row('陈思远').querySelector<HTMLButtonElement>('.account-list__consent')!.click()
    await settle()
    // Whitespace is stripped because the sentence may be broken up by the template's layout.
    expect(openDialog()?.textContent?.replace(/\s+/g, '')).toContain('您确定同意账号为15012345604的用户和您绑定为亲情账号？')
    dialogButton('cancel').click()
    await settle()
    expect(openDialog()).toBeNull()

    row('陈思远').querySelector<HTMLButtonElement>('.account-list__consent')!.click()
    await settle()
    // Taken after the cancelled round and before confirming, so the extra call can be put down to
    // the acceptance.
    const counts = app.sent.all(COUNT_CALL).length
    dialogButton('confirm').click()
    await settle()
    expect(app.sent.last('POST /app/moveapi/queue/member/kinship/agreeInvite')?.body).toEqual({ id: 801 })
    expect(toast()).toBe('操作成功')
    expect(openDialog()).toBeNull()
    expect(app.sent.all(COUNT_CALL)).toHaveLength(counts + 1)
    // Two invitations were waiting, and one has been accepted.
    expect(badge()).toBe('1')
    // Status is still 3: the reload stays on the current tab and starts from its first page.
    expect(app.sent.last(LIST_CALL)?.query).toMatchObject({ page: '1', status: '3' })
    expect(rows().map((r) => r.textContent?.includes('王雅琴'))).toEqual([true])
  })

  it('a refused answer keeps the dialog open; "拒绝" sends refuseInvite', async () => {
    // Refuses the first answer only, which lets the second confirm succeed.
    sample.refuse('POST /app/moveapi/queue/member/kinship/refuseInvite', '网络繁忙', { times: 1 })
    await open(`/${LIST}`)
    row('王雅琴').querySelector<HTMLButtonElement>('.account-list__refuse')!.click()
    await settle()
    expect(openDialog()?.textContent).toContain('拒绝')
    dialogButton('confirm').click()
    await settle()
    expect(toast()).toBe('网络繁忙')
    // The dialog stays open after a refusal, so the retry needs no new tap on the row.
    expect(openDialog()).not.toBeNull()
    dialogButton('confirm').click()
    await settle()
    expect(app.sent.last('POST /app/moveapi/queue/member/kinship/refuseInvite')?.body).toEqual({ id: 802 })
    expect(tag(row('王雅琴'))?.textContent).toBe('已拒绝')
  })
})

describe('kinship invite page', () => {
  it('a ten-digit number sends nothing; a valid one is sent as typed and the list reloads 1500 ms later as it closes', async () => {
    // Opens the list first so that it lies under the invite page and can be seen reloading on
    // return.
    await open(`/${LIST}`)
    await tap('邀请绑定')
    await untilTop(INVITE)
    await type('请输入手机号', '1398765432')
    await tap('发送邀请')
    expect(toast()).toBe('请输入正确的手机号')
    expect(app.sent.all(INVITE_CALL)).toEqual([])

    await type('请输入手机号', '13987654321')
    await tap('发送邀请')
    expect(app.sent.last(INVITE_CALL)?.body).toEqual({ account: '13987654321' })
    expect(toast()).toBe('发送成功')
    // Baseline for the reload: the count must still be the same at 1499 ms and one higher once the
    // page has closed.
    const lists = app.sent.all(LIST_CALL).length
    await advance(1499)
    expect(routesOnStack().at(-1)).toBe(INVITE)
    expect(app.sent.all(LIST_CALL)).toHaveLength(lists)
    await advance(1)
    await untilTop(LIST)
    expect(app.sent.all(LIST_CALL)).toHaveLength(lists + 1)
    // The new invitation comes first in the reloaded list, tagged as pending.
    expect(rows()[0]!.textContent).toContain('13987654321')
    expect(tag(rows()[0]!)?.textContent).toBe('邀请中')
  })

  it('a refused invitation keeps the page and its input', async () => {
    await open(`/${INVITE}`)
    await type('请输入手机号', '13912345601')
    await tap('发送邀请')
    expect(toast()).toBe('该用户已是您的亲情号')
    // Lets the full closing delay pass, proving that a refusal does not start it.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(INVITE)
    expect(screen().querySelector<HTMLInputElement>('input')!.value).toBe('13912345601')
  })
})
