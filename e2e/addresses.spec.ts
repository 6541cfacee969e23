/*
 * Covers the member's address list, the add and edit form, and the binding of a region, using the
 * sample account's three addresses as the starting point. Shared helpers find the cards, fill the
 * text fields and work the area picker, and the tests then read the result from the list, the
 * screen stack or the recorded requests. Where something must not happen, a test waits a fixed
 * time before it looks.
 */
import { test, expect, type AppDriver } from './fixtures'
import { doubleTap } from './taps'
import { UNBOUND_TOKEN } from '../src/mock/sample-account.ts'

const LIST = 'pages/address/address'
const FORM = 'pages/address/address-add'

const cards = (app: AppDriver) => app.screen().locator('.address-card')
const switches = (app: AppDriver) => cards(app).locator('.van-switch')
const toast = (app: AppDriver) => app.page.locator('.van-toast__text').filter({ visible: true })
const dialogButton = (app: AppDriver, text: '确定' | '取消') =>
  app.page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: text })

/**
 * Taps the given texts in order and confirms. With no texts it confirms whatever the picker has
 * preselected, which in these tests is 广东省, 广州市, 天河区.
 */
async function pickArea(app: AppDriver, turns: string[] = []) {
  await app.screen().getByPlaceholder('请选择省/市/区').click()
  const picker = app.screen().locator('.van-picker')
  for (const text of turns) {
    await picker.locator('.van-picker-column__item', { hasText: text }).click()
    // Leaves the columns time to settle after a tap, before the next text is looked up or the
    // choice is confirmed.
    await app.page.waitForTimeout(250)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

async function fillAddress(app: AppDriver) {
  await app.screen().getByPlaceholder('请输入收货人').fill('许安然')
  await app.screen().getByPlaceholder('请输入手机号').fill('13612345678')
  await app.screen().getByPlaceholder('请输入详细地址').fill('体育西路191号中石化大厦B座1203')
}

test('a new address is added through the area picker and listed', async ({ app }) => {
  await app.start({ hash: `/${LIST}`, signedIn: true })
  await expect(cards(app)).toHaveCount(3)
  await app.screen().getByRole('button', { name: '新增地址' }).click()
  await app.waitForTop(FORM)
  await fillAddress(app)
  // The picker is moved away from its preselected province and back again, so the confirmed area
  // is the result of real column changes. It ends as 广东省广州市天河区, the same value as without any
  // turns.
  await pickArea(app, ['浙江省', '广东省'])
  await expect(app.screen().getByPlaceholder('请选择省/市/区')).toHaveValue('广东省广州市天河区')
  await app.screen().getByRole('button', { name: '新增地址' }).click()
  await app.waitForTop(LIST)
  await expect(cards(app)).toHaveCount(4)
  await expect(cards(app).last()).toContainText('广东省广州市天河区体育西路191号中石化大厦B座1203')
})

test('a double tap on the form\'s "新增地址" saves once, and the list uncovered under the finger opens no second form', async ({ app }) => {
  await app.start({ hash: `/${LIST}`, signedIn: true })
  await expect(cards(app)).toHaveCount(3)
  await app.screen().getByRole('button', { name: '新增地址' }).click()
  await app.waitForTop(FORM)
  await fillAddress(app)
  await pickArea(app, ['浙江省', '广东省'])
  const save = app.screen().getByRole('button', { name: '新增地址' })
  // The picker's closing fade would take the first touch.
  await expect(app.page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0)
  await doubleTap(app, save)
  await app.waitForTop(LIST)
  // Room for a second form the second tap would have opened.
  await app.page.waitForTimeout(600)
  // The exact stack matters: a second form would appear as a third entry, and a second step back
  // would remove the list.
  expect(await app.stack()).toEqual(['pages/index/index', LIST])
  await expect(cards(app)).toHaveCount(4)
  // Any POST with "address" in its path counts, in either letter case, so a second save would be
  // caught whichever address call it used.
  expect((await app.requests()).filter((r) => r.method === 'POST' && /address/i.test(r.path))).toHaveLength(1)
})

test('an address is edited and another deleted', async ({ app }) => {
  await app.start({ hash: `/${LIST}`, signedIn: true })
  await cards(app).nth(1).locator('.address-card__edit').click()
  await app.waitForTop(FORM)
  await expect(app.page.locator('section.kit-page:not(.kit-page--hidden) .kit-navbar__title')).toHaveText('编辑地址')
  const detail = app.screen().getByPlaceholder('请输入详细地址')
  await expect(detail).toHaveValue('南京东路299号宏伊国际广场18楼')
  await detail.fill('南京东路299号宏伊国际广场19楼')
  await app.screen().getByRole('button', { name: '提交修改' }).click()
  await app.waitForTop(LIST)
  // The edited address keeps its place as the second card, so the same index finds it again.
  await expect(cards(app).nth(1)).toContainText('上海市上海市黄浦区南京东路299号宏伊国际广场19楼')

  await cards(app).nth(2).getByText('删除', { exact: true }).click()
  await dialogButton(app, '确定').click()
  await expect(toast(app)).toHaveText('删除成功')
  await expect(cards(app)).toHaveCount(2)
})

test('the default switch saves when confirmed and shows the stored default when cancelled', async ({ app }) => {
  await app.start({ hash: `/${LIST}`, signedIn: true })
  // A function rather than a value, because the switches have to be read afresh on each poll;
  // reading them all at once does not wait for a change by itself. One entry per card, true for
  // the default.
  const on = () => switches(app).evaluateAll((all) => all.map((s) => s.classList.contains('van-switch--on')))
  await expect.poll(on).toEqual([true, false, false])

  await switches(app).nth(2).click()
  await expect(app.page.getByText('确定要切换默认地址吗？')).toBeVisible()
  await dialogButton(app, '取消').click()
  // After cancelling, the tapped third switch must show off again, since the stored default is
  // still the first address.
  await expect.poll(on).toEqual([true, false, false])

  await switches(app).nth(2).click()
  await dialogButton(app, '确定').click()
  // Exactly one switch is on: choosing the third also turns the first one off.
  await expect.poll(on).toEqual([false, false, true])
  const update = (await app.requests()).find((r) => r.path === '/app/umsapi/address/update')
  // Id 1003 is the third card, the one just confirmed, and 1 marks it as the default.
  expect(update?.body).toMatchObject({ id: 1003, defaultStatus: 1 })
})

test('in pick mode a tap on an address goes back one screen', async ({ app }) => {
  await app.start({ hash: `/${LIST}?type=1`, signedIn: true })
  // Even when the app is started straight at the list, the home screen lies beneath it, which
  // gives the step back somewhere to land.
  expect(await app.stack()).toEqual(['pages/index/index', LIST])
  await cards(app).first().locator('.address-card__text').click()
  await app.waitForTop('pages/index/index')
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test('without pick mode a tap on an address stays on the list', async ({ app }) => {
  await app.start({ hash: `/${LIST}`, signedIn: true })
  await cards(app).first().locator('.address-card__text').click()
  // Staying put cannot be awaited, so the test gives a wrong navigation half a second to show
  // itself.
  await app.page.waitForTimeout(500)
  expect(await app.stack()).toEqual(['pages/index/index', LIST])
})

test('a member without a region is sent to the binding, binds and stays on the home tab', async ({ app }) => {
  await app.start({ token: UNBOUND_TOKEN })
  await app.waitForTop('pages/address/bind-address')
  // The binding stands alone in the stack, with no home screen under it to go back to.
  expect(await app.stack()).toEqual(['pages/address/bind-address'])
  await pickArea(app)
  // This screen joins the three names with hyphens, while the address form writes them without a
  // separator.
  await expect(app.screen().getByPlaceholder('请选择省/市/区')).toHaveValue('广东省-广州市-天河区')
  await app.screen().getByRole('button', { name: '绑定区域' }).click()
  await app.waitForTop('pages/index/index')
  // The count runs from launch, and polling allows for a check still under way. Only then does the
  // half second below watch for being sent to the binding again.
  await expect.poll(async () => (await app.requests()).filter((r) => r.path === '/app/umsapi/center/checkToken').length).toBe(2)
  await app.page.waitForTimeout(500)
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test('the form refuses a save without a confirmed area and keeps its entries when the backend refuses', async ({ app }) => {
  await app.start({ hash: `/${FORM}`, signedIn: true })
  await fillAddress(app)
  await app.screen().getByRole('button', { name: '新增地址' }).click()
  await expect(toast(app)).toHaveText('请填写正确的表单')
  // Given as a list, the expectation allows exactly one error message, so the other filled fields
  // must pass their rules.
  await expect(app.screen().locator('.van-field__error-message')).toHaveText(['请选择省/市/区'])

  // The refusal is set for the create call alone, and its text is what the toast has to show.
  await app.sample('refuse', 'POST /app/umsapi/address/create', '系统繁忙，请稍后再试')
  await pickArea(app)
  await app.screen().getByRole('button', { name: '新增地址' }).click()
  await expect(toast(app)).toHaveText('系统繁忙，请稍后再试')
  expect(await app.stack()).toEqual(['pages/index/index', FORM])
  await expect(app.screen().getByPlaceholder('请输入收货人')).toHaveValue('许安然')
  await expect(app.screen().getByPlaceholder('请选择省/市/区')).toHaveValue('广东省广州市天河区')
  // The button must be usable again after the refusal, so the member can retry with the entries
  // kept.
  await expect(app.screen().getByRole('button', { name: '新增地址' })).toBeEnabled()
})
