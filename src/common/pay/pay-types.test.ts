/*
 * Runs `roadOf` over pay types paired with the password types a screen accepts and compares the
 * whole road, so a wrong channel or sub-title fails just as a wrong kind does.
 */
import { describe, expect, it } from 'vitest'
import { roadOf, type PayRoad } from './pay-types'

/**
 * These lists matter for password types alone: 10 is a password road under `SHOP` and unknown
 * under `COURSE`, while 8 gives the code road without the list being read.
 */
const SHOP = [3, 4, 5, 9, 10]
const EXCHANGE = [...SHOP, 11]
const COURSE = [3, 4, 5, 9]

describe('pay-type road', () => {
  // Text is converted whole: `'2.5'` becomes 2.5, not 2, and matches no type.
  it.each<[unknown, readonly number[], PayRoad]>([
    [1, SHOP, { kind: 'native', channel: 'wxpay' }],
    [2, SHOP, { kind: 'native', channel: 'alipay' }],
    ['2', SHOP, { kind: 'native', channel: 'alipay' }],
    [3, SHOP, { kind: 'password', subTitle: '商品积分支付' }],
    [4, SHOP, { kind: 'password', subTitle: '消费券支付' }],
    [5, COURSE, { kind: 'password', subTitle: '消费券支付' }],
    [6, SHOP, { kind: 'external' }],
    ['7', COURSE, { kind: 'external' }],
    [8, SHOP, { kind: 'code', subTitle: '快捷支付' }],
    [9, SHOP, { kind: 'password', subTitle: '商品券支付' }],
    ['10', SHOP, { kind: 'password', subTitle: '余额支付' }],
    [10, COURSE, { kind: 'unknown' }],
    [11, EXCHANGE, { kind: 'password', subTitle: '积分兑换' }],
    [11, SHOP, { kind: 'unknown' }],
    [99, EXCHANGE, { kind: 'unknown' }],
    [0, SHOP, { kind: 'unknown' }],
    ['', SHOP, { kind: 'unknown' }],
    [null, SHOP, { kind: 'unknown' }],
    [undefined, SHOP, { kind: 'unknown' }],
    ['2.5', SHOP, { kind: 'unknown' }],
  ])('%j with password types %j', (payType, accepted, road) => {
    expect(roadOf(payType, accepted)).toEqual(road)
  })
})
