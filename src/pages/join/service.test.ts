/*
 * Walks the service-centre and brand-join applications through legal person, shop and service
 * steps, and checks the messages, the stored entries and the body sent. Both screens share the
 * fillers; a `merchant` flag adds the fields that the brand-join screen alone has. Cases on an
 * earlier application seed `sample.set('join', …)` before opening, because the form asks for the
 * review state as it opens and takes its banner, refilled entries and last button from the answer.
 * Uploads and requests are held or refused through `sample` to reach the moments in between. Label
 * splitting and business hours are also tested directly, without a screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { OSS_HOST, storedObject } from '@/mock/handlers/oss'
import { DEFAULT_REMARK, filedApplication } from '@/mock/handlers/join'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { advance, button, open, routesOnStack, screen, sent, settle, tap, toast, until, useApp } from '@/test/harness'
import { serviceDates, splitLabels, storeApplications } from './components/store-application'
import {
  bannerText,
  choose,
  click,
  interiorAdd,
  interiorPictures,
  setNextPick,
  columnTexts,
  confirmSheet,
  fill,
  heading,
  lastButton,
  pickFor,
  pictureOf,
  sheetShown,
  tapLast,
  tileOf,
  turn,
  valueOf,
} from './components/join-form.testing'

const SERVICE = 'pages/join/service'
const MERCHANT = 'pages/join/merchant'

useApp({ screens: [SERVICE, MERCHANT], signedIn: true })
// Each case walks the steps with real uploads; a busy machine needs more than the default.
vi.setConfig({ testTimeout: 20_000 })

const APPLY = 'POST /app/umsapi/merchantapply/merchantApply'

/**
 * checkMerchant is asked only after the periods have arrived, so seeing that request covers both.
 * Cases that hold the periods back or make them fail must call `open` themselves, since this wait
 * would not end.
 */
async function openForm(path = SERVICE) {
  await open(`/${path}`)
  // The region cascade and the periods have come in.
  await until(() => sent.all('GET /app/umsapi/merchantapply/checkMerchant').length > 0)
}

/**
 * The flags leave a photo slot untouched, while the two texts are typed in any case: `name: ''`
 * writes an empty field rather than skipping it.
 */
async function fillLegalPerson({ front = true, reverse = true, name = '林诺', idcard = '440106199003074518' } = {}) {
  if (front) await pickFor('上传法人身份证正反面', 0)
  if (reverse) await pickFor('上传法人身份证正反面', 1)
  await fill('请输入法人名称', name)
  await fill('请输入法人身份证号码', idcard)
}

type ShopField = 'name' | 'scale' | 'picture' | 'licenceNum' | 'licence' | 'interior' | 'plane' | 'area' | 'address' | 'describe'

/**
 * `scale` matters only with `merchant` set; on the service-centre screen it is passed over whether
 * it is skipped or not. The region is confirmed as the sheet opens, which on the service-centre
 * screen is 广东省广州市天河区石牌街道, four levels deep.
 */
async function fillShop(merchant: boolean, skip: ShopField[] = []) {
  const doing = (field: ShopField) => !skip.includes(field)
  if (doing('name')) await fill('请输入店铺名称', '诺维拉天河服务中心')
  if (merchant && doing('scale')) await pickFor('上传门店规模文件图')
  if (doing('picture')) await pickFor('上传店铺图片')
  if (doing('licenceNum')) await fill('请输入营业执照编号', '91440106MA59C3XQ2K')
  if (doing('licence')) await pickFor('上传营业执照')
  if (doing('interior')) await pickFor('上传门店内部图')
  if (doing('plane')) await fill('请输入座机电话', '020-38881234')
  if (doing('area')) await choose('area-row')
  if (doing('address')) await fill('请填写详细地址', '天河路385号')
  if (doing('describe')) await fill('请输入店铺描述', '奢品洗护与修复')
}

type ServiceField = 'type' | 'period' | 'start' | 'end' | 'labels' | 'contact' | 'password'

