/*
 * Drives the address form through the mounted app, from typing and picking an area to the request
 * sent and the list shown afterwards. Each case opens home, list and form in that order, so a
 * successful save has a list to return to. Requests are read from the app's record, which is
 * emptied once the form is on top. Refused input must leave that record without address calls,
 * while a refusal by the backend must leave the form filled and usable.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TOKEN_KEY } from '@/common/http'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { sample } from '@/mock/settings'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { blur, button, fieldErrors, input, routesOnStack, screen, settle, tap, toastText, type, untilTop, useApp } from '@/test/harness'

const LIST = 'pages/address/address'
const FORM = 'pages/address/address-add'

const app = useApp({ screens: [LIST, FORM] })

// Compiled once up front, so the first case doesn't spend its time limit on it.
beforeAll(async () => {
  await Promise.all([import('./address.vue'), import('./address-add.vue')])
})

beforeEach(() => storage.set(TOKEN_KEY, SAMPLE_TOKEN))

/**
 * These texts are how input and type find the fields. The one for the area is also the error text
 * expected when no area was confirmed.
 */
const NAME = '请输入收货人'
const PHONE = '请输入手机号'
const DETAIL = '请输入详细地址'
const AREA = '请选择省/市/区'

async function openForm(query = '') {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${LIST}`)
  await untilTop(LIST)
  await navigateTo(`/${FORM}${query}`)
  await untilTop(FORM)
  // Emptied in place, so that what the list and the form asked for on the way here isn't counted
  // as the test's own requests.
  app.sent.length = 0
}

/** The requests of the address book, without the picker's level loads. */
const addressCalls = () => app.sent.filter((r) => !r.path.endsWith('/queryAreaLevel'))

/**
 * A missing element is let through by the type and throws at the click, so a wrong selector fails
 * the test instead of passing quietly.
 */
async function click(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * Opens the picker, makes the turns in order and closes it with the given action. Without turns,
 * confirm takes the choice the picker already shows, which for a new address is 广东省广州市天河区.
 */
async function pickArea(turns: [column: number, text: string][] = [], action: 'confirm' | 'cancel' = 'confirm') {
  await click(input(AREA))
  for (const [column, text] of turns) {
    // Looked up again for each turn, since an earlier turn can change the items of the columns
    // after it.
    const items = screen().querySelectorAll('.van-picker-column')[column]!.querySelectorAll('.van-picker-column__item')
    await click([...items].find((item) => item.textContent === text))
  }
  await click(screen().querySelector(`.van-picker__${action}`))
}

/**
 * The defaults replace undefined alone, so an empty string passed in stays empty and can test a
 * required field. The area is left to pickArea.
 */
async function fill(name = '许安然', phone = '13612345678', detail = '体育西路191号中石化大厦B座1203') {
  await type(NAME, name)
  await type(PHONE, phone)
  await type(DETAIL, detail)
}

const cardTexts = () => [...screen().querySelectorAll('.address-card__text')].map((el) => el.textContent)

describe('new address', () => {
  it.each([
    ['off', false, 0],
    ['on', true, 1],
  ])('is saved through the picker with the default switch %s, and listed on return without a toast', async (_, switchOn, defaultStatus) => {
    await openForm()
    expect(screen().querySelector('.kit-navbar__title')!.textContent).toBe('添加地址')
    await fill()
    // Turns away and back again, so the city and district must follow the last province and not
    // keep anything from 浙江省.
    await pickArea([[0, '浙江省'], [0, '广东省']])
    expect(input(AREA).value).toBe('广东省广州市天河区')
    if (switchOn) await click(screen().querySelector('.address-add__card .van-switch'))
    await click(button('新增地址'))
    await untilTop(LIST)

    expect(addressCalls()[0]).toMatchObject({ method: 'POST', path: '/app/umsapi/address/create' })
    // Compared as a whole: the area goes out as three numeric ids without its names, and the
    // switch as 0 or 1.
    expect(addressCalls()[0]!.body).toEqual({
      name: '许安然',
      phone: '13612345678',
      detailAddress: '体育西路191号中石化大厦B座1203',
      defaultStatus,
      provinceId: 440000,
      cityId: 440100,
      regionId: 440106,
    })
    expect(toastText()).toBeNull()
    expect(cardTexts().at(-1)).toBe('广东省广州市天河区体育西路191号中石化大厦B座1203')
    const on = [...screen().querySelectorAll('.address-card .van-switch')].map((s) => s.classList.contains('van-switch--on'))
    // The book starts with three addresses, the first being the default. Saving a fourth as
    // default takes the mark from the first; otherwise the first keeps it.
    expect(on).toEqual(switchOn ? [false, false, false, true] : [true, false, false, false])
  })

  it('is refused with "请填写正确的表单" while no area was confirmed, though the picker shows a full choice', async () => {
    await openForm()
    await fill()
    // Cancelling must not write the preselected area into the form, or the submit below would go
    // through.
    await pickArea([], 'cancel')
    await click(button('新增地址'))
    expect(toastText()).toBe('请填写正确的表单')
    expect(fieldErrors()).toEqual(['请选择省/市/区'])
    expect(addressCalls()).toEqual([])
    expect(routesOnStack().at(-1)).toBe(FORM)
  })

  it.each([
    ['an empty receiver', { name: '' }, NAME, '请填写收货人'],
    ['an empty detail', { detail: '' }, DETAIL, '请填写详细地址'],
    ['an empty phone', { phone: '' }, PHONE, '请填写手机号'],
    ['a phone with letters', { phone: '136abc45678' }, PHONE, '手机号码不正确'],
    ['a phone of ten digits', { phone: '1361234567' }, PHONE, '手机号码不正确'],
  ])('with %s shows its message at the field on blur and on submit, and keeps every entry', async (_, entries, field, message) => {
    await openForm()
    // The case's entry is spread last and replaces one valid value, so a single field is wrong.
    const values = { name: '许安然', phone: '13612345678', detail: '体育西路191号', ...entries }
    await fill(values.name, values.phone, values.detail)
    await blur(field)
    expect(fieldErrors()).toEqual([message])
    // The area is picked before submitting, so that its own message doesn't join the one under
    // test.
    await pickArea()
    await click(button('新增地址'))
    expect(toastText()).toBe('请填写正确的表单')
    expect(fieldErrors()).toEqual([message])
    expect([input(NAME).value, input(PHONE).value, input(DETAIL).value, input(AREA).value]).toEqual([
      values.name,
      values.phone,
      values.detail,
      '广东省广州市天河区',
    ])
    expect(addressCalls()).toEqual([])
  })

  it('a refused save keeps the form and frees the button for another try', async () => {
    // No times given, so the rule also refuses the second try; two create calls in the record
    // prove that the button worked again.
    sample.refuse('POST /app/umsapi/address/create', '系统繁忙，请稍后再试')
    await openForm()
    await fill()
    await pickArea()
    await click(button('新增地址'))
    expect(toastText()).toBe('系统繁忙，请稍后再试')
    expect(routesOnStack().at(-1)).toBe(FORM)
    expect(input(NAME).value).toBe('许安然')
    expect(button('新增地址').classList.contains('van-button--loading')).toBe(false)
    await click(button('新增地址'))
    expect(addressCalls().map((r) => r.path)).toEqual(['/app/umsapi/address/create', '/app/umsapi/address/create'])
  })

  it('a double tap saves once', async () => {
    await openForm()
    await fill()
    await pickArea()
    const submit = button('新增地址')
    // Plain clicks with no settling between them, so the second comes before the first save can be
    // answered.
    submit.click()
    submit.click()
    await untilTop(LIST)
    expect(addressCalls().filter((r) => r.path.endsWith('/create'))).toHaveLength(1)
    expect(routesOnStack()).toEqual(['pages/index/index', LIST])
  })
})

describe('editing', () => {
  it('is titled "编辑地址", filled from the detail, and sends the stored area ids when the picker was not used', async () => {
    await openForm('?id=1002')
    expect(screen().querySelector('.kit-navbar__title')!.textContent).toBe('编辑地址')
    expect([input(NAME).value, input(PHONE).value, input(AREA).value, input(DETAIL).value]).toEqual([
      '林诺',
      '13800138000',
      '上海市上海市黄浦区',
      '南京东路299号宏伊国际广场18楼',
    ])
    await type(DETAIL, '南京东路299号宏伊国际广场19楼')
    await tap('提交修改')
    await untilTop(LIST)
    // Searched by path rather than by position, as the request for the stored detail may be in the
    // record too.
    const update = addressCalls().find((r) => r.path === '/app/umsapi/address/update')!
    // toEqual ignores the order of keys, so the place of the id is checked separately. Its value
    // is the text '1002' from the query, not a number.
    expect(Object.keys(update.body as object)[0]).toBe('id')
    expect(update.body).toEqual({
      id: '1002',
      name: '林诺',
      phone: '13800138000',
      detailAddress: '南京东路299号宏伊国际广场19楼',
      defaultStatus: 0,
      provinceId: 310000,
      cityId: 310100,
      regionId: 310101,
    })
    expect(toastText()).toBeNull()
    expect(cardTexts()[1]).toBe('上海市上海市黄浦区南京东路299号宏伊国际广场19楼')
  })

  it('takes the picked area in place of the stored one', async () => {
    await openForm('?id=1003')
    // Turning the province alone also replaces city and district. All three ids sent must belong
    // to the new area, with none left from the stored address.
    await pickArea([[0, '四川省']])
    expect(input(AREA).value).toBe('四川省成都市武侯区')
    await tap('提交修改')
    await untilTop(LIST)
    expect(addressCalls().find((r) => r.path.endsWith('/update'))!.body).toMatchObject({
      provinceId: 510000,
      cityId: 510100,
      regionId: 510107,
    })
  })
})
