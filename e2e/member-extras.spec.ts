/*
 * Walks through the daily red packet and its claim record, a department's performance, the notices
 * and the customer chat. The tests compare what a page shows with the requests behind it, so that
 * a reload, a retry or a double opening can be told apart by count. `sample` calls seed the data
 * or refuse a request, either at start or in the middle of a test. Some steps need a fixed pause,
 * because an animation, or something that must not happen, gives no signal to wait for.
 */
import { test, expect, type AppDriver } from './fixtures'

const OPEN = '/app/moveapi/queue/red/open'
const RED_LIST = '/app/moveapi/queue/red/redList'
const NOTICE_PAGE = '/app/umsapi/other/list'

const calls = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)
/** A list's first-page requests: one per load or reload. */
const firstPages = async (app: AppDriver, path: string) => (await calls(app, path)).filter((r) => r.query.page === '1')
const chances = (app: AppDriver) => app.screen().locator('[data-test="red-chances"]')
const card = (app: AppDriver) => app.page.locator('[data-test="red-result"]')
// The packet pulses without end, so it never holds still for an ordinary click.
const tapPacket = (app: AppDriver) => app.screen().getByAltText('抽红包').click({ force: true })

/** From the subsidy page's "每日领红包" to the daily red packet. */
async function toRedPacket(app: AppDriver): Promise<void> {
  await app.start({ signedIn: true, hash: '/pages/earnings/jt/static' })
  await app.screen().getByText('每日领红包', { exact: true }).click()
  await app.waitForTop('pages/earnings/redpacket')
  // Three chances are the starting point the tests count from. Waiting for the text also makes
  // sure the count has loaded before the first tap.
  await expect(chances(app)).toHaveText('您还有3次抽红包机会')
}

/** Scrolls the visible list to its end until `text` shows. */
async function scrollUntil(app: AppDriver, text: string): Promise<void> {
  const box = app.screen().locator('.kit-paging')
  const end = app.screen().getByText(text)
  // `isVisible` answers at once without waiting, so the pause below gives the next page time to
  // arrive. Eight rounds of 300 ms allow at least 2.4 seconds before the loop gives up.
  for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
    // The height is read anew in each round, because the list grows when a page is added and its
    // old end is no longer the end.
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.waitForTimeout(300)
  }
  // The loop also ends when its rounds run out; this line turns that into a failure.
  await expect(end).toBeVisible()
}

test('"每日领红包" → a tap on the packet shows the card; its button reloads the count', async ({ app }) => {
  await toRedPacket(app)
  await tapPacket(app)
  await expect(card(app)).toBeVisible()
  await expect(card(app)).toContainText('现金红包奖励')
  await expect(app.page.locator('[data-test="red-amount"]')).toHaveText('1.88')
  expect(await calls(app, OPEN)).toHaveLength(1)

  await app.page.getByAltText('开心收下').click()
  await expect(card(app)).toBeHidden()
  // 3 − 1 = 2: the one draw above used one chance.
  await expect(chances(app)).toHaveText('您还有2次抽红包机会')
  await expect(app.screen().locator('[data-test="red-total"]')).toHaveText('1270.08')
})

test('a refused draw shows no card, and the packet takes the next tap', async ({ app }) => {
  await toRedPacket(app)
  // Only one draw is refused, so the second tap in this test reaches the normal answer without any
  // further set-up.
  await app.sample('refuse', `POST ${OPEN}`, '活动太火爆，请稍后再试', { times: 1 })
  await tapPacket(app)
  await expect(app.page.getByText('活动太火爆，请稍后再试')).toBeVisible()
  await expect(card(app)).toBeHidden()
  // A refused draw must not use up a chance, so the count stays at 3.
  await expect(chances(app)).toHaveText('您还有3次抽红包机会')
  await tapPacket(app)
  await expect(card(app)).toBeVisible()
  // The refused draw was sent as well, so two taps make two requests; a packet still locked after
  // the refusal would leave only one.
  expect(await calls(app, OPEN)).toHaveLength(2)
})

