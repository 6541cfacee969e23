/*
 * Runs the sample courses from sign-up to payment through the app's API client, then looks into
 * the stored orders and the wallet to see what the calls left behind. Most cases create an order
 * first and use its id for the payment, the code check or the cancelling. The expected ids,
 * balances and lists are fixed numbers, so each case counts on sample state that earlier cases
 * haven't changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CourseSignUp, OrderCreationBody } from '@/api/types'
import { commonApi } from '@/api/commonApi'
import { goodsApi } from '@/api/goodsApi'
import { indexApi } from '@/api/indexApi'
import { storage } from '@/kit/storage'
import { requestPayment, setNextPayOutcome } from '@/kit/platform/payment'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, SAMPLE_SMS_CODE, SAMPLE_TOKEN } from '../sample-account'
import { courseOrdersOf, findCourseOrder } from '../sample/course-orders'
import { findOrder } from '../sample/orders'
import { walletFor } from '../sample/wallet-state'
import { sample } from '../settings'

/**
 * A complete sign-up for course 302 with pay type 2. A case overrides only the fields it is about,
 * so a refusal can be put down to that field.
 */
const signUp = (over: Partial<CourseSignUp> = {}): CourseSignUp => ({
  idCardFront: 'https://oss.norvela.sample/app/upload/1.jpg',
  idCardBack: 'https://oss.norvela.sample/app/upload/2.jpg',
  userName: '林诺',
  userMobile: '13800138000',
  refereeName: '陈嘉禾',
  refereeMobile: '13700137000',
  courseId: 302,
  payType: 2,
  ...over,
})

