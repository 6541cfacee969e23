/*
 * Runs the mail-in form in the test app and checks both sides of it: what the page shows and what
 * `app.sent` has logged. `sample` decides how a request is answered, so a case arranges it before
 * the step that sends that request. `openForm` brings the form to the top of the stack, then
 * `type` and `submit` work it as a user would. The first group covers what loading leaves on the
 * page, the second what a send does, including the way back to the order list.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, toast, type, untilTop, useApp } from '@/test/harness'

/**
 * The list and the address screen are mounted too, because one case goes back to the list and
 * another picks an address on its own screen.
 */
const app = useApp({ screens: ['pages/repair/order/order', 'pages/repair/order/employ', 'pages/address/address'], signedIn: true })

const EMPLOY = 'pages/repair/order/employ'
const WRITE = 'POST /app/umsapi/centerOrder/writeExpress'
const LIST = 'GET /app/umsapi/centerOrder/list'
const DEFAULT = 'GET /app/umsapi/address/defaultAddr'
/** 待寄出 at 云裳洗护. */
const TO_MAIL = 7007
const EXPRESS = '请填写已寄出快递单号'

const part = (name: string) => screen().querySelector<HTMLElement>(`[data-test="${name}"]`)
/**
 * The card is expected with and without an address, since cases read and click inside it even when
 * no default address came back.
 */
const returnAddress = () => part('return-address')!
/**
 * Dialogs are looked up in the whole document, not under `screen()`, and one hidden by an inline
 * `display: none` counts as closed.
 */
const openModels = () => [...document.querySelectorAll<HTMLElement>('[data-test="custom-model"]')].filter((m) => m.style.display !== 'none')

/**
 * `overList` puts the order list under the form, so that going back has a list to reload. Its
 * `tabIndex=4` is "待寄出", which asks for code 3.
 */
async function openForm({ overList = false } = {}) {
  await reLaunch('/pages/index/index')
  if (overList) {
    await navigateTo('/pages/repair/order/order?tabIndex=4')
    await untilTop('pages/repair/order/order')
  }
  await navigateTo(`/${EMPLOY}?orderId=${TO_MAIL}`)
  await untilTop(EMPLOY)
}

async function submit() {
  part('submit')!.click()
  await settle()
}

