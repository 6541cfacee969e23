import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit'
import { sample } from '@/mock/settings'
import { SAMPLE_SMS_CODE } from '@/mock/sample-account'
import { advance, fieldErrors, input, open, routesOnStack, screen, settle, tap, toast, type, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/bank/bank', 'pages/bank/creation'], signedIn: true })

const FORM = '/pages/bank/creation'
const LIST = 'GET /app/umsapi/userbank/list'
const SEND = 'POST /app/umsapi/userbank/getCodeV1'
const BIND = 'POST /app/umsapi/userbank/createV1'

const ID_SHOWN = '1101**********0023'
const ID_NUMBER = '110101199208150023'

const el = (test: string) => screen().querySelector<HTMLElement>(`[data-test="${test}"]`)!
const sendButton = () => el('send-code').closest('button')!
const sendText = () => sendButton().textContent?.trim()
const openDialog = () =>
  [...screen().querySelectorAll<HTMLElement>('[data-test="custom-model"]')].find((d) => d.style.display !== 'none') ?? null

async function click(test: string): Promise<void> {
  el(test).click()
  await settle()
}

async function chooseCredit(): Promise<void> {
  await click('credit')
}

async function pickValidity(year: string, month: string): Promise<void> {
  await click('validity')
  app.root.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [year, month], selectedOptions: [] })
  await settle()
}

async function pickHeadBank(bankName: string): Promise<void> {
  await click('head-bank')
  const picker = app.root.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === '选择所属银行总行')!
  const option = (picker.props('columns') as { text: string; value: number }[]).find((row) => row.text === bankName)!
  picker.vm.$emit('confirm', { selectedValues: [option.value], selectedOptions: [option], selectedIndexes: [0] })
  await settle()
}

async function fillDebitCard(): Promise<void> {
  await pickHeadBank('中国工商银行')
  await type('请输入开户支行', '上海浦东支行')
  await type('请输入银行卡号', '6222021001234567890')
  await type('请输入银行预留手机号', '13800138000')
}

async function sendCode(): Promise<void> {
  sendButton().click()
  await settle()
}

async function submit(): Promise<void> {
  el('submit').click()
  await settle()
}

describe('bank-card form: holder and ID number', () => {
  it('takes the holder and the ID number from the real-name record, the number shown masked', async () => {
    await open(FORM)
    expect([input('请输入真实姓名').value, input('请输入本人证件号(身份证号码)').value]).toEqual(['林诺', ID_SHOWN])
    expect([input('请输入真实姓名').readOnly, input('请输入本人证件号(身份证号码)').readOnly]).toEqual([true, true])
  })

  it('without a record both stay empty and the code request stops at the ID number', async () => {
    sample.set('realName', { stage: 'none' })
    await open(FORM)
    expect(input('请输入本人证件号(身份证号码)').value).toBe('')
    await type('请输入银行卡号', '6222021001234567890')
    await sendCode()
    expect(toast()).toBe('请填写身份证号码')
    expect(app.sent.all(SEND)).toEqual([])
  })
})

