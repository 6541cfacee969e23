/*
 * Opens the service order detail page through the navigation stack and checks what it shows,
 * copies, dials and opens for different orders. Most tests use orders from the mock data, while
 * `centreAnswer` replaces the answer when the centre block itself matters. Side effects are
 * observed through a mocked clipboard, a spy on link clicks, the toast and the dialog. Answers and
 * spies must be in place before the page opens or the button is pressed.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/config'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { resetPermissions, setNextRequest, setSystemName } from '@/kit/platform/permissions'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { dialog, screen, settle, toast, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/order/detail'], signedIn: true })

const DETAIL = 'GET /app/umsapi/centerOrder/localOrderDetail'
/** 待核销 at 时光腕表工作室, used at the centre. */
const OFFLINE = 7008
/** 待寄出: mailed in, no return address yet. */
const TO_MAIL = 7007
/** 待收货: mailed in and on its way back. */
const COMING_BACK = 7004

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
/**
 * Looks the row up by its label, not its position, because the set of rows changes with the order.
 * The result is undefined when no row has that label, and `press` then throws.
 */
const rowValue = (key: string) =>
  [...screen().querySelectorAll('[data-test="summary-row"]')]
    .find((row) => row.querySelector('[data-test="row-key"]')?.textContent === key)
    ?.querySelector<HTMLElement>('[data-test="row-value"]')

const writeText = vi.fn<(text: string) => Promise<void>>()
beforeEach(() => {
  // The reset drops the calls of the previous test and also the implementation, so the resolved
  // promise has to be set again.
  writeText.mockReset().mockResolvedValue()
  // `configurable` is what allows `afterEach` to delete the property again; without it the
  // deletion would fail and the mock would stay on `navigator`.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
})
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard')
  // The system name and the prepared permission answer are module state, so they would otherwise
  // carry over into the next test.
  resetPermissions()
})

async function openDetail(orderId: number | string | null) {
  // Going back to the index first empties the stack, so a test may open the same order twice and
  // get a newly loaded page the second time.
  await reLaunch('/pages/index/index')
  await navigateTo(orderId === null ? '/pages/repair/order/detail' : `/pages/repair/order/detail?orderId=${orderId}`)
  await settle()
}

async function press(el: HTMLElement | null | undefined) {
  // The assertion makes a missing element fail the test here, so a check that nothing was copied
  // or dialled cannot pass merely because the button was absent.
  el!.click()
  await settle()
}

/** The offline order's answer with its centre block changed. */
function centreAnswer(centre: Record<string, unknown>) {
  // A handler added later takes precedence in msw, so a second call within one test replaces the
  // first answer for the next opening.
  server.use(
    http.get(`${baseUrl}/app/umsapi/centerOrder/localOrderDetail`, () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: { id: OFFLINE, serviceType: 2, serviceCode: 'C1', merchantInfoVo: { merchantName: '中心', ...centre }, orderStateVo: { orderState: 2 } },
      }),
    ),
  )
}

function dialled(): string[] {
  const hrefs: string[] = []
  // Dialling ends in a click on a `tel:` link. The spy records its `href` and suppresses the real
  // click; it must be a plain function, since an arrow function would not receive the link as
  // `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

describe('service order detail: by use mode', () => {
  it('an order used at the centre shows the centre and its QR code; "复制" copies the code without a label', async () => {
    await openDetail(OFFLINE)
    expect(app.sent.last(DETAIL)?.query).toEqual({ orderId: String(OFFLINE) })
    expect(part('merchant-address')).toBeNull()
    expect(part('centre-panel')?.textContent).toContain('时光腕表工作室')
    expect(part('qr-panel')?.querySelector('img')?.getAttribute('src')).toMatch(/qr\.svg$/)
    // The code contains `&`, `#` and `%25`, and the same characters must appear on screen and in
    // the clipboard, with no decoding or escaping in between.
    expect(part('service-code')?.textContent).toBe('NV7008&S10401#K%25')
    await press(part('copy-code'))
    expect(writeText).toHaveBeenCalledWith('NV7008&S10401#K%25')
    expect(toast()).toBe('复制成功')
  })

  // A missing code must neither give a picture without content nor overwrite the clipboard with an
  // empty text, although the button can still be pressed.
  it.each<[string, number]>([
    ['an unpaid', 7011],
    ['a cancelled', 7000],
  ])('%s order, which has no code yet, shows the QR panel without a picture and copies nothing', async (_, orderId) => {
    await openDetail(orderId)
    expect(part('qr-panel')).not.toBeNull()
    expect(part('qr-panel')?.querySelector('img')).toBeNull()
    expect(part('service-code')?.textContent).toBe('')
    await press(part('copy-code'))
    expect(writeText).not.toHaveBeenCalled()
  })

  it('a mailed order without a return address shows only the merchant panel, which copies the address', async () => {
    await openDetail(TO_MAIL)
    expect(part('qr-panel')).toBeNull()
    expect(part('centre-panel')).toBeNull()
    expect(part('return-address')).toBeNull()
    expect(part('merchant-address')?.textContent).toContain('请把需要服务的物品寄到以下地址')
    expect(part('merchant-address')?.querySelector('[data-test="address-line"]')?.textContent).toBe('上海市-上海市-虹口区 四川北路248号')
    await press(part('merchant-address'))
    // The copied address has two spaces before the street, written ` {2}` to be visible, while the
    // line on screen above has one. The end of the phone number is left open.
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^姓名：云裳洗护\n电话：021-6\S+\n地址：上海市-上海市-虹口区 {2}四川北路248号$/))
    expect(toast()).toBe('商家地址复制成功')
  })

  it('a mailed order coming back shows the return address and copies the order and tracking numbers with their labels', async () => {
    await openDetail(COMING_BACK)
    expect(part('return-address')?.textContent).toContain('服务完成后，物品将会发回此收货地址')
    expect(part('return-address')?.querySelector('[data-test="address-who"]')?.textContent).toBe('林诺13800138000')
    // The tracking row exists only in the returned states, so this press also proves that the
    // order counts as one of them.
    await press(rowValue('物流单号'))
    expect(writeText).toHaveBeenLastCalledWith('SF1370040088')
    expect(toast()).toBe('物流单号复制成功')
    await press(rowValue('订单号'))
    // Only the prefix and the order id are fixed; the eight digits between them may vary.
    expect(writeText).toHaveBeenLastCalledWith(expect.stringMatching(/^SV\d{8}7004$/))
    expect(toast()).toBe('订单号复制成功')
  })
})

