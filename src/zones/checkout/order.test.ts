/*
 * Pins down the three pure functions behind the checkout: the total as text, the checks on what
 * was entered, and the body sent to create an order. The builders supply lines and a full set of
 * entries that passes the checks, and a case overrides just the fields it is about. Nothing is
 * mounted or requested, so the cases share no state beyond the constant samples.
 */
import { describe, expect, it } from 'vitest'
import type { AddressEntity, AddressInfo } from '@/api/types'
import type { CheckoutLine } from '../hand-over'
import { checkEntries, orderBody, totalText, type CheckoutEntries } from './order'

const line = (price: CheckoutLine['price'], number: number, id = 11): CheckoutLine => ({ id, number, name: '包', skuName: '黑', image: '', price })

const address = { id: 1001, name: '林诺', phone: '13800138000' } as AddressInfo
/**
 * The store's receiveMan differs from the entered name on purpose of the data: a pick-up body that
 * took its name from the store would fail the comparison.
 */
const shop = { merchantId: 801, receiveMan: '陈店长' } as AddressEntity

/**
 * Both an address and a store are filled in by default, so a body test for one delivery mode also
 * shows that the other mode's data is left out.
 */
const entries = (over: Partial<CheckoutEntries> = {}): CheckoutEntries => ({
  sourceType: '0',
  goodsInfo: [line(12.5, 2, 11), line(3, 1, 22)],
  deliveryType: 1,
  addressInfo: address,
  shopInfo: shop,
  name: '林诺',
  mobile: '13800138000',
  mark: '',
  ...over,
})

describe('checkout total', () => {
  // Prices become cents before they are multiplied: 0.1 is 10 cents, times 3 is 30, shown as 0.30.
  // For 1.005 the text "1.005e2" gives 100.5 and rounds to 101, where 1.005 * 100 would land just
  // under 100.5 and round to 100.
  it.each<[string, CheckoutLine[], string]>([
    ['12.5 × 2 + 3 × 1', [line(12.5, 2), line(3, 1)], '28.00'],
    ['0.1 × 3, which floats make 0.30000000000000004', [line(0.1, 3)], '0.30'],
    ['19.99 × 3 sent as text', [line('19.99', 3)], '59.97'],
    ['1.005 × 1, rounded per price', [line(1.005, 1)], '1.01'],
    ['a price that is no number counts nothing', [line('面议', 2), line(5, 1)], '5.00'],
    ['no lines', [], '0.00'],
    ['a large order', [line(86800, 3)], '260400.00'],
  ])('%s', (_, lines, expected) => {
    expect(totalText(lines)).toBe(expected)
  })
})

describe('checkout checks, in order', () => {
  // The rows with several gaps prove the order, since only the first failing check is reported. An
  // empty address record is not null, so a plain null check would let it through. The phone is
  // tested for emptiness alone, which is why "12" passes.
  it.each<[string, Partial<CheckoutEntries>, string | null]>([
    ['no goods comes first', { goodsInfo: [], addressInfo: null }, '请选择产品'],
    ['mail without an address', { addressInfo: null }, '请选择收货地址'],
    ['mail with an empty address record', { addressInfo: {} as AddressInfo }, '请选择收货地址'],
    ['mail with an address, pick-up fields empty', { name: '', mobile: '', shopInfo: null }, null],
    ['pick-up without a name', { deliveryType: 2, name: '', mobile: '', shopInfo: null }, '请填写联系人姓名'],
    ['pick-up with a name, no phone and no store: the phone', { deliveryType: 2, mobile: '', shopInfo: null }, '请填写联系电话'],
    ['pick-up without a store', { deliveryType: 2, shopInfo: null }, '请选择自提门店'],
    ['pick-up with a phone of any form', { deliveryType: 2, mobile: '12', addressInfo: null }, null],
  ])('%s', (_, over, expected) => {
    expect(checkEntries(entries(over))).toBe(expected)
  })
})

describe('order creation body', () => {
  it('mail: the fields in order, the card only with quick pay', () => {
    const body = orderBody(entries({ mark: '周末送' }), 8, 501)
    expect(body).toEqual({
      sourceType: '0',
      note: '周末送',
      skuInfo: [
        { skuId: 11, skuNumber: 2 },
        { skuId: 22, skuNumber: 1 },
      ],
      payType: 8,
      deliveryType: 1,
      memberBankId: 501,
      addressId: 1001,
    })
    // toEqual ignores the order of keys, so the order is compared separately; it follows from
    // where orderBody spreads the card.
    expect(Object.keys(body)).toEqual(['sourceType', 'note', 'skuInfo', 'payType', 'deliveryType', 'memberBankId', 'addressId'])
  })

  it.each<[string, number, string | number | undefined]>([
    ['no card passed', 2, undefined],
    ['an empty card id', 10, ''],
  ])('%s: no memberBankId key', (_, payType, bankId) => {
    // The key itself must be absent: toEqual would overlook a memberBankId holding undefined.
    // orderBody goes by the bank id alone and does not look at payType.
    expect(orderBody(entries(), payType, bankId)).not.toHaveProperty('memberBankId')
  })

  it('pick-up: the store and the collector, no address, though one was picked under "邮寄"', () => {
    const body = orderBody(entries({ deliveryType: 2, sourceType: '1' }), 3)
    expect(body).toEqual({
      sourceType: '1',
      note: '',
      skuInfo: [
        { skuId: 11, skuNumber: 2 },
        { skuId: 22, skuNumber: 1 },
      ],
      payType: 3,
      deliveryType: 2,
      merchantId: 801,
      name: '林诺',
      mobile: '13800138000',
    })
  })

  it('mail after pick-up was filled in: the address only', () => {
    const body = orderBody(entries({ deliveryType: 1 }), 2)
    expect(body).toMatchObject({ deliveryType: 1, addressId: 1001 })
    // toMatchObject tolerates extra keys, so the pick-up fields need their own check.
    for (const key of ['merchantId', 'name', 'mobile']) expect(body).not.toHaveProperty(key)
  })
})
