/*
 * Drives the five withdraw pages from typing an amount to the password and the return to the
 * wallet screen below. One table gives each page's calls, texts and starting balance for the
 * shared walk-through; the later groups test the rest mostly on the voucher page: the fee preview
 * with its late or failed answers, the bound Alipay account, and refused or lost withdrawals.
 * Cases steer the backend through sample, move the clock with advance and read the requests made
 * from app.sent.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { SIGNED_OUT_TEXT } from '@/store/login-prompt'
import { advance, modal, open, routesOnStack, screen, settle, tap, toast, type, until, untilTop, useApp } from '@/test/harness'
import { loseNextAnswer } from '@/test/lost-answer'
import { amountField, enterPassword, pageDialog, passwordPopup, tapDialogButton, textOf } from './money-steps.testing'

const VOUCHERS = 'pages/mine/other/withdraw'
const DT = 'pages/earnings/dt/withdraw'
const ALI = 'pages/mine/other/ali'
const ALI_INFO = 'GET /app/umsapi/memberali/info'
const VOUCHER_POST = 'POST /app/moveapi/withdraw/yspWithdrawAliNew'

interface Member {
  page: string
  hub: string
  /**
   * The first two are each expected once on opening; the third is asked with the typed number
   * before the popup opens, and the fourth sends number and password.
   */
  calls: [balance: string, rateOrNote: string, preview: string, post: string]
  available: string
  overBalance: string
  alertTitle: string
  button: string
  popupTitle: string
  success: string
}

const MEMBERS: Member[] = [
  {
    page: VOUCHERS,
    hub: 'pages/wallet/expense/expense',
    calls: ['/app/moveapi/balance/getMoveBalance', '/app/moveapi/withdraw/defaultMethodByAli', '/app/moveapi/withdraw/numberOfAccountsAli', '/app/moveapi/withdraw/yspWithdrawAliNew'],
    available: '3280.50',
    overBalance: '消费券超出可用数量',
    alertTitle: '',
    button: '确认提现',
    popupTitle: '消费券提现数量（手续费5.00）',
    success: '提现成功',
  },
  {
    page: 'pages/lc-wallet/offlinebalance/withdraw',
    hub: 'pages/lc-wallet/offlinebalance/expense',
    calls: ['/app/moveapi/offlinebalance/offlineBalance', '/app/moveapi/offline/withdraw/offlineDeduct', '/app/moveapi/offline/withdraw/number', '/app/moveapi/offline/withdraw/jtWithdrawAli'],
    available: '5421.36',
    overBalance: '余额超出可用数量',
    alertTitle: '',
    button: '确认提现',
    popupTitle: '余额提现数量（手续费3.00）',
    success: '提现成功',
  },
  {
    page: DT,
    hub: 'pages/earnings/earnings',
    calls: ['/app/moveapi/queue/balance/infoDt', '/app/moveapi/queue/dt/withdraw/dtDeduct', '/app/moveapi/queue/dt/withdraw/number', '/app/moveapi/queue/dt/withdraw/dtWithdrawAli'],
    available: '2386.40',
    overBalance: '超出可用数量',
    alertTitle: '',
    button: '确认提现',
    popupTitle: '提现数量',
    success: '提现成功',
  },
  {
    page: 'pages/earnings/jt/withdraw',
    hub: 'pages/earnings/jt/static',
    calls: ['/app/moveapi/queue/balance/infoJt', '/app/moveapi/queue/jt/withdraw/jtDeduct', '/app/moveapi/queue/jt/withdraw/number', '/app/moveapi/queue/jt/withdraw/jtWithdrawAli'],
    available: '468.20',
    overBalance: '超出可用数量',
    alertTitle: '',
    button: '确认提现',
    popupTitle: '提现数量',
    success: '提现成功',
  },
  {
    page: 'pages/new-wallet/ticket/withdraw',
    hub: 'pages/new-wallet/earnings',
    calls: ['/app/moveapi/queue/balance/spq/info', '/app/moveapi/queue/spq/withdraw/spqDeduct', '/app/moveapi/queue/spq/withdraw/number', '/app/moveapi/queue/spq/withdraw/jtWithdrawAli'],
    available: '12800.00',
    overBalance: '超出可用数量',
    alertTitle: '温馨提示',
    button: '确认兑换',
    popupTitle: '兑换数量',
    success: '兑换成功',
  },
]

const app = useApp({ screens: MEMBERS.map(({ page }) => page), signedIn: true })

