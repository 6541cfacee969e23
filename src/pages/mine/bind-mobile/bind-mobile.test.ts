/*
 * Tests changing the bound mobile number: validation, the code request with its countdown, and the
 * final save. Each test opens the page signed in and goes through the same order of number, code
 * and submit, stopping where its case differs. Time is moved with `advance`, so the 60 s countdown
 * and the 1500 ms delay before leaving are checked at their exact edges.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT, SAMPLE_SMS_CODE } from '@/mock/sample-account'
import { sample } from '@/mock/settings'
import { advance, input, open, routesOnStack, screen, settle, tap, toast, type, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/mine/bind-mobile/bind-mobile'], signedIn: true })

const PAGE = 'pages/mine/bind-mobile/bind-mobile'
const NEW_NUMBER = '13912345678'
const SEND = `GET /app/umsapi/uptmobile/${NEW_NUMBER}`
const SAVE = 'POST /app/umsapi/uptmobile/upt'
const sendButton = () => screen().querySelector<HTMLButtonElement>('[data-test="send-code"]')!
const sendText = () => sendButton().textContent?.trim()

describe('bind-mobile page', () => {
  it('starts from the bound mobile; a ten-digit number or an empty code sends nothing', async () => {
    await open(`/${PAGE}`)
    expect(input('请输入手机号').value).toBe(SAMPLE_ACCOUNT)
    await type('请输入手机号', '1391234567')
    await tap('发送验证码')
    expect(toast()).toBe('请输入正确的手机号')
    await tap('提交')
    expect(toast()).toBe('请输入正确的手机号')
    await type('请输入手机号', NEW_NUMBER)
    await tap('提交')
    expect(toast()).toBe('请输入验证码')
    // Covers the whole test: neither button sent anything, and opening the page made no request
    // either.
    expect(app.sent.calls()).toEqual([])
  })

  it('one tap sends one code; "已发送 | 60" counts down a second at a time and ends after 60 s', async () => {
    await open(`/${PAGE}`)
    await type('请输入手机号', NEW_NUMBER)
    // Keeps the first request pending so that the second tap meets one still running.
    const held = sample.hold(SEND)
    sendButton().click()
    sendButton().click()
    held()
    await settle()
    expect(app.sent.all(SEND)).toHaveLength(1)
    expect(sendText()).toBe('已发送 | 60')
    await advance(1000)
    expect(sendText()).toBe('已发送 | 59')
    // A tap during the countdown must not send, so the count stays at one.
    await tap('已发送 | 59')
    expect(app.sent.all(SEND)).toHaveLength(1)
    // With the second already passed this makes 60 s in all, when the label returns and a new code
    // can be requested.
    await advance(59_000)
    expect(sendText()).toBe('发送验证码')
    await tap('发送验证码')
    expect(app.sent.all(SEND)).toHaveLength(2)
  })

  it('a refused code starts no countdown', async () => {
    sample.refuse(SEND, '该手机号已被其他账号绑定')
    await open(`/${PAGE}`)
    await type('请输入手机号', NEW_NUMBER)
    await tap('发送验证码')
    expect(toast()).toBe('该手机号已被其他账号绑定')
    expect(sendText()).toBe('发送验证码')
  })

  it('binds the number, refills the store and goes back 1500 ms after "绑定成功"', async () => {
    await open(`/${PAGE}`)
    await type('请输入手机号', NEW_NUMBER)
    await tap('发送验证码')
    await type('请输入验证码', SAMPLE_SMS_CODE)
    await tap('提交')
    expect(app.sent.last(SAVE)?.body).toEqual({ mobile: NEW_NUMBER, code: SAMPLE_SMS_CODE })
    expect(toast()).toBe('绑定成功')
    // The store is checked before the page leaves: it is refilled as part of the save, not on
    // return.
    expect(app.store.userInfo.bindMobile).toBe(NEW_NUMBER)
    // One millisecond short of the delay the page is still on top; the next step completes the
    // 1500 ms.
    await advance(1499)
    expect(routesOnStack().at(-1)).toBe(PAGE)
    await advance(1)
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('a wrong code keeps the screen and its entries', async () => {
    await open(`/${PAGE}`)
    await type('请输入手机号', NEW_NUMBER)
    await tap('发送验证码')
    await type('请输入验证码', '000000')
    await tap('提交')
    expect(toast()).toBe('验证码错误')
    // Waits as long as a successful save would take to leave, so a wrongly started timer would
    // show.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(PAGE)
    expect([input('请输入手机号').value, input('请输入验证码').value]).toEqual([NEW_NUMBER, '000000'])
  })
})
