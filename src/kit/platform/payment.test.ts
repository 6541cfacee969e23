/*
 * Runs `requestPayment` down its routes: a preset outcome, the sample sheet in a browser, the
 * native plugin, and a browser with sample mode off. A tracked request writes its callbacks to a
 * list in call order, and the tests check that list along with the resolved result. The preset and
 * the kit's setup are shared module state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { kitSetup } from '@/config/kit'
import { installKit } from '@/kit/install'
import { requestPayment, samplePayLine, setNextPayOutcome, type PayResult } from './payment'

// The sample sheet is loaded on first use; load it now, so the test waits on the sheet and not on the file.
await import('./native/action-sheet')

function trackedRequest(channel: 'alipay' | 'wxpay' = 'alipay') {
  const calls: string[] = []
  const request = {
    channel,
    orderInfo: 'app_id=2021&biz_content=%7B%7D&sign=abc',
    success: (r: PayResult) => calls.push(`success ${r.errMsg}`),
    fail: (r: PayResult) => calls.push(`fail ${r.errMsg}`),
    complete: (r: PayResult) => calls.push(`complete ${r.outcome}`),
  }
  return { request, calls }
}

const sheetItems = () => [...document.querySelectorAll('.van-action-sheet__name')]

afterEach(() => {
  setNextPayOutcome(null)
  installKit(kitSetup)
})

describe('requestPayment', () => {
  it.each([
    ['success', 'success requestPayment:ok'],
    ['cancel', 'fail requestPayment:fail cancel'],
    ['fail', 'fail requestPayment:fail error'],
  ] as const)('with a set outcome %s reports it, then the end', async (outcome, report) => {
    // The preset wins over both the native plugin and the sheet. It carries no detail, so a plain
    // failure reads "requestPayment:fail error".
    setNextPayOutcome(outcome)
    const { request, calls } = trackedRequest('wxpay')
    const result = await requestPayment(request)
    expect(result.outcome).toBe(outcome)
    expect(calls).toEqual([report, `complete ${outcome}`])
  })

  it('in sample mode lets the member choose the outcome on a sheet', async () => {
    const { request, calls } = trackedRequest()
    // Not awaited yet: the promise settles only once the sheet is answered.
    const paying = requestPayment(request)
    // The sheet's code loads on first use, which takes a while in a busy run.
    await vi.waitFor(() => expect(sheetItems().map((item) => item.textContent)).toEqual(['支付成功', '取消支付', '支付失败']), {
      timeout: 5000,
    })
    // This order string carries no amount: the sheet names the channel only.
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe('支付宝 (示例)')
    ;(sheetItems()[2]!.closest('button') as HTMLElement).click()
    // The tapped row has index 2, which `SAMPLE_OUTCOMES` maps to 'fail'.
    await expect(paying).resolves.toMatchObject({ outcome: 'fail' })
    expect(calls.at(-1)).toBe('complete fail')
  })

  it.each<[string, 'alipay' | 'wxpay', string, string]>([
    ['the sample\'s Alipay order string', 'alipay', 'channel=alipay&orderSn=NV1&amount=1428.00&sign=norvela-sample', '支付宝 · ¥1428.00 (示例)'],
    ['a WeChat Pay one with a whole amount', 'wxpay', 'channel=wxpay&serviceSn=SV1&amount=59&sign=norvela-sample', '微信支付 · ¥59.00 (示例)'],
    ['one whose amount is no figure', 'alipay', 'channel=alipay&amount=abc', '支付宝 (示例)'],
  ])('the sample sheet names the channel and amount of %s', (_, channel, orderInfo, line) => {
    // "amount=59" becomes the number 59 and prints as ¥59.00; "abc" gives NaN, which drops the
    // figure together with its separator.
    expect(samplePayLine(channel, orderInfo)).toBe(line)
  })

  it('fails in the shell while its payment plugin is missing', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    const { request, calls } = trackedRequest()
    const result = await requestPayment(request)
    expect(result.outcome).toBe('fail')
    // The text after "fail" includes whatever message the rejected plugin call carried, so it is
    // taken from the result and not spelled out.
    expect(calls).toEqual([`fail ${result.errMsg}`, 'complete fail'])
    expect(sheetItems()).toEqual([])
  })

  it('fails in a browser outside sample mode, without a sheet', async () => {
    // Only this flag changes. With no preset, no shell and no sample mode, `pay` has no outcome
    // left and reports 'not supported'.
    installKit({ ...kitSetup, platform: { ...kitSetup.platform, sampleMode: false } })
    const { request, calls } = trackedRequest()
    await expect(requestPayment(request)).resolves.toMatchObject({ outcome: 'fail' })
    expect(calls.at(-1)).toBe('complete fail')
    expect(sheetItems()).toEqual([])
  })
})