describe('bank-card form: credit card checks', () => {
  it('a credit card without CVV2 is refused first by both buttons; nothing is sent and no field shows a message', async () => {
    await open(FORM)
    await chooseCredit()
    await sendCode()
    expect(toast()).toBe('请填写信用卡CVV2')
    await advance(1500)
    await submit()
    expect(toast()).toBe('请填写信用卡CVV2')
    expect(fieldErrors()).toEqual([])
    expect(app.sent.all(SEND)).toEqual([])
  })

  it('then asks for the validity, then the card number', async () => {
    await open(FORM)
    await chooseCredit()
    await type('请输入卡背面的后三位数字', '123')
    await sendCode()
    expect(toast()).toBe('请选择信用卡有效期')
    await advance(1500)
    await submit()
    expect(toast()).toBe('请选择信用卡有效期')
    await advance(1500)
    await pickValidity('2027', '03')
    await sendCode()
    expect(toast()).toBe('请填写银行卡号')
  })

  it('the CVV2 is a masked field of at most three digits', async () => {
    await open(FORM)
    await chooseCredit()
    const cvv = input('请输入卡背面的后三位数字')
    expect([cvv.type, cvv.inputMode]).toEqual(['password', 'numeric'])
    await type('请输入卡背面的后三位数字', '1a2-3')
    expect(cvv.value).toBe('123')
    await type('请输入卡背面的后三位数字', '98765')
    expect(cvv.value).toBe('987')
  })

  it('March 2027 shows as 2027-03 and goes to the bank as 0327', async () => {
    await open(FORM)
    await chooseCredit()
    await type('请输入卡背面的后三位数字', '456')
    await pickValidity('2027', '03')
    expect(input('请选择信用卡有效期').value).toBe('2027-03')
    await fillDebitCard()
    await sendCode()
    expect(app.sent.last(SEND)?.body).toEqual({
      cardNumber: '6222021001234567890',
      cardType: 2,
      cvvTwo: '456',
      licenceNo: ID_NUMBER,
      memberName: '林诺',
      mobile: '13800138000',
      validDay: '0327',
    })
  })

  it('the validity picker runs from the month the form opened to December 2099', async () => {
    await open(FORM)
    await chooseCredit()
    await click('validity')
    const picker = app.root.findComponent({ name: 'van-date-picker' })
    const now = new Date()
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(now.getFullYear(), now.getMonth(), 1),
      new Date(2099, 11, 1),
    ])
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
  })

  it('a switch back to debit hides both rows and sends them empty, keeping them for a switch back', async () => {
    await open(FORM)
    await chooseCredit()
    await type('请输入卡背面的后三位数字', '456')
    await pickValidity('2030', '11')
    await click('debit')
    expect(screen().querySelector('input[placeholder="请输入卡背面的后三位数字"]')).toBeNull()
    await fillDebitCard()
    await sendCode()
    expect(app.sent.last(SEND)?.body).toMatchObject({ cardType: 1, cvvTwo: '', validDay: '' })
    await type('请输入短信验证码', SAMPLE_SMS_CODE)
    await submit()
    openDialog()!.querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click()
    await settle()
    expect(app.sent.last(BIND)?.body).toMatchObject({ cardType: 1, cvvTwo: '', validDay: '' })
  })

  it('never writes the CVV2 or the validity to the console or to storage', async () => {
    const lines: unknown[] = []
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args)),
    )
    await open(FORM)
    await chooseCredit()
    await type('请输入卡背面的后三位数字', '987')
    await pickValidity('2031', '07')
    await fillDebitCard()
    await sendCode()
    spies.forEach((spy) => spy.mockRestore())
    const written = JSON.stringify([lines.map(String), { ...localStorage }, { ...sessionStorage }])
    expect(written).not.toContain('987')
    expect(written).not.toContain('0731')
  })
})

describe('bank-card form: the code button', () => {
  it('counts down from 60 at once, takes no tap meanwhile and is usable again after 60 seconds', async () => {
    await open(FORM)
    await fillDebitCard()
    await sendCode()
    expect(sendText()).toBe('已发送 | 60')
    await advance(1000)
    expect(sendText()).toBe('已发送 | 59')
    await sendCode()
    expect(app.sent.all(SEND)).toHaveLength(1)
    await advance(58_000)
    expect(sendText()).toBe('已发送 | 1')
    await advance(1000)
    expect(sendText()).toBe('获取验证码')
    await sendCode()
    expect(app.sent.all(SEND)).toHaveLength(2)
  })

  it('takes no second tap while the request runs', async () => {
    const release = sample.hold(SEND)
    await open(FORM)
    await fillDebitCard()
    await sendCode()
    await sendCode()
    release()
    await settle()
    expect(app.sent.all(SEND)).toHaveLength(1)
    expect(sendText()).toBe('已发送 | 60')
  })

  it('a refused request leaves it usable at once', async () => {
    sample.refuse(SEND, '银行卡信息有误', { times: 1 })
    await open(FORM)
    await fillDebitCard()
    await sendCode()
    expect(toast()).toBe('银行卡信息有误')
    expect(sendText()).toBe('获取验证码')
    await sendCode()
    expect(app.sent.all(SEND)).toHaveLength(2)
    expect(sendText()).toBe('已发送 | 60')
  })

  it('stops its countdown when the form closes', async () => {
    await open(FORM)
    await fillDebitCard()
    await sendCode()
    const running = vi.getTimerCount()
    await navigateBack()
    await advance(1000)
    expect(routesOnStack().at(-1)).toBe('pages/index/index')
    expect(vi.getTimerCount()).toBeLessThan(running)
  })
})

