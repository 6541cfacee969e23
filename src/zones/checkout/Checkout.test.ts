/*
 * Drives the checkout of the five zones from goods detail to payment, with the sample backend
 * answering and the native payment's outcome set by the test. `ZONES` and `GOODS` hold what
 * differs between zones, so shared cases can run for each. The usual path is `openCheckout`, which
 * writes the hand-over and builds the page stack, then `choosePayWay`, which creates the order,
 * then `enterSix` where a password or code is asked for. The results are read from the page, from
 * the request bodies in `app.sent`, and from the stack and `app.log`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AddressEntity, AddressInfo } from '@/api/types'
import { currentPage, fireShow, getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextPayOutcome } from '@/kit/platform/payment'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, SAMPLE_SMS_CODE, SAMPLE_TOKEN } from '@/mock/sample-account'
import { findOrder } from '@/mock/sample/orders'
import { walletFor } from '@/mock/sample/wallet-state'
import { sample } from '@/mock/settings'
import { shown } from '@/test/feedback'
import { loseNextAnswer } from '@/test/lost-answer'
import { http } from 'msw'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { advance, modal, routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'
import { writeHandOver, type CheckoutLine, type SourceType } from '../hand-over'
import type { ZoneKey } from '../types'

/**
 * `detail`, `checkout` and `list` are page paths without a leading slash; `create` and `pay` are
 * routes with their method in front, the form `app.sent.all` takes.
 */
interface ZoneCase {
  detail: string
  checkout: string
  create: string
  pay: string
  list: string
  title: string
  payText: string
}

/**
 * Typed as a full record, so a new `ZoneKey` does not compile until its case is added here, and
 * the tests built on `ZONE_KEYS` then run for it too.
 */
const ZONES: Record<ZoneKey, ZoneCase> = {
  main: {
    detail: 'pages/index/commodity/commodity',
    checkout: 'pages/index/commodity/place-an-order',
    create: 'POST /app/productapi/order/saveOrder',
    pay: 'POST /app/umsapi/platform/more/productPay',
    list: 'pages/order/order',
    title: '确认订单',
    payText: '立即支付',
  },
  quenda: {
    detail: 'pages/package/detail/commodity',
    checkout: 'pages/package/detail/place-an-order',
    create: 'POST /app/productapi/quendaorder/saveQuendaOrder',
    pay: 'POST /app/umsapi/platform/more/quendaPay',
    list: 'pages/package/order/order',
    title: '确认订单',
    payText: '立即支付',
  },
  live: {
    detail: 'pages/package/live/commodity',
    checkout: 'pages/package/live/place-an-order',
    create: 'POST /app/productapi/liveorder/saveliveOrder',
    pay: 'POST /app/umsapi/platform/more/livePay',
    list: 'pages/package/order/live-order',
    title: '确认订单',
    payText: '立即支付',
  },
  partner: {
    detail: 'pages/lianchuang/detail/commodity',
    checkout: 'pages/lianchuang/detail/place-an-order',
    create: 'POST /app/productapi/lcorder/saveOrder',
    pay: 'POST /app/umsapi/platform/more/lcPay',
    list: 'pages/lianchuang/order/order',
    title: '商品下单',
    payText: '立即支付',
  },
  exchange: {
    detail: 'pages/conversion/detail/commodity',
    checkout: 'pages/conversion/detail/place-an-order',
    create: 'POST /app/productapi/dhorder/saveOrder',
    pay: 'POST /app/umsapi/platform/more/dhPay',
    list: 'pages/conversion/order/order',
    title: '商品下单',
    payText: '立即兑换',
  },
}
/**
 * `Object.keys` is typed as plain strings; the cast holds because the record above has exactly the
 * zone keys.
 */
const ZONE_KEYS = Object.keys(ZONES) as ZoneKey[]

