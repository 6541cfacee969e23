/*
 * Checks the service order tables and the functions that read them, without mounting a screen. The
 * first group follows a `tabIndex` from raw query value to tab, and from tab to the code the list
 * call sends. The second turns an order's state and `kd100Flag` into the texts of its buttons.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_TEXTS, SERVICE_ORDER_TABS, actionsOf, orderStateOfTab, tabIndexFrom } from './order-states'

describe('service order tabs', () => {
  it('names twelve tabs, each state tab one above its code', () => {
    expect(SERVICE_ORDER_TABS.map((tab) => `${tab.name}:${tab.orderState}`)).toEqual([
      '全部:',
      '待支付:0',
      '待使用:1',
      '待核销:2',
      '待寄出:3',
      '已寄出:4',
      '服务中:5',
      '待收货:6',
      '已完成:7',
      '已退款:8',
      '已评价:9',
      '已取消:10',
    ])
  })

  // "-1" and "1.5" fail the digits check, while "12" passes it but lies beyond the last index, 11.
  // Blanks are trimmed first, so " 3 " gives 3.
  it.each<[unknown, number]>([
    ['9', 9],
    ['0', 0],
    ['11', 11],
    [4, 4],
    ['12', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [' 3 ', 3],
  ])('tabIndex %j starts on tab %i', (value, tab) => {
    expect(tabIndexFrom(value)).toBe(tab)
  })

  // Code 0 is falsy, so the fallback must be `??`; with `||` the "待支付" tab would ask for the
  // orders of "全部".
  it('sends "全部" as the empty value and "待支付" as the code 0', () => {
    expect(orderStateOfTab(0)).toBe('')
    expect(orderStateOfTab(1)).toBe(0)
    expect(orderStateOfTab(9)).toBe(8)
    expect(orderStateOfTab(12)).toBe('')
  })
})

describe('service order buttons', () => {
  const texts = (orderState: number | string, kd100Flag: boolean) => actionsOf({ orderState: Number(orderState), kd100Flag }).map((a) => ACTION_TEXTS[a])

  it.each<[number, boolean, string[]]>([
    [0, false, ['取消订单']],
    [0, true, ['取消订单', '查看物流']],
    [1, false, ['申请退款', '去使用']],
    [1, true, ['查看物流', '申请退款', '去使用']],
    [3, false, ['寄出']],
    [6, false, ['确认收货']],
    [6, true, ['查看物流', '确认收货']],
    [4, true, ['查看物流']],
  ])('state %i, kd100Flag %s: %j', (state, kd, buttons) => {
    expect(texts(state, kd)).toEqual(buttons)
  })

  it.each([2, 4, 5, 7, 8, 9, 10])('state %i without a delivery shows no button', (state) => {
    expect(texts(state, false)).toEqual([])
  })

  // The rules compare with `===`, so without their `Number()` the text "1" would match no state
  // and the card would lose both buttons.
  it('reads a code sent as text as the number', () => {
    expect(actionsOf({ orderState: '1' as unknown as number, kd100Flag: false })).toEqual(['refund', 'use'])
  })
})
