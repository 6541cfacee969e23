import { kitSetup } from '@/kit/install'
import { isNative } from './native/runtime'

export type PayChannel = 'alipay' | 'wxpay'
export type PayOutcome = 'success' | 'cancel' | 'fail'

export interface PayResult {
  outcome: PayOutcome
  errMsg: string
}

export interface PayRequest {
  channel: PayChannel
  /** The order string from the backend. */
  orderInfo: string
  success?: (result: PayResult) => void
  /** A cancel by the member or any other failure. */
  fail?: (result: PayResult) => void
  /** The payment's end, after success or fail. */
  complete?: (result: PayResult) => void
}

// What the sample backend's sheet offers, in this order.
const SAMPLE_OUTCOMES: { name: string; outcome: PayOutcome }[] = [
  { name: '支付成功', outcome: 'success' },
  { name: '取消支付', outcome: 'cancel' },
  { name: '支付失败', outcome: 'fail' },
]

let nextOutcome: PayOutcome | null = null
// Each kind of order the sample backend keeps (goods, courses...) listens for its own order strings.
const pretendedPaidListeners = new Set<(orderInfo: string) => void>()

/**
 * The sample backend learns here of a pretended payment's success (a set outcome or the sample sheet),
 * as a real backend learns of a real one from the pay service.
 */
export function onPretendedPayment(listener: (orderInfo: string) => void): void {
  pretendedPaidListeners.add(listener)
}

/** Tests and journeys set how the next payment ends; used once. */
export function setNextPayOutcome(next: PayOutcome | null): void {
  nextOutcome = next
}

function errMsgOf(outcome: PayOutcome, detail: string): string {
  if (outcome === 'success') return 'requestPayment:ok'
  if (outcome === 'cancel') return 'requestPayment:fail cancel'
  return `requestPayment:fail ${detail || 'error'}`
}

const CHANNEL_NAMES: Record<PayChannel, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** What the sample sheet says it pays: "支付宝 · ¥1428.00 (示例)"; the amount as the order string carries it. */
export function samplePayLine(channel: PayChannel, orderInfo: string): string {
  const amount = Number(new URLSearchParams(orderInfo).get('amount') ?? Number.NaN)
  const figure = Number.isFinite(amount) ? ` · ¥${amount.toFixed(2)}` : ''
  return `${CHANNEL_NAMES[channel]}${figure} (示例)`
}

async function sampleOutcome(channel: PayChannel, orderInfo: string): Promise<PayOutcome> {
  const { chooseAction } = await import('./native/action-sheet')
  const index = await chooseAction(SAMPLE_OUTCOMES.map((row) => row.name), undefined, samplePayLine(channel, orderInfo))
  // Dismissing the sheet is the member walking away from the payment.
  return index === null ? 'cancel' : SAMPLE_OUTCOMES[index]!.outcome
}

async function pay(channel: PayChannel, orderInfo: string): Promise<{ outcome: PayOutcome; detail: string }> {
  const preset = nextOutcome
  nextOutcome = null
  if (!preset && isNative()) return (await import('./native/payment')).payNatively(channel, orderInfo)
  // A browser has no app payment; only the sample backend's runs pretend one.
  const outcome = preset ?? (kitSetup().platform.sampleMode ? await sampleOutcome(channel, orderInfo) : null)
  if (!outcome) return { outcome: 'fail', detail: 'not supported' }
  if (outcome === 'success') for (const listener of pretendedPaidListeners) listener(orderInfo)
  return { outcome, detail: '' }
}

/**
 * Starts a native Alipay or WeChat Pay payment with the backend's order string. Reports success, or a
 * cancel or another failure, then the end; the promise resolves with the same result, never rejects.
 */
export async function requestPayment(request: PayRequest): Promise<PayResult> {
  const { outcome, detail } = await pay(request.channel, request.orderInfo)
  const result: PayResult = { outcome, errMsg: errMsgOf(outcome, detail) }
  if (outcome === 'success') request.success?.(result)
  else request.fail?.(result)
  request.complete?.(result)
  return result
}
