/*
 * Drives the course sign-up screen in the test harness against the mock backend and checks what
 * the member sees and what is sent. A typical test opens the screen, fills the form, chooses a way
 * to pay, then reads the toasts, the popup, the route stack, the request log and the sample order.
 * Picks and payment outcomes are queued before the click that uses them, because the screen asks
 * for them during that click. The timed endings are checked by advancing the clock to just before
 * and then exactly onto the moment of leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { http, HttpResponse } from 'msw'
import type { OrderCreationReply } from '@/api/types'
import { baseUrl } from '@/config'
import { currentPage, fireShow, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setNextImagePick } from '@/kit/platform/image-picker'
import { setNextPayOutcome } from '@/kit/platform/payment'
import { OSS_HOST } from '@/mock/handlers/oss'
import { server } from '@/mock/node'
import { SAMPLE_PAY_PASSWORD, SAMPLE_SMS_CODE } from '@/mock/sample-account'
import { findCourseOrder } from '@/mock/sample/course-orders'
import { walletFor } from '@/mock/sample/wallet-state'
import { sample } from '@/mock/settings'
import { shown } from '@/test/feedback'
import { advance, blur, modal, routesOnStack, screen, settle, toast, type, untilTop, useApp } from '@/test/harness'

// jsdom's Blob, File and FormData cannot be read by the fetch the tests run on; a browser has one family.
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)
// Parsing an empty form body yields an instance of the FormData class that the runtime's own fetch
// understands, and its constructor becomes the global. The await is at module level, so the swap
// is done before the first test runs.
vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor)

const SIGN_UP = 'pages/index/course/apply'
const DETAIL = 'pages/index/course/course-detail'
const ORDERS = 'pages/index/course/order'
const CREATE = 'POST /app/umsapi/course/createOrder'
const COURSE_PAY = 'POST /app/umsapi/platform/more/coursePay'
/**
 * The key under which the mock keeps the signed-in member's wallet and course orders; the tests
 * look both up with it.
 */
const MEMBER = '13800138000'

const app = useApp({ screens: [SIGN_UP], signedIn: true })

beforeEach(() => {
  // Browser pay opens a new window. The spy records the address instead, and null is also what a
  // browser returns for a window opened with noopener. It is set before each test because
  // restoreAllMocks takes it away after each one.
  vi.spyOn(window, 'open').mockReturnValue(null)
})

afterEach(() => {
  // The queued outcome and pick live outside the screen, so one that a test left unused would
  // otherwise be taken by the next test.
  setNextPayOutcome(null)
  setNextImagePick(null)
  vi.restoreAllMocks()
})

/** The sign-up of the first course, opened from its detail. */
async function openSignUp(query = '?id=301&price=3980.00'): Promise<void> {
  // Builds the stack home, detail, sign-up. The ending tests depend on that depth: replacing the
  // sign-up leaves home, detail, orders, while going back leaves home, detail. Starting with
  // reLaunch also lets one test open the screen twice.
  await reLaunch('/pages/index/index')
  await navigateTo(`/${DETAIL}?id=301`)
  await navigateTo(`/${SIGN_UP}${query}`)
  await untilTop(SIGN_UP)
}

const find = <T extends HTMLElement>(selector: string) => screen().querySelector<T>(selector)
/**
 * Looks only at the element's own inline style, which is where v-show puts display: none; a hidden
 * parent isn't noticed.
 */
const visible = (el: HTMLElement) => el.style.display !== 'none'

/**
 * Clicks the first visible match, narrowed by its text when one is given. A missing target throws,
 * so a step that can't happen fails by name instead of passing unnoticed, and the settle lets the
 * screen react before the caller looks.
 */
async function click(selector: string, hasText?: string): Promise<void> {
  const target = [...screen().querySelectorAll<HTMLElement>(selector)].find((el) => visible(el) && (!hasText || el.textContent?.includes(hasText)))
  if (!target) throw new Error(`nothing to click: ${selector} ${hasText ?? ''}`)
  target.click()
  await settle()
}

