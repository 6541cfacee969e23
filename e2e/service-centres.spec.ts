/*
 * Walks through the ways a member gets bound to a centre: from a card on the service page, and
 * from the prompt on the mine tab through a picker. Each journey ends by comparing the request log
 * with what was chosen, and the abandoned or incomplete ones must leave no binding request there.
 * The loop at the end opens four of these pages without a query and collects console errors and
 * unanswered paths.
 */
import { test, expect, type AppDriver } from './fixtures'

const USER_BINDING = '/app/umsapi/merchantbind/userBinding'
const BINDINGS = '/app/umsapi/merchantbind/myMerchantBinding'
const CENTER_BIND = '/app/moveapi/offline/bind/centerBind'

const requestsTo = async (app: AppDriver, path: string) => (await app.requests()).filter((r) => r.path === path)

test('binds to a service centre from its card: the centre waits under "次月生效"', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/repair/service/service' })
  const screen = app.screen()
  await expect(screen.locator('[data-test="current-binding"]')).toContainText('诺维拉静安服务中心')
  // Establishes that nothing is pending at first, so the block found after the binding must come
  // from it.
  await expect(screen.locator('[data-test="next-binding"]')).toHaveCount(0)

  const card = screen.locator('[data-test="centre-list"] [data-test="centre-card"]', { hasText: '诺维拉陆家嘴服务中心' })
  await card.getByRole('button', { name: '立即绑定' }).click()
  const ask = app.page.locator('[data-test="custom-model"]')
  await expect(ask).toContainText('您确定绑定该服务中心吗？')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(ask).toBeHidden()

  // The exact match keeps longer texts that contain these words from being found as well.
  await expect(screen.getByText('次月生效', { exact: true })).toBeVisible()
  await expect(screen.locator('[data-test="next-binding"]')).toContainText('诺维拉陆家嘴服务中心')
  await expect(screen.locator('[data-test="next-binding"] [data-test="centre-tag"]')).toHaveText('待生效')
  expect((await requestsTo(app, USER_BINDING)).map((r) => r.body)).toEqual([{ merchantId: 503 }])
  // The bindings are read twice, once for the page as it opened and once more to show the new
  // state after the binding.
  expect(await requestsTo(app, BINDINGS)).toHaveLength(2)
})

test('the back key with the binding dialog open closes the dialog only and binds nothing', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/repair/service/service' })
  const card = app.screen().locator('[data-test="centre-list"] [data-test="centre-card"]', { hasText: '诺维拉徐汇服务中心' })
  await card.getByRole('button', { name: '立即绑定' }).click()
  const ask = app.page.locator('[data-test="custom-model"]')
  await expect(ask).toBeVisible()
  await app.page.goBack()
  await expect(ask).toBeHidden()
  // Gives a binding request wrongly set off by the closing dialog time to reach the log; checked
  // at once, the empty list would prove little.
  await app.page.waitForTimeout(400)
  expect(await app.stack()).toEqual(['pages/index/index', 'pages/repair/service/service'])
  expect(await requestsTo(app, USER_BINDING)).toEqual([])
})

test('a centre card opens the centre detail with its pictures, address and phone', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/repair/service/service' })
  await app.screen().locator('[data-test="centre-list"] [data-test="centre-open"]', { hasText: '诺维拉徐汇服务中心' }).click()
  await app.waitForTop('pages/repair/service/detail')
  const detail = app.screen()
  await expect(detail.locator('[data-test="centre-block"]')).toContainText('诺维拉徐汇服务中心')
  // The counter stands at the first of two pictures.
  await expect(detail.locator('[data-test="carousel-counter"]')).toContainText('1/2')
  await expect(detail.getByText('电话', { exact: true })).toBeVisible()
})

