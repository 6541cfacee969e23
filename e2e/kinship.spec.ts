/*
 * Walks through linking family accounts from both sides: accepting a received invitation and
 * sending a new one. Both tests open the account list and wait for its five sample rows before
 * acting. They then follow the toast, the row's tag and the count on the 被邀请 tab as the backend's
 * answers come in.
 */
import { test, expect, type AppDriver } from './fixtures'

const LIST = 'pages/mine/bind/account-list'
const INVITE = 'pages/mine/bind/invite'

/**
 * Limited to visible toasts, so one that is hidden but still in the page is not read.
 */
const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
const rows = (app: AppDriver) => app.screen().locator('[data-test="kinship-row"]')
const badge = (app: AppDriver) => app.screen().locator('.van-tab').filter({ hasText: '被邀请' }).locator('.van-badge')
const dialog = (app: AppDriver) => app.page.locator('[data-test="custom-model"]:visible')

test('accepting an invitation binds the row and lowers the badge', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${LIST}` })
  await expect(rows(app)).toHaveCount(5)
  await expect(badge(app)).toHaveText('2')
  // This stands for whichever row is first at the time of use, so the last check also needs the
  // accepted row to keep its place.
  const first = rows(app).first()
  await expect(first).toContainText('陈思远')
  await first.getByRole('button', { name: '同意' }).click()
  await expect(dialog(app)).toContainText('您确定同意账号为15012345604的用户和您绑定为亲情账号？')
  await dialog(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('操作成功')
  await expect(badge(app)).toHaveText('1')
  await expect(first.locator('[data-test="kinship-tag"]')).toHaveText('已绑定')
})

test('inviting a number adds an "邀请中" row once the invite page has gone back', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${LIST}` })
  await expect(rows(app)).toHaveCount(5)
  await app.screen().getByRole('button', { name: '邀请绑定' }).click()
  await app.waitForTop(INVITE)
  const mobile = app.screen().getByPlaceholder('请输入手机号')
  // Ten digits, one short of a mobile number, so the form must answer with its own message.
  await mobile.fill('1398765432')
  await app.screen().getByRole('button', { name: '发送邀请' }).click()
  await expect(toast(app)).toHaveText('请输入正确的手机号')
  await mobile.fill('13987654321')
  await app.screen().getByRole('button', { name: '发送邀请' }).click()
  await expect(toast(app)).toHaveText('发送成功')
  // No tap leads back: the page returns by itself after a successful send.
  await app.waitForTop(LIST)
  await expect(rows(app)).toHaveCount(6)
  await expect(rows(app).first()).toContainText('13987654321')
  await expect(rows(app).first().locator('[data-test="kinship-tag"]')).toHaveText('邀请中')
  const invites = (await app.requests()).filter((r) => r.path === '/app/moveapi/queue/member/kinship/invite')
  // A single logged invite proves that the short number never reached the backend.
  expect(invites.map((r) => r.body)).toEqual([{ account: '13987654321' }])
})