/**
 * File is looked up when the function runs, so this builds the stubbed Node class; the cast only
 * satisfies the browser type the picker expects. The name is part of the bytes, so the two boxes
 * send different contents.
 */
const photo = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' }) as unknown as globalThis.File

/**
 * The pick is queued first because the tap opens the picker at once. The click already settles
 * once; the second settle gives the upload that follows the pick another turn.
 */
async function pickPhoto(slot: 'id-card-front' | 'id-card-back'): Promise<void> {
  setNextImagePick([photo(`${slot}.jpg`)])
  await click(`[data-test="${slot}"]`)
  await settle()
}

/**
 * Null stands both for a box without a photo and for a box that isn't on the screen.
 */
const photoOf = (slot: 'id-card-front' | 'id-card-back') => find(`[data-test="${slot}"] [data-test="photo"]`)?.getAttribute('src') ?? null

/**
 * Each field's placeholder, by which the harness finds the input, and the text typed into it. The
 * order creation test expects these same texts in the request body, so a change here has to be
 * made there too.
 */
const FIELDS = {
  userName: ['请输入姓名', '林诺'],
  userMobile: ['请输入电话号码', '13800138000'],
  refereeName: ['请输入推荐人名称', '陈嘉禾'],
  refereeMobile: ['请输入推荐人电话号码', '13700137000'],
} as const
type Field = keyof typeof FIELDS

async function fill(fields: Field[] = ['userName', 'userMobile', 'refereeName', 'refereeMobile']): Promise<void> {
  for (const field of fields) {
    const [placeholder, value] = FIELDS[field]
    await type(placeholder, value)
  }
}

async function fillAll(): Promise<void> {
  await fill()
  await pickPhoto('id-card-front')
  await pickPhoto('id-card-back')
}

/**
 * Goes through the sheet: the pay button, the row with the given name, the confirm button. Quick
 * pay needs one more click, on the bank card's confirm button, which the callers add themselves.
 */
async function choosePayWay(payName: string): Promise<void> {
  await click('[data-test="pay"]')
  await click('[data-test="pay-row"]', payName)
  await click('[data-test="pay-confirm"]')
}

/**
 * Looks for a visible popup rather than any popup, since one may stay in the document while
 * hidden.
 */
const openPopup = () => [...screen().querySelectorAll<HTMLElement>('[data-test="ipt-pwd"]')].find(visible) ?? null
/**
 * Title, way of paying and amount, in that order. The whole result is null when no popup is open;
 * a single null entry means that this part of the popup is missing.
 */
const popupTexts = () => {
  const popup = openPopup()
  return popup && [popup.querySelector('.ipt-pwd__title'), popup.querySelector('[data-test="sub-title"]'), popup.querySelector('[data-test="number"]')].map((el) => el?.textContent?.trim() ?? null)
}

async function enterSix(value: string): Promise<void> {
  // Counted before typing, because an earlier toast may still be listed; only a higher count
  // proves that an answer to this entry has come.
  const toastsBefore = shown.toasts().length
  const field = openPopup()!.querySelector<HTMLInputElement>('input')!
  field.value = value
  // Assigning a value from script fires no event, so the input event is sent by hand for the popup
  // to notice the text.
  field.dispatchEvent(new Event('input'))
  await settle()
  // A shorter entry, such as "12" in the closing test, sends nothing, so waiting for a toast would
  // only run into the timeout.
  if (value.length < 6) return
  // Six characters go to the backend, whose password check hashes in real time: wait for its answer's toast.
  await vi.waitFor(async () => {
    await settle()
    // Throwing makes waitFor try again until the toast count has changed.
    if (shown.toasts().length === toastsBefore) throw new Error('no answer yet')
  })
}