describe('service order detail: centre panel', () => {
  it('shows the labels with "|" between two, none after one label', async () => {
    centreAnswer({ labelNames: ['原厂工艺', '十年老店'], operatingState: 1, operatingTime: '09:30-22:00' })
    await openDetail(OFFLINE)
    expect(part('labels')?.textContent).toBe('原厂工艺|十年老店')
    expect(part('hours')?.textContent).toBe('营业中 09:30-22:00')
    // The second opening covers the single label, where a separator added after each label would
    // leave a trailing "|".
    centreAnswer({ labelNames: ['原厂工艺'] })
    await openDetail(OFFLINE)
    expect(part('labels')?.textContent).toBe('原厂工艺')
  })

  // Both coordinates have to be usable numbers. The empty latitude is a case of its own because
  // `Number('')` gives 0, which would pass as a valid coordinate.
  it.each<[string, boolean, Record<string, unknown> | undefined]>([
    ['both coordinates', true, { detailedAddress: '上海市', dimensionality: '31.2', longitude: '121.4' }],
    ['an empty latitude', false, { detailedAddress: '上海市', dimensionality: '', longitude: '121.4' }],
    ['a text that is no number', false, { detailedAddress: '上海市', dimensionality: '31.2', longitude: 'abc' }],
    ['no position block', false, undefined],
  ])('the address with %s opens the map: %s', async (_, opens, adressInfo) => {
    centreAnswer(adressInfo ? { adressInfo } : {})
    await openDetail(OFFLINE)
    await press(part('address'))
    // The dialog stands for the map being opened, so its absence means the tap had no effect.
    expect(dialog() !== null).toBe(opens)
  })

  // When both numbers are given the shop's wins, and exactly one link is clicked. Without either,
  // not even an empty `tel:` link may be clicked.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the shop number', { mobile: '021-6288-1034', contactNumber: '400-820-0000' }, ['tel:021-6288-1034']],
    ['the centre number without a shop number', { contactNumber: '400-820-0000' }, ['tel:400-820-0000']],
    ['nothing without either', {}, []],
  ])('"电话" dials %s', async (_, phones, hrefs) => {
    const calls = dialled()
    centreAnswer(phones)
    await openDetail(OFFLINE)
    await press(part('phone'))
    expect(calls).toEqual(hrefs)
  })

  it('dials nothing when the phone permission is refused', async () => {
    const calls = dialled()
    // The refusal is prepared for the next permission request, and the system is set to android
    // first so that the press goes through that request.
    setSystemName('android')
    setNextRequest('refused')
    await openDetail(OFFLINE)
    await press(part('phone'))
    expect(calls).toEqual([])
  })
})

describe('service order detail: without data', () => {
  it('a refused detail leaves the centre, QR and always-shown rows empty', async () => {
    sample.refuse(DETAIL, '订单不存在')
    await openDetail(OFFLINE)
    expect(toast()).toBe('订单不存在')
    expect(part('centre-panel')).not.toBeNull()
    expect(part('service-code')?.textContent).toBe('')
    const rows = [...screen().querySelectorAll('[data-test="summary-row"]')].map((row) => row.textContent?.trim())
    // The rows' whole text equals their labels, which proves that the values are empty. The
    // payment row is among them because no state is known.
    expect(rows).toEqual(['订单号', '下单时间', '支付方式', '实付款'])
    await press(part('copy-code'))
    expect(writeText).not.toHaveBeenCalled()
  })

  it('opened without an order asks for nothing', async () => {
    await openDetail(null)
    // Without an id the request is skipped entirely, yet the page still renders its QR panel, as
    // it does after a refused load.
    expect(app.sent.all(DETAIL)).toHaveLength(0)
    expect(part('qr-panel')).not.toBeNull()
  })
})
