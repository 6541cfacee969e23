/*
 * Drives the goods detail screens of five zones in a test app, from opening the route to the
 * checkout hand-over. A test opens a detail, taps the bar, picks a chip and confirms in the sheet,
 * then compares the rendered texts, the logged requests, the stored hand-over and the route stack.
 * The helpers query the current screen afresh on each call, so they follow re-renders and
 * navigation. Backend answers come from the mock server; changes to them that concern the first
 * load must be made before the detail is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, tap, toastText, untilTop, useApp, wait } from '@/test/harness'

/**
 * Written without a leading slash because the route stack lists them that way; openDetail adds the
 * slash for navigation. The Zone type comes from these keys, so a new zone starts here and also
 * needs its screen in useApp below.
 */
const DETAIL_SCREENS = {
  main: 'pages/index/commodity/commodity',
  quenda: 'pages/package/detail/commodity',
  live: 'pages/package/live/commodity',
  partner: 'pages/lianchuang/detail/commodity',
  exchange: 'pages/conversion/detail/commodity',
}
type Zone = keyof typeof DETAIL_SCREENS

const app = useApp({
  screens: [DETAIL_SCREENS.main, DETAIL_SCREENS.quenda, DETAIL_SCREENS.live, DETAIL_SCREENS.partner, DETAIL_SCREENS.exchange],
  noScreen: ['pages/package/live/place-an-order'],
})

const COMMISSION = '/app/productapi/spu/commission'
const MAIN_CART = '/app/productapi/spcar/addSku'

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

/**
 * Relaunching at the home page leaves exactly one page under the detail, which the full stack
 * comparisons further down depend on. Without an id the query is left out altogether, and a given
 * id travels as text in the URL.
 */
