import { describe, expect, it } from 'vitest'
import { commonApi } from '@/api/commonApi'
import type { BankCardBody } from '@/api/types'
import { storage } from '@/kit/storage'
import { NEW_TOKEN, SAMPLE_SMS_CODE, SAMPLE_TOKEN, UNBOUND_TOKEN } from '../sample-account'
import { sample } from '../settings'

const card: BankCardBody = {
  memberName: '林诺',
  mobile: '13800138000',
  locationOfAccountOpening: '上海浦东支行',
  cardNumber: '6222021001234567890',
  code: SAMPLE_SMS_CODE,
  bankTypeName: '中国工商银行',
  bankTypeId: 1,
  isDefault: 0,
  cardType: 1,
  licenceNo: '110101199208150023',
  cvvTwo: '',
  validDay: '',
}
const { code: _code, bankTypeName: _name, bankTypeId: _id, isDefault: _default, locationOfAccountOpening: _branch, ...codeRequest } = card
const numbers = async () => (await commonApi.getUserbank()).map((row) => row.cardNumber)

describe('sample backend: bank cards', () => {
  it('binds with the code sent for that card, once; the card list (and so the pay-way sheet) shows it', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await expect(commonApi.createBank(card)).rejects.toMatchObject({ msg: '请先获取验证码' })
    await commonApi.createBankGetCodeV1(codeRequest)
    await expect(commonApi.createBank({ ...card, code: '000000' })).rejects.toMatchObject({ msg: '验证码错误' })
    await commonApi.createBank(card)
    expect(await numbers()).toEqual(['6225880212345678', '4367421234569012', '6222021001234567890'])
    await expect(commonApi.createBank(card)).rejects.toMatchObject({ msg: '该银行卡已绑定' })
  })

  it('puts a default card first, and a card bound with no cards shown becomes the only one', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    sample.set('bankCards', { none: true })
    expect(await numbers()).toEqual([])
    await commonApi.createBankGetCodeV1(codeRequest)
    await commonApi.createBank(card)
    expect(await numbers()).toEqual(['6222021001234567890'])

    const second = { ...card, cardNumber: '6222021009876543210', isDefault: 1 as const }
    await commonApi.createBankGetCodeV1({ ...codeRequest, cardNumber: second.cardNumber })
    await commonApi.createBank(second)
    expect(await numbers()).toEqual(['6222021009876543210', '6222021001234567890'])
  })

  it('checks a credit card and the holder, and unbinds by id', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    await expect(commonApi.createBankGetCodeV1({ ...codeRequest, cardType: 2, cvvTwo: '12', validDay: '0327' })).rejects.toMatchObject({
      msg: '信用卡CVV2不正确',
    })
    await expect(commonApi.createBankGetCodeV1({ ...codeRequest, memberName: '王五' })).rejects.toMatchObject({ msg: '持卡人与实名认证信息不一致' })
    await commonApi.deleteBank({ id: 501 })
    expect(await numbers()).toEqual(['4367421234569012'])
    await expect(commonApi.deleteBank({ id: 501 })).rejects.toMatchObject({ msg: '银行卡不存在' })

    storage.set('nv_token', NEW_TOKEN)
    await expect(commonApi.createBankGetCodeV1(codeRequest)).rejects.toMatchObject({ msg: '请先完成实名认证' })
  })

  it("keeps each member's cards their own: another member lists none of them and can't unbind them", async () => {
    storage.set('nv_token', UNBOUND_TOKEN)
    expect(await numbers()).toEqual([])
    await expect(commonApi.deleteBank({ id: 501 })).rejects.toMatchObject({ msg: '银行卡不存在' })
    storage.set('nv_token', SAMPLE_TOKEN)
    expect(await numbers()).toEqual(['6225880212345678', '4367421234569012'])
  })
})
