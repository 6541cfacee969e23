import { saveDb } from '../db'

/** The channel on which the sample pay page tells the sample backend an order is paid. */
export const SAMPLE_PAY_CHANNEL = 'nv-sample-pay'

/** What the sample pay page posts when "确认支付" is tapped. */
export interface SamplePayMessage {
  kind: 'paid'
  orderSn: string
}

/** The sample pay page for an order, served beside the app in sample mode only. */
export function samplePayAddress(orderSn: string, amount: string | number): string {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI
  const query = new URLSearchParams({ orderSn, amount: String(amount) })
  return new URL(`sample-pages/pay.html?${query.toString()}`, base).href
}

const isPayMessage = (data: unknown): data is SamplePayMessage =>
  typeof data === 'object' && data !== null && (data as SamplePayMessage).kind === 'paid' && typeof (data as SamplePayMessage).orderSn === 'string'

type PaidListener = (orderSn: string) => void
const listeners: PaidListener[] = []
let channel: BroadcastChannel | null = null

function listen(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return
  channel = new BroadcastChannel(SAMPLE_PAY_CHANNEL)
  // A listening channel would keep a test run's process alive.
  ;(channel as BroadcastChannel & { unref?: () => void }).unref?.()
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isPayMessage(event.data)) return
    for (const listener of listeners) listener(event.data.orderSn)
    // Not a request, so nothing else would store the change before the app's next call.
    saveDb()
  }
}

/** Calls `listener` with the order number each time the sample pay page reports an order paid. */
export function onSamplePagePaid(listener: PaidListener): void {
  listeners.push(listener)
  listen()
}
