import { http, type HttpHandler } from 'msw'
import type { BankCardBody, BankCodeRequest, BankInfo } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { SAMPLE_SMS_CODE } from '../sample-account'
import { defineSetting } from '../settings'
import { bankCards, cardsOf } from './commonApi'
import { HEAD_BANKS } from './join'
import { memberOf, type SampleMember } from './loginApi'

/** The `bankCards` sample setting: `none` answers the card list empty, as for a member who bound none. */
export interface BankCardsSetting {
  none?: boolean
}

declare module '../settings' {
  interface NamedSettings {
    bankCards: BankCardsSetting
  }
}

// Only which card and mobile a code went to is kept: never a code, a CVV2 or a validity.
const codes = slice<{ sentTo: string[] }>('bankCardCodes', () => ({ sentTo: [] }))

const CARD_NUMBER = /^\d{12,19}$/
const MOBILE = /^1[3-9]\d{9}$/
const CVV2 = /^\d{3}$/
const VALID_DAY = /^(0[1-9]|1[0-2])\d{2}$/

defineSetting('bankCards', ({ none }) => {
  if (none !== undefined) bankCards().noCards = none
})

/** Adds a member's new card; the default one goes first, since the pay-way sheet offers the first card. */
function addCard(account: string, form: Partial<BankCardBody>): void {
  const state = bankCards()
  if (state.noCards) {
    // The seeded cards stay hidden once the member starts binding their own.
    state.cards = []
    state.noCards = false
  }
  const card = newCard(form, state.cards)
  state.owners[String(card.id)] = account
  if (Number(form.isDefault) === 1) state.cards.unshift(card)
  else state.cards.push(card)
}

const codeKey = (form: Partial<BankCodeRequest>) => `${String(form.cardNumber)}|${String(form.mobile)}`

/** Why the bank would not send a code for this card, or null. */
function cardRefusal(member: SampleMember, form: Partial<BankCodeRequest>): string | null {
  if (!member.realNameChecked) return '请先完成实名认证'
  if (typeof form.cardNumber !== 'string' || !CARD_NUMBER.test(form.cardNumber)) return '银行卡号格式不正确'
  if (form.memberName !== member.realName) return '持卡人与实名认证信息不一致'
  if (typeof form.licenceNo !== 'string' || form.licenceNo === '') return '请填写身份证号码'
  if (typeof form.mobile !== 'string' || !MOBILE.test(form.mobile)) return '请输入正确的银行预留手机号'
  if (Number(form.cardType) === 2) {
    if (typeof form.cvvTwo !== 'string' || !CVV2.test(form.cvvTwo)) return '信用卡CVV2不正确'
    if (typeof form.validDay !== 'string' || !VALID_DAY.test(form.validDay)) return '信用卡有效期不正确'
  }
  if (cardsOf(member.account).some((card) => card.cardNumber === form.cardNumber)) return '该银行卡已绑定'
  return null
}

function bindingRefusal(form: Partial<BankCardBody>): string | null {
  const sent = codes().sentTo
  if (!sent.includes(codeKey(form))) return '请先获取验证码'
  if (form.code !== SAMPLE_SMS_CODE) return '验证码错误'
  const bank = HEAD_BANKS.find((row) => String(row.id) === String(form.bankTypeId))
  if (!bank || bank.bankName !== form.bankTypeName) return '请选择所属银行'
  if (typeof form.locationOfAccountOpening !== 'string' || form.locationOfAccountOpening.trim() === '') return '请输入开户支行'
  return null
}

function newCard(form: Partial<BankCardBody>, cards: BankInfo[]): BankInfo {
  const id = cards.reduce((top, card) => Math.max(top, Number(card.id) || 0), 500) + 1
  return {
    id,
    bankTypeName: String(form.bankTypeName),
    bankTypeId: form.bankTypeId ?? '',
    cardType: Number(form.cardType) === 2 ? 2 : 1,
    cardNumber: String(form.cardNumber),
    memberName: String(form.memberName),
    mobile: String(form.mobile),
    locationOfAccountOpening: String(form.locationOfAccountOpening).trim(),
  }
}

export const handlers: HttpHandler[] = [
  http.post(api('/app/umsapi/userbank/getCodeV1'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const form = await bodyOf<BankCodeRequest>(request)
    const refused = cardRefusal(member, form)
    if (refused) return fail(refused)
    const key = codeKey(form)
    if (!codes().sentTo.includes(key)) codes().sentTo.push(key)
    return ok()
  }),

  http.post(api('/app/umsapi/userbank/createV1'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const form = await bodyOf<BankCardBody>(request)
    const refused = cardRefusal(member, form) ?? bindingRefusal(form)
    if (refused) return fail(refused)
    const sent = codes().sentTo
    sent.splice(sent.indexOf(codeKey(form)), 1)
    addCard(member.account, form)
    return ok()
  }),

  http.post(api('/app/umsapi/userbank/delete'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { id } = await bodyOf<{ id: BankInfo['id'] }>(request)
    const state = bankCards()
    // Only a card of the member's own can be unbound.
    const own = cardsOf(member.account).some((card) => String(card.id) === String(id))
    if (!own) return fail('银行卡不存在')
    state.cards.splice(state.cards.findIndex((card) => String(card.id) === String(id)), 1)
    delete state.owners[String(id)]
    return ok()
  }),
]