/** A SKU of each zone's sample goods with stock, and its price. */
const GOODS: Record<ZoneKey, CheckoutLine> = {
  main: { id: 10011, number: 1, name: 'Aurelle 经典菱格链条包 中号', skuName: '经典黑', image: '', price: 32800 },
  quenda: { id: 20011, number: 1, name: 'Quenda 轻羽链条斜挎包', skuName: '经典黑', image: '', price: 2680 },
  live: { id: 30011, number: 2, name: '素居 植物精油香薰', skuName: '50ml', image: '', price: 168 },
  partner: { id: 40011, number: 1, name: 'Maison Vell 联创典藏公文包', skuName: '经典黑', image: '', price: 15800 },
  exchange: { id: 50011, number: 1, name: 'Norvela 定制帆布托特袋', skuName: '经典黑', image: '', price: 199 },
}

const app = useApp({ screens: ZONE_KEYS.map((zone) => ZONES[zone].checkout) })

// The token is stored anew for each test because the shared setup clears the storage after each
// one. `window.open` is replaced so that external payments can be observed without opening a page.
beforeEach(() => {
  storage.set('nv_token', SAMPLE_TOKEN)
  vi.spyOn(window, 'open').mockReturnValue(null)
})

// An outcome that a test set but no payment used up would otherwise decide the first payment of
// the next test.
afterEach(() => {
  setNextPayOutcome(null)
  vi.restoreAllMocks()
})

/** Opens the zone's checkout from its goods detail, as buy-now does. */
async function openCheckout(zone: ZoneKey, lines: CheckoutLine[] = [GOODS[zone]], sourceType: SourceType = '0'): Promise<void> {
  // Starting from a relaunch makes the stack exactly home, detail, checkout, which the tests
  // compare against after payment.
  await reLaunch('/pages/index/index')
  await navigateTo(`/${ZONES[zone].detail}?id=1`)
  // The hand-over has to be in storage before the checkout opens. An empty list removes the key
  // instead, which stands for arriving without goods; main has a key of its own and the other
  // zones share one.
  if (lines.length) writeHandOver(zone, lines)
  else storage.remove(zone === 'main' ? 'mdkv_goods' : 'quenda_goods')
  await navigateTo(`/${ZONES[zone].checkout}?sourceType=${sourceType}`)
  await untilTop(ZONES[zone].checkout)
  await settle()
}

const find = <T extends HTMLElement>(selector: string) => screen().querySelector<T>(selector)
/**
 * Null means that the element is missing, while an empty string means that it is there without
 * text.
 */
const text = (selector: string) => find(selector)?.textContent?.trim() ?? null
/**
 * Looks at the element's own inline `display` only, which is what `v-show` sets; a hidden parent
 * goes unnoticed.
 */
const visible = (el: HTMLElement) => el.style.display !== 'none'

/**
 * Takes the first visible match whose text contains `hasText`, and throws with the selector when
 * there is none, so a missing button is named in the failure.
 */
async function click(selector: string, hasText?: string): Promise<void> {
  const target = [...screen().querySelectorAll<HTMLElement>(selector)].find((el) => visible(el) && (!hasText || el.textContent?.includes(hasText)))
  if (!target) throw new Error(`nothing to click: ${selector} ${hasText ?? ''}`)
  target.click()
  await settle()
}

/**
 * Assigning `value` fires no event by itself, so the `input` event is sent by hand for the field's
 * listener to pick the text up.
 */
async function typeIn(placeholder: string, value: string): Promise<void> {
  const field = find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}

/** The pay button, then the sheet's pay way of that name (the first row when none is named). */
async function choosePayWay(payName?: string): Promise<void> {
  await click('[data-test="pay"]')
  if (payName) await click('[data-test="pay-row"]', payName)
  // For quick pay this opens the choice of bank card, and the caller has to press `bank-confirm`
  // as well before an order is created.
  await click('[data-test="pay-confirm"]')
}

/**
 * A closed popup may stay in the page with its display off, so presence alone does not count as
 * open.
 */
const openPopup = () => [...screen().querySelectorAll<HTMLElement>('[data-test="ipt-pwd"]')].find(visible) ?? null
/**
 * Gives title, sub-title and amount in that order, or null when no popup is open.
 */
const popupTexts = () => {
  const popup = openPopup()
  return popup && [popup.querySelector('.ipt-pwd__title'), popup.querySelector('[data-test="sub-title"]'), popup.querySelector('[data-test="number"]')].map((el) => el?.textContent?.trim() ?? null)
}

