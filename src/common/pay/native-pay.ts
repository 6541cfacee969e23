import { toast } from '@/kit/feedback'
import { requestPayment } from '@/kit/platform/payment'
import { payTypeCode } from './pay-types'

/** What follows a native payment, besides its toasts. */
export interface NativePayEnds {
  /** 1500 ms after the success toast. */
  succeeded: () => void
  /** The member cancelled in the payment app. */
  cancelled: () => void
}

/** The success toast's time on screen before the screen moves on. */
export const SUCCESS_DELAY = 1500

/**
 * Pays with the backend's order string: Alipay for pay type 2, WeChat Pay otherwise. Success toasts
 * "支付成功" and moves on 1500 ms later, a cancel moves on at once, any other failure toasts "支付失败".
 * Resolves once the payment has ended, whatever its outcome: whether it was paid.
 */
export async function payNatively(payType: unknown, orderInfo: string, ends: NativePayEnds): Promise<boolean> {
  let paid = false
  await requestPayment({
    channel: payTypeCode(payType) === 2 ? 'alipay' : 'wxpay',
    orderInfo,
    success: () => {
      paid = true
      // Masked, as after a password payment: no tap reaches the screen before it moves on.
      toast({ title: '支付成功', icon: 'success', mask: true })
      setTimeout(ends.succeeded, SUCCESS_DELAY)
    },
    fail: ({ outcome }) => {
      if (outcome === 'cancel') ends.cancelled()
      else toast({ title: '支付失败', icon: 'none' })
    },
  })
  return paid
}