test('the mine prompt leads to the binding page; the picker hands a centre back and "确认绑定" lands on the home tab', async ({ app }) => {
  // The prompt on the mine tab depends on this member setting, so it has to be in place before the
  // app starts.
  await app.start({ signedIn: true, sample: [['set', 'member', { showBindCenter: true }]] })
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
  await app.waitForTop('pages/mine/mine')
  const ask = app.page.getByRole('dialog')
  await expect(ask).toContainText('您还未绑定门店，是否立即前往绑定？')
  await ask.getByRole('button', { name: '立即前往' }).click()
  await app.waitForTop('pages/repair/bind')

  await app.screen().getByText('请选择体验中心', { exact: true }).click()
  await app.waitForTop('pages/repair/bind-list')
  const picker = app.screen()
  // Waiting for a first card matters for the next check: on a list still loading, a count of 0
  // would pass without proving anything.
  await expect(picker.locator('[data-test="shop-card"]').first()).toBeVisible()
  await expect(picker.locator('[data-test="card-service"]')).toHaveCount(0)
  await picker.locator('[data-test="shop-card"]', { hasText: '悦鞋护理馆' }).click()

  await app.waitForTop('pages/repair/bind')
  // The screen is taken again after coming back, so that the checks below look at the binding page
  // and not at the picker.
  const binding = app.screen()
  await expect(binding.locator('.list-item__name')).toHaveText('悦鞋护理馆')
  await expect(binding.getByText('重新选择', { exact: true })).toBeVisible()
  await binding.getByRole('button', { name: '确认绑定' }).click()
  await expect(app.page.getByText('绑定成功')).toBeVisible()

  await app.waitForTop('pages/index/index')
  // Confirming leaves the home page alone on the stack, so the back key can't return to the
  // finished form.
  expect(await app.stack()).toEqual(['pages/index/index'])
  // The id belongs to the shop tapped in the picker, which shows that the choice survived the way
  // back to the form.
  expect((await requestsTo(app, CENTER_BIND)).map((r) => r.body)).toEqual([{ centerId: 103 }])
  // The refreshed member has no prompt left: the mine tab opens without it.
  await app.page.locator('[data-kit="tabbar"]').getByRole('button', { name: '我的' }).click()
  await app.waitForTop('pages/mine/mine')
  await expect(app.page.getByRole('dialog')).toHaveCount(0)
})

test('"确认绑定" without a centre asks for one and sends nothing', async ({ app }) => {
  await app.start({ signedIn: true, hash: '/pages/repair/bind' })
  await app.screen().getByRole('button', { name: '确认绑定' }).click()
  // The form itself already shows these words where a centre is to be chosen, so the text can
  // match twice. Taking the last match avoids Playwright's error on several elements.
  await expect(app.page.getByText('请选择体验中心').last()).toBeVisible()
  expect(await requestsTo(app, CENTER_BIND)).toEqual([])
})

for (const path of ['pages/repair/service/service', 'pages/repair/service/detail', 'pages/repair/bind', 'pages/repair/bind-list']) {
  test(`${path} opens clean without a query`, async ({ app }) => {
    const errors: string[] = []
    app.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    app.page.on('pageerror', (error) => errors.push(error.message))
    // The sample backend answers a path it lacks with code 404.
    const unanswered: string[] = []
    app.page.on('response', async (response) => {
      // Scripts, styles and pictures aren't JSON; their failed parse becomes null, and the check
      // below passes over them.
      const answer: unknown = await response.json().catch(() => null)
      if ((answer as { code?: number } | null)?.code === 404) unanswered.push(new URL(response.url()).pathname)
    })
    await app.start({ signedIn: true, hash: `/${path}` })
    // The pages differ in what they show without a query: a list, a notice that the centre is
    // missing, or the binding panel. Any one of them counts as opened.
    await expect(app.screen().locator('.kit-paging, .centre__missing, .bind__panel').first()).toBeVisible()
    // Without at least one request in the log, the empty list of unanswered paths would say
    // nothing.
    await expect.poll(async () => (await app.requests()).length).toBeGreaterThan(0)
    expect(unanswered).toEqual([])
    expect(errors).toEqual([])
  })
}