describe('mail-in form: loading', () => {
  it('asks for the order and the default address at once, and shows both', async () => {
    await openForm()
    // Comparing the whole log pins the order of the two requests and fails on any further one.
    expect(app.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/umsapi/centerOrder/localOrderDetail', DEFAULT])
    expect(returnAddress().querySelector('[data-test="address-who"]')?.textContent).toBe('林诺13800138000')
    expect(returnAddress().querySelector('[data-test="address-line"]')?.textContent).toBe('广东省-广州市-天河区 珠江新城花城大道85号高德置地广场A座2801')
    expect(part('choose-address')).toBeNull()
    expect(part('merchant-address')?.textContent).toContain('云裳洗护')
  })

  // A refusal leaves the empty start record in place, so "选择地址" stays hidden. The other three rows
  // got an answer without a usable address, so it shows. `heldAddressId` gives null for an empty
  // record and for null alike.
  it.each<[string, () => void, boolean]>([
    ['no default address', () => sample.set('checkout', { noDefaultAddress: true }), true],
    ['a refused default address', () => void sample.refuse(DEFAULT, '服务繁忙'), false],
    ['a default-address answer without data (an empty record)', () => void sample.odd('no-data', DEFAULT), true],
    ['a default-address answer of the wrong kind', () => void sample.odd('empty-list', DEFAULT), true],
  ])('%s: "选择地址" shows: %s; the form then asks for an address and sends nothing', async (_, arrange, choose) => {
    // The default address is requested while the form loads, so the answer has to be arranged
    // before it opens.
    arrange()
    await openForm()
    expect(part('choose-address') !== null).toBe(choose)
    expect(returnAddress().querySelector('[data-test="address-line"]')?.textContent ?? '').toBe('')
    // With the express number filled in, the missing address is the one thing left that can stop
    // the send.
    await type(EXPRESS, 'SF1234567890')
    await submit()
    expect(toast()).toBe('请选择收货地址')
    expect(app.sent.all(WRITE)).toHaveLength(0)
  })
})

describe('mail-in form: sending', () => {
  it('an empty express number asks for one and sends nothing', async () => {
    await openForm()
    await submit()
    expect(toast()).toBe('请填写快递单号')
    // Blanks count as no number, so three spaces are turned down like the empty field.
    await type(EXPRESS, '   ')
    await submit()
    expect(toast()).toBe('请填写快递单号')
    expect(app.sent.all(WRITE)).toHaveLength(0)
  })

  it('sends an address picked on the address list in place of the default', async () => {
    // Without a default address, the 1002 sent below can come from the pick alone.
    sample.set('checkout', { noDefaultAddress: true })
    await openForm()
    returnAddress().querySelector<HTMLElement>('.address-card__main')!.click()
    await untilTop('pages/address/address')
    screen().querySelector<HTMLElement>('[data-address-id="1002"]')!.click()
    await untilTop(EMPLOY)
    expect(part('choose-address')).toBeNull()
    expect(returnAddress().querySelector('[data-test="address-line"]')?.textContent).toBe('上海市-上海市-黄浦区 南京东路299号宏伊国际广场18楼')
    await type(EXPRESS, 'SF1234567890')
    await submit()
    // `orderId` is text because it reached the form through the page query, while `addressId`
    // keeps the number of the address record.
    expect(app.sent.last(WRITE)?.body).toEqual({ addressId: 1002, orderId: String(TO_MAIL), expressNo: 'SF1234567890' })
  })

  it('a success opens the dialog without cancel; its confirm goes back and the list reloads with "操作成功"', async () => {
    await openForm({ overList: true })
    // Opening the list has already requested it, so the reload is measured against this count and
    // not against zero.
    const listCalls = app.sent.all(LIST).length
    await type(EXPRESS, 'SF1234567890')
    await submit()
    expect(app.sent.last(WRITE)?.body).toEqual({ addressId: 1001, orderId: String(TO_MAIL), expressNo: 'SF1234567890' })
    const [model] = openModels()
    expect(model?.textContent).toContain('恭喜您成功寄出物品,请耐心等待商家为您服务~')
    expect(model?.querySelector('[data-test="cancel"]')).toBeNull()
    model!.querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await untilTop('pages/repair/order/order')
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/repair/order/order'])
    expect(app.sent.all(LIST).length).toBe(listCalls + 1)
    // Tab 4 sends code 3, so the reload stays on the tab the list was opened with.
    expect(app.sent.last(LIST)?.query.orderState).toBe('3')
    expect(toast()).toBe('操作成功')
  })

  it('a refused send keeps the entries and opens no dialog; a double tap sends once', async () => {
    // With `times: 1` the refusal is used up by the first submit, and the later one succeeds
    // without new arranging.
    sample.refuse(WRITE, '快递单号格式有误', { times: 1 })
    await openForm()
    await type(EXPRESS, 'SF1234567890')
    await submit()
    expect(toast()).toBe('快递单号格式有误')
    expect(openModels()).toHaveLength(0)
    expect(screen().querySelector<HTMLInputElement>(`input[placeholder="${EXPRESS}"]`)?.value).toBe('SF1234567890')
    // Holding the answer keeps the first send pending, so the second click arrives while it is
    // still under way.
    const release = sample.hold(WRITE)
    part('submit')!.click()
    part('submit')!.click()
    release()
    await settle()
    // One refused send plus one for the double tap makes 2; a total of 3 would mean both taps went
    // through.
    expect(app.sent.all(WRITE)).toHaveLength(2)
    expect(openModels()).toHaveLength(1)
  })
})