describe('bank-card form: binding', () => {
  it('shows every rule message at its field, with no toast, keeping what was entered', async () => {
    sample.set('realName', { stage: 'none' })
    await open(FORM)
    await type('请输入开户支行', '上海浦东支行')
    await submit()
    expect(fieldErrors()).toEqual(['请输入真实姓名', '请输入身份证号码', '请选择所属银行', '请输入银行卡号', '请输入银行预留手机号', '请输入短信验证码'])
    expect(toast()).toBeNull()
    expect(openDialog()).toBeNull()
    expect(input('请输入开户支行').value).toBe('上海浦东支行')
  })

  it('checks a field again when it loses focus or changes', async () => {
    await open(FORM)
    await submit()
    expect(fieldErrors()).toContain('请选择所属银行')
    await pickHeadBank('招商银行')
    expect(input('请选择所属银行').value).toBe('招商银行')
    expect(fieldErrors()).not.toContain('请选择所属银行')
  })

  it('binds from the list: confirmation, the whole record sent, the list reloaded with the new card', async () => {
    await open('/pages/bank/bank')
    await tap('添加银行卡')
    await untilTop('pages/bank/creation')
    await fillDebitCard()
    await sendCode()
    await type('请输入短信验证码', SAMPLE_SMS_CODE)
    el('default-switch').click()
    await submit()
    const rows = [...openDialog()!.querySelectorAll('[data-test="confirm-rows"] p')].map((row) => row.textContent?.trim())
    expect(rows).toEqual(['银行卡号6222 0210 0123 4567 890', '银行预留手机号码13800138000', '请务必确认您的银行预留手机号为', '13800138000'])
    openDialog()!.querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click()
    await settle()
    expect(app.sent.last(BIND)?.body).toEqual({
      memberName: '林诺',
      mobile: '13800138000',
      locationOfAccountOpening: '上海浦东支行',
      cardNumber: '6222021001234567890',
      code: SAMPLE_SMS_CODE,
      bankTypeName: '中国工商银行',
      bankTypeId: 1,
      isDefault: 1,
      cardType: 1,
      licenceNo: ID_NUMBER,
      cvvTwo: '',
      validDay: '',
    })
    await untilTop('pages/bank/bank')
    expect(app.sent.all(LIST)).toHaveLength(2)
    expect(screen().querySelector('[data-test="bank-card"]')?.textContent).toContain('**** **** **** 7890')
  })

  it('a refused binding keeps the dialog and the form, so the member can cancel, mend and confirm again', async () => {
    await open(FORM)
    await fillDebitCard()
    await sendCode()
    await type('请输入短信验证码', '000000')
    await submit()
    openDialog()!.querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click()
    await settle()
    expect(toast()).toBe('验证码错误')
    expect(openDialog()).not.toBeNull()
    expect(input('请输入银行卡号').value).toBe('6222021001234567890')
    expect(routesOnStack().at(-1)).toBe('pages/bank/creation')

    openDialog()!.querySelector<HTMLButtonElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(openDialog()).toBeNull()
    await type('请输入短信验证码', SAMPLE_SMS_CODE)
    await submit()
    openDialog()!.querySelector<HTMLButtonElement>('[data-test="confirm"]')!.click()
    await untilTop('pages/index/index')
    expect(app.sent.all(BIND)).toHaveLength(2)
  })

  it('a double tap on confirm binds once; from another screen it only goes back', async () => {
    await open(FORM)
    await fillDebitCard()
    await sendCode()
    await type('请输入短信验证码', SAMPLE_SMS_CODE)
    await submit()
    const release = sample.hold(BIND)
    const confirm = openDialog()!.querySelector<HTMLButtonElement>('[data-test="confirm"]')!
    confirm.click()
    confirm.click()
    release()
    await untilTop('pages/index/index')
    expect(app.sent.all(BIND)).toHaveLength(1)
    expect(app.sent.all(LIST)).toEqual([])
  })
})