/** Opens the withdraw page over the wallet screen that offers it. */
async function openWithdraw(page = VOUCHERS): Promise<void> {
  const { hub } = MEMBERS.find((member) => member.page === page)!
  await open(`/${hub}`)
  await navigateTo(`/${page}`)
  await untilTop(page)
}

/** The account block's lines, joined by a space. */
const aliBlock = () =>
  [...(screen().querySelector('[data-test="ali-account"]')?.querySelectorAll('span') ?? [])].map((el) => el.textContent).join(' ')

describe.each(MEMBERS)('$page', ({ page, hub, calls: [balance, rateOrNote, preview, post], available, overBalance, alertTitle, button, popupTitle, success }) => {
  it('loads its own figures once and the Alipay account, refuses too much, and withdraws what was typed', async () => {
    await openWithdraw(page)
    expect(textOf('available')).toBe(available)
    expect(aliBlock()).toBe('林诺 linnuo@example.com')
    for (const path of [balance, rateOrNote]) expect(app.sent.all(`GET ${path}`)).toHaveLength(1)
    expect(app.sent.all(ALI_INFO)).toHaveLength(1)

    // 99999 is above every available figure in the table, the largest being 12800.00, so the same
    // amount is refused on all five pages.
    await type('请输入数量', '99999')
    await tap(button)
    expect(pageDialog()).toEqual({ title: alertTitle, text: overBalance })
    await tapDialogButton('confirm')

    await type('请输入数量', '100')
    // The preview follows the typing with a delay; advancing the clock by 500 is enough for it to
    // be sent, with the number as query text.
    await advance(500)
    expect(app.sent.last(`GET ${preview}`)?.query).toEqual({ number: '100' })
    await tap(button)
    expect(passwordPopup()).toEqual({ subTitle: popupTitle, number: '100' })
    await enterPassword()
    expect(app.sent.last(`POST ${post}`)?.body).toEqual({ number: '100', password: '135790' })
    expect(toast()).toBe(success)
    // The toast is checked first, since the page closes itself within this time and leaves the hub
    // on top.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(hub)
  })
})

describe('the two forms', () => {
  it('the fee-rate form shows the rate by both headings and the unit by the field', async () => {
    await openWithdraw(VOUCHERS)
    expect(screen().textContent).toContain('输入数量（手续费5%）')
    expect(screen().textContent).toContain('实到数量（扣除手续费5%的实到数量）')
    expect(screen().querySelector('.amount-card__unit')?.textContent).toBe('消费券')
    expect(textOf('note')).toBeNull()
  })

  it('the note form shows no rate and the note under the button', async () => {
    await openWithdraw(DT)
    // Without this wait the check that no rate shows could pass merely because the answer had not
    // arrived yet.
    await until(() => Boolean(textOf('note')))
    expect(screen().textContent).not.toContain('手续费6%')
    expect(screen().textContent).toContain('提现说明')
    expect(textOf('note')).toContain('支付宝账号')
  })

})