async function fillService(merchant: boolean, skip: ServiceField[] = []) {
  const doing = (field: ServiceField) => !skip.includes(field)
  if (merchant && doing('type')) await choose('catedory-row', [[0, '皮具修复']])
  if (doing('period')) await choose('date-row', [[0, '周一至周六']])
  // The time sheet has hours in column 0 and minutes in column 1, so these two turns make 09:00.
  if (doing('start')) await choose('start-row', [[0, '09'], [1, '00']])
  if (doing('end')) await choose('end-row', [[0, '18'], [1, '00']])
  if (doing('labels')) await fill('多个标签可使用#隔开', '奢品#护理')
  if (doing('contact')) await fill('请输入联系电话', '13800138000')
  if (merchant && doing('password')) await fill('请输入后台管理密码', 'Shop@2027')
}

/**
 * Expects the form on its first step with nothing blocking it, and leaves it on the service step
 * with no entries of that step made. `merchant` must match the screen that was opened, or the
 * store-scale picture is missed or looked for in vain.
 */
async function toLastStep(merchant = false) {
  await fillLegalPerson()
  await tap('下一步')
  await fillShop(merchant)
  await tap('下一步')
}


const AREA = '请选择省/市/区'
const OSS_POST = `POST ${OSS_HOST}/`
/**
 * Cuts the host and the slash after it from a picture's address, leaving the key under which the
 * mock stores the object. With no picture the result is an empty string.
 */
const keyOf = (address: string | null) => (address ?? '').slice(OSS_HOST.length + 1)

describe('service-centre application', () => {
  it('sends the three steps as one application, then goes back after "提交成功"', async () => {
    await openForm()
    await fillLegalPerson()
    await tap('下一步')
    await fillShop(false)
    expect(valueOf(AREA)).toBe('广东省广州市天河区石牌街道')
    await tap('下一步')
    expect(lastButton()!.textContent!.trim()).toBe('提交申请')
    await fillService(false)
    await tapLast()
    await until(() => toast() === '提交成功')

    const body = sent.last(APPLY)!.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(storeApplications.service.bodyKeys)
    // The business time goes out as two entries of one list: the chosen period with its id 12,
    // then the hours as a sentence built from 09:00 and 18:00, whose `dateTypeId` is an empty
    // string. The labels typed as 奢品#护理 arrive as an array of two.
    expect(body).toMatchObject({
      provinceId: 440000,
      cityId: 440100,
      zoneId: 440106,
      streetId: 440106001,
      merchantType: 0,
      legalPerson: '林诺',
      operatingState: 1,
      labels: ['奢品', '护理'],
      serviceDateTypeList: [
        { dateTypeId: 12, dateTypeValue: '周一至周六' },
        { dateTypeId: '', dateTypeValue: '每日营业时间：09:00 - 18:00' },
      ],
    })
    expect((body.listMerchantImage as { image: string }[])[0]!.image).toMatch(`${OSS_HOST}/`)
    // Status 1 is the state that the form shows as "审核中" when it is opened again.
    expect(filedApplication()?.status).toBe(1)

    expect(routesOnStack().at(-1)).toBe(SERVICE)
    await advance(1500)
    expect(routesOnStack().at(-1)).not.toBe(SERVICE)
  })
})

