/*
 * Checks the plain functions behind the order summary, the merchant's address and the centre's
 * phone number, without mounting a component. Raw answers pass through `orderView` and then
 * `summaryRows`, and the tests compare the keys and values of the rows that remain. The address
 * and phone functions take their block directly and are tested for missing and blank fields.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrder } from '@/api/types'
import { orderView } from '../service-order-view'
import { centrePhone } from './centre-phone'
import { merchantAddressLine, merchantAddressText } from './merchant-address'
import { summaryRows } from './summary-rows'

/** Every field the rows read is set, so only the state decides the two state-bound rows. */
function fullOrder(orderState: unknown): unknown {
  // The state goes into `orderStateVo`, the block the rows read, and there is no `orderState` at
  // the top level. It is typed unknown so that texts, blanks and undefined can be passed as well.
  return {
    orderSn: 'SV2026052007008',
    createDate: '2026-05-20 10:00:00',
    payName: '支付宝支付',
    couponAmount: '30.00',
    payAmount: '268.00',
    orderItem: {
      dispatchTime: '2026-05-21 09:00:00',
      merchantReceivedTime: '2026-05-22 09:00:00',
      returnTime: '2026-05-23 09:00:00',
      merchantDeliverySn: 'SF1370080088',
    },
    orderStateVo: { orderState, receiveTime: '2026-05-24 09:00:00' },
  }
}

const keysOf = (answer: unknown) => summaryRows(orderView(answer)).map((row) => row.key)
const STATE_BOUND = new Set(['支付方式', '物流单号'])
/**
 * The time, coupon and amount rows depend on their own fields, so they are filtered out before
 * comparing.
 */
const stateBound = (answer: unknown) => keysOf(answer).filter((key) => STATE_BOUND.has(key))