describe('the fee preview and the popup', () => {
  const VOUCHER_PREVIEW = 'GET /app/moveapi/withdraw/numberOfAccountsAli'
  const previewsSent = () => app.sent.all(VOUCHER_PREVIEW).map((r) => r.query.number)
  const realNumber = () => textOf('real-number')

  it('confirmed at once after a change, the popup waits for the fee of the amount in the field', async () => {
    await openWithdraw(VOUCHERS)
    await type('请输入数量', '10')
    await advance(500)
    // The fee is 5%: 10 less 0.50 gives 9.50.
    expect(realNumber()).toBe('9.50')
    await type('请输入数量', '1000')
    // The figure blanks on the change itself, before the new answer is in, so 9.50 does not stand
    // beside 1000.
    expect(realNumber()).toBe('')
    // The typing delay is not waited out here: the popup may open only with the fee for 1000,
    // which at 5% is 50.00 and leaves 950.00. Using the preview already loaded would show the fee
    // of 10.
    await tap('确认提现')
    expect(passwordPopup()).toEqual({ subTitle: '消费券提现数量（手续费50.00）', number: '1000' })
    expect(realNumber()).toBe('950.00')
    expect(previewsSent()).toEqual(['10', '1000'])
  })

  it('a late answer for an earlier amount is dropped, on screen and in the popup', async () => {
    // The key names the query too, so only the answer for 10 is held while the one for 1000 comes
    // through.
    const release = sample.hold(`${VOUCHER_PREVIEW}?number=10`)
    await openWithdraw(VOUCHERS)
    await type('请输入数量', '10')
    await advance(500)
    await type('请输入数量', '1000')
    await advance(500)
    // Released last, the answer for 10 would put 9.50 on screen if the page took whatever arrived
    // latest.
    release()
    await settle()
    expect(previewsSent()).toEqual(['10', '1000'])
    expect(realNumber()).toBe('950.00')
    await tap('确认提现')
    expect(passwordPopup()?.subTitle).toBe('消费券提现数量（手续费50.00）')
  })

  it('taps while the preview is on its way open one popup once it answers', async () => {
    const release = sample.hold(VOUCHER_PREVIEW)
    await openWithdraw(VOUCHERS)
    await type('请输入数量', '200')
    await advance(500)
    // The hold leaves no fee to show, so both taps must wait on the request already sent; the
    // single entry for 200 at the end rules out a new request per tap.
    await tap('确认提现')
    await tap('确认提现')
    expect(passwordPopup()).toBeNull()
    release()
    await settle()
    expect(passwordPopup()?.subTitle).toBe('消费券提现数量（手续费10.00）')
    expect(previewsSent()).toEqual(['200'])
  })

  it('a failed preview blanks the figures and no popup opens until the fee is known', async () => {
    await openWithdraw(VOUCHERS)
    await type('请输入数量', '50')
    await advance(500)
    // The earlier success for 50 left its received figure on screen; after the failure it must be
    // gone, or it would stand beside another amount.
    sample.set('feePreviews', { failing: true })
    await type('请输入数量', '60')
    await advance(500)
    expect(realNumber()).toBe('')
    await tap('确认提现')
    expect(passwordPopup()).toBeNull()
    sample.set('feePreviews', { failing: false })
    // The amount has not changed since the failure, so this tap itself has to bring a new preview;
    // 60 at 5% gives 3.00.
    await tap('确认提现')
    expect(passwordPopup()?.subTitle).toBe('消费券提现数量（手续费3.00）')
  })

  // Each row is the typed text, the number the popup shows and the refusal; popup and alert
  // exclude each other. 012 is previewed as typed but reaches the popup as 12, while 0.00 is well
  // formed and yet sends no preview.
  it.each<[text: string, popup: string | null, alert: string | null]>([
    ['.5', null, '请输入正确的数量，最多两位小数'],
    ['5.', null, '请输入正确的数量，最多两位小数'],
    ['.', null, '请输入正确的数量，最多两位小数'],
    ['100.555', null, '请输入正确的数量，最多两位小数'],
    ['0.00', null, '转账数量须大于0'],
    ['0.5', '0.5', null],
    ['5.25', '5.25', null],
    ['012', '12', null],
  ])('%j: refused on the page unless it keeps to the amount rule', async (text, popup, alert) => {
    await openWithdraw(VOUCHERS)
    await type('请输入数量', text)
    await advance(500)
    // A malformed amount keeps the received figure at its empty value.
    if (popup === null) expect(realNumber()).toBe('0')
    await tap('确认提现')
    expect(passwordPopup()?.number ?? null).toBe(popup)
    expect(pageDialog()?.text ?? null).toBe(alert)
    // No preview of a malformed amount, so no refusal toasts while typing.
    expect(previewsSent()).toEqual(popup === null ? [] : [text])
    expect(app.sent.all(VOUCHER_POST)).toHaveLength(0)
  })
})

describe('the Alipay account', () => {
  it('none bound: "未绑定", and confirm on an empty field brings the not-bound dialog', async () => {
    sample.set('alipay', { bound: null })
    await openWithdraw()
    expect(aliBlock()).toBe('未绑定')
    // The account check comes before the amount check: with the field empty, the dialog is still
    // about the account.
    await tap('确认提现')
    expect(pageDialog()).toEqual({ title: '温馨提示', text: '您还未绑定支付宝' })
    await tapDialogButton('cancel')
    expect(pageDialog()).toBeNull()
  })

  it.each<[string, () => Promise<void>]>([
    ['"去绑定"', async () => {
      await tap('确认提现')
      await tapDialogButton('confirm')
    }],
    ['a tap on "未绑定"', () => tap('未绑定')],
  ])('%s opens the binding page; back with an account bound, it shows and the amount stays', async (_, toBinding) => {
    sample.set('alipay', { bound: null })
    await openWithdraw()
    await type('请输入数量', '100')
    await toBinding()
    await untilTop(ALI)
    expect(pageDialog()).toBeNull()
    // Changed while the binding page is on top, so only a new request on return can bring the
    // account; the two info requests below are the load and that return.
    sample.set('alipay', { bound: { zhifubao: '13800138000', zhifubaoName: '林诺' } })
    await navigateBack()
    await untilTop(VOUCHERS)
    expect(app.sent.all(ALI_INFO)).toHaveLength(2)
    expect(aliBlock()).toBe('林诺 13800138000')
    expect(amountField()).toBe('100')
  })

  // Only an answer that says unbound stops the member. While the account is unknown, the block
  // stays blank instead of showing 未绑定, and confirm goes on to the password popup.
  it.each<[string, () => unknown]>([
    ['before the first answer', () => sample.hold(ALI_INFO)],
    ['after a failed answer', () => sample.refuse(ALI_INFO, '服务繁忙')],
  ])('%s an empty account counts as bound', async (_, setUp) => {
    sample.set('alipay', { bound: null })
    setUp()
    await openWithdraw()
    expect(aliBlock().trim()).toBe('')
    await type('请输入数量', '10')
    await tap('确认提现')
    expect(passwordPopup()?.number).toBe('10')
  })

  it('signed out, confirm brings the sign-in prompt only, whatever the account', async () => {
    sample.set('alipay', { bound: null })
    await openWithdraw()
    // Signing out only after the page has opened leaves its loaded, unbound account in place, so
    // the not-bound dialog would appear if the sign-in check came second.
    app.store.set_is_login(false)
    await tap('确认提现')
    expect(modal.shown()?.content).toBe(SIGNED_OUT_TEXT)
    expect(pageDialog()).toBeNull()
  })
})