async function openDetail(zone: Zone, id?: string | number): Promise<void> {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${DETAIL_SCREENS[zone]}${id === undefined ? '' : `?id=${id}`}`)
  await untilTop(DETAIL_SCREENS[zone])
  await settle()
}

const text = () => screen().textContent ?? ''
const barTexts = () =>
  [...screen().querySelectorAll('[data-test="detail-bar"] span, [data-test="detail-bar"] button')].map((el) => el.textContent?.trim())
const sheet = () => screen().querySelector<HTMLElement>('[data-test="sku-sheet"]')!
/**
 * The sheet stays in the DOM while closed, so its presence says nothing; the inline display tells
 * whether it is shown.
 */
const sheetOpen = () => sheet().style.display !== 'none'
const chips = () => [...screen().querySelectorAll<HTMLElement>('[data-test="sku-chip"]')]
/**
 * Returns a list rather than one text, so a test also notices when two chips are active at once.
 */
const chosenChips = () => chips().filter((chip) => chip.classList.contains('sku-sheet__chip--active')).map((chip) => chip.textContent?.trim())
const boxNumber = () => screen().querySelector<HTMLInputElement>('[data-test="sku-number"] input')!.value
const confirmText = () => screen().querySelector('[data-test="sku-confirm"]')!.textContent?.trim()
const sentTo = (path: string) => app.sent.filter((r) => r.path === path)

/**
 * The label must equal the whole trimmed text as shown at that moment: after collecting, the
 * action is found as "已收藏" and no longer as "收藏". A missing action throws with its label, which
 * reads better in a failed run than an error about undefined.
 */
async function barTap(label: string): Promise<void> {
  const target = [...screen().querySelectorAll<HTMLElement>('[data-test="detail-bar"] button, [data-test="detail-bar"] [role="button"]')].find(
    (el) => el.textContent?.trim() === label,
  )
  if (!target) throw new Error(`no bar action "${label}"`)
  target.click()
  await settle()
}

async function chooseChip(title: string): Promise<void> {
  chips().find((chip) => chip.textContent?.trim() === title)!.click()
  await settle()
}

async function plus(times: number): Promise<void> {
  // The clicks follow one another without waiting, and the screen settles once at the end. The box
  // starts at 1, so plus(4) leads to 5.
  for (let i = 0; i < times; i++) screen().querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await settle()
}

async function confirm(): Promise<void> {
  // Returns before the sheet's closing slide is over; call closed() before checking that the sheet
  // is gone.
  screen().querySelector<HTMLElement>('[data-test="sku-confirm"]')!.click()
  await settle()
}

/** Lets a closing sheet finish its slide. */
async function closed(): Promise<void> {
  // The sheet gets its hidden display only when the leave transition ends, so this waits in real
  // time; settling alone would still find it open.
  await wait(350)
  await settle()
}

describe('goods detail: load', () => {
  it.each<[Zone, string, string[]]>([
    ['main', '1001', ['/app/product/spuinfo/detail', COMMISSION, '/app/productapi/browse/saveUserBrowse', '/app/productapi/collect/selectUserCollect']],
    ['quenda', '2001', ['/app/product/quenda/detail', '/app/product/quenda/rewardCouponList', COMMISSION]],
    ['live', '3001', ['/app/product/livespu/detail', COMMISSION]],
    ['partner', '4001', ['/app/product/lianchuang/detail', '/app/product/lianchuang/rewardCouponList', COMMISSION]],
    // The exchange zone reads the partner zone's paths, not the member centre's twins.
    ['exchange', '5001', ['/app/product/lianchuang/detail', '/app/product/lianchuang/rewardCouponList', COMMISSION]],
  ])('the %s zone asks for its goods in order, each with the spuId as received', async (zone, id, paths) => {
    // The test app logs a body only once read; this log keeps the order the calls went out in.
    const order: string[] = []
    // Has to be attached before the detail opens, or the first requests would be missed. The void
    // drops the number push returns.
    server.events.on('request:start', ({ request }) => void order.push(new URL(request.url).pathname))
    await openDetail(zone, id)
    expect(order).toEqual(paths)
    const calls = app.sent.filter((r) => paths.includes(r.path))
    // Some calls carry spuId in the query and others in the body, so both places are read. toBe
    // against the text id also fails if a call turned it into a number.
    for (const call of calls) expect(call.query.spuId ?? (call.body as { spuId: string }).spuId).toBe(id)
  })

  it.each<[Zone, string, string[]]>([
    ['main', '1001', ['收藏', '客服', '加入心愿单', '立即购买']],
    ['quenda', '2001', ['客服', '加入购物车', '立即购买']],
    ['live', '3001', ['客服', '加入购物车', '立即购买']],
    ['exchange', '5001', ['客服', '立即兑换']],
  ])('the %s bar holds its own actions', async (zone, id, labels) => {
    await openDetail(zone, id)
    expect(barTexts()).toEqual(labels)
  })

  it('opened without a goods asks nothing and shows the fixed texts', async () => {
    await openDetail('main')
    // The fragment "/product" matches both /app/product/ and /app/productapi/, so one filter
    // covers the detail, commission, browse and collect calls.
    expect(app.sent.filter((r) => r.path.includes('/product'))).toEqual([])
    for (const fixed of ['Norvela现价', '市场参考价', '认证保真', '此商品经鉴定师团队鉴定为正品', '图文详情']) expect(text()).toContain(fixed)
  })

  it('without a detail shows no chips, and confirming always asks for a SKU', async () => {
    // Set before opening, because the detail is requested during openDetail. With no SKUs to
    // choose from, the confirm can only end in the toast, and the sheet stays open.
    sample.refuse('GET /app/product/quenda/detail', '商品已下架')
    await openDetail('quenda', '2001')
    expect(text()).toContain('Norvela现价')
    await barTap('立即购买')
    expect(chips()).toHaveLength(0)
    await confirm()
    expect(toastText()).toBe('请选择规格')
    expect(sheetOpen()).toBe(true)
  })

  it('strips the description\'s script and handlers and keeps its picture', async () => {
    await openDetail('main', '1001')
    await wait(50)
    const description = screen().querySelector('[data-test="description"] .kit-rich-text')!
    expect(description.querySelector('img')).not.toBeNull()
    expect(description.innerHTML).not.toMatch(/script|onload/i)
    // The markup check above sees only what is left in the page. This flag covers the other case,
    // a script or handler that ran before it was removed; the wait above gives late events time to
    // show up.
    expect((window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan).toBeUndefined()
  })
})

describe('goods detail: blocks', () => {
  it('shows the money banner with its share line, and opens the invitation page', async () => {
    await openDetail('main', '1001')
    // The two texts are formatted differently: the banner has a space after "¥", the share line
    // has none.
    expect(screen().querySelector('[data-test="commission-amount"]')!.textContent?.trim()).toBe('¥ 984.00')
    expect(screen().querySelector('[data-test="commission-share"]')!.textContent).toBe('好友下单您可得¥984.00')
    await tap('分享预估赚')
    expect(routesOnStack().at(-1)).toBe('pages/mine/invite/invite')
  })

  it('shows a points banner without "¥" and without the share line, keeping its other texts', async () => {
    await openDetail('main', '1002')
    expect(screen().querySelector('[data-test="commission-amount"]')!.textContent?.trim()).toBe('2840积分')
    expect(screen().querySelector('[data-test="commission-share"]')).toBeNull()
    expect(text()).toContain('分享可得积分')
    expect(text()).toContain('好友通过您的分享下单，积分于确认收货后到账')
  })

  it('"客服" opens the customer-service list', async () => {
    await openDetail('live', '3001')
    await barTap('客服')
    expect(routesOnStack().at(-1)).toBe('pages/service/service')
  })

  it('shows each gift coupon\'s threshold and validity, one row\'s notes at a time', async () => {
    await openDetail('quenda', '2001')
    const coupons = [...screen().querySelectorAll<HTMLElement>('[data-test="gift-coupon"]')]
    // The second coupon covers the fallbacks, with fixed words in place of a minimum amount and an
    // end date.
    expect(coupons.map((c) => [c.querySelector('.gift__threshold')!.textContent?.trim(), c.querySelector('.gift__valid')!.textContent])).toEqual([
      ['满500可用', '有效期 :2027-12-31'],
      ['无门槛', '有效期 :长期有效'],
    ])
    // Queried anew for each click, since opening a row re-renders the list. The clicks run through
    // the three cases: open the first row, move to the second, which closes the first, then close
    // the second by its own toggle.
    const toggles = () => [...screen().querySelectorAll<HTMLElement>('[data-test="gift-notes-toggle"]')]
    const openNotes = () => [...screen().querySelectorAll('[data-test="gift-notes"]')].map((n) => n.textContent)
    toggles()[0]!.click()
    await settle()
    expect(openNotes()).toEqual(['仅限本专区商品使用每笔订单限用一张不与其他优惠同享'])
    toggles()[1]!.click()
    await settle()
    expect(openNotes()).toEqual(['可用于合作门店的洗护保养服务到店出示券码核销'])
    toggles()[1]!.click()
    await settle()
    expect(openNotes()).toEqual([])
  })

  it('hides the gift block for goods that give none', async () => {
    await openDetail('partner', '4004')
    expect(screen().querySelector('[data-test="gift-coupons"]')).toBeNull()
    // The word is checked besides the block, so a heading left outside the block would be noticed
    // too.
    expect(text()).not.toContain('赠送')
  })

  it('goods without brand or tags hide those blocks and keep "购买须知" alone for an empty notes list', async () => {
    await openDetail('main', '1038')
    expect(screen().querySelector('[data-test="brand"]')).toBeNull()
    expect(screen().querySelector('[data-test="tags"]')).toBeNull()
    // Comparing the whole text of the block shows that the heading stands with no note beneath it.
    expect(screen().querySelector('[data-test="notes"]')!.textContent?.trim()).toBe('购买须知')
    // Only the first attribute group is shown.
    expect(text()).toContain('商品信息')
    expect(text()).not.toContain('上海保税仓')
  })
})

describe('goods detail: SKU sheet', () => {
  // The last two columns are the bar's label and the sheet's. They differ only in the exchange
  // zone, where "立即兑换" opens a sheet that confirms with "立即购买".
  it.each<[Zone, string, string, string]>([
    ['main', '1001', '加入心愿单', '加入心愿单'],
    ['main', '1001', '立即购买', '立即购买'],
    ['quenda', '2001', '加入购物车', '加入购物车'],
    ['exchange', '5001', '立即兑换', '立即购买'],
  ])('with no SKU chosen, the %s bar\'s "%s" opens the sheet confirming "%s"', async (zone, id, action, confirmLabel) => {
    await openDetail(zone, id)
    await barTap(action)
    expect(sheetOpen()).toBe(true)
    expect(confirmText()).toBe(confirmLabel)
  })

  it('confirming without a chip asks for one and keeps the sheet open', async () => {
    await openDetail('main', '1001')
    await barTap('加入心愿单')
    await confirm()
    expect(toastText()).toBe('请选择规格')
    expect(sheetOpen()).toBe(true)
    expect(sentTo(MAIN_CART)).toEqual([])
  })

  // The number is clamped when a chip is chosen and is not restored later: 5 becomes 3 at stock 3,
  // and the next chip keeps 3 instead of going back to 5. Stock 0 gives 1, because the number does
  // not drop below one.
  it('a chip of stock 3 brings 5 down to 3; another chip keeps the number; stock 0 leaves one', async () => {
    await openDetail('main', '1001')
    await barTap('立即购买')
    await plus(4)
    expect(boxNumber()).toBe('5')
    await chooseChip('焦糖棕')
    expect(boxNumber()).toBe('3')
    expect(screen().querySelector('[data-test="sku-title"]')!.textContent).toBe('Aurelle 经典菱格链条包 中号 焦糖棕')
    await chooseChip('经典黑')
    expect(boxNumber()).toBe('3')
    // Tapping the active chip again must not clear it, or the next confirm would ask for a SKU.
    await chooseChip('经典黑')
    expect(chosenChips()).toEqual(['经典黑'])
    await chooseChip('奶油白')
    expect(boxNumber()).toBe('1')
  })

  it('adds the chosen SKU to the wish list, then each bar tap adds again at once', async () => {
    await openDetail('main', '1001')
    await barTap('加入心愿单')
    await chooseChip('经典黑')
    await plus(1)
    await confirm()
    expect(toastText()).toBe('添加成功！')
    // spuId stays the text from the route while skuId is a number. The number is 2, the initial 1
    // plus one step.
    expect(sentTo(MAIN_CART).map((r) => r.body)).toEqual([{ carOrInfo: true, spuId: '1001', skuNumber: 2, skuId: 10011 }])
    await closed()
    expect(sheetOpen()).toBe(false)
    await barTap('加入心愿单')
    await barTap('加入心愿单')
    // One add came from the sheet and two from the bar taps. The SKU outlives a successful add,
    // which is why those taps needed no sheet.
    expect(sentTo(MAIN_CART)).toHaveLength(3)
    expect(sheetOpen()).toBe(false)
  })

  it('a refused cart add shows the backend\'s message and keeps the SKU and the number', async () => {
    sample.set('carts', { refuseAdd: true })
    await openDetail('partner', '4001')
    await barTap('加入购物车')
    await chooseChip('焦糖棕')
    await plus(1)
    await confirm()
    expect(toastText()).toBe('库存不足')
    // Buying right after the refusal shows what was kept: no chip is chosen and nothing is
    // confirmed in between, yet the record below holds SKU 40012 with number 2. The single cart
    // request shows that buying does not add to the cart.
    await barTap('立即购买')
    expect(sentTo('/app/productapi/lianchuangcar/addSku')).toHaveLength(1)
    expect(storage.get('quenda_goods')).toMatchObject([{ id: 40012, number: 2, skuName: '焦糖棕' }])
  })

  it('after the overlay closed it, a bar action acts at once with the SKU and number', async () => {
    await openDetail('quenda', '2001')
    await barTap('加入购物车')
    await chooseChip('奶油白')
    // Closes the sheet without confirming, so no cart request has gone out yet and the one checked
    // below must come from the second bar tap.
    screen().querySelector<HTMLElement>('.van-overlay')!.click()
    await closed()
    expect(sheetOpen()).toBe(false)
    await barTap('加入购物车')
    expect(sentTo('/app/productapi/quendacar/addSku').map((r) => r.body)).toEqual([
      { carOrInfo: true, spuId: '2001', skuNumber: 1, skuId: 20013 },
    ])
    expect(sheetOpen()).toBe(false)
  })
})

describe('goods detail: buy now', () => {
  it('stores one main-mall record with the chip\'s text and opens its checkout from a detail', async () => {
    await openDetail('main', '1001')
    await barTap('立即购买')
    await chooseChip('焦糖棕')
    await confirm()
    await untilTop('pages/index/commodity/place-an-order')
    // The main zone stores a single object under its own key, while the other zones tested here
    // store a list under quenda_goods. The goods name and the chip's text stay in separate fields,
    // unlike the sheet's title, which joins them.
    expect(storage.get('mdkv_goods')).toEqual({
      id: 10012,
      number: 1,
      name: 'Aurelle 经典菱格链条包 中号',
      skuName: '焦糖棕',
      image: expect.stringMatching(/^data:image\/svg\+xml/),
      price: 32800,
    })
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL_SCREENS.main, 'pages/index/commodity/place-an-order'])
  })

  it('a double tap on buy-now opens the checkout once', async () => {
    await openDetail('main', '1002')
    await barTap('立即购买')
    await chooseChip('精钢表带')
    // Choosing a chip and closing by the overlay prepares the state in which buy-now acts at once,
    // without opening the sheet.
    screen().querySelector<HTMLElement>('.van-overlay')!.click()
    await closed()
    // The button is looked up once and clicked twice directly. barTap settles after its click,
    // which would let the first navigation finish before the second tap.
    const buy = [...screen().querySelectorAll<HTMLElement>('[data-test="detail-bar"] button')].find((b) => b.textContent?.trim() === '立即购买')!
    buy.click()
    buy.click()
    await untilTop('pages/index/commodity/place-an-order')
    // Leaves time for a second checkout to appear; checking as soon as the first is on top could
    // miss it.
    await wait(50)
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL_SCREENS.main, 'pages/index/commodity/place-an-order'])
  })

  it('stores a list of one line for a Quenda goods', async () => {
    await openDetail('quenda', '2002')
    await barTap('立即购买')
    await chooseChip('鳄鱼皮表带')
    await confirm()
    await untilTop('pages/package/detail/place-an-order')
    expect(storage.get('quenda_goods')).toEqual([
      { id: 20022, number: 1, name: 'Quenda 珐琅小方表 28mm', skuName: '鳄鱼皮表带', image: expect.any(String), price: 5980 },
    ])
  })

  it('hands over no picture for goods without pictures', async () => {
    await openDetail('exchange', '5006')
    await barTap('立即兑换')
    await chooseChip('#10')
    await confirm()
    await untilTop('pages/conversion/detail/place-an-order')
    expect(storage.get<{ image: string }[]>('quenda_goods')![0]!.image).toBe('')
  })

  // The record is stored even though the navigation leads nowhere: the detail is still on top, and
  // the list holds its one line.
  it('opens nothing when the zone has no checkout screen yet, keeping the hand-over', async () => {
    await openDetail('live', '3001')
    await barTap('立即购买')
    await chooseChip('50ml')
    await confirm()
    expect(routesOnStack().at(-1)).toBe(DETAIL_SCREENS.live)
    expect(storage.get('quenda_goods')).toHaveLength(1)
  })
})

describe('goods detail: collect toggle', () => {
  const SELECT = '/app/productapi/collect/selectUserCollect'
  const label = () => screen().querySelector('[data-test="collect"]')!.textContent?.trim()

  // The label follows the backend's answer, so the question is asked three times: once on load and
  // once after each change. Saving names the goods as spuId and deleting names it as id, with the
  // same value in both.
  it('collects and un-collects, following the repeated question', async () => {
    await openDetail('main', '1001')
    expect(label()).toBe('收藏')
    await barTap('收藏')
    expect(toastText()).toBe('已收藏')
    expect(label()).toBe('已收藏')
    await barTap('已收藏')
    expect(toastText()).toBe('取消收藏')
    expect(label()).toBe('收藏')
    expect(sentTo('/app/productapi/collect/saveUserCollect').map((r) => r.body)).toEqual([{ spuId: '1001' }])
    expect(sentTo('/app/productapi/collect/deleteUserCollect').map((r) => r.body)).toEqual([{ id: '1001' }])
    expect(sentTo(SELECT)).toHaveLength(3)
  })

  it('changes only with the answer, not with the tap', async () => {
    // Answers "not collected" however often it is asked. Goods 1004 counts as collected in the
    // sample data, so without this override the bar would start at "已收藏" and the tap below would
    // find no "收藏". The save still succeeds and shows its toast, but the label stays.
    server.use(http.get(`${baseUrl}${SELECT}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: false })))
    await openDetail('main', '1004')
    await barTap('收藏')
    expect(toastText()).toBe('已收藏')
    expect(label()).toBe('收藏')
  })

  it('a refused collect leaves the toggle and asks nothing more', async () => {
    sample.refuse('POST /app/productapi/collect/saveUserCollect', '操作过于频繁')
    await openDetail('main', '1001')
    await barTap('收藏')
    expect(toastText()).toBe('操作过于频繁')
    expect(label()).toBe('收藏')
    // The one question is from the load; a refused save must not repeat it.
    expect(sentTo(SELECT)).toHaveLength(1)
  })

  // No tap is involved, so the label can only come from the question asked on load.
  it('shows a goods the member collected before as collected', async () => {
    await openDetail('main', '1004')
    expect(label()).toBe('已收藏')
  })
})