describe('step checks, in screen order, the first failure alone', () => {
  // A `null` message means that the step lets the entries through. Three blanks as a name do pass,
  // so the rule tests for an empty string without trimming, and the heading moves on to the shop
  // step.
  it.each<[string, Parameters<typeof fillLegalPerson>[0], string | null]>([
    ['untouched: the ID photos first', { front: false, reverse: false, name: '', idcard: '' }, '请上传身份证正面照'],
    ['only the emblem side', { reverse: false, name: '', idcard: '' }, '请上传身份证反面照'],
    ['both photos, nothing typed', { name: '', idcard: '' }, '请填写法人名称'],
    ['no ID number', { idcard: '' }, '请填写法人身份证号码'],
    ['blanks for a name pass', { name: '   ' }, null],
  ])('legal person: %s', async (_, entries, message) => {
    await openForm()
    await fillLegalPerson(entries)
    await tap('下一步')
    expect(toast()).toBe(message)
    expect(heading()).toBe(message ? '法人信息' : '店铺信息')
  })

  const allShop: ShopField[] = ['name', 'scale', 'picture', 'licenceNum', 'licence', 'interior', 'plane', 'area', 'address', 'describe']
  // Turns the fields to keep into the list to skip: `allBut('name')` returns the other nine, so
  // the shop name is the one thing entered.
  const allBut = (...kept: ShopField[]) => allShop.filter((field) => !kept.includes(field))

  // The region rule words its message by screen: the service-centre form asks down to the
  // district, the brand-join form stops at the city. `scale` stays in the service rows' skip lists
  // without effect, as that screen has no such field.
  it.each<[string, string, ShopField[], string]>([
    ['service', 'nothing', allShop, '请填写店铺名称'],
    ['service', 'only a name: the picture before the empty description', allBut('name'), '请上传店铺图片'],
    ['service', 'all but the interior pictures', ['interior'], '请上传门店内部图'],
    ['service', 'all but the region', ['area'], '请选择省/市/区'],
    ['service', 'all but the description', ['describe'], '请填写店铺描述'],
    ['merchant', 'only a name: the store-scale picture next', allBut('name'), '请上传门店规模文件图'],
    ['merchant', 'all but the region', ['area'], '请选择省/市'],
  ])('shop, %s screen: %s', async (screenName, _, skip, message) => {
    const merchant = screenName === 'merchant'
    await openForm(merchant ? MERCHANT : SERVICE)
    await fillLegalPerson()
    await tap('下一步')
    await fillShop(merchant, skip)
    await tap('下一步')
    expect(toast()).toBe(message)
    expect(heading()).toBe('店铺信息')
  })

  // Rows with several gaps show which rule comes first. On the brand-join screen the service type
  // is reported although the period is missing too, so its rule runs before the period's.
  it.each<[string, ServiceField[], string]>([
    ['service', ['period', 'start', 'end', 'labels', 'contact'], '请选择营业周期'],
    ['service', ['start', 'end'], '请选择营业开始时间'],
    ['service', ['end'], '请选择营业结束时间'],
    ['service', ['labels', 'contact'], '请填写标签'],
    ['service', ['contact'], '请填写联系电话'],
    ['merchant', ['type', 'period', 'password'], '请选择服务类型'],
    ['merchant', ['password'], '请填写后台管理密码'],
  ])('service, %s screen, without %j', async (screenName, skip, message) => {
    const merchant = screenName === 'merchant'
    await openForm(merchant ? MERCHANT : SERVICE)
    await toLastStep(merchant)
    await fillService(merchant, skip)
    await tapLast()
    expect(toast()).toBe(message)
    expect(sent.last(APPLY)).toBeUndefined()
  })

  it('"上一步" goes back without a check, keeps the entries, and "下一步" checks again', async () => {
    await openForm()
    expect(button('上一步').disabled).toBe(true)
    await toLastStep()
    await tap('上一步')
    await tap('上一步')
    expect(heading()).toBe('法人信息')
    expect(valueOf('请输入法人名称')).toBe('林诺')
    // Clearing the name makes the next "下一步" fail, which shows that going forward checks the step
    // again, while the two steps back ran no check.
    await fill('请输入法人名称', '')
    await tap('下一步')
    expect(toast()).toBe('请填写法人名称')
    await fill('请输入法人名称', '林诺')
    await tap('下一步')
    expect(heading()).toBe('店铺信息')
    expect(valueOf('请输入店铺名称')).toBe('诺维拉天河服务中心')
  })
})