describe('the withdrawal', () => {
  it('a wrong pay password shows the backend\'s message, keeps the amount, and a retry sends again', async () => {
    await openWithdraw()
    await type('请输入数量', '100')
    await tap('确认提现')
    // A wrong password must end the busy state, or the second confirm would send nothing and the
    // count of two posts below would fail.
    await enterPassword('000000')
    expect(toast()).toBe('支付密码错误')
    expect(amountField()).toBe('100')
    await tap('确认提现')
    await enterPassword()
    expect(app.sent.all(VOUCHER_POST)).toHaveLength(2)
    expect(toast()).toBe('提现成功')
    // Busy until the page closes.
    await tap('确认提现')
    await enterPassword()
    expect(app.sent.all(VOUCHER_POST)).toHaveLength(2)
  })

  it('lost on the network: the member is told, the balance reloads, and only then may withdraw again', async () => {
    const JT = 'pages/earnings/jt/withdraw'
    const JT_BALANCE = 'GET /app/moveapi/queue/balance/infoJt'
    const JT_POST = 'POST /app/moveapi/queue/jt/withdraw/jtWithdrawAli'
    await openWithdraw(JT)
    expect(textOf('available')).toBe('468.20')
    await type('请输入数量', '100')
    // The withdrawal goes through but its answer is lost: the balance reloads as 368.20, which is
    // 468.20 less the 100.
    loseNextAnswer('post', '/app/moveapi/queue/jt/withdraw/jtWithdrawAli')
    // Placed after the first load, so the hold catches only the reload and keeps the page in the
    // state between the failure and the new figures.
    const reload = sample.hold(JT_BALANCE)
    await tap('确认提现')
    await enterPassword()
    expect(toast()).toBe('网络异常，请稍后在记录中确认结果')
    // Until the figures are back, a second withdrawal goes nowhere.
    await tap('确认提现')
    await enterPassword()
    expect(app.sent.all(JT_POST)).toHaveLength(1)
    reload()
    await settle()
    expect(app.sent.all(JT_BALANCE)).toHaveLength(2)
    expect(textOf('available')).toBe('368.20')
    expect(amountField()).toBe('100')
    expect(routesOnStack().at(-1)).toBe(JT)
    await tap('确认提现')
    await enterPassword()
    // The blocked attempt was dropped, not kept for later; sending it after the reload would make
    // this 3.
    expect(app.sent.all(JT_POST)).toHaveLength(2)
    expect(toast()).toBe('提现成功')
  })

  it('a refusal keeps its own message and reloads nothing', async () => {
    await openWithdraw()
    await type('请输入数量', '100')
    sample.refuse(VOUCHER_POST, '提现通道维护中', { times: 1 })
    await tap('确认提现')
    await enterPassword()
    expect(toast()).toBe('提现通道维护中')
    // The one request is from opening the page. After a refusal the outcome is known, unlike after
    // a lost answer, so the balance on screen still stands.
    expect(app.sent.all('GET /app/moveapi/balance/getMoveBalance')).toHaveLength(1)
  })

  it('without a pay password a valid amount brings the pay-password prompt', async () => {
    await openWithdraw()
    app.store.set_paypwd_flag(false)
    await type('请输入数量', '100')
    await tap('确认提现')
    expect(modal.shown()?.content).toBe('您还未设置支付密码哦~')
    expect(passwordPopup()).toBeNull()
  })
})