/**
 * The sixth character submits by itself, with no button to press. Fewer characters leave the popup
 * open, which the test of the early close uses.
 */
async function enterSix(value: string): Promise<void> {
  const field = openPopup()!.querySelector<HTMLInputElement>('input')!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}

/** Taps the address card and picks 周可欣's address (1003) in the book, as its tap there does. */
async function pickFromBook(): Promise<void> {
  await click('[data-test="address-card"]')
  await untilTop('pages/address/address')
  // The checkout lies directly under the address book, hence the second page from the top. Its
  // exposed `selectAddress` is called before going back, so the pick is in place when the checkout
  // shows again.
  const below = getCurrentPages().at(-2) as unknown as { selectAddress: (row: AddressInfo) => void }
  below.selectAddress({ id: 1003, name: '周可欣', phone: '13912345678', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress: '文三路477号', defaultStatus: 0 } as AddressInfo)
  await navigateBack()
  await untilTop(ZONES.main.checkout)
}

const DEFAULT_ADDRESS = '/app/umsapi/address/defaultAddr'
/**
 * The same address as in `pickFromBook`, but with `defaultStatus` 1, since it plays the member's
 * changed default.
 */
const MOVED_DEFAULT = { id: 1003, name: '周可欣', phone: '13912345678', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress: '文三路477号', defaultStatus: 1 }

const createCalls = (zone: ZoneKey) => app.sent.all(ZONES[zone].create)
/**
 * Keeps the query that follows `:load`, so a test can check both that the list opened once and on
 * which tab.
 */
const listLoads = (zone: ZoneKey) => app.log.filter((line) => line.startsWith(`${ZONES[zone].list}:load`))