// Signs the sample member in before each case; the last case replaces the token halfway.
beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample courses', () => {
  it('lists twelve courses in pages; one has no teacher, one has no tags', async () => {
    const first = await indexApi.getCourseList({ page: 1, limit: 10 })
    const second = await indexApi.getCourseList({ page: 2, limit: 10 })
    // Twelve courses at ten a page make a full page, a rest of two and two pages in total.
    expect([first.list.length, second.list.length, first.totalPage]).toEqual([10, 2, 2])
    // The teacher is checked on the course details and the tags on the list rows, so each listed
    // course is fetched once more by its id.
    const details = await Promise.all([...first.list, ...second.list].map((row) => indexApi.getCourseInfo({ courseId: row.id })))
    expect(details.filter((detail) => !detail.teacher)).toHaveLength(1)
    expect([...first.list, ...second.list].filter((row) => row.courseTag.length === 0)).toHaveLength(1)
  })

  it.each<[string, Partial<CourseSignUp>, string]>([
    ['a course past its sign-up end', { courseId: 312 }, '该课程报名已截止'],
    ['an unknown course', { courseId: 999 }, '课程不存在'],
    ['no back photo', { idCardBack: '' }, '请上传身份证反面照'],
    ['a pay way the sheet does not offer', { payType: 9 }, '不支持该支付方式'],
    ['quick pay without a card', { payType: 8 }, '请选择银行卡'],
  ])('refuses %s and stores nothing', async (_, over, msg) => {
    await expect(indexApi.createCourseOrder(signUp(over))).rejects.toMatchObject({ msg })
    // Order 70004 is the one unpaid order the samples begin with. A refused sign-up that was
    // stored all the same would appear beside it.
    expect(courseOrdersOf(SAMPLE_ACCOUNT, 0).map((row) => row.id)).toEqual([70004])
  })

  it.each<[number, RegExp]>([
    [2, /^channel=alipay&orderSn=KC\d{14}70005&amount=3980\.00&sign=norvela-sample$/],
    [1, /^channel=wxpay&orderSn=KC\d{14}70005&amount=3980\.00&sign=norvela-sample$/],
    [6, /^http:\/\/localhost(:\d+)?\/sample-pages\/pay\.html\?orderSn=KC\d{14}70005&amount=3980\.00$/],
    [3, /^$/],
  ])('answers the chosen pay type %i and charges the listed price', async (payType, payInfo) => {
    // The form carries no price, so the 3980.00 expected below must come from the course itself.
    const reply = await indexApi.createCourseOrder(signUp({ courseId: 301, payType }))
    // Every row expects id 70005, the one after 70004, although each creates an order. This works
    // only if the sample state starts afresh for each row. The order number ends in the same id,
    // after KC and 14 digits.
    expect(reply).toEqual({ payType, payInfo: expect.stringMatching(payInfo), orderEntity: { id: 70005, payAmount: '3980.00' } })
    expect(findCourseOrder(SAMPLE_ACCOUNT, 70005)).toMatchObject({ orderStatus: 0, orderPrice: '3980.00', payAmount: '3980.00' })
    // The form's photo addresses must not end up anywhere in the stored order, so its whole JSON
    // text is searched for their host.
    expect(JSON.stringify(findCourseOrder(SAMPLE_ACCOUNT, 70005))).not.toContain('oss.norvela.sample')
  })

  it('charges the early-bird rate only with its sample setting on', async () => {
    sample.set('courses', { earlyBird: true })
    const early = await indexApi.createCourseOrder(signUp({ courseId: 301 }))
    const other = await indexApi.createCourseOrder(signUp({ courseId: 302 }))
    // Course 301 drops from 3980.00 to 3580.00, while course 302 keeps its listed 5680.00 under
    // the same setting.
    expect([early.orderEntity.payAmount, other.orderEntity.payAmount]).toEqual(['3580.00', '5680.00'])
    // The order keeps both amounts: orderPrice is the listed price, payAmount what is charged.
    expect(findCourseOrder(SAMPLE_ACCOUNT, early.orderEntity.id)).toMatchObject({ orderPrice: '3980.00', payAmount: '3580.00' })
  })

  it('the pay password pays an unpaid order once from its wallet; a wrong one or a pay type of no password is refused', async () => {
    // Course 304 lists 2980.00; the consumption vouchers hold 3280.50.
    const { orderEntity } = await indexApi.createCourseOrder(signUp({ courseId: 304, payType: 4 }))
    // The pay type is passed with each payment, so it can differ from the one the order was
    // created with.
    const pay = (password: string, payMethod: number) => indexApi.coursePay({ orderId: orderEntity.id, password, payMethod })
    await expect(pay('000000', 4)).rejects.toMatchObject({ msg: '支付密码错误' })
    await expect(pay(SAMPLE_PAY_PASSWORD, 2)).rejects.toMatchObject({ msg: '支付方式错误' })
    // Neither of the two refused attempts may have touched the balance.
    expect(walletFor(SAMPLE_ACCOUNT).balances.expense).toBe(3280.5)
    await pay(SAMPLE_PAY_PASSWORD, 4)
    expect(findCourseOrder(SAMPLE_ACCOUNT, orderEntity.id)).toMatchObject({ orderStatus: 1, statusName: '已支付' })
    // 3280.50 less 2980.00 leaves 300.50.
    expect(walletFor(SAMPLE_ACCOUNT).balances.expense).toBe(300.5)
    // The newest ledger row stands first, so index 0 is this payment.
    expect(walletFor(SAMPLE_ACCOUNT).ledgers.expense[0]).toMatchObject({ expenseEvent: '商城消费', expenseType: '-', number: '2980.00' })
    // The remaining 300.50 wouldn't cover the price either, yet the refusal names the order: its
    // status is checked before the balance.
    await expect(pay(SAMPLE_PAY_PASSWORD, 4)).rejects.toMatchObject({ msg: '订单已支付或已关闭' })
  })

  it('takes no balance (10): its creation is refused and creates nothing, and a payment by it is refused', async () => {
    // Counted without a status, so that a stored order would be noticed whatever its status.
    const before = courseOrdersOf(SAMPLE_ACCOUNT, null).length
    await expect(indexApi.createCourseOrder(signUp({ courseId: 308, payType: 10 }))).rejects.toMatchObject({ msg: '不支持该支付方式' })
    expect(courseOrdersOf(SAMPLE_ACCOUNT, null)).toHaveLength(before)
    // Created with pay type 4, because 10 is already refused at creation and the payment's own
    // check would not be reached.
    const { orderEntity } = await indexApi.createCourseOrder(signUp({ courseId: 308, payType: 4 }))
    await expect(indexApi.coursePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 10 })).rejects.toMatchObject({ msg: '支付方式错误' })
    expect(walletFor(SAMPLE_ACCOUNT).balances.offline).toBe(5421.36)
    expect(findCourseOrder(SAMPLE_ACCOUNT, orderEntity.id)?.orderStatus).toBe(0)
  })

  it('two payments of one course order at once: one passes, the other is refused and debits nothing', async () => {
    const { orderEntity } = await indexApi.createCourseOrder(signUp({ courseId: 304, payType: 4 }))
    const pay = () => indexApi.coursePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 4 })
    // Both payments start before either is awaited, so both can find the order unpaid at first.
    // allSettled waits for the two and keeps the rejection as a value instead of throwing it.
    const outcomes = await Promise.allSettled([pay(), pay()])
    // Sorted, because the case doesn't depend on which of the two payments wins.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected'])
    expect(outcomes.find((outcome) => outcome.status === 'rejected')).toMatchObject({ reason: { msg: '订单已支付或已关闭' } })
    // One debit of 2980.00 from 3280.50 gives this balance; the ledger must also show that debit
    // exactly once.
    expect(walletFor(SAMPLE_ACCOUNT).balances.expense).toBe(300.5)
    expect(walletFor(SAMPLE_ACCOUNT).ledgers.expense.filter((row) => row.number === '2980.00' && row.expenseType === '-')).toHaveLength(1)
  })

  it('refuses a password payment the wallet can\'t cover with "余额不足" and leaves the order unpaid', async () => {
    // Goods points (the goods-exchange vouchers) hold 860.00, course 302 lists 5680.00.
    const { orderEntity } = await indexApi.createCourseOrder(signUp({ courseId: 302, payType: 3 }))
    await expect(indexApi.coursePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 3 })).rejects.toMatchObject({ msg: '余额不足' })
    // The refusal must leave both sides alone: the order stays unpaid and the 860 points stay in
    // the wallet.
    expect(findCourseOrder(SAMPLE_ACCOUNT, orderEntity.id)?.orderStatus).toBe(0)
    expect(walletFor(SAMPLE_ACCOUNT).balances.goods).toBe(860)
  })

  it('the quick-pay check takes the sample code for a course order and hands goods orders on', async () => {
    // Quick pay needs a card, and 501 is one of the cards bound to the sample member.
    const { orderEntity } = await indexApi.createCourseOrder(signUp({ payType: 8, memberBankId: 501 }))
    // The wrong code comes first: the order has to stay payable after it for the next call to
    // succeed.
    await expect(commonApi.kjPayCodeCheck({ orderId: orderEntity.id, smsCode: '000000' })).rejects.toMatchObject({ msg: '验证码错误' })
    await commonApi.kjPayCodeCheck({ orderId: orderEntity.id, smsCode: SAMPLE_SMS_CODE })
    expect(findCourseOrder(SAMPLE_ACCOUNT, orderEntity.id)?.orderStatus).toBe(1)

    const goods = await goodsApi.createOrder({
      sourceType: '0',
      note: '',
      skuInfo: [{ skuId: 10011, skuNumber: 1 }],
      payType: 8,
      memberBankId: 501,
      deliveryType: 1,
      addressId: 1001,
    } as OrderCreationBody)
    // This id belongs to a goods order, so the course side has to pass the same call on to the
    // goods checkout, which marks the order paid.
    await commonApi.kjPayCodeCheck({ orderId: goods.orderEntity.id, smsCode: SAMPLE_SMS_CODE })
    expect(findOrder('main', SAMPLE_ACCOUNT, goods.orderEntity.id)?.order.status).toBe(1)
  })

  it('a pretended native payment pays its course order', async () => {
    const { payInfo, orderEntity } = await indexApi.createCourseOrder(signUp())
    // The outcome has to be set before the payment is requested, as it applies to the next one.
    setNextPayOutcome('success')
    // The default sign-up uses pay type 2, so payInfo is an alipay order string. It is all the
    // payment gets, so the order must be found through the order number inside it.
    await requestPayment({ channel: 'alipay', orderInfo: payInfo })
    expect(findCourseOrder(SAMPLE_ACCOUNT, orderEntity.id)?.orderStatus).toBe(1)
  })

  it.each<[string, '' | 0 | 1 | 2 | 5, string[]]>([
    ['all', '', ['待付款', '已支付', '已取消', '已退款']],
    ['unpaid', 0, ['待付款']],
    ['paid', 1, ['已支付']],
    ['cancelled', 2, ['已取消']],
    ['refunded', 5, ['已退款']],
  ])('lists the member\'s %s orders', async (_, status, names) => {
    const { list } = await indexApi.getCourseOrderList({ page: 1, limit: 10, status })
    // Compares the order of the rows as well as their names; the empty status lists all four
    // kinds.
    expect(list.map((row) => row.statusName)).toEqual(names)
  })

  it('cancelling turns an unpaid order into a cancelled one and refuses any other', async () => {
    await indexApi.cancelOrder({ orderId: 70004 })
    expect(findCourseOrder(SAMPLE_ACCOUNT, 70004)).toMatchObject({ orderStatus: 2, statusName: '已取消' })
    // Order 70003 is not among the unpaid ones, so it can't be cancelled.
    await expect(indexApi.cancelOrder({ orderId: 70003 })).rejects.toMatchObject({ msg: '该订单不能取消' })
    // Order 70004 was cancellable a moment ago; its new status 2 now rules out a second
    // cancelling.
    await expect(indexApi.cancelOrder({ orderId: 70004 })).rejects.toMatchObject({ msg: '该订单不能取消' })
  })

  it('the order page answers only the member\'s own order', async () => {
    await expect(indexApi.getCourseOrderDetail({ orderId: 70003 })).resolves.toMatchObject({ orderSn: 'KC2026121814220570003', userName: '林诺' })
    storage.set('nv_token', 'sample-token-13500135000')
    // The same id that was answered above is refused for another member as if the order didn't
    // exist.
    await expect(indexApi.getCourseOrderDetail({ orderId: 70003 })).rejects.toMatchObject({ msg: '订单不存在' })
  })
})
