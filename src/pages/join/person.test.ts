/*
 * Walks the person and enterprise shop applications through their three steps and checks the
 * toast, the heading, the field values and the recorded requests. The fillers enter a complete
 * step unless told which fields to leave out, so a case names just the gap it is about. A full run
 * goes openForm, the first-step filler of the kind, "下一步", fillShop, "下一步", fillBank and tapLast;
 * toBankStep covers the part before the bank entries. The mock's `sample` switches hold or refuse
 * single requests, and they have to be set before the action that sends the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { shopApplications as filings } from '@/mock/handlers/join'
import { sample } from '@/mock/settings'
import { OSS_HOST } from '@/mock/handlers/oss'
import { advance, button, open, routesOnStack, sent, settle, tap, toast, until, useApp } from '@/test/harness'
import { shopApplications } from './components/shop-application'
import { choose, fill, heading, pickFor, pictureOf, setNextPick, tapLast, tileOf, valueOf } from './components/join-form.testing'

const PERSON = 'pages/join/person'
const ENTERPRISE = 'pages/join/collective'
const HOME = 'pages/index/index'

useApp({ screens: [PERSON, ENTERPRISE], signedIn: true })
// Each case walks the steps with real uploads; a busy machine needs more than the default.
vi.setConfig({ testTimeout: 20_000 })

const CREATE = { person: 'POST /app/productapi/business/personalCreate', enterprise: 'POST /app/productapi/business/create' }
type Kind = keyof typeof CREATE

/**
 * Resolves once the bank list has been requested and three area queries are out, so the cases do
 * not start on a form that has yet to ask for its picker data. It counts requests, not what they
 * brought back.
 */
async function openForm(kind: Kind, options: { alone?: boolean } = {}) {
  await open(`/${kind === 'person' ? PERSON : ENTERPRISE}`, options)
  await until(() => sent.all('GET /app/ums/bank/list').length > 0 && sent.all('GET /app/ums/sharea/queryAreaLevel').length === 3)
}

type PersonField = 'front' | 'reverse' | 'name' | 'idcard' | 'phone' | 'area' | 'address'

/**
 * A field named in `skip` is left untouched, which differs from typing a wrong value: for that the
 * field stays in and `phone` carries the text. `choose('area-row')` turns no column, so it
 * confirms the region the sheet opens on, 广东省广州市天河区.
 */
async function fillPerson(skip: PersonField[] = [], phone = '13800138000') {
  const doing = (field: PersonField) => !skip.includes(field)
  if (doing('name')) await fill('请输入真实姓名', '许安然')
  if (doing('idcard')) await fill('请输入身份证号码', '440106199201023456')
  // Both ID photos sit under one label, so the index tells them apart: 0 is the front, 1 the
  // reverse.
  if (doing('front')) await pickFor('上传身份证正反面', 0)
  if (doing('reverse')) await pickFor('上传身份证正反面', 1)
  if (doing('phone')) await fill('请输入手机号码', phone)
  if (doing('area')) await choose('area-row')
  if (doing('address')) await fill('请填写详细地址', '体育西路191号')
}

type EnterpriseField = 'front' | 'reverse' | 'name' | 'idcard' | 'licenceNum' | 'licence' | 'plane' | 'area' | 'address'

async function fillEnterprise(skip: EnterpriseField[] = []) {
  const doing = (field: EnterpriseField) => !skip.includes(field)
  if (doing('name')) await fill('请输入法人名称', '林诺')
  if (doing('idcard')) await fill('请输入法人身份证号码', '440106199003074518')
  if (doing('front')) await pickFor('上传法人身份证正反面', 0)
  if (doing('reverse')) await pickFor('上传法人身份证正反面', 1)
  if (doing('licenceNum')) await fill('请输入营业执照编号', '91440106MA59C3XQ2K')
  if (doing('licence')) await pickFor('上传营业执照')
  if (doing('plane')) await fill('请输入座机电话', '020-38881234')
  if (doing('area')) await choose('area-row')
  if (doing('address')) await fill('请填写详细地址', '天河路385号')
}

type ShopField = 'name' | 'logo' | 'describe'

async function fillShop(skip: ShopField[] = []) {
  if (!skip.includes('name')) await fill('请输入店铺名称', '安然的二手包铺')
  if (!skip.includes('logo')) await pickFor('上传店铺图片')
  if (!skip.includes('describe')) await fill('请输入店铺描述', '只卖自用闲置')
}

type BankField = 'bank' | 'card' | 'holder' | 'mobile'

async function fillBank(skip: BankField[] = []) {
  // The pair turns column 0 of the sheet to 招商银行 before confirming; the body sent later must then
  // carry bank id 3.
  if (!skip.includes('bank')) await choose('bank-row', [[0, '招商银行']])
  if (!skip.includes('card')) await fill('请输入银行卡卡号', '6225880212345678')
  if (!skip.includes('holder')) await fill('请输入开户人名称', '许安然')
  if (!skip.includes('mobile')) await fill('请输入开户人手机号码', '13612345678')
}