describe('labels and business time as sent', () => {
  // The text is split at each half-width # and nothing else is done to it. `a##b` keeps the empty
  // label in the middle, blanks around a label stay, and the full-width ＃ is ordinary text, so
  // `a＃b` remains one label.
  it.each([
    ['a#b', ['a', 'b']],
    ['a##b', ['a', '', 'b']],
    ['奢品护理', ['奢品护理']],
    ['a＃b', ['a＃b']],
    [' a # b ', [' a ', ' b ']],
  ])('%s', (text, labels) => {
    expect(splitLabels(text)).toEqual(labels)
  })

  // The hours are written in the order given. A closing time earlier than the opening one, as in
  // 20:00 to 08:30, is neither swapped nor refused.
  it.each([
    ['09:00', '18:00', '每日营业时间：09:00 - 18:00'],
    ['20:00', '08:30', '每日营业时间：20:00 - 08:30'],
  ])('%s to %s', (timeStart, timeEnd, text) => {
    expect(serviceDates({ dateTypeId: 11, dateName: '周一至周日', timeStart, timeEnd })).toEqual([
      { dateTypeId: 11, dateTypeValue: '周一至周日' },
      { dateTypeId: '', dateTypeValue: text },
    ])
  })
})

describe('region picker', () => {
  async function toShopStep() {
    await openForm()
    await fillLegalPerson()
    await tap('下一步')
  }

  it('drops the cities of a province turned away from while they were on their way', async () => {
    // Holds the cities of 广东省, the province the sheet starts on, from before the form opens, so
    // their answer can be made to arrive after another province has been chosen.
    const cities = sample.hold('GET /app/ums/sharea/queryAreaLevel?level=2&pid=440000')
    await toShopStep()
    await click(screen().querySelector('[data-test="area-row"]'))
    await turn(0, '浙江省')
    // Waits until the new province's cascade has reached its streets. The late cities of 广东省 then
    // arrive last, when they could do the most damage.
    await until(() => columnTexts()[3]?.[0] === '北山街道')
    cities()
    await settle()
    // These are the first options of the columns, not the chosen ones. 广东省 still heads the
    // province list after the turn to 浙江省; the other three columns have to belong to 浙江省.
    expect(columnTexts().map((column) => column[0])).toEqual(['广东省', '杭州市', '西湖区', '北山街道'])
    await confirmSheet()
    expect(valueOf(AREA)).toBe('浙江省杭州市西湖区北山街道')
  })

  it('a district without streets stores nothing, and the row rule reports it', async () => {
    await toShopStep()
    // Everything but the region is filled, so the last "下一步" can be stopped by the region rule
    // alone.
    await fillShop(false, ['area'])
    await click(screen().querySelector('[data-test="area-row"]'))
    await turn(1, '深圳市')
    await turn(2, '龙华区')
    expect(columnTexts()[3]).toEqual([])
    await confirmSheet()
    expect(toast()).toBe(AREA)
    expect(valueOf(AREA)).toBe('')
    // The sheet and the step rule answer with the same text, so the sheet's toast has to be gone
    // before the one expected at the end proves anything.
    await advance(1500)
    // The refused confirm left the sheet open, so it has to be cancelled before the step can be
    // used again.
    await tap('取消')
    expect(sheetShown()).toBe(false)
    await tap('下一步')
    expect(toast()).toBe(AREA)
  })
})

