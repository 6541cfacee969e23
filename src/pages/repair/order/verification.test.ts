/*
 * Opens the verification screen with a service code, as a scan would, and follows the order from
 * lookup to write-off. The code travels through the page query to the lookup request, and the
 * write-off then sends the `id` of the order found, not the code. Without a loaded order the
 * button sends nothing. The return to the previous screen is timed, so those cases move the clock
 * with `advance`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { advance, routesOnStack, screen, settle, toast, untilTop, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/repair/order/verification'], signedIn: true })

const VERIFY = 'pages/repair/order/verification'
const BY_CODE = 'GET /app/umsapi/centerOrder/orderByServiceCode'
const WRITE_OFF = 'POST /app/umsapi/centerOrder/writeOff'
/** The 待核销 order's code; "%25" stays a text of three characters. */
const CODE = 'NV7008&S10401#K%25'
/** 待收货, on its way back. */
const COMING_BACK_CODE = 'NV7004&S10801#K%25'

const rowKeys = () => [...screen().querySelectorAll('[data-test="row-key"]')].map((k) => k.textContent)
const writeOffButton = () => screen().querySelector<HTMLElement>('[data-test="write-off"]')!

async function openVerification(code: string | null) {
  await reLaunch('/pages/mine/mine')
  // The codes contain "&", "#" and "%", which would otherwise split or cut the query. Encoding
  // turns "%25" into "%2525", and one decoding gives "%25" back.
  await navigateTo(code === null ? `/${VERIFY}` : `/${VERIFY}?code=${encodeURIComponent(code)}`)
  await untilTop(VERIFY)
}

async function tapWriteOff() {
  writeOffButton().click()
  await settle()
}

const writeText = vi.fn<(text: string) => Promise<void>>()
beforeEach(() => {
  // The reset drops recorded calls and the behaviour too, so the resolved promise has to be set
  // again for each test.
  writeText.mockReset().mockResolvedValue()
  // Without `configurable`, defining the property again before the next test would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
})

describe('verification: the order behind the code', () => {
  it('sends the scanned text unchanged and shows the summary', async () => {
    await openVerification(CODE)
    // A second decoding on the way would turn the closing "%25" into "%" and fail this comparison.
    expect(app.sent.all(BY_CODE).map((r) => r.query)).toEqual([{ serviceCode: CODE }])
    expect(screen().textContent).toContain('机械表保养')
    expect(rowKeys()).toEqual(['订单号', '下单时间', '支付方式', '实付款'])
    expect(writeOffButton().textContent).toBe('核 销')
  })

  it('an order coming back shows "物流单号", which copies the tracking number', async () => {
    await openVerification(COMING_BACK_CODE)
    expect(rowKeys()).toContain('物流单号')
    const value = [...screen().querySelectorAll('[data-test="summary-row"]')]
      .find((row) => row.textContent?.includes('物流单号'))!
      .querySelector<HTMLElement>('[data-test="row-value"]')!
    value.click()
    await settle()
    expect(writeText).toHaveBeenCalledWith('SF1370040088')
    expect(toast()).toBe('物流单号复制成功')
  })

  // `asked` is the number of lookups: an unknown code is still sent once, a missing one is not
  // sent at all.
  it.each<[string, string | null, number]>([
    ['an unknown code', 'NOPE-1', 1],
    ['no code at all', null, 0],
  ])('%s: the button shows, and "核 销" sends nothing', async (_, code, asked) => {
    await openVerification(code)
    expect(app.sent.all(BY_CODE)).toHaveLength(asked)
    if (asked) expect(toast()).toBe('核销码无效，未找到订单')
    await tapWriteOff()
    expect(app.sent.all(WRITE_OFF)).toHaveLength(0)
  })
})

describe('verification: "核 销"', () => {
  it('verifies the loaded order, shows "核销成功" and goes back 1500 ms later', async () => {
    await openVerification(CODE)
    await tapWriteOff()
    expect(app.sent.all(WRITE_OFF).map((r) => r.body)).toEqual([{ id: 7008 }])
    expect(toast()).toBe('核销成功')
    // This tap falls into the wait before the screen closes, when the order is already verified,
    // so the count stays at 1.
    await tapWriteOff()
    expect(app.sent.all(WRITE_OFF)).toHaveLength(1)
    // Stopping 1 ms short and then adding it pins the delay to exactly 1500 ms.
    await advance(1499)
    expect(routesOnStack().at(-1)).toBe(VERIFY)
    await advance(1)
    await untilTop('pages/mine/mine')
  })

  it('a refusal keeps the screen open for another try; a double tap sends once', async () => {
    sample.refuse(WRITE_OFF, '该订单当前不可核销', { times: 1 })
    await openVerification(CODE)
    await tapWriteOff()
    expect(toast()).toBe('该订单当前不可核销')
    // Passing the full delay shows that a refusal starts no return to the previous screen.
    await advance(1500)
    expect(routesOnStack().at(-1)).toBe(VERIFY)
    const release = sample.hold(WRITE_OFF)
    writeOffButton().click()
    writeOffButton().click()
    release()
    await settle()
    // The refused try and one send for the double tap make 2.
    expect(app.sent.all(WRITE_OFF)).toHaveLength(2)
    expect(toast()).toBe('核销成功')
  })
})