const createCalls = () => app.sent.all(CREATE)
const orderLoads = () => app.log.filter((line) => line.startsWith(`${ORDERS}:load`))

/** Every creation answers `reply`, whatever was chosen. */
function answerCreation(reply: Partial<OrderCreationReply>): void {
  // The given fields are spread last and so win over the defaults. The order's 3580.00 differs on
  // purpose from the 3980.00 in the query: a popup showing 3580.00 must have read it from the
  // reply.
  const whole = { payType: 2, payInfo: 'channel=alipay&orderSn=KC1&sign=norvela-sample', orderEntity: { id: 70100, payAmount: '3580.00' }, ...reply }
  // Takes precedence over the standard handler until the handlers are reset, so it also answers a
  // second creation in the same test.
  server.use(http.post(`${baseUrl}/app/umsapi/course/createOrder`, () => HttpResponse.json({ code: 200, msg: 'success', data: whole })))
}

describe('sign-up form', () => {
  it('shows the amount from the query; opened without a query it shows the form and an empty amount', async () => {
    await openSignUp()
    expect(find('[data-test="total"]')?.textContent).toBe('¥3980.00')
    await openSignUp('')
    expect(find('[data-test="total"]')?.textContent).toBe('¥')
    expect(photoOf('id-card-front')).toBeNull()
  })

  // Each row leaves a gap and names the message for the first one in the order front photo, back
  // photo, name, phone, referee, referee's phone. Some rows also fill a later field, as the phone
  // without the name, to show that the earlier gap still decides.
  it.each<[string, { photos: ('id-card-front' | 'id-card-back')[]; fields: Field[] }, string]>([
    ['nothing entered: the front photo', { photos: [], fields: [] }, '请上传身份证正面照'],
    ['every field typed, no photo: still the front photo', { photos: [], fields: ['userName', 'userMobile', 'refereeName', 'refereeMobile'] }, '请上传身份证正面照'],
    ['the back photo alone: the front photo', { photos: ['id-card-back'], fields: [] }, '请上传身份证正面照'],
    ['the front photo alone: the back photo', { photos: ['id-card-front'], fields: [] }, '请上传身份证反面照'],
    ['both photos: the name', { photos: ['id-card-front', 'id-card-back'], fields: ['userMobile'] }, '请填写姓名'],
    ['the name: the phone', { photos: ['id-card-front', 'id-card-back'], fields: ['userName', 'refereeMobile'] }, '请填写电话号码'],
    ['the referee after the photo card', { photos: ['id-card-front', 'id-card-back'], fields: ['userName', 'userMobile'] }, '请填写推荐人名称'],
    ['the referee\'s phone last', { photos: ['id-card-front', 'id-card-back'], fields: ['userName', 'userMobile', 'refereeName'] }, '请填写推荐人电话号码'],
  ])('checks in order, %s', async (_, { photos, fields }, message) => {
    await openSignUp()
    await fill(fields)
    for (const slot of photos) await pickPhoto(slot)
    await click('[data-test="pay"]')
    // Comparing the whole list shows that one failed check gives one toast and that the checks
    // behind it stay silent.
    expect(shown.toasts().map((t) => t.title)).toEqual([message])
    // The ways to pay are asked for only after the form has passed, so a stopped form sends no
    // such request.
    expect(app.sent.all('GET /app/productapi/order/payWay')).toEqual([])
  })

  it('leaving a field shows nothing; blanks and any phone text pass and are sent as typed', async () => {
    await openSignUp()
    await type('请输入姓名', 'x')
    await type('请输入姓名', '')
    await blur('请输入姓名')
    expect(toast()).toBeNull()
    await type('请输入姓名', '  林诺 ')
    await type('请输入电话号码', '138-0013')
    // A single blank counts as filled in: the check asks for some text, and neither trims it nor
    // looks at its form.
    await type('请输入推荐人名称', ' ')
    await type('请输入推荐人电话号码', 'abc')
    await pickPhoto('id-card-front')
    await pickPhoto('id-card-back')
    await choosePayWay('支付宝支付')
    expect(createCalls()[0]?.body).toMatchObject({ userName: '  林诺 ', userMobile: '138-0013', refereeName: ' ', refereeMobile: 'abc' })
  })

  it('each photo goes into the box tapped, and a new pick replaces it', async () => {
    await openSignUp()
    // The back is picked first, so a screen that simply filled the first empty box would fail
    // here.
    await pickPhoto('id-card-back')
    expect(photoOf('id-card-front')).toBeNull()
    const back = photoOf('id-card-back')
    expect(back).toMatch(new RegExp(`^${OSS_HOST}/app/upload/\\d+\\.jpg$`))
    await pickPhoto('id-card-front')
    await pickPhoto('id-card-back')
    expect(photoOf('id-card-front')).toMatch(/^https:\/\/oss\.norvela\.sample\//)
    expect(photoOf('id-card-back')).not.toBe(back)
  })

  it('a failed upload shows "上传失败" and keeps the earlier photo; a cancelled pick changes nothing', async () => {
    await openSignUp()
    await pickPhoto('id-card-front')
    const first = photoOf('id-card-front')
    // From here on the sample object store refuses uploads; the first photo had to be uploaded
    // before this line.
    sample.set('objectStore', { refuseAfter: 0 })
    await pickPhoto('id-card-front')
    expect(toast()).toBe('上传失败')
    expect(photoOf('id-card-front')).toBe(first)
    setNextImagePick('cancel')
    // A plain click instead of pickPhoto, which would replace the queued cancel with a photo.
    await click('[data-test="id-card-back"]')
    expect(photoOf('id-card-back')).toBeNull()
  })
})

describe('order creation', () => {
  it.each<[string, number, Record<string, unknown>]>([
    ['Alipay', 2, {}],
    ['WeChat Pay', 1, {}],
    ['quick pay, with the chosen card', 8, { memberBankId: 501 }],
  ])('%s: the body with the photos, the entries and the course', async (_, payType, extra) => {
    await openSignUp()
    await fillAll()
    // Turns the pay type expected in the body into the row text to click, for example 2 into
    // "支付宝支付".
    const payName = { 1: '微信支付', 2: '支付宝支付', 8: '银行卡快捷支付' }[payType]!
    await choosePayWay(payName)
    if (payType === 8) await click('[data-test="bank-confirm"]')
    const body = createCalls()[0]?.body as Record<string, unknown>
    expect(body).toEqual({
      idCardFront: photoOf('id-card-front'),
      idCardBack: photoOf('id-card-back'),
      userName: '林诺',
      userMobile: '13800138000',
      refereeName: '陈嘉禾',
      refereeMobile: '13700137000',
      courseId: '301',
      payType,
      ...extra,
    })
    // The comparison above treats an undefined field like an absent one; this asks for the key
    // itself, which must exist for quick pay alone.
    expect('memberBankId' in body).toBe(payType === 8)
  })

  it('a second choice while the first order is on its way only toasts', async () => {
    await openSignUp()
    await fillAll()
    // The creation is held before the first choice, so the order is still unanswered when the
    // second choice is made. The sheet opens again all the same; it is the creation that is turned
    // away, which leaves one request after the release.
    const release = sample.hold(CREATE)
    await choosePayWay('支付宝支付')
    await choosePayWay('支付宝支付')
    expect(toast()).toBe('订单创建中，请不要重复点击')
    release()
    await settle()
    expect(createCalls()).toHaveLength(1)
  })

  it('a refused creation frees the button for another try', async () => {
    // The mock refuses this course because its sign-up has closed. The second request in the count
    // shows that the refusal didn't leave the screen busy.
    await openSignUp('?id=312&price=2680.00')
    await fillAll()
    await choosePayWay('支付宝支付')
    expect(toast()).toBe('该课程报名已截止')
    await choosePayWay('支付宝支付')
    expect(createCalls()).toHaveLength(2)
  })
})

describe('pay type of the reply -> road', () => {
  // A row names one expected result by its key, and the checks below use that key to decide what
  // must have happened and what must not.
  type Road = { popup: (string | null)[] } | { toast: string } | { opened: string }
  // The type may come as a number or as text: "5" takes the road of 4, and "7" that of 6. Types
  // the screen has no road for, null included, end in "支付方式错误".
  it.each<[unknown, Road]>([
    [1, { toast: '支付失败' }],
    [2, { toast: '支付失败' }],
    ['2', { toast: '支付失败' }],
    [3, { popup: ['请输入支付密码', '商品积分支付', '3580.00'] }],
    [4, { popup: ['请输入支付密码', '消费券支付', '3580.00'] }],
    ['5', { popup: ['请输入支付密码', '消费券支付', '3580.00'] }],
    [9, { popup: ['请输入支付密码', '商品券支付', '3580.00'] }],
    [8, { popup: ['输入验证码', '快捷支付', '3580.00'] }],
    [6, { opened: 'https://pay.example.com/norvela/cashier?orderSn=KC1' }],
    ['7', { opened: 'https://pay.example.com/norvela/cashier?orderSn=KC1' }],
    [10, { toast: '支付方式错误' }],
    [11, { toast: '支付方式错误' }],
    [99, { toast: '支付方式错误' }],
    [null, { toast: '支付方式错误' }],
  ])('%j', async (payType, road) => {
    // Number() lets the row with "7" count as external too; null becomes 0 and doesn't.
    const external = Number(payType) === 6 || Number(payType) === 7
    answerCreation({ payType: payType as number, payInfo: external ? 'https://pay.example.com/norvela/cashier?orderSn=KC1' : 'channel=alipay&orderSn=KC1' })
    // A native payment here fails, so that its road shows as its own toast.
    setNextPayOutcome('fail')
    await openSignUp()
    await fillAll()
    // The choice is the same in every row, so only the reply's pay type can make the results
    // differ.
    await choosePayWay('支付宝支付')
    if ('popup' in road) expect(popupTexts()).toEqual(road.popup)
    else expect(openPopup()).toBeNull()
    if ('toast' in road) expect(toast()).toBe(road.toast)
    if ('opened' in road) expect(window.open).toHaveBeenCalledWith(road.opened, '_blank', 'noopener')
    else expect(window.open).not.toHaveBeenCalled()
  })
})

describe('payment endings', () => {
  // The columns are the outcome, the milliseconds until the screen is left, and the query of the
  // order list. Tab 2 is "已支付" and tab 1 "待付款", so a cancelled payment lands on the orders still
  // to be paid.
  it.each<['success' | 'cancel', number, string]>([
    ['success', 1500, '{"tabIndex":"2"}'],
    ['cancel', 0, '{"tabIndex":"1"}'],
  ])('a native %s: the course order list replaces the sign-up', async (outcome, after, query) => {
    setNextPayOutcome(outcome)
    await openSignUp()
    await fillAll()
    await choosePayWay('支付宝支付')
    expect(toast()).toBe(outcome === 'success' ? '支付成功' : null)
    if (after) {
      // For a success, 1500 - 100 = 1400 ms must still show the sign-up, and the last 100 ms bring
      // the change. A cancel has 0 here and leaves without a wait.
      await advance(after - 100)
      expect(routesOnStack().at(-1)).toBe(SIGN_UP)
      await advance(100)
    }
    await untilTop(ORDERS)
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL, ORDERS])
    expect(orderLoads()).toEqual([`${ORDERS}:load ${query}`])
    // 70005 is the id the mock gives the order created in this test; status 1 is paid and 0 is
    // awaiting payment.
    expect(findCourseOrder(MEMBER, 70005)?.orderStatus).toBe(outcome === 'success' ? 1 : 0)
  })

  it('a native failure stays with "支付失败", and the next try creates a new order', async () => {
    setNextPayOutcome('fail')
    await openSignUp()
    await fillAll()
    await choosePayWay('支付宝支付')
    expect(toast()).toBe('支付失败')
    // As long as a success would wait before leaving, so a delayed change of screen would show up
    // here.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(SIGN_UP)
    setNextPayOutcome('fail')
    await choosePayWay('微信支付')
    expect(createCalls()).toHaveLength(2)
  })

  it.each<[string, string, string, Record<string, unknown>]>([
    ['the pay password', '商品积分支付', SAMPLE_PAY_PASSWORD, { password: SAMPLE_PAY_PASSWORD, payMethod: 3 }],
    ['the quick-pay code', '银行卡快捷支付', SAMPLE_SMS_CODE, { smsCode: SAMPLE_SMS_CODE }],
  ])('paid by %s: "支付成功", back on the detail 1500 ms later', async (_, payName, six, sentBody) => {
    // The seeded goods points don't cover the course's 3980.00.
    walletFor(MEMBER).balances.goods = 5000
    await openSignUp()
    await fillAll()
    await choosePayWay(payName)
    if (payName === '银行卡快捷支付') await click('[data-test="bank-confirm"]')
    await enterSix(six)
    // The pay password and the text-message code go to different endpoints; the key in the
    // expected body tells which one to look at.
    const route = 'password' in sentBody ? COURSE_PAY : 'POST /app/productapi/order/kjPayCodeCheck'
    expect(app.sent.last(route)?.body).toEqual({ orderId: 70005, ...sentBody })
    expect(toast()).toBe('支付成功')
    await advance(1400)
    expect(routesOnStack().at(-1)).toBe(SIGN_UP)
    await advance(100)
    await untilTop(DETAIL)
    // Paid through a popup, the screen goes back to the detail, unlike a native payment, which
    // puts the order list in its place.
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL])
    expect(findCourseOrder(MEMBER, 70005)?.orderStatus).toBe(1)
  })

  it('a wrong pay password shows the message and frees the button; the order stays unpaid', async () => {
    await openSignUp()
    await fillAll()
    await choosePayWay('商品积分支付')
    await enterSix('000000')
    expect(toast()).toBe('支付密码错误')
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(SIGN_UP)
    // The order was created before the popup opened, so a wrong password leaves it in place at
    // status 0. The next try creates another order instead of paying this one, hence two requests
    // below.
    expect(findCourseOrder(MEMBER, 70005)?.orderStatus).toBe(0)
    await choosePayWay('商品积分支付')
    expect(popupTexts()?.[1]).toBe('商品积分支付')
    expect(createCalls()).toHaveLength(2)
  })

  it.each([
    ['the password popup', '商品积分支付'],
    ['the code popup', '银行卡快捷支付'],
  ])('%s closed before six characters lets the member choose again', async (_, payName) => {
    await openSignUp()
    await fillAll()
    await choosePayWay(payName)
    if (payName === '银行卡快捷支付') await click('[data-test="bank-confirm"]')
    await enterSix('12')
    await click('[data-test="close"]')
    expect(openPopup()).toBeNull()
    await choosePayWay('支付宝支付')
    // The busy message would mean that closing the popup hadn't ended the first attempt.
    expect(toast()).not.toBe('订单创建中，请不要重复点击')
    expect(createCalls()).toHaveLength(2)
  })

  it('the sheet lists only the ways a course is paid by: no balance', async () => {
    await openSignUp()
    await fillAll()
    await click('[data-test="pay"]')
    const offered = [...document.querySelectorAll('[data-test="pay-row"]')].map((row) => row.textContent?.trim())
    expect(offered).toEqual(['支付宝支付', '微信支付', '商品积分支付', '消费券支付', '银行卡快捷支付', '在线支付'])
  })

  it('"支付方式错误" lets the member choose again', async () => {
    // A reply of a pay type the course doesn't take, whatever was chosen.
    answerCreation({ payType: 10, payInfo: '' })
    await openSignUp()
    await fillAll()
    await choosePayWay('商品积分支付')
    expect(toast()).toBe('支付方式错误')
    // Drops the fixed reply, so the second creation is answered by the standard handlers and
    // reaches the password popup.
    server.resetHandlers()
    await choosePayWay('商品积分支付')
    expect(popupTexts()?.[1]).toBe('商品积分支付')
    // Both requests carry 3, the type of the chosen row: the 10 in the first reply didn't change
    // what is sent next.
    expect(createCalls().map((call) => (call.body as { payType: number }).payType)).toEqual([3, 3])
  })
})

