/*
 * Files the shop applications, service centre, brand join, enterprise and person, through their
 * multi-step forms. The helpers upload a photo into a labelled item, choose rows in a picker and
 * tap on to the next step, and they return only once the upload or the picker has visibly
 * finished. The next-step helper is the exception: it only taps, because the outcome may be a new
 * heading or a toast with a broken rule. What was filed is then judged by the bodies of the
 * recorded requests.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from './fixtures'
import { field } from './pages'

const SERVICE = 'pages/join/service'
const MERCHANT = 'pages/join/merchant'
const PERSON = 'pages/join/person'
const ENTERPRISE = 'pages/join/collective'
const APPLY = '/app/umsapi/merchantapply/merchantApply'
const picture = readFileSync('public/static/index/logo.png')

const toast = (app: AppDriver) => app.page.locator('.van-toast:visible .van-toast__text')
const part = (app: AppDriver, name: string) => app.screen().locator(`[data-test="${name}"]`)
const heading = (app: AppDriver) => app.screen().locator('.join-steps__heading')
/**
 * Finds a whole form item by the text of its label, so photos and buttons can be looked up inside
 * that item without touching its neighbours.
 */
const item = (app: AppDriver, label: string) => app.screen().locator('.join-item', { has: app.page.locator('.join-item__label', { hasText: label }) })
const sheet = (app: AppDriver) => app.screen().locator('.van-popup:visible')
const bodiesTo = async (app: AppDriver, path: string) =>
  (await app.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>)

/** Picks the picture for a tile and waits until the tile's item shows it uploaded. */
async function uploadInto(app: AppDriver, label: string, index = 0) {
  // Only pictures served from the storage host count as uploaded; a local preview does not match.
  const uploaded = item(app, label).locator('img[src^="https://oss.norvela.sample/"]')
  const shown = () => uploaded.evaluateAll((pictures) => pictures.map((p) => p.getAttribute('src')).join(' '))
  // The joined addresses are compared instead of a count, so both cases register: a first photo
  // turns an empty text into an address, and a further one makes the text longer.
  const before = await shown()
  // The wait is registered before the click so the chooser event cannot be missed. The index
  // selects the button inside the item, 0 for the front of an ID card and 1 for its back.
  const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), item(app, label).locator('button').nth(index).click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  await expect.poll(shown).not.toBe(before)
}

async function next(app: AppDriver) {
  await app.screen().getByRole('button', { name: '下一步' }).click()
}

/** Opens a picker row, taps the given rows column by column, and confirms. */
async function pick(app: AppDriver, row: string, choices: string[] = []) {
  await part(app, row).click()
  for (const [column, text] of choices.entries()) {
    // The position in the list of choices is also the column number, so the choices must be given
    // from left to right.
    const option = sheet(app).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text })
    await option.click()
    // The row must be marked as selected before the next column is touched; in the region picker
    // the rows of a lower level depend on the choice above it.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await sheet(app).getByRole('button', { name: '确认' }).click()
  // Waiting until the sheet is gone keeps it from covering the next tap and from being taken for
  // the next picker's sheet.
  await expect(sheet(app)).toHaveCount(0)
}