describe('service order summary rows', () => {
  // An unknown state shows the payment row, while a known unpaid one hides it. The empty text
  // needs its own row because `Number('')` is 0, which would read as 待支付 and hide the payment row;
  // it must count as unknown instead. The text "6" becomes the number 6 and behaves like it.
  it.each<[string, unknown, string[]]>([
    ['0 待支付', 0, []],
    ['1 待使用', 1, ['支付方式']],
    ['2 待核销', 2, ['支付方式']],
    ['3 待寄出', 3, ['支付方式']],
    ['4 已寄出', 4, ['支付方式']],
    ['5 服务中', 5, ['支付方式']],
    ['6 待收货', 6, ['支付方式', '物流单号']],
    ['7 已完成', 7, ['支付方式', '物流单号']],
    ['8 已退款', 8, ['支付方式']],
    ['9 已评价', 9, ['支付方式', '物流单号']],
    ['10 已取消', 10, []],
    ['"6" as a text', '6', ['支付方式', '物流单号']],
    ['"0" as a text', '0', []],
    ['no state yet', undefined, ['支付方式']],
    ['an empty state', '', ['支付方式']],
  ])('state %s: the state-bound rows are %j', (_, state, extra) => {
    expect(stateBound(fullOrder(state))).toEqual(extra)
  })

  it('shows every row in screen order when all hold', () => {
    expect(keysOf(fullOrder(7))).toEqual([
      '订单号',
      '下单时间',
      '支付方式',
      '寄出时间',
      '商家收货时间',
      '商家寄回时间',
      '物流单号',
      '完成时间',
      '优惠券',
      '实付款',
    ])
  })

  it('leaves out the time rows whose field is not set', () => {
    // The spread replaces both nested blocks whole. An empty text, a null and an absent field are
    // thus covered together, and `receiveTime` disappears along with the old state block.
    const answer = { ...(fullOrder(1) as object), orderItem: { dispatchTime: '', returnTime: null }, orderStateVo: { orderState: 1 } }
    expect(keysOf(answer)).toEqual(['订单号', '下单时间', '支付方式', '优惠券', '实付款'])
  })

  it('tests the state block, not the order\'s own field', () => {
    // The two states disagree on purpose: 10 in the block hides both rows, whereas 7 from the
    // outer field would show both.
    expect(stateBound({ ...(fullOrder(10) as object), orderState: 7 })).toEqual([])
  })

  // The amount is compared as a number, since "0.00" is a non-empty text and would otherwise
  // produce a coupon row of ¥0.00.
  it.each<[string, unknown, boolean]>([
    ['"30.00"', '30.00', true],
    ['5', 5, true],
    ['"0.00"', '0.00', false],
    ['0', 0, false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('couponAmount %s shows the coupon row: %s', (_, couponAmount, shown) => {
    const answer = { ...(fullOrder(7) as object), couponAmount }
    expect(keysOf(answer).includes('优惠券')).toBe(shown)
  })

  it('gives the values, signs and copy labels as shown', () => {
    const rows = summaryRows(orderView(fullOrder(6)))
    const byKey = Object.fromEntries(rows.map((row) => [row.key, row]))
    expect(byKey['订单号']).toMatchObject({ value: 'SV2026052007008', copyLabel: '订单号', look: 'underlined' })
    expect(byKey['物流单号']).toMatchObject({ value: 'SF1370080088', copyLabel: '物流单号', look: 'underlined' })
    expect(byKey['优惠券']!.value).toBe('¥30.00')
    // The paid amount carries the full-width sign ￥ and the coupon the narrow ¥. They are
    // different characters, so swapping them fails these checks.
    expect(byKey['实付款']).toMatchObject({ value: '￥268.00', look: 'bold' })
    expect(rows.filter((row) => row.copyLabel).map((row) => row.key)).toEqual(['订单号', '物流单号'])
  })

  // With a null answer no state is known, which is why the payment row stays. The amount has no
  // currency sign when its field is empty.
  it('a refused load leaves the always-shown rows, empty', () => {
    const rows = summaryRows(orderView(null))
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ['订单号', ''],
      ['下单时间', ''],
      ['支付方式', ''],
      ['实付款', ''],
    ])
  })
})

describe("merchant's address", () => {
  const item = {
    merchantReceiverName: '悦鞋护理馆',
    merchantReceiverPhone: '021-6288-1034',
    merchantReceiverProvince: '上海市',
    merchantReceiverCity: '上海市',
    merchantReceiverRegion: '浦东新区',
    merchantReceiverDetailAddress: '陆家嘴环路174号',
  }

  it('copies three labelled lines with two spaces before the detail', () => {
    expect(merchantAddressText(item)).toBe('姓名：悦鞋护理馆\n电话：021-6288-1034\n地址：上海市-上海市-浦东新区  陆家嘴环路174号')
  })

  it('shows one space before the detail, and missing fields as nothing', () => {
    expect(merchantAddressLine(item)).toBe('上海市-上海市-浦东新区 陆家嘴环路174号')
    expect(merchantAddressLine({})).toBe('')
    // The copied text keeps its three lines and both hyphens even when the region parts are
    // missing, while the displayed line collapses to an empty text.
    expect(merchantAddressText({ merchantReceiverName: '悦鞋护理馆' })).toBe('姓名：悦鞋护理馆\n电话：\n地址：--  ')
  })
})

describe("centre's phone", () => {
  // A number is trimmed before it is judged, so two spaces in `mobile` let `contactNumber` take
  // over.
  it.each<[string, Partial<ServiceOrder['merchantInfoVo']>, string]>([
    ['the shop number first', { mobile: '021-6288-1034', contactNumber: '400-820-0000' }, '021-6288-1034'],
    ['the centre number without one', { contactNumber: '400-820-0000' }, '400-820-0000'],
    ['a blank shop number counts as none', { mobile: '  ', contactNumber: '400-820-0000' }, '400-820-0000'],
    ['nothing without either', { mobile: '' }, ''],
  ])('%s', (_, centre, phone) => {
    expect(centrePhone(centre)).toBe(phone)
  })
})
