import { ref, type Ref } from 'vue'
import { commonApi } from '@/api/commonApi'
import type { Id, OrderCreationReply, PasswordPayment } from '@/api/types'
import { modal, toast } from '@/kit/feedback'
import { onShow, usePage } from '@/kit/navigation/lifecycle'
import { currentPage } from '@/kit/navigation/stack'
import { openSystemBrowser } from '@/kit/platform/system-browser'
import { useHelpers } from '@/common/util/util'
import { payNatively, SUCCESS_DELAY } from './native-pay'
import { roadOf } from './pay-types'
import { sendMoneyWrite } from '@/common/money-write'

/** What a screen that creates paid orders gives the dispatch. */
export interface PayDispatchOptions {
  /** Pays the order just created with the six-character pay password. */
  passwordPay: (body: PasswordPayment) => Promise<unknown>
  /** Where a native or confirmed external payment lands, opened with `tabIndex`. */
  orderList: string
  /** The pay types this screen confirms with the pay password. */
  passwordTypes: readonly number[]
  /** The pay-password popup (`iptPwdRef`): its `finish` goes to `balance`, its `close` to `popupClosed`. */
  iptPwdRef: Readonly<Ref<SixBoxPopup | null | undefined>>
  /** The SMS-code popup (`iptCodeRef`, titled "输入验证码"): `finish` to `codePay`, `close` to `popupClosed`. */
  iptCodeRef: Readonly<Ref<SixBoxPopup | null | undefined>>
  /** Reloads what the screen shows from the backend after a creation or payment lost in transport. */
  reload?: () => Promise<unknown> | void
}

/** The six-box popup as the dispatch opens it (`popupIptPwd`). */
export interface SixBoxPopup {
  init: (subTitle: string, amount?: number | string) => void
}

/** The order list's tabs: "待付款" after a cancelled payment, the paid tab after a payment. */
const UNPAID_TAB = 1
const PAID_TAB = 2

/**
 * The pay-type dispatch of a screen that creates paid orders: the busy flag against a second order,
 * then the road the reply's pay type names. Call in the screen's setup.
 */
export function usePayDispatch(options: PayDispatchOptions) {
  const { $back, $nav } = useHelpers()
  const page = usePage()

  /** An order is being created and paid. */
  const isLoad = ref(false)
  /** A payment on an external pay page was started and not yet answered. */
  const isPay = ref(false)
  /** The order waiting for a password or code, and its pay type as received. */
  const orderId = ref<Id | ''>('')
  const payMethod = ref<number | string | ''>('')
  let asking = false

  /** Replaces this screen, unless the member has already left it. */
  function replaceBy(url: string): void {
    if (page && currentPage() !== page) return
    void $nav(url, {}, 'redirectTo')
  }

  const toList = (tab: number) => replaceBy(`${options.orderList}?tabIndex=${tab}`)
  const reload = () => options.reload?.()

  /** Creates an order and pays it; while one is on its way a second only toasts. */
  async function createAndPay(create: () => Promise<OrderCreationReply>): Promise<void> {
    if (isLoad.value) {
      toast({ title: '订单创建中，请不要重复点击', icon: 'none' })
      return
    }
    isLoad.value = true
    let reply: OrderCreationReply
    try {
      reply = await sendMoneyWrite(create, reload)
    } catch {
      // The backend's message, or the lost write's, has been shown; every entry stays for another try.
      isLoad.value = false
      return
    }
    await dispatch(reply)
  }

  async function dispatch(reply: OrderCreationReply): Promise<void> {
    const road = roadOf(reply?.payType, options.passwordTypes)
    const order = reply?.orderEntity
    switch (road.kind) {
      case 'native':
        // Paid, the screen stays busy until it has moved on to the order list: no second order meanwhile.
        if (!(await payNatively(reply.payType, reply.payInfo, { succeeded: () => toList(PAID_TAB), cancelled: () => toList(UNPAID_TAB) }))) {
          isLoad.value = false
        }
        return
      case 'password':
      case 'code':
        payMethod.value = reply.payType
        orderId.value = order?.id ?? ''
        ;(road.kind === 'password' ? options.iptPwdRef : options.iptCodeRef).value?.init(road.subTitle, order?.payAmount)
        return
      case 'external':
        isLoad.value = false
        // Only a web page opens: any other address would run in the browser, or nowhere.
        if (openSystemBrowser(String(reply.payInfo ?? ''))) {
          isPay.value = true
        } else {
          isPay.value = false
          toast({ title: '支付失败', icon: 'none' })
        }
        return
      case 'unknown':
        // The order stays unpaid on the backend; the next choice may create another.
        isLoad.value = false
        toast({ title: '支付方式错误', icon: 'none' })
    }
  }

  async function settle(pay: () => Promise<unknown>): Promise<void> {
    try {
      await sendMoneyWrite(pay, reload)
    } catch {
      // The backend's message (a wrong password, for one), or the lost write's, has been shown; the order and entries stay.
      isLoad.value = false
      return
    }
    toast({ title: '支付成功', icon: 'none', mask: true })
    setTimeout(() => void $back(), SUCCESS_DELAY)
  }

  /** The pay password from the popup; it goes straight into the request and is kept nowhere. */
  function balance(password: string): Promise<void> {
    return settle(() => options.passwordPay({ orderId: orderId.value, password, payMethod: payMethod.value }))
  }

  /** The quick-pay SMS code from the popup; kept nowhere either. */
  function codePay(smsCode: string): Promise<void> {
    return settle(() => commonApi.kjPayCodeCheck({ orderId: orderId.value, smsCode }))
  }

  /** A popup closed before six characters: the member may choose again; the order stays unpaid. */
  function popupClosed(): void {
    isLoad.value = false
  }

  async function askReturn(): Promise<void> {
    if (!isPay.value || asking) return
    asking = true
    try {
      const { confirm } = await modal(
        { title: '提示', content: '支付提示', cancelText: '继续支付', confirmText: '支付成功' },
        page ?? null,
      )
      if (confirm) toList(PAID_TAB)
      else isPay.value = false
    } finally {
      asking = false
    }
  }

  // Also runs when the app comes back from the browser to the foreground.
  onShow(() => void askReturn())

  return { isLoad, isPay, orderId, payMethod, createAndPay, dispatch, balance, codePay, popupClosed }
}

export type PayDispatch = ReturnType<typeof usePayDispatch>