describe('browser pay', () => {
  it('each return asks until answered; "继续支付" ends the asking', async () => {
    await openSignUp()
    await fillAll()
    await choosePayWay('在线支付')
    expect(window.open).toHaveBeenCalledWith(expect.stringMatching(/\/sample-pages\/pay\.html\?orderSn=KC\d+70005&amount=\d+\.\d{2}$/), '_blank', 'noopener')
    // Stands for the member coming back from the pay window, which the stubbed window.open never
    // really opened.
    fireShow(currentPage())
    await settle()
    expect(modal.shown()).toMatchObject({ title: '提示', content: '支付提示', cancelText: '继续支付', confirmText: '支付成功' })
    await modal.cancel()
    // A second return after the answer "继续支付" must bring no further question, and the sign-up
    // stays on top.
    fireShow(currentPage())
    await settle()
    expect(modal.shown()).toBeNull()
    expect(routesOnStack().at(-1)).toBe(SIGN_UP)
  })

  it('"支付成功" replaces the sign-up by the "已支付" tab', async () => {
    await openSignUp()
    await fillAll()
    await choosePayWay('在线支付')
    fireShow(currentPage())
    await modal.confirm()
    await untilTop(ORDERS)
    expect(orderLoads()).toEqual([`${ORDERS}:load {"tabIndex":"2"}`])
    expect(routesOnStack()).toEqual(['pages/index/index', DETAIL, ORDERS])
  })

  it('a pay page that is no web address fails: nothing opens, no question, the button is free', async () => {
    // The address has a scheme other than a web one, so it must never reach window.open.
    answerCreation({ payType: 6, payInfo: 'javascript:alert(document.cookie)' })
    await openSignUp()
    await fillAll()
    await choosePayWay('在线支付')
    expect(toast()).toBe('支付失败')
    expect(window.open).not.toHaveBeenCalled()
    // No payment was started, so coming back to the screen must not ask about one.
    fireShow(currentPage())
    await settle()
    expect(modal.shown()).toBeNull()
    await choosePayWay('在线支付')
    expect(createCalls()).toHaveLength(2)
  })
})

describe('what the phone keeps', () => {
  it('neither the pay password nor the ID-card addresses are stored or logged', async () => {
    const logged: unknown[] = []
    // The console is replaced before the screen opens, so messages from opening, uploading and
    // paying are all collected.
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(...args))
    }
    await openSignUp()
    await fillAll()
    // Read while the sign-up is still showing, and before the payment that the checks below look
    // back on.
    const front = photoOf('id-card-front')!
    await choosePayWay('商品积分支付')
    await enterSix(SAMPLE_PAY_PASSWORD)
    const stored = JSON.stringify({ ...localStorage })
    // The host is checked besides the front photo's address, which covers the address of the back
    // photo as well.
    for (const secret of [SAMPLE_PAY_PASSWORD, front, OSS_HOST]) {
      expect(stored).not.toContain(secret)
      expect(JSON.stringify(logged)).not.toContain(secret)
    }
  })
})