describe('photos', () => {
  it('a failed upload keeps what the slot had', async () => {
    await openForm()
    await pickFor('上传法人身份证正反面', 0)
    const before = pictureOf(tileOf('上传法人身份证正反面', 0))
    // Set after the first picture has landed: from here on the store refuses uploads, so the
    // second pick fails on a slot that already holds an address.
    sample.set('objectStore', { refuseAfter: 0 })
    await pickFor('上传法人身份证正反面', 0)
    expect(toast()).toBe('上传失败')
    expect(pictureOf(tileOf('上传法人身份证正反面', 0))).toBe(before)
  })

  it('each picture fills the slot tapped for it, whatever is tapped while it uploads', async () => {
    await openForm()
    const release = sample.hold(OSS_POST)
    const [front, reverse] = [tileOf('上传法人身份证正反面', 0), tileOf('上传法人身份证正反面', 1)]
    setNextPick('front.jpg')
    front.click()
    // Lets the first pick be taken before `setNextPick` names the second file; otherwise both taps
    // could end up with the same picture.
    await settle()
    setNextPick('reverse.jpg')
    reverse.click()
    await settle()
    release()
    await until(() => Boolean(pictureOf(front) && pictureOf(reverse)))
    // Two filled tiles would look right even if the pictures were swapped, so the stored bytes are
    // compared with the file picked for each slot.
    expect(await storedObject(keyOf(pictureOf(front)))?.text()).toBe('bytes of front.jpg')
    expect(await storedObject(keyOf(pictureOf(reverse)))?.text()).toBe('bytes of reverse.jpg')
  })

  it('"下一步" waits for a picture still uploading, with "图片上传中，请稍候"', async () => {
    await openForm()
    await fillLegalPerson()
    // The slot already holds a picture, so the end of the new upload shows as a changed address.
    // Waiting for any picture at all would be over at once.
    const before = pictureOf(tileOf('上传法人身份证正反面', 1))
    const release = sample.hold(OSS_POST)
    setNextPick('again.jpg')
    tileOf('上传法人身份证正反面', 1).click()
    await settle()
    await tap('下一步')
    expect(toast()).toBe('图片上传中，请稍候')
    expect(heading()).toBe('法人信息')
    release()
    await until(() => pictureOf(tileOf('上传法人身份证正反面', 1)) !== before)
    await tap('下一步')
    expect(heading()).toBe('店铺信息')
  })

  it('takes nine interior pictures at most, counting those still uploading', async () => {
    await openForm()
    await fillLegalPerson()
    await tap('下一步')
    // Eight pictures land first; the ninth is held in flight. Eight and one make nine, so the add
    // tile must already be gone while the ninth is uploading, or a tenth could be picked.
    for (let i = 0; i < 8; i++) await pickFor('上传门店内部图')
    const release = sample.hold(OSS_POST)
    setNextPick('ninth.jpg')
    tileOf('上传门店内部图').click()
    await settle()
    expect(interiorAdd()).toBeNull()
    release()
    await until(() => interiorPictures() === 9)
    expect(interiorPictures()).toBe(9)
    expect(interiorAdd()).toBeNull()
  })
})

