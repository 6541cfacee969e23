/*
 * Serves the course catalogue and a course order's life from placing through payment to
 * cancelling. The order calls resolve the member first and look orders up with that member's
 * account. A stored order doesn't go out as it is: replyOf, rowOf and detailOf each cut it to one
 * reply's shape. Refusals travel as texts that end in fail, and null means go ahead.
 */
import { http, type HttpHandler } from 'msw'
import type { CourseSignUp, OrderCreationReply, OrderRef, PasswordPayment, QuickPayCheck } from '@/api/types'
import { bodyOf } from '../body'
import { pageOf } from '../paged'
import { api, fail, ok, tokenOf, unauthorized } from '../respond'
import { SAMPLE_SMS_CODE } from '../sample-account'
import { courses, findCourse } from '../sample/courses'
import {
  cancelCourseOrder,
  courseOrdersOf,
  courseOrderString,
  coursePayPageUrl,
  findCourseOrder,
  markCoursePaid,
  placeCourseOrder,
  unpaidRefusal,
  type StoredCourseOrder,
} from '../sample/course-orders'
import { checkPayPassword } from '../sample/pay-password'
import { isWalletPayType, payOrderOnce } from '../sample/wallet-payments'
import { memberOf } from './loginApi'
import { zonePayWays } from './payWay'

/**
 * The pay types coursePay accepts with a password. OFFERED uses the list too: a wallet type stays
 * on offer only if it is here.
 */
const PASSWORD_TYPES = [3, 4, 5, 9]
// The sign-up's sheet shows the default pay ways less those a course can't be paid by: the balance (10)
// and the points exchange (11) belong to other checkouts.
const OFFERED = (zonePayWays['/app/productapi/order/payWay'] ?? []).filter((type) => !isWalletPayType(type) || PASSWORD_TYPES.includes(type))

/**
 * An order string for types 1 and 2, a page address for 6 and 7. Other types get an empty text: a
 * type 3 order is paid through coursePay instead.
 */
function payInfoOf(order: StoredCourseOrder): string {
  if (order.payType === 1) return courseOrderString(order, 'wxpay')
  if (order.payType === 2) return courseOrderString(order, 'alipay')
  if (order.payType === 6 || order.payType === 7) return coursePayPageUrl(order)
  return ''
}

function replyOf(order: StoredCourseOrder): OrderCreationReply {
  return { payType: order.payType, payInfo: payInfoOf(order), orderEntity: { id: order.id, payAmount: order.payAmount } }
}

/** A list row: the record without what only the order page shows. */
function rowOf(order: StoredCourseOrder) {
  const { id, orderStatus, statusName, courseDefultImg, courseName, createDate, orderPrice, payAmount } = order
  return { id, orderStatus, statusName, courseDefultImg, courseName, createDate, orderPrice, payAmount }
}

function detailOf(order: StoredCourseOrder) {
  // The rest pattern keeps every field not named here, so a field added to the stored order
  // reaches the client unless it is pulled out too.
  const { account: _account, courseId: _courseId, payType: _payType, ...record } = order
  return record
}

/** `status` as the list sends it: empty for every order. */
function statusOf(value: string | null): number | null {
  if (value === null || value.trim() === '') return null
  // Unreadable text becomes -1, not null, so it isn't taken for a missing filter: "2" gives 2,
  // "abc" and "1.5" give -1.
  const status = Number(value)
  return Number.isInteger(status) ? status : -1
}

export const handlers: HttpHandler[] = [
  http.get(api('/app/ums/course/list'), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    return ok(pageOf(request, query, courses.map((course) => course.row)))
  }),

  http.get(api('/app/ums/course/queryCourseInfo'), ({ request }) => {
    const course = findCourse(new URL(request.url).searchParams.get('courseId'))
    return course ? ok(course.detail) : fail('课程不存在')
  }),

  http.post(api('/app/umsapi/course/createOrder'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const placed = placeCourseOrder(member.account, await bodyOf<CourseSignUp>(request), OFFERED)
    return typeof placed === 'string' ? fail(placed) : ok(replyOf(placed))
  }),

  http.post(api('/app/umsapi/platform/more/coursePay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { orderId, password, payMethod } = await bodyOf<PasswordPayment>(request)
    const order = findCourseOrder(member.account, orderId)
    // A missing payMethod becomes NaN, which PASSWORD_TYPES doesn't contain, so it is refused as a
    // wrong pay way.
    const payType = Number(payMethod)
    // The chain stops at the first refusal. The order check has to lead, since order! below relies
    // on it to turn a missing order away, and payment comes last so that nothing is paid before
    // the password passes.
    const refusal =
      unpaidRefusal(order) ??
      (PASSWORD_TYPES.includes(payType) ? null : '支付方式错误') ??
      (await checkPayPassword(tokenOf(request), password)) ??
      payOrderOnce(
        // Read again: the order may have been paid while the password was checked.
        { unpaid: () => unpaidRefusal(findCourseOrder(member.account, orderId)), markPaid: () => markCoursePaid(findCourseOrder(member.account, orderId)!) },
        member.account,
        payType,
        order!.payAmount,
      )
    return refusal ? fail(refusal) : ok()
  }),

  // Course orders first; any other order goes on to the goods orders' check.
  http.post(api('/app/productapi/order/kjPayCodeCheck'), async ({ request }) => {
    const member = memberOf(request)
    // Returning undefined makes msw try the next matching handler, so a signed-out request gets
    // its answer there.
    if (!member) return undefined
    // A body can be read only once; the clone leaves the original readable for the next handler.
    const { orderId, smsCode } = await bodyOf<QuickPayCheck>(request.clone())
    const order = findCourseOrder(member.account, orderId)
    if (!order) return undefined
    const refusal = unpaidRefusal(order) ?? (smsCode === SAMPLE_SMS_CODE ? null : '验证码错误')
    if (refusal) return fail(refusal)
    // No await lies between the unpaid check and this line, so no other request can pay the order
    // in between.
    markCoursePaid(order)
    return ok()
  }),

  http.get(api('/app/umsapi/course/orderList'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const query = Object.fromEntries(new URL(request.url).searchParams)
    const rows = courseOrdersOf(member.account, statusOf(query.status ?? null)).map(rowOf)
    return ok(pageOf(request, query, rows))
  }),

  http.get(api('/app/umsapi/course/orderDetail'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const order = findCourseOrder(member.account, new URL(request.url).searchParams.get('orderId'))
    return order ? ok(detailOf(order)) : fail('订单不存在')
  }),

  http.post(api('/app/umsapi/course/cancelOrder'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { orderId } = await bodyOf<OrderRef>(request)
    const refusal = cancelCourseOrder(findCourseOrder(member.account, orderId))
    return refusal ? fail(refusal) : ok()
  }),
]
