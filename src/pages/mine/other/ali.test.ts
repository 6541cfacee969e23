/*
 * Tests the Alipay binding page from arrival to the saved account, with the mock backend
 * answering. A tap on the button passes the real-name check, the pay password, the agreement and
 * the field rules in that order, and only then opens the confirmation, whose own button sends the
 * request. The cases therefore leave later steps failing too and check that just the earliest one
 * speaks up.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { server } from '@/mock/node'
import { api, ok } from '@/mock/respond'
import { sample } from '@/mock/settings'
import { advance, fieldErrors, input, modal, open, routesOnStack, screen, settle, toast, type, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/other/ali'], signedIn: true })

const PAGE = '/pages/mine/other/ali'
const SAVE = 'POST /app/umsapi/memberali/upt'

/**
 * A closed dialog can stay in the DOM with `display: none`, so finding the element is not enough;
 * this returns the first visible one, or null.
 */
const openDialog = () =>
  [...screen().querySelectorAll<HTMLElement>('[data-test="custom-model"]')].find((el) => el.style.display !== 'none') ?? null
const dialogText = () => openDialog()?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const dialogButton = (name: 'confirm' | 'cancel') => openDialog()!.querySelector<HTMLButtonElement>(`[data-test="${name}"]`)!
const submitButton = () => screen().querySelector<HTMLButtonElement>('[data-test="submit"]')!

async function tapSubmit(): Promise<void> {
  submitButton().click()
  await settle()
}

/**
 * The app starts signed in, before a case changes `sample`, so the user info is fetched again to
 * bring the new flags into the store. The log is then emptied to hold only what follows.
 */
async function signInAgain(): Promise<void> {
  await app.store.fetchUserInfo()
  app.sent.length = 0
}

describe('Alipay binding page', () => {
  it('shows the bound account; its holder name overwrites the checked name', async () => {
    sample.set('alipay', { bound: { zhifubao: 'lin@example.com', zhifubaoName: '林某' } })
    await open(PAGE)
    // The checked name in the other cases is "林诺"; the bound account's "林某" takes its place.
    expect([input('请输入支付宝账户').value, input('您还未进行实名认证').value]).toEqual(['lin@example.com', '林某'])
    expect(submitButton().textContent?.trim()).toBe('立即绑定')
  })

  it('without a passed real-name check the dialog opens on arrival and on every tap; nothing is sent', async () => {
    sample.set('realName', { stage: 'none' })
    sample.set('alipay', { bound: null })
    await signInAgain()
    await open(PAGE)
    expect(dialogText()).toContain('您还未进行实名认证')
    expect(input('您还未进行实名认证').value).toBe('')
    expect(submitButton().textContent?.trim()).toBe('去认证')
    dialogButton('cancel').click()
    await settle()
    expect(openDialog()).toBeNull()
    await tapSubmit()
    expect(dialogText()).toContain('您还未进行实名认证')
    // The return value true means that there was an overlay to close, so going back shuts the
    // dialog as "cancel" does.
    expect(closeTopOverlay()).toBe(true)
    await settle()
    expect(openDialog()).toBeNull()
    await tapSubmit()
    dialogButton('confirm').click()
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/mine/authentication/authentication')
    expect(app.sent.all(SAVE)).toEqual([])
  })

  it('with no pay password a tap asks for one before the agreement or the form', async () => {
    sample.set('member', { payPwdFlag: false })
    await signInAgain()
    await open(PAGE)
    // An empty account would break the field rules, so the empty error list below shows that the
    // tap stopped at the pay password.
    await type('请输入支付宝账户', '')
    await tapSubmit()
    expect(modal.shown()).toMatchObject({ title: '温馨提示', content: '您还未设置支付密码哦~', confirmText: '去设置' })
    expect(openDialog()).toBeNull()
    expect(fieldErrors()).toEqual([])
    await modal.confirm()
    expect(routesOnStack().at(-1)).toBe('pages/mine/paypwd/paypwd')
  })

  it('asks for the agreement before the rules, then the rules, then the confirmation', async () => {
    await open(PAGE)
    await type('请输入支付宝账户', '')
    await tapSubmit()
    expect(dialogText()).toBe('温馨提示请阅读并同意签署《提现服务协议》确定')
    expect(fieldErrors()).toEqual([])
    // Confirming closes the dialog but does not tick the box. Had it done so, the click on the
    // checkbox below would untick it and the agreement would be asked for again.
    dialogButton('confirm').click()
    await settle()

    screen().querySelector<HTMLElement>('.van-checkbox')!.click()
    await tapSubmit()
    expect(fieldErrors()).toEqual(['请填写支付宝账号'])
    expect(openDialog()).toBeNull()

    await type('请输入支付宝账户', '13800138000')
    await tapSubmit()
    expect(dialogText()).toContain('再次确认')
    expect(dialogText()).toContain('姓名林诺')
    expect(dialogText()).toContain('支付宝账户13800138000')
  })

  it('with the agreement switched off there is no agreement line and the binding goes through', async () => {
    sample.set('alipay', { showAgreement: false })
    await open(PAGE)
    expect(screen().textContent).not.toContain('我已阅读并同意签署')
    await type('请输入支付宝账户', '13800138000')
    await tapSubmit()
    dialogButton('confirm').click()
    await settle()
    // Only the account was typed; the name comes from the real-name check.
    expect(app.sent.last(SAVE)?.body).toEqual({ account: '13800138000', name: '林诺' })
    expect(toast()).toBe('绑定成功')
    expect(openDialog()).toBeNull()
    // The page stays for 1500 ms so that the toast can be read: at 1499 it is still there, and one
    // more millisecond leaves the index page alone on the stack.
    await advance(1499)
    expect(routesOnStack().at(-1)).toBe('pages/mine/other/ali')
    await advance(1)
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('a refused binding keeps the confirmation open for another try', async () => {
    sample.set('alipay', { showAgreement: false })
    // Only the first request is refused. The second confirm sends again from the dialog that is
    // still open, without another tap on the page's button.
    sample.refuse(SAVE, '支付宝账户不存在', { times: 1 })
    await open(PAGE)
    await tapSubmit()
    dialogButton('confirm').click()
    await settle()
    expect(toast()).toBe('支付宝账户不存在')
    expect(dialogText()).toContain('再次确认')
    dialogButton('confirm').click()
    await settle()
    expect(app.sent.all(SAVE)).toHaveLength(2)
    expect(toast()).toBe('绑定成功')
  })

  it('opens the agreement in the web view with its address encoded once', async () => {
    // The address has its own "?", "&" and "#". Unencoded it would be cut at the "&"; encoded
    // twice it would arrive with percent signs left in it. The load log must show it unchanged.
    const url = 'https://agreements.example.com/withdraw?lang=zh&v=2#terms'
    server.use(http.get(api('/app/moveapi/queue/spq/withdraw/agreementUrl'), () => ok({ title: '《提现服务协议》', url })))
    await open(PAGE)
    screen().querySelector<HTMLElement>('[data-test="agreement-link"]')!.click()
    await settle()
    expect(routesOnStack().at(-1)).toBe('pages/agreement/webview')
    expect(app.log).toContain(`pages/agreement/webview:load ${JSON.stringify({ url })}`)
  })
})