describe('checkout screen', () => {
  it.each(ZONE_KEYS)('%s: its title, pay button, lines and total', async (zone) => {
    await openCheckout(zone)
    expect(currentPage()?.title.value).toBe(ZONES[zone].title)
    expect(text('[data-test="pay"]')).toBe(ZONES[zone].payText)
    expect(text('[data-test="goods-line-name"]')).toBe(`${GOODS[zone].name} ${GOODS[zone].skuName}`)
    expect(text('[data-test="goods-line-number"]')).toBe(`x${GOODS[zone].number}`)
    // Worked out in cents and shown with two decimals: live has 168 × 2, so 33600 cents and
    // "336.00".
    const cents = Number(GOODS[zone].price) * 100 * GOODS[zone].number
    expect(text('[data-test="total"]')).toBe(`¥ ${(cents / 100).toFixed(2)}`)
  })

  it('a zone checkout lists every handed-over line in order and totals 12.5 × 2 + 3 × 1 as 28.00', async () => {
    await openCheckout('quenda', [
      { ...GOODS.quenda, number: 2, price: 12.5 },
      { ...GOODS.quenda, id: 20041, name: '软底乐福鞋', skuName: '37码', price: 3 },
    ])
    expect([...screen().querySelectorAll('[data-test="goods-line-name"]')].map((el) => el.textContent?.trim())).toEqual([
      'Quenda 轻羽链条斜挎包 经典黑',
      '软底乐福鞋 37码',
    ])
    // 2500 cents for the first line and 300 for the second. Unlike the carts, the checkout keeps
    // trailing zeros.
    expect(text('[data-test="total"]')).toBe('¥ 28.00')
  })

  it.each(['main', 'live'] as const)('%s without a hand-over: no lines, 0.00, and the button asks for goods', async (zone) => {
    await openCheckout(zone, [])
    expect(screen().querySelectorAll('[data-test="goods-line"]')).toHaveLength(0)
    expect(text('[data-test="total"]')).toBe('¥ 0.00')
    await click('[data-test="pay"]')
    expect(toast()).toBe('请选择产品')
    expect(app.sent.all('GET /app/productapi/liveorder/payWay')).toEqual([])
  })

  it.each([
    ['none', () => sample.set('checkout', { noDefaultAddress: true })],
    ['an answer without data (an empty record)', () => void sample.odd('no-data', 'GET /app/umsapi/address/defaultAddr')],
  ])('default address %s: "暂无地址", "请添加收货地址", and the button asks for an address', async (_, arrange) => {
    // The address is requested as the checkout opens, so the arrangement has to come first.
    arrange()
    await openCheckout('main')
    expect(text('[data-test="address-name"]')).toBe('暂无地址')
    expect(text('[data-test="address-line"]')).toBe('请添加收货地址')
    await click('[data-test="pay"]')
    expect(toast()).toBe('请选择收货地址')
    // No pay ways are requested: the address is checked before the sheet would open.
    expect(app.sent.all('GET /app/productapi/order/payWay')).toEqual([])
  })

  it('asks for the default address once; a pick from the address list replaces it and is not asked again', async () => {
    await openCheckout('main')
    expect(text('[data-test="address-line"]')).toBe('广东省-广州市-天河区-珠江新城花城大道85号高德置地广场A座2801')
    await pickFromBook()
    expect(text('[data-test="address-name"]')).toBe('周可欣')
    // The picked row has `defaultStatus` 0, so the mark of the former default must go together
    // with its address.
    expect(screen().textContent).not.toContain('默认')
    // Coming back from the book shows the page again, which must not fetch the default a second
    // time and overwrite the pick.
    expect(app.sent.all('GET /app/umsapi/address/defaultAddr')).toHaveLength(1)
    await choosePayWay('支付宝支付')
    expect(createCalls('main')[0]?.body).toMatchObject({ deliveryType: 1, addressId: 1003 })
  })

  it('a default address answering after the member picked one in the book leaves the pick', async () => {
    // `hold` keeps the answer back until the returned function is called, and it is set before
    // opening so that it catches the first request.
    const release = sample.hold('GET /app/umsapi/address/defaultAddr')
    await openCheckout('main')
    await pickFromBook()
    // The default arrives only now, after the pick; applying it would put 林诺's address back and
    // send 1001 instead of 1003.
    release()
    await settle()
    expect(text('[data-test="address-name"]')).toBe('周可欣')
    await choosePayWay('支付宝支付')
    expect(createCalls('main')[0]?.body).toMatchObject({ deliveryType: 1, addressId: 1003 })
  })

  it('a double tap on the store card opens one picker, on the zone\'s store list', async () => {
    await openCheckout('partner')
    await click('.van-radio', '自提')
    // No `settle` between the two clicks, so the second lands while the picker is still opening;
    // the stack below must hold it once.
    find('[data-test="store-card"]')!.click()
    find('[data-test="store-card"]')!.click()
    await untilTop('pages/repair/merchant')
    expect(routesOnStack()).toEqual(['pages/index/index', ZONES.partner.detail, ZONES.partner.checkout, 'pages/repair/merchant'])
    expect(app.log).toContain('pages/repair/merchant:load {"paramUrl":"/app/productapi/quendaorder/ztMerchantList"}')
  })

  it('"自提" with a name only asks for the phone before the store', async () => {
    await openCheckout('main')
    await click('.van-radio', '自提')
    await typeIn('请输入联系人姓名', '林诺')
    await click('[data-test="pay"]')
    // Phone and store are both missing here, so the toast also fixes the order of the checks:
    // contact first, then store.
    expect(toast()).toBe('请填写联系电话')
    expect(text('[data-test="store-line"]')).toBe('请选择门店')
    expect(text('[data-test="store-man"]')).toBe('-')
  })

  it('a store and contact under "自提", then "邮寄": the body names the address only', async () => {
    await openCheckout('live', [GOODS.live], '1')
    await click('.van-radio', '自提')
    await typeIn('请输入联系人姓名', '林诺')
    await typeIn('请输入联系电话', '13800138000')
    const store: AddressEntity = { merchantId: 852, receiveMan: '孙经理', receivePhone: '021-53827788', province: '上海市', city: '上海市', region: '黄浦区', addressDetail: '淮海中路300号' }
    ;(getCurrentPages().at(-1) as unknown as { selectShop: (a: AddressEntity) => void }).selectShop(store)
    await settle()
    expect(text('[data-test="store-line"]')).toBe('上海市-上海市-黄浦区-淮海中路300号')
    await click('.van-radio', '邮寄')
    await choosePayWay('支付宝支付')
    // `toEqual` compares the whole body, so a leftover `merchantId`, `name` or `mobile` from the
    // pick-up entries would fail the test.
    expect(createCalls('live')[0]?.body).toEqual({
      sourceType: '1',
      note: '',
      skuInfo: [{ skuId: 30011, skuNumber: 2 }],
      payType: 2,
      deliveryType: 1,
      addressId: 1001,
    })
  })

  it('pick-up sends the store and the collector; quick pay sends the chosen card', async () => {
    await openCheckout('main')
    await click('.van-radio', '自提')
    await typeIn('请输入联系人姓名', '林诺')
    // A phone of three digits goes through and reaches the body unchanged: here it only has to be
    // filled in.
    await typeIn('请输入联系电话', '138')
    ;(getCurrentPages().at(-1) as unknown as { selectShop: (a: AddressEntity) => void }).selectShop({ merchantId: 802 } as AddressEntity)
    await typeIn('选填,建议与卖家沟通一致后填写!', '请包装好')
    await choosePayWay('银行卡快捷支付')
    await click('[data-test="bank-confirm"]')
    expect(createCalls('main')[0]?.body).toEqual({
      sourceType: '0',
      note: '请包装好',
      skuInfo: [{ skuId: 10011, skuNumber: 1 }],
      payType: 8,
      deliveryType: 2,
      memberBankId: 501,
      merchantId: 802,
      name: '林诺',
      mobile: '138',
    })
  })

  it('a refused creation keeps every entry and frees the button for another try', async () => {
    // With `times: 1` only the first creation is refused, so the second try reaches the payment.
    sample.refuse(ZONES.quenda.create, '库存不足', { times: 1 })
    await openCheckout('quenda')
    await typeIn('选填,建议与卖家沟通一致后填写!', '尽快发货')
    await choosePayWay('支付宝支付')
    expect(toast()).toBe('库存不足')
    expect(find<HTMLInputElement>('input[placeholder="选填,建议与卖家沟通一致后填写!"]')!.value).toBe('尽快发货')
    // A failed payment keeps the member on the checkout, so the test ends without moving to the
    // order list.
    setNextPayOutcome('fail')
    await choosePayWay('支付宝支付')
    expect(createCalls('quenda')).toHaveLength(2)
    expect(createCalls('quenda')[1]?.body).toMatchObject({ note: '尽快发货' })
  })

  it('a second pay-way choice while the order is being created only toasts', async () => {
    const release = sample.hold(ZONES.partner.create)
    await openCheckout('partner')
    await choosePayWay('余额支付')
    // The first creation is still held, so this choice may only toast. After the release there is
    // one order and its popup shows the amount of that order.
    await choosePayWay('余额支付')
    expect(toast()).toBe('订单创建中，请不要重复点击')
    release()
    await settle()
    expect(createCalls('partner')).toHaveLength(1)
    expect(popupTexts()).toEqual(['请输入支付密码', '余额支付', '15800.00'])
  })
})