test('a service-centre application over three steps, photos and a four-level region, files and goes back', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${SERVICE}` })
  await expect(heading(app)).toHaveText('法人信息')
  await uploadInto(app, '上传法人身份证正反面', 0)
  await uploadInto(app, '上传法人身份证正反面', 1)
  await field(app, '请输入法人名称').fill('林诺')
  await field(app, '请输入法人身份证号码').fill('440106199003074518')
  await next(app)

  await expect(heading(app)).toHaveText('店铺信息')
  await field(app, '请输入店铺名称').fill('诺维拉西湖服务中心')
  await uploadInto(app, '上传店铺图片')
  await field(app, '请输入营业执照编号').fill('91330106MA2B7XQ11K')
  await uploadInto(app, '上传营业执照')
  await uploadInto(app, '上传门店内部图')
  // The same button index is used twice, and the second photo is added beside the first; the body
  // below must hold two.
  await uploadInto(app, '上传门店内部图')
  await field(app, '请输入座机电话').fill('0571-87651234')
  await pick(app, 'area-row', ['浙江省', '杭州市', '西湖区', '灵隐街道'])
  await expect(field(app, '请选择省/市/区')).toHaveValue('浙江省杭州市西湖区灵隐街道')
  await field(app, '请填写详细地址').fill('北山街8号')
  await field(app, '请输入店铺描述').fill('西湖边的奢品护理中心')
  await next(app)

  await expect(heading(app)).toHaveText('服务信息')
  await pick(app, 'date-row', ['周一至周日'])
  // Hour and minute are separate columns, so 09 and 30 give 09:30.
  await pick(app, 'start-row', ['09', '30'])
  await pick(app, 'end-row', ['21', '00'])
  // The hash sign splits the text, so this one entry is sent as two labels.
  await field(app, '多个标签可使用#隔开').fill('奢品护理#到店体验')
  await field(app, '请输入联系电话').fill('13800138000')
  await part(app, 'last-button').click()
  await expect(toast(app)).toHaveText('提交成功')

  const [body] = await bodiesTo(app, APPLY)
  // Compares the names as an ordered list. A missing field, an extra one or a changed order in the
  // request body fails here, while the values are checked separately below.
  expect(Object.keys(body!)).toEqual([
    'provinceId', 'cityId', 'zoneId', 'streetId', 'legalPersonFront', 'legalPersonReverse', 'merchantType', 'legalPerson',
    'legalPersonIdcard', 'merchantName', 'merchantDescribe', 'merchantImage', 'businessLicense', 'businessLicenseNum',
    'specialPlane', 'detailedAddress', 'listMerchantImage', 'contactNumber', 'operatingState', 'labels', 'serviceDateTypeList',
  ])
  // The region goes out as four ids, one for each level picked. Opening days and hours share one
  // list: the days carry the id of the chosen row, and the hours are a composed text with an empty
  // id.
  expect(body).toMatchObject({
    provinceId: 330000,
    cityId: 330100,
    zoneId: 330106,
    streetId: 330106002,
    merchantType: 0,
    labels: ['奢品护理', '到店体验'],
    serviceDateTypeList: [
      { dateTypeId: 11, dateTypeValue: '周一至周日' },
      { dateTypeId: '', dateTypeValue: '每日营业时间：09:30 - 21:00' },
    ],
  })
  // Both indoor photos have arrived in the list.
  expect(body!.listMerchantImage).toHaveLength(2)
  await app.waitForTop('pages/index/index')
})

test('a rejected brand-join application is refilled under "审核失败" and "提交修改" sends its id', async ({ app }) => {
  await app.start({
    signedIn: true,
    hash: `/${MERCHANT}`,
    sample: [['set', 'join', { status: 3, merchantType: 1, remark: '门店规模文件不清晰，请重新上传' }]],
  })
  await expect(part(app, 'alert-banner')).toContainText('审核失败')
  await expect(part(app, 'alert-banner')).toContainText('门店规模文件不清晰，请重新上传')
  await expect(field(app, '请输入法人名称')).toHaveValue('林诺')
  // Nothing is edited on the first step; the refilled entries alone have to satisfy its rules.
  await next(app)
  // This form asks for province and city only, and for Shanghai both have the same name.
  await expect(field(app, '请选择省/市')).toHaveValue('上海市上海市')
  await uploadInto(app, '上传门店规模文件图')
  await next(app)
  await expect(field(app, '请选择服务类型')).toHaveValue('皮具修复')
  await expect(field(app, '请输入后台管理密码')).toHaveAttribute('type', 'password')
  // The last button is found by its mark because its label depends on the application's state,
  // here "提交修改" after a rejection.
  await expect(part(app, 'last-button')).toHaveText('提交修改')
  await part(app, 'last-button').click()
  await expect(toast(app)).toHaveText('提交成功')

  const [body] = await bodiesTo(app, APPLY)
  expect(body).toMatchObject({ merchantType: 1, provinceId: 310000, cityId: 310100, catedoryId: 2 })
  // The id comes after all other fields, and its presence is what tells a resubmission from a new
  // application.
  expect(Object.keys(body!).at(-1)).toBe('id')
  expect(body!.id).toEqual(expect.any(Number))
  await app.waitForTop('pages/index/index')
})

test('the enterprise first step reports its rules one by one, in screen order', async ({ app }) => {
  await app.start({ signedIn: true, hash: `/${ENTERPRISE}` })
  await expect(heading(app)).toHaveText('企业信息')
  // Taps on and waits for the expected message. Consecutive messages differ, so a toast left over
  // from the previous tap cannot satisfy the next expectation.
  const expectToast = async (text: string) => {
    await next(app)
    await expect(toast(app)).toHaveText(text)
  }
  await expectToast('请上传身份证正面照')
  await uploadInto(app, '上传法人身份证正反面', 0)
  await expectToast('请上传身份证反面照')
  await uploadInto(app, '上传法人身份证正反面', 1)
  await expectToast('请填写法人名称')
  await field(app, '请输入法人名称').fill('林诺')
  // With name and number both filled, the next message is already the one about the licence
  // number.
  await field(app, '请输入法人身份证号码').fill('440106199003074518')
  await expectToast('请填写营业执照编号')
  await field(app, '请输入营业执照编号').fill('91440106MA59C3XQ2K')
  await expectToast('请上传营业执照')
  await uploadInto(app, '上传营业执照')
  await expectToast('请填写座机电话')
  await field(app, '请输入座机电话').fill('020-38881234')
  await expectToast('请选择省/市/区')
  // No choices are given, so the preselected region is confirmed as it stands.
  await pick(app, 'area-row')
  await expect(field(app, '请选择省/市/区')).toHaveValue('广东省广州市天河区')
  await field(app, '请填写详细地址').fill('天河路385号')
  await next(app)
  await expect(heading(app)).toHaveText('店铺信息')
})

test.describe('person shop application', () => {
  // Everything but the phone is fixed and valid, so a test that passes a bad phone knows which
  // rule stopped the step.
  async function fillFirstStep(app: AppDriver, phone: string) {
    await uploadInto(app, '上传身份证正反面', 0)
    await uploadInto(app, '上传身份证正反面', 1)
    await field(app, '请输入真实姓名').fill('许安然')
    await field(app, '请输入身份证号码').fill('440106199201023456')
    await field(app, '请输入手机号码').fill(phone)
    await pick(app, 'area-row')
    await field(app, '请填写详细地址').fill('体育西路191号')
  }

  test('a phone of "12345" is "手机号不正确"', async ({ app }) => {
    await app.start({ signedIn: true, hash: `/${PERSON}` })
    await fillFirstStep(app, '12345')
    await next(app)
    await expect(toast(app)).toHaveText('手机号不正确')
    await expect(heading(app)).toHaveText('个人信息')
  })

  test('a refused send stays on the bank step with every entry kept', async ({ app }) => {
    await app.start({
      signedIn: true,
      hash: `/${PERSON}`,
      sample: [['refuse', 'POST /app/productapi/business/personalCreate', '开店申请提交过于频繁，请稍后再试']],
    })
    await fillFirstStep(app, '13612345678')
    await next(app)
    await field(app, '请输入店铺名称').fill('安然的二手包铺')
    await uploadInto(app, '上传店铺图片')
    await field(app, '请输入店铺描述').fill('只卖自用闲置')
    await next(app)
    await expect(heading(app)).toHaveText('银行卡信息')
    await pick(app, 'bank-row', ['招商银行'])
    await field(app, '请输入银行卡卡号').fill('6225880212345678')
    await field(app, '请输入开户人名称').fill('许安然')
    await field(app, '请输入开户人手机号码').fill('13612345678')
    await app.screen().getByRole('button', { name: '提交申请' }).click()
    await expect(toast(app)).toHaveText('开店申请提交过于频繁，请稍后再试')
    // A successful application leaves the form shortly after its toast. The pause gives such a
    // move time to happen before the test checks that the form is still on top.
    await app.page.waitForTimeout(1700)
    expect((await app.stack()).at(-1)).toBe(PERSON)
    await expect(heading(app)).toHaveText('银行卡信息')
    await expect(field(app, '请选择所属银行')).toHaveValue('招商银行')
    await expect(field(app, '请输入银行卡卡号')).toHaveValue('6225880212345678')
    // One request in all: the refused send was not repeated on its own.
    expect(await bodiesTo(app, '/app/productapi/business/personalCreate')).toHaveLength(1)
  })
})