/**
 * Needs a form freshly opened by openForm for the same kind. It does not check that the steps
 * advanced, so a rule that blocks one shows up in the caller's next fill or assertion.
 */
async function toBankStep(kind: Kind) {
  await (kind === 'person' ? fillPerson() : fillEnterprise())
  await tap('下一步')
  await fillShop()
  await tap('下一步')
}

describe('first step, the ID photos before every other rule', () => {
  // Each row gives the fields left out, the phone typed and the toast expected. Several gaps at
  // once show the order of the rules: with all seven fields missing, the front photo alone is
  // reported. Three blanks as a phone give "手机号不正确" and not "请输入手机号", so blanks count as an entry.
  it.each<[string, PersonField[], string, string]>([
    ['untouched', ['front', 'reverse', 'name', 'idcard', 'phone', 'area', 'address'], '', '请上传身份证正面照'],
    ['only the emblem side', ['reverse', 'name', 'idcard', 'phone', 'area', 'address'], '', '请上传身份证反面照'],
    ['both photos and nothing else', ['name', 'idcard', 'phone', 'area', 'address'], '', '请填写真实姓名'],
    ['everything right but the phone', [], '12345', '手机号不正确'],
    ['a phone of blanks', [], '   ', '手机号不正确'],
    ['the phone empty', ['phone'], '', '请输入手机号'],
    ['no region', ['area'], '13800138000', '请选择省/市/区'],
    ['no address', ['address'], '13800138000', '请填写详细地址'],
  ])('person: %s', async (_, skip, phone, message) => {
    await openForm('person')
    await fillPerson(skip, phone)
    await tap('下一步')
    expect(toast()).toBe(message)
    expect(heading()).toBe('个人信息')
  })

  // From the second row on, each row leaves out one field fewer, so the message moves one rule
  // further: licence number, licence picture, landline.
  it.each<[string, EnterpriseField[], string]>([
    ['untouched', ['front', 'reverse', 'name', 'idcard', 'licenceNum', 'licence', 'plane', 'area', 'address'], '请上传身份证正面照'],
    ['no licence number, picture or landline', ['licenceNum', 'licence', 'plane'], '请填写营业执照编号'],
    ['no licence picture or landline', ['licence', 'plane'], '请上传营业执照'],
    ['no landline', ['plane'], '请填写座机电话'],
  ])('enterprise: %s', async (_, skip, message) => {
    await openForm('enterprise')
    await fillEnterprise(skip)
    await tap('下一步')
    expect(toast()).toBe(message)
    expect(heading()).toBe('企业信息')
  })
})

describe('shop and bank steps', () => {
  it.each<[string, ShopField[], string]>([
    ['neither name nor picture', ['name', 'logo', 'describe'], '请填写店铺名称'],
    ['a name, no picture, no description', ['logo', 'describe'], '请上传店铺图片'],
    ['no description', ['describe'], '请填写店铺描述'],
  ])('shop: %s', async (_, skip, message) => {
    await openForm('person')
    await fillPerson()
    await tap('下一步')
    await fillShop(skip)
    await tap('下一步')
    expect(toast()).toBe(message)
    expect(heading()).toBe('店铺信息')
  })

  it.each<[string, BankField[], string]>([
    ['nothing', ['bank', 'card', 'holder', 'mobile'], '请选择所属银行'],
    ['no card number', ['card', 'holder', 'mobile'], '请填写银行卡卡号'],
    ['no holder', ['holder', 'mobile'], '请填写开户人名称'],
    ['no holder mobile', ['mobile'], '请填写开户人手机号码'],
  ])('bank: %s', async (_, skip, message) => {
    await openForm('person')
    await toBankStep('person')
    await fillBank(skip)
    await tapLast()
    expect(toast()).toBe(message)
    // The toast alone would not show that the send was held back; the request log does.
    expect(sent.last(CREATE.person)).toBeUndefined()
  })

  it('"下一步" waits for the shop picture still uploading, with "图片上传中，请稍候"', async () => {
    await openForm('person')
    await fillPerson()
    await tap('下一步')
    await fill('请输入店铺名称', '安然的二手包铺')
    await fill('请输入店铺描述', '只卖自用闲置')
    // The hold has to stand before the tile is clicked, so that the upload this click starts is
    // still unanswered when "下一步" is tapped.
    const release = sample.hold(`POST ${OSS_HOST}/`)
    setNextPick('logo.jpg')
    tileOf('上传店铺图片').click()
    await settle()
    await tap('下一步')
    expect(toast()).toBe('图片上传中，请稍候')
    expect(heading()).toBe('店铺信息')
    release()
    // Until the picture has landed the step would still answer "图片上传中，请稍候", so the second tap
    // waits for it.
    await until(() => pictureOf(tileOf('上传店铺图片')) !== null)
    await tap('下一步')
    expect(heading()).toBe('银行卡信息')
  })

  it('"上一步" from the bank step and "下一步" again checks the shop step and keeps the bank entries', async () => {
    await openForm('person')
    expect(button('上一步').disabled).toBe(true)
    await toBankStep('person')
    await fillBank()
    await tap('上一步')
    expect(heading()).toBe('店铺信息')
    // Emptying a field that passed earlier proves that the rules run again on the second way
    // forward, not just the first time.
    await fill('请输入店铺名称', '')
    await tap('下一步')
    expect(toast()).toBe('请填写店铺名称')
    await fill('请输入店铺名称', '安然的二手包铺')
    await tap('下一步')
    expect(heading()).toBe('银行卡信息')
    expect([valueOf('请选择所属银行'), valueOf('请输入银行卡卡号')]).toEqual(['招商银行', '6225880212345678'])
  })

  it('a bank confirmed while the list still loads stores nothing; the bank rule reports it', async () => {
    // The list is requested as the screen opens, so a hold placed after `open` could come too
    // late.
    const banks = sample.hold('GET /app/ums/bank/list')
    await open(`/${PERSON}`)
    await toBankStep('person')
    await choose('bank-row')
    expect(valueOf('请选择所属银行')).toBe('')
    banks()
    // All the bank fields but the bank are filled, so the message below can come from the bank
    // rule alone. It also shows that the late list does not choose a bank by itself.
    await fillBank(['bank'])
    await tapLast()
    expect(toast()).toBe('请选择所属银行')
  })
})