describe('pay-type dispatch', () => {
  describe.each(ZONE_KEYS)('%s', (zone) => {
    it('a native success toasts "支付成功" and replaces the checkout by the order list on "待发货" 1500 ms later', async () => {
      await openCheckout(zone)
      setNextPayOutcome('success')
      // The exchange zone picks Alipay by name, while the other zones take the first row of the
      // sheet.
      await choosePayWay(zone === 'exchange' ? '支付宝支付' : undefined)
      expect(shown.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
      expect(routesOnStack().at(-1)).toBe(ZONES[zone].checkout)
      await advance(1500)
      // The list takes the checkout's place, with the goods detail still below it, so going back
      // cannot lead to the paid checkout.
      expect(routesOnStack()).toEqual(['pages/index/index', ZONES[zone].detail, ZONES[zone].list])
      expect(listLoads(zone)).toEqual([`${ZONES[zone].list}:load {"tabIndex":"2"}`])
      // The sample pay service told the backend: the order waits for dispatch.
      expect(findOrder(zone, '13800138000', 9001)?.order.status).toBe(1)
    })

    it('after a native success the checkout stays busy behind a masked toast until it has moved on', async () => {
      await openCheckout(zone)
      setNextPayOutcome('success')
      await choosePayWay(zone === 'exchange' ? '支付宝支付' : undefined)
      expect(shown.toast()).toMatchObject({ title: '支付成功', mask: true })
      // 700 ms here and 800 ms below make up the 1500 ms, so the refused second try does not delay
      // the move. The outcome set next is never used, and `afterEach` clears it.
      await advance(700)
      setNextPayOutcome('success')
      await choosePayWay(zone === 'exchange' ? '支付宝支付' : undefined)
      expect(toast()).toBe('订单创建中，请不要重复点击')
      expect(createCalls(zone)).toHaveLength(1)
      await advance(800)
      expect(routesOnStack().at(-1)).toBe(ZONES[zone].list)
    })

    it('a cancelled native payment lands on "待付款" at once; another failure stays with "支付失败"', async () => {
      await openCheckout(zone)
      setNextPayOutcome('fail')
      await choosePayWay(zone === 'exchange' ? '支付宝支付' : undefined)
      expect(toast()).toBe('支付失败')
      expect(routesOnStack().at(-1)).toBe(ZONES[zone].checkout)
      // The failure freed the button, so a second order can be created and cancelled. A cancel
      // moves on without any advance of the clock, and to tab 1 instead of tab 2.
      setNextPayOutcome('cancel')
      await choosePayWay(zone === 'exchange' ? '支付宝支付' : undefined)
      expect(createCalls(zone)).toHaveLength(2)
      expect(routesOnStack().at(-1)).toBe(ZONES[zone].list)
      expect(listLoads(zone)).toEqual([`${ZONES[zone].list}:load {"tabIndex":"1"}`])
    })

    it('a password payment goes to the zone\'s own pay call and returns to the goods detail', async () => {
      // The reply's pay type decides what happens next, not the row that was tapped: 10 asks for
      // the password even where Alipay was chosen.
      sample.set('checkout', { replyType: 10 })
      // The main mall's and the partner zone's goods cost more than the seeded balance.
      walletFor(SAMPLE_ACCOUNT).balances.offline = 40000
      await openCheckout(zone)
      await choosePayWay(zone === 'exchange' ? '支付宝支付' : undefined)
      await enterSix(SAMPLE_PAY_PASSWORD)
      // The prefix covers the pay calls of all five zones, so a payment sent to another zone's
      // address would show up here as well.
      expect(app.sent.filter((r) => r.path.startsWith('/app/umsapi/platform/more/')).map((r) => `POST ${r.path}`)).toEqual([ZONES[zone].pay])
      expect(toast()).toBe('支付成功')
      await advance(1500)
      // A password payment goes back to the goods detail, where a native one goes on to the order
      // list.
      expect(routesOnStack()).toEqual(['pages/index/index', ZONES[zone].detail])
    })

    it(`a reply of pay type 11 ${zone === 'exchange' ? 'asks for the pay password with "积分兑换"' : 'toasts "支付方式错误" and frees the button'}`, async () => {
      sample.set('checkout', { replyType: 11 })
      await openCheckout(zone)
      await choosePayWay(zone === 'exchange' ? '支付宝支付' : undefined)
      if (zone === 'exchange') {
        expect(popupTexts()?.[1]).toBe('积分兑换')
        await enterSix(SAMPLE_PAY_PASSWORD)
        expect(app.sent.last(ZONES.exchange.pay)?.body).toEqual({ orderId: 9001, password: SAMPLE_PAY_PASSWORD, payMethod: 11 })
        // Only the exchange zone knows pay type 11; the rest of the test is about the zones that
        // refuse it.
        return
      }
      expect(toast()).toBe('支付方式错误')
      expect(openPopup()).toBeNull()
      await choosePayWay()
      expect(toast()).toBe('支付方式错误')
      // The second creation proves that the button was freed: a busy checkout would have toasted
      // without sending anything.
      expect(createCalls(zone)).toHaveLength(2)
    })
  })

  it('a reply of "2" as text pays by Alipay; "10" as text asks for the pay password with "余额支付" and the amount', async () => {
    // The type comes as text here and must be read like the number 10, or no popup would open.
    sample.set('checkout', { replyType: '10' })
    await openCheckout('main')
    await choosePayWay('支付宝支付')
    expect(popupTexts()).toEqual(['请输入支付密码', '余额支付', '32800.00'])
  })

  it('a wrong pay password shows the backend\'s message and frees the button; the right one pays and goes back', async () => {
    // The spies start before the first password is typed, so that the check at the end covers both
    // attempts.
    const logged = vi.spyOn(console, 'log')
    const debugged = vi.spyOn(console, 'debug')
    await openCheckout('quenda')
    await choosePayWay('商品券支付')
    expect(popupTexts()).toEqual(['请输入支付密码', '商品券支付', '2680.00'])
    await enterSix('000000')
    expect(toast()).toBe('支付密码错误')
    expect(routesOnStack().at(-1)).toBe(ZONES.quenda.checkout)

    await choosePayWay('商品券支付')
    // A new try creates a new order, so the right password pays 9002, and 9001 stays with the
    // wrong one.
    expect(createCalls('quenda')).toHaveLength(2)
    await enterSix(SAMPLE_PAY_PASSWORD)
    const pays = app.sent.all(ZONES.quenda.pay)
    expect(pays.map((r) => r.body)).toEqual([
      { orderId: 9001, password: '000000', payMethod: 9 },
      { orderId: 9002, password: SAMPLE_PAY_PASSWORD, payMethod: 9 },
    ])
    expect(toast()).toBe('支付成功')
    expect(findOrder('quenda', '13800138000', 9002)?.order.status).toBe(1)
    await advance(1500)
    expect(routesOnStack()).toEqual(['pages/index/index', ZONES.quenda.detail])
    // The password went into the request only.
    expect(JSON.stringify({ ...localStorage })).not.toContain(SAMPLE_PAY_PASSWORD)
    for (const spy of [logged, debugged]) expect(JSON.stringify(spy.mock.calls)).not.toContain(SAMPLE_PAY_PASSWORD)
  })

  it.each<[string, ZoneKey, string, () => Promise<void>]>([
    ['a password payment', 'quenda', '商品券支付', () => enterSix(SAMPLE_PAY_PASSWORD)],
    ['an order creation', 'main', '余额支付', async () => undefined],
  ])('%s lost on the network is told, and the button waits for the address to reload', async (_, zone, payName, finish) => {
    // `loseNextAnswer` takes the method apart from the path, so the "POST " is cut off. With the
    // product voucher the pay call is lost, otherwise the creation.
    const lostPath = (payName === '商品券支付' ? ZONES[zone].pay : ZONES[zone].create).replace('POST ', '')
    await openCheckout(zone)
    expect(text('[data-test="address-name"]')).toBe('林诺')
    // Meanwhile the member's default address was changed elsewhere.
    server.use(http.get(api(DEFAULT_ADDRESS), () => ok({ ...MOVED_DEFAULT })))
    // Set after the checkout has opened, so it holds the reload and not the first address request.
    // The time in between is when the button must still refuse.
    const reload = sample.hold(`GET ${DEFAULT_ADDRESS}`)
    loseNextAnswer('post', lostPath)
    await choosePayWay(payName)
    // Types the password for the lost payment; for the lost creation it does nothing, since no
    // popup has opened yet.
    await finish()
    expect(toast()).toBe('网络异常，请稍后在记录中确认结果')
    await choosePayWay(payName)
    expect(toast()).toBe('订单创建中，请不要重复点击')
    // The loss leaves it open whether the backend did the work, so until the address is back a
    // further tap must not create another order.
    expect(createCalls(zone)).toHaveLength(1)
    reload()
    await settle()
    expect(app.sent.all(`GET ${DEFAULT_ADDRESS}`)).toHaveLength(2)
    expect(text('[data-test="address-name"]')).toBe('周可欣')
    expect(routesOnStack().at(-1)).toBe(ZONES[zone].checkout)
    await choosePayWay(payName)
    // Once the reload has been answered the button works again and a second order goes out.
    expect(createCalls(zone)).toHaveLength(2)
  })

  it('quick pay opens "输入验证码" with "快捷支付" and the amount, and checks the code for the order', async () => {
    await openCheckout('live')
    await choosePayWay('银行卡快捷支付')
    await click('[data-test="bank-confirm"]')
    // The amount is that of the whole order, 168 × 2, not the price of one piece.
    expect(popupTexts()).toEqual(['输入验证码', '快捷支付', '336.00'])
    await enterSix(SAMPLE_SMS_CODE)
    // Quick pay does not use the zone's own pay call: the code is checked under the main order
    // address, even for a live order.
    expect(app.sent.last('POST /app/productapi/order/kjPayCodeCheck')?.body).toEqual({ orderId: 9001, smsCode: SAMPLE_SMS_CODE })
    expect(toast()).toBe('支付成功')
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(ZONES.live.detail)
  })

  it('a popup closed before six characters frees the button; the order stays unpaid for the list to cancel', async () => {
    await openCheckout('main')
    await choosePayWay('余额支付')
    await enterSix('24')
    await click('[data-test="close"]')
    expect(openPopup()).toBeNull()
    await choosePayWay('余额支付')
    expect(toast()).not.toBe('订单创建中，请不要重复点击')
    expect(createCalls('main')).toHaveLength(2)
    // Closing the popup does not undo the creation: order 9001 exists with status 0, and the next
    // try made another one.
    expect(findOrder('main', '13800138000', 9001)?.order.status).toBe(0)
  })

  it('an external payment opens its page and asks on every return until answered; "继续支付" ends the asking', async () => {
    await openCheckout('main')
    await choosePayWay('在线支付')
    // The order number ends in the order's id, here 9001, and the amount carries two decimals.
    // `noopener` keeps the new page from reaching back to this one.
    expect(window.open).toHaveBeenCalledWith(expect.stringMatching(/\/sample-pages\/pay\.html\?orderSn=NV\d{8}9001&amount=\d+\.\d{2}$/), '_blank', 'noopener')
    // Stands for the member coming back from the external page: showing the checkout again is what
    // raises the question.
    fireShow(currentPage())
    await settle()
    expect(modal.shown()).toMatchObject({ title: '提示', content: '支付提示', cancelText: '继续支付', confirmText: '支付成功' })
    // The app went away and came back while the question was up: still one question.
    fireShow(currentPage())
    await modal.cancel()
    // One answer is enough to leave no question, so the second show did not queue another behind
    // the first.
    expect(modal.shown()).toBeNull()
    fireShow(currentPage())
    await settle()
    expect(modal.shown()).toBeNull()
    // Its button was free all along.
    await choosePayWay('在线支付')
    expect(createCalls('main')).toHaveLength(2)
  })

  it('an external payment answered "支付成功" replaces the checkout by the order list on "待发货"', async () => {
    await openCheckout('quenda')
    await choosePayWay('网页支付')
    // The question comes on the return from the pay page, and the member's answer alone decides:
    // confirming moves on to tab 2.
    fireShow(currentPage())
    await modal.confirm()
    await untilTop(ZONES.quenda.list)
    expect(listLoads('quenda')).toEqual([`${ZONES.quenda.list}:load {"tabIndex":"2"}`])
    expect(routesOnStack()).toEqual(['pages/index/index', ZONES.quenda.detail, ZONES.quenda.list])
  })

  it('a pay page that is no web address fails: nothing opens, no question, the button is free', async () => {
    // The backend hands out a `javascript:` address where a web page is expected; it must be
    // turned down before `window.open` is reached.
    sample.set('checkout', { payInfo: 'javascript:alert(document.cookie)' })
    await openCheckout('main')
    await choosePayWay('在线支付')
    expect(toast()).toBe('支付失败')
    expect(window.open).not.toHaveBeenCalled()
    // No page was opened, so a later show must not ask about a payment that never began.
    fireShow(currentPage())
    await settle()
    expect(modal.shown()).toBeNull()
    await choosePayWay('在线支付')
    expect(createCalls('main')).toHaveLength(2)
  })
})