describe('opening and the review state', () => {
  it('asks the review state only once the periods have come', async () => {
    const periods = sample.hold('GET /app/ums/merchantbasic/getRegDate')
    await open(`/${SERVICE}`)
    await settle()
    // Nothing may be asked while the periods are held. The check of the call order further down
    // covers the other half, after they have come.
    expect(sent.all('GET /app/umsapi/merchantapply/checkMerchant')).toEqual([])
    periods()
    await until(() => sent.all('GET /app/umsapi/merchantapply/checkMerchant').length === 1)
    expect(sent.calls().indexOf('GET /app/umsapi/merchantapply/checkMerchant')).toBeGreaterThan(
      sent.calls().indexOf('GET /app/ums/merchantbasic/getRegDate'),
    )
  })

  // Status 1 is under review, 2 approved and 3 rejected, and a rejected application is the one
  // that leaves the last button usable, as "提交修改". `merchantType` has to match the screen: 0 for
  // the service centre, 1 for brand join.
  it.each<[string, string, 0 | 1, 1 | 2 | 3, string, string, boolean]>([
    ['service', SERVICE, 0, 1, '审核中', '审核中', true],
    ['service', SERVICE, 0, 2, '已通过', '已通过', true],
    ['service', SERVICE, 0, 3, `审核失败${DEFAULT_REMARK}`, '提交修改', false],
    ['merchant', MERCHANT, 1, 1, '审核中', '审核中', true],
  ])('%s screen, own application in state %#: banner and last button', async (_, path, merchantType, status, banner, last, disabled) => {
    sample.set('join', { status, merchantType })
    await openForm(path)
    // The banner and the refilled entries come from separate requests, so both are awaited. With
    // the name still empty, the taps below would be stopped by the first step's rules.
    await until(() => bannerText() !== null && valueOf('请输入法人名称') !== '')
    expect(bannerText()!.replace(/\s+/g, '')).toBe(banner)
    // Nothing is typed here: the stored application alone has to satisfy the rules of the first
    // two steps.
    await tap('下一步')
    await tap('下一步')
    expect(lastButton()!.textContent!.trim()).toBe(last)
    expect(lastButton()!.disabled).toBe(disabled)
  })

  it.each([
    ['a brand-join application does not show on the service-centre screen', SERVICE, 1 as const],
    ['a service-centre application does not show on the brand-join screen', MERCHANT, 0 as const],
  ])('%s', async (_, path, merchantType) => {
    sample.set('join', { status: 1, merchantType })
    await openForm(path)
    // The assertions below are about things that must not happen, so the form first gets time to
    // do them.
    await settle()
    expect(bannerText()).toBeNull()
    expect(sent.all('GET /app/umsapi/merchantapply/merchantInfo')).toEqual([])
    expect(valueOf('请输入法人名称')).toBe('')
  })

  it('without periods stays a new application, and the period rule blocks the send', async () => {
    // A rejected application is seeded as well, yet it must not show: without periods the review
    // state is never asked, so the form stays a new one with "提交申请".
    sample.set('join', { periodsFail: true, status: 3, merchantType: 0 })
    await open(`/${SERVICE}`)
    await until(() => toast() !== null)
    expect(toast()).toBe('营业周期加载失败，请稍后再试')
    await advance(1500)
    expect(sent.all('GET /app/umsapi/merchantapply/checkMerchant')).toEqual([])
    expect(bannerText()).toBeNull()
    await toLastStep()
    expect(lastButton()!.textContent!.trim()).toBe('提交申请')
    // With no periods loaded the sheet has nothing to choose, so confirming it leaves the field
    // empty.
    await choose('date-row')
    expect(valueOf('请选择营业周期')).toBe('')
    await fillService(false, ['period'])
    await tapLast()
    expect(toast()).toBe('请选择营业周期')
    expect(sent.last(APPLY)).toBeUndefined()
  })

  it('refills a rejected brand-join application and amends it with its id, the password never logged', async () => {
    sample.set('join', { status: 3, merchantType: 1, remark: '门店规模文件不清晰' })
    // The spies go in before the form opens, so they also see what is logged while the stored
    // password is being loaded, not just during the send.
    const logged = (['log', 'info', 'debug', 'warn'] as const).map((name) => vi.spyOn(console, name))
    await openForm(MERCHANT)
    await until(() => valueOf('请输入法人名称') === '林诺')
    expect(bannerText()!.replace(/\s+/g, '')).toBe('审核失败门店规模文件不清晰')
    await tap('下一步')
    // The brand-join region has two levels; the province and the city share one name here, so it
    // appears twice.
    expect(valueOf('请选择省/市')).toBe('上海市上海市')
    await tap('下一步')
    expect(valueOf('请选择服务类型')).toBe('皮具修复')
    expect(valueOf('请选择营业周期')).toBe('周一至周六')
    expect([valueOf('请选择营业开始时间'), valueOf('请选择营业结束时间')]).toEqual(['10:00', '20:00'])
    expect(valueOf('多个标签可使用#隔开')).toBe('皮具修复#改色翻新')
    expect(valueOf('请输入后台管理密码')).toBe('Zp@admin2027')

    await tapLast()
    await until(() => toast() === '提交成功')
    const stored = filedApplication()!
    const body = sent.last(APPLY)!.body as Record<string, unknown>
    // An amendment has the keys of a new application in the same order, with `id` added at the
    // end.
    expect(Object.keys(body)).toEqual([...storeApplications.merchant.bodyKeys, 'id'])
    expect(body).toMatchObject({ id: stored.application.id, merchantType: 1, catedoryId: 2, password: 'Zp@admin2027', provinceId: 310000, cityId: 310100 })
    expect(body).not.toHaveProperty('zoneId')
    expect(stored.status).toBe(1)
    const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')))
    expect(lines.filter((line) => line.includes('Zp@admin2027'))).toEqual([])
  })

  // `times` decides the outcome: with 1 just the request made on opening is refused and the second
  // succeeds; with `undefined` the refusal stays, so the second fails too.
  it.each<[string, number | undefined, boolean]>([
    ['asks it again and amends with its id when it comes', 1, true],
    ['asks it again and says why nothing goes when it fails again', undefined, false],
  ])('a rejected applicant whose stored application failed to load: "提交修改" %s', async (_, times, sends) => {
    const INFO = 'GET /app/umsapi/merchantapply/merchantInfo'
    sample.set('join', { status: 3, merchantType: 0 })
    sample.refuse(INFO, '服务繁忙，请稍后再试', { times })
    await openForm()
    // The banner shows although the details failed, because the review state comes from
    // checkMerchant and not from the refused request.
    await until(() => sent.all(INFO).length === 1 && bannerText() !== null)
    expect(valueOf('请输入法人名称')).toBe('')
    await toLastStep()
    await fillService(false)
    // Entries unlike the stored application's: the second ask must take its id only.
    await fill('请输入联系电话', '13911112222')
    await fill('多个标签可使用#隔开', '只修皮具#到家取送')
    expect(lastButton()!.textContent!.trim()).toBe('提交修改')
    await tapLast()
    await settle()
    expect(sent.all(INFO)).toHaveLength(2)
    if (sends) {
      await until(() => toast() === '提交成功')
      const body = sent.last(APPLY)!.body as Record<string, unknown>
      expect(body).toMatchObject({
        id: filedApplication()!.application.id,
        legalPerson: '林诺',
        contactNumber: '13911112222',
        labels: ['只修皮具', '到家取送'],
      })
    } else {
      expect(toast()).toBe('原申请加载失败，暂无法提交修改，请稍后再试')
      // Without the id an amendment cannot be sent, so the form sends nothing at all and keeps
      // what was typed.
      expect(sent.all(APPLY)).toHaveLength(0)
      expect(valueOf('请输入联系电话')).toBe('13911112222')
    }
  })

  it('shows an empty service-type name for a stored type it does not know, and refills the rest', async () => {
    // Replaces the list of service types with one that holds id 1 alone. The stored application
    // has type 2, so no name can be found for it.
    server.use(http.get(api('/app/ums/merchantbasic/getCatedory'), () => ok([{ id: 1, categoryName: '奢品洗护' }])))
    sample.set('join', { status: 3, merchantType: 1 })
    await openForm(MERCHANT)
    await until(() => valueOf('请输入法人名称') === '林诺')
    await tap('下一步')
    await tap('下一步')
    expect(valueOf('请选择服务类型')).toBe('')
    expect(valueOf('请选择营业周期')).toBe('周一至周六')
  })
})

