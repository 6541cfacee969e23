import type { CourseOrderDetail, CourseOrderRow, CourseSignUp, Id } from '@/api/types'
import { onPretendedPayment } from '@/kit/platform/payment'
import { chinaDay, chinaTime } from '../clock'
import { slice } from '../db'
import { defineSetting } from '../settings'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { cardsOf } from '../handlers/commonApi'
import { findCourse, signUpClosed, type SampleCourse } from './courses'
import { onSamplePagePaid, samplePayAddress } from './outside-pay'

/** A course order as the sample backend keeps it. ID-card photos are checked, never kept. */
export interface StoredCourseOrder extends CourseOrderRow, CourseOrderDetail {
  account: string
  courseId: Id
  /** The pay type the order was created with. */
  payType: number
}

export const COURSE_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '已支付',
  2: '已取消',
  5: '已退款',
}

const snOf = (id: number, createDate: string) => `KC${createDate.replace(/\D/g, '')}${id}`

interface CourseSettings {
  /** Courses with an early-bird rate charge it instead of the listed price. */
  earlyBird: boolean
}

const settings = slice<CourseSettings>('courses.settings', () => ({ earlyBird: false }))

declare module '../settings' {
  interface NamedSettings {
    /** `sample.set('courses', { earlyBird: true })`: course 301 then charges 3580.00 against its listed 3980.00. */
    courses: Partial<CourseSettings>
  }
}

defineSetting('courses', (value) => {
  if (value.earlyBird !== undefined) settings().earlyBird = value.earlyBird
})

/** What a sign-up is charged: the listed price, unless the early-bird setting is on. */
function chargeOf(course: SampleCourse): string {
  return settings().earlyBird && course.earlyBird ? course.earlyBird : String(course.row.price)
}

function orderOf(id: number, course: SampleCourse, account: string, signUp: Pick<CourseSignUp, 'userName' | 'userMobile' | 'refereeName' | 'refereeMobile'>, payType: number, createDate: string): StoredCourseOrder {
  const { row, detail } = course
  return {
    id,
    account,
    courseId: row.id,
    payType,
    orderStatus: 0,
    statusName: COURSE_STATUS_NAMES[0]!,
    courseDefultImg: row.courseDefultImg,
    courseName: row.courseName,
    courseTag: [...row.courseTag],
    courseDate: row.courseDate,
    address: row.address,
    teacher: detail.teacher ?? null,
    ...signUp,
    orderSn: snOf(id, createDate),
    orderPrice: String(row.price),
    payAmount: chargeOf(course),
    createDate,
  }
}

function withStatus(order: StoredCourseOrder, status: number): StoredCourseOrder {
  return { ...order, orderStatus: status, statusName: COURSE_STATUS_NAMES[status]! }
}

/** The sample member's sign-up, as the seeded orders and the tests fill it in. */
export const SAMPLE_SIGN_UP = { userName: '林诺', userMobile: '13800138000', refereeName: '陈嘉禾', refereeMobile: '13700137000' }

function seedOrders(): StoredCourseOrder[] {
  const seeded: [id: number, courseId: number, status: number, payType: number, createDate: string][] = [
    [70004, 304, 0, 2, '2026-12-28 20:41:37'],
    [70003, 303, 1, 1, '2026-12-18 14:22:05'],
    [70002, 307, 2, 2, '2026-12-09 09:15:48'],
    [70001, 312, 5, 3, '2026-10-21 16:03:12'],
  ]
  return seeded.map(([id, courseId, status, payType, createDate]) =>
    withStatus(orderOf(id, findCourse(courseId)!, SAMPLE_ACCOUNT, SAMPLE_SIGN_UP, payType, createDate), status),
  )
}

const state = slice<{ rows: StoredCourseOrder[]; nextId: number }>('courses.orders', () => ({ rows: seedOrders(), nextId: 70005 }))

/** A member's course orders, newest first, of one status or all. */
export function courseOrdersOf(account: string, status: number | null): StoredCourseOrder[] {
  return state().rows.filter((row) => row.account === account && (status === null || row.orderStatus === status))
}

export function findCourseOrder(account: string, orderId: unknown): StoredCourseOrder | undefined {
  return state().rows.find((row) => row.account === account && String(row.id) === String(orderId))
}

/** Puts a changed order back in place of its old record. */
function replace(order: StoredCourseOrder): void {
  const rows = state().rows
  const at = rows.findIndex((row) => row.id === order.id)
  if (at >= 0) rows[at] = order
}

const REQUIRED: [keyof CourseSignUp, string][] = [
  ['userName', '请填写姓名'],
  ['userMobile', '请填写电话号码'],
  ['refereeName', '请填写推荐人名称'],
  ['refereeMobile', '请填写推荐人电话号码'],
  ['idCardFront', '请上传身份证正面照'],
  ['idCardBack', '请上传身份证反面照'],
]

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Creates an unpaid order for a sign-up, or answers why not. */
export function placeCourseOrder(account: string, body: Partial<CourseSignUp>, offered: readonly number[], now = new Date()): StoredCourseOrder | string {
  const course = findCourse(body.courseId)
  if (!course) return '课程不存在'
  if (signUpClosed(course, chinaDay(now))) return '该课程报名已截止'
  for (const [field, message] of REQUIRED) if (!text(body[field])) return message
  const payType = Number(body.payType)
  if (!offered.includes(payType)) return '不支持该支付方式'
  if (payType === 8) {
    const cards = cardsOf(account)
    if (!cards.some((card) => String(card.id) === String(body.memberBankId))) return '请选择银行卡'
  }
  const signUp = { userName: text(body.userName), userMobile: text(body.userMobile), refereeName: text(body.refereeName), refereeMobile: text(body.refereeMobile) }
  const ids = state()
  const order = orderOf(ids.nextId++, course, account, signUp, payType, chinaTime(now))
  ids.rows.unshift(order)
  return order
}

/** Why an order can't be paid now, else null. */
export function unpaidRefusal(order: StoredCourseOrder | undefined): string | null {
  if (!order) return '订单不存在'
  return order.orderStatus === 0 ? null : '订单已支付或已关闭'
}

export function markCoursePaid(order: StoredCourseOrder): void {
  replace(withStatus(order, 1))
}

/** Cancels an unpaid order; answers why not otherwise. */
export function cancelCourseOrder(order: StoredCourseOrder | undefined): string | null {
  if (!order) return '订单不存在'
  if (order.orderStatus !== 0) return '该订单不能取消'
  replace(withStatus(order, 2))
  return null
}

/** The native order string of an order, as the pay service would be handed it. */
export function courseOrderString(order: StoredCourseOrder, channel: 'alipay' | 'wxpay'): string {
  return `channel=${channel}&orderSn=${order.orderSn}&amount=${order.payAmount}&sign=norvela-sample`
}

export function coursePayPageUrl(order: StoredCourseOrder): string {
  return samplePayAddress(order.orderSn, order.payAmount)
}

// A pretended native payment that succeeds pays its course order, as the pay service tells the backend.
onPretendedPayment((orderInfo) => {
  const sn = /(?:^|&)orderSn=(KC\d+)/.exec(orderInfo)?.[1]
  const order = sn ? state().rows.find((row) => row.orderSn === sn) : undefined
  if (order && order.orderStatus === 0) markCoursePaid(order)
})

// "确认支付" on the sample pay page pays it too.
onSamplePagePaid((sn) => {
  const order = state().rows.find((row) => row.orderSn === sn)
  if (order && order.orderStatus === 0) markCoursePaid(order)
})
