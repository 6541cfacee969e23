import { registerPlugin } from '@capacitor/core'
import type { PayChannel, PayOutcome } from '../payment'

/**
 * The app's own payment plugin. Its native side calls the vendor's SDK with the backend's order string
 * and resolves with the outcome; a cancel by the member is 'cancel', any other failure 'fail'.
 */
export interface NorvelaPayPlugin {
  pay(options: { channel: PayChannel; orderInfo: string }): Promise<{ outcome: PayOutcome; errMsg?: string }>
}

const NorvelaPay = registerPlugin<NorvelaPayPlugin>('NorvelaPay')

/** Pays through the native plugin; a missing plugin or a rejected call counts as a failure. */
export async function payNatively(channel: PayChannel, orderInfo: string): Promise<{ outcome: PayOutcome; detail: string }> {
  try {
    const { outcome, errMsg } = await NorvelaPay.pay({ channel, orderInfo })
    return { outcome, detail: errMsg ?? '' }
  } catch (error) {
    return { outcome: 'fail', detail: error instanceof Error ? error.message : String(error) }
  }
}