describe('sending', () => {
  it('takes one tap from the send to the answer, and none after the success', async () => {
    await openForm()
    await toLastStep()
    await fillService(false)
    const answer = sample.hold(APPLY)
    await tapLast()
    await tapLast()
    answer()
    await until(() => toast() === '提交成功')
    await tapLast()
    // Three taps, one request: the second tap fell while the answer was held, the third after the
    // success.
    expect(sent.all(APPLY)).toHaveLength(1)
    await advance(1500)
    expect(routesOnStack()).not.toContain(SERVICE)
  })

  it('a refused send stays on the last step with every entry, ready for another try', async () => {
    await openForm()
    await toLastStep()
    await fillService(false)
    // Given no `times`, the refusal lasts until `lift` is called, so the try after it is the first
    // that can succeed.
    const lift = sample.refuse(APPLY, '服务繁忙，请稍后再试')
    await tapLast()
    expect(toast()).toBe('服务繁忙，请稍后再试')
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(SERVICE)
    expect(heading()).toBe('服务信息')
    expect(valueOf('请输入联系电话')).toBe('13800138000')
    expect(valueOf('请选择营业周期')).toBe('周一至周六')
    lift()
    await tapLast()
    await until(() => toast() === '提交成功')
    // The refused try and the accepted one, so a refusal makes the button usable again.
    expect(sent.all(APPLY)).toHaveLength(2)
  })
})