describe('sending', () => {
  it.each<[Kind, Record<string, unknown>]>([
    ['person', { realName: '许安然', contactNumber: '13800138000', personFront: expect.stringMatching(/^https:/) as unknown }],
    ['enterprise', { legalPerson: '林诺', legalPersonIdCard: '440106199003074518', businessLicense: expect.stringMatching(/^https:/) as unknown }],
  ])('%s: the body in its order, ids as received, an empty remark, no names of region or bank', async (kind, own) => {
    await openForm(kind)
    await (kind === 'person' ? fillPerson() : fillEnterprise())
    expect(valueOf('请选择省/市/区')).toBe('广东省广州市天河区')
    await tap('下一步')
    // The blanks around the name are deliberate: the body below must hold them unchanged, as the
    // form does not trim.
    await fill('请输入店铺名称', '  安然的二手包铺 ')
    await pickFor('上传店铺图片')
    await fill('请输入店铺描述', '只卖自用闲置')
    await tap('下一步')
    await fillBank()
    await tapLast()
    await until(() => toast() === '提交成功')

    const body = sent.last(CREATE[kind])!.body as Record<string, unknown>
    // Object.keys follows insertion order and toEqual compares arrays by position, so this pins
    // the set of keys and their order. The toMatchObject below would notice neither an extra key
    // nor a moved one.
    expect(Object.keys(body)).toEqual(shopApplications[kind].bodyKeys)
    expect(body).toMatchObject({
      ...own,
      provinceId: 440000,
      cityId: 440100,
      zoneId: 440106,
      businessname: '  安然的二手包铺 ',
      bankTypeId: 3,
      remark: '',
    })
    // The chosen names are for display; the body carries ids instead, such as 440106 for 天河区.
    expect(Object.values(body)).not.toContain('招商银行')
    expect(Object.values(body)).not.toContain('广东省广州市天河区')
    expect(filings().map((filing) => filing.kind)).toEqual([kind])
    // The form stays up for a moment with the success toast; 1500 ms later it has left the stack.
    await advance(1500)
    expect(routesOnStack()).toEqual([HOME])
  })

  it('goes home after "提交成功" when no screen lies below', async () => {
    // `alone` opens the form with no screen beneath it, so there is nothing to go back to and home
    // has to be opened instead.
    await openForm('person', { alone: true })
    await toBankStep('person')
    await fillBank()
    await fill('请输入备注', '周末可联系')
    await tapLast()
    await until(() => toast() === '提交成功')
    expect((sent.last(CREATE.person)!.body as { remark: string }).remark).toBe('周末可联系')
    await advance(1500)
    expect(routesOnStack()).toEqual([HOME])
  })

  it('a refused send stays on the bank step with every entry; one tap per send', async () => {
    await openForm('enterprise')
    await toBankStep('enterprise')
    await fillBank()
    // `times: 1` refuses the first send only, so the later taps reach a mock that accepts.
    sample.refuse(CREATE.enterprise, '该营业执照已开店', { times: 1 })
    await tapLast()
    expect(toast()).toBe('该营业执照已开店')
    // A successful send would have left the form within this time, so still being here shows that
    // a refusal starts no navigation.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(ENTERPRISE)
    expect(heading()).toBe('银行卡信息')
    expect([valueOf('请选择所属银行'), valueOf('请输入开户人名称')]).toEqual(['招商银行', '许安然'])

    const answer = sample.hold(CREATE.enterprise)
    await tapLast()
    await tapLast()
    answer()
    await until(() => toast() === '提交成功')
    await tapLast()
    // Four taps make two requests: the refused one and the accepted one. The tap made while the
    // answer was held and the tap after the success send nothing.
    expect(sent.all(CREATE.enterprise)).toHaveLength(2)
  })
})