test('a day chosen in the claim record sends that dateStr and lists its packets', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/earnings/redpacket' })
  await app.screen().getByAltText('领取记录').click()
  await app.waitForTop('pages/earnings/red-record')
  await expect.poll(async () => (await firstPages(app, RED_LIST)).length).toBe(1)
  expect((await firstPages(app, RED_LIST))[0]!.query).toMatchObject({ dateStr: '' })

  // Two days ago, in the browser's own time: the sample member's packets of that day.
  const [year, month, day] = await app.page.evaluate(() => {
    const date = new Date()
    // `setDate` accepts zero and negative days and rolls back over the month: on 1 March it gets
    // −1, which is 27 February in a common year.
    date.setDate(date.getDate() - 2)
    // `getMonth` counts from 0, so March is 2 and becomes '03'. The padding is needed for the
    // exact match with the picker's options and for the date text built below.
    return [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0'), String(date.getDate()).padStart(2, '0')]
  })
  await app.screen().locator('[data-test="day-chip"]').click()
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // `entries` gives the positions 0, 1 and 2, which are the year, month and day columns. Going
  // from left to right matters where the days on offer depend on the month already chosen.
  for (const [at, value] of [year, month, day].entries()) {
    // The anchors accept only an option that is exactly this value. The event is dispatched
    // straight to the element, so an option scrolled out of the picker's window can be chosen too.
    await columns.nth(at).locator('li', { hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
    // Lets the column finish moving before the next one is set or the choice is confirmed.
    await app.page.waitForTimeout(400)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  const dateStr = `${year}-${month}-${day}`
  await expect(app.screen().locator('[data-test="day-chip"]')).toHaveText(dateStr)
  await expect.poll(async () => (await firstPages(app, RED_LIST)).length).toBe(2)
  // Index 1 is the reload after the choice. The `!` holds because the poll above has just seen two
  // requests.
  expect((await firstPages(app, RED_LIST))[1]!.query).toMatchObject({ dateStr })
  const rows = app.screen().locator('[data-test="ledger-row"]')
  // Waits for the new day's rows; `count` below does not wait and could otherwise read the list
  // too early.
  await expect(rows.first()).toContainText(dateStr)
  // The number the page states must equal the rows it lists, so the check needs no fixed figure
  // for a day that moves with the calendar.
  expect(await rows.count()).toBe(Number(await app.screen().locator('[data-test="red-record-number"]').textContent()))
})

test('the voucher wallet\'s performance with 12 departments lists 销售十一部 and 销售十二部', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/new-wallet/ticket/award' })
  const chip = app.screen().locator('[data-test="department-chip"]')
  await expect(chip).toHaveText('请选择')
  await chip.click()
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('li')).toHaveCount(12)
  // `nth` counts from 0, so 10 is the eleventh department and 11 the twelfth.
  await expect(picker.locator('li').nth(10)).toHaveText('销售十一部')
  await expect(picker.locator('li').nth(11)).toHaveText('销售十二部')
  await picker.locator('li', { hasText: '销售十二部' }).dispatchEvent('click')
  await app.page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(chip).toHaveText('销售十二部')
  // Checks the form only, digits with two decimals such as 120.00, and not a particular amount.
  await expect(app.screen().locator('[data-test="department-figure"]')).toHaveText(/^\d+\.\d{2}$/)
  const asked = await calls(app, '/app/moveapi/queue/team/new/queueDetail')
  // The twelfth department is sent as type '12'. Comparing the whole list also shows that nothing
  // was asked before a department was chosen.
  expect(asked.map((r) => r.query.type)).toEqual(['12'])
})

test('the home page\'s unread notice opens its detail once; back stays on the list', async ({ app }) => {
  await app.start({ signedIn: true, sample: [['set', 'home', { seeFlag: true }]] })
  const dialog = app.page.locator('[data-test="custom-model"]:visible')
  await expect(dialog).toContainText('未读公告')
  await dialog.getByText('查看详情').click()
  await app.waitForTop('pages/notice/detail')
  await expect(app.screen().locator('[data-test="notice-title"]')).toHaveText('端午节发货安排通知')
  await expect(app.screen().locator('.kit-rich-text')).toContainText('6月22日')
  expect(await app.page.evaluate(() => localStorage.getItem('showNoticeId'))).toBeNull()
  // Polled because this request may follow after the page is drawn. The exact list allows one
  // report of the notice as seen, and no second.
  await expect.poll(async () => (await calls(app, '/app/umsapi/notice/see')).map((r) => r.body)).toEqual([{ id: '301' }])

  await app.screen().locator('[data-kit="back"]').click()
  await app.waitForTop('pages/notice/notice')
  // Gives an unwanted second opening of the detail time to happen; without the pause the stack
  // could be read too early and pass.
  await app.page.waitForTimeout(500)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/notice/notice'])
  await expect(app.screen().locator('[data-test="notice"]').first()).toContainText('端午节发货安排通知')
  expect(await calls(app, '/app/ums/notice/info')).toHaveLength(1)
})

test('a failed notice page shows the retry footer, whose tap brings the page', async ({ app }) => {
  // Only page 2 is refused, and only once: the first ten notices load as usual, and the tap on the
  // footer gets a normal answer.
  await app.start({ signedIn: true, hash: '/pages/notice/notice', sample: [['refuse', `GET ${NOTICE_PAGE}?page=2`, '公告加载失败', { times: 1 }]] })
  await expect(app.screen().locator('[data-test="notice"]')).toHaveCount(10)
  await scrollUntil(app, '加载失败，点击重试')
  await app.screen().getByText('加载失败，点击重试').click()
  // 10 notices from the first page and 4 from the second make 14, so the retry adds to the list
  // and does not replace it.
  await expect(app.screen().locator('[data-test="notice"]')).toHaveCount(14)
  await scrollUntil(app, '轻松选 · 悦生活')
})

test('the chat opens with the nickname encoded, name=A%26B, in a sandboxed frame', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/service/service', sample: [['set', 'member', { nickName: 'A&B' }]] })
  await app.screen().getByText('在线客服', { exact: true }).click()
  await app.waitForTop('pages/service/web-view')
  const frame = app.screen().locator('iframe')
  // The whole attribute is compared, so any further permission, such as `allow-same-origin`, fails
  // the test.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-forms')
  const src = await frame.getAttribute('src')
  expect(src).toContain('sample-pages/chat.html?channel=')
  // Left unencoded, the & would end the value: the chat would read the name as A and take B for
  // another parameter.
  expect(src).toContain('&uid=NV100001&name=A%26B&avatar=')
  // The sample chat greets the member by the whole nickname.
  await expect(app.page.frameLocator('iframe').getByText('您好，A&B！', { exact: false })).toBeVisible()
})

test('a question typed in the sample chat and sent with "发送" shows, and the chat answers', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/service/service' })
  await app.screen().getByText('在线客服', { exact: true }).click()
  await app.waitForTop('pages/service/web-view')
  const chat = app.page.frameLocator('iframe')
  await chat.getByPlaceholder('请输入您要咨询的问题').fill('这只包可以寄卖吗？')
  // `tap` sends touch events and throws unless the browser context has touch switched on.
  await chat.getByRole('button', { name: '发送' }).tap()
  await expect(chat.locator('.line.mine .bubble')).toHaveText('这只包可以寄卖吗？')
  await expect(chat.getByText('收到，正在为您查询，请稍候～')).toBeVisible()
  await expect(chat.getByPlaceholder('请输入您要咨询的问题')).toHaveValue('')
})
