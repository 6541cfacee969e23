/*
 * Checks which mark a centre card gets from its status and shop type, and which address its upper
 * block opens.
 */
import { describe, expect, it } from 'vitest'
import { centreCardUrl, serviceItemMark, type ServiceItemStatus } from './service-item-mark'

describe('centre card marking: the first rule that holds', () => {
  // The binding tags win over the bind button. Codes may come as texts, so '0' counts as 0, but an
  // empty type must not: `Number('')` is 0 and would wrongly give a bind button.
  it.each<[string, ServiceItemStatus, unknown, ReturnType<typeof serviceItemMark>]>([
    ['current binding of a centre', 1, 0, { tag: '已绑定' }],
    ['current binding of a shop', 1, 1, { tag: '已绑定' }],
    ['next-month binding of a centre', 2, 0, { tag: '待生效' }],
    ['next-month binding sent as a text', '2', 1, { tag: '待生效' }],
    ['current binding sent as a text', '1', 0, { tag: '已绑定' }],
    ['list row of a centre', 0, 0, { bind: true }],
    ['list row of a centre, its type as a text', 0, '0', { bind: true }],
    ['list row of a shop', 0, 1, null],
    ['list row without a type', 0, undefined, null],
    ['list row with an empty type', 0, '', null],
    ['a status of no meaning on a centre', 3, 0, { bind: true }],
  ])('%s', (_, status, merchantType, mark) => {
    expect(serviceItemMark(status, { merchantType: merchantType as number })).toEqual(mark)
  })
})

describe('centre card: where the upper block leads', () => {
  // Only type 1 leads to the shop page; a missing type is treated as a service centre.
  it.each([
    [1, '/pages/repair/shop?merchantId=103'],
    [0, '/pages/repair/service/detail?merchantId=103'],
    [undefined, '/pages/repair/service/detail?merchantId=103'],
  ])('type %s', (merchantType, url) => {
    expect(centreCardUrl({ merchantId: 103, merchantType: merchantType as number })).toBe(url)
  })

  it('encodes the key once', () => {
    // Encoding twice would turn %26 into %2526.
    expect(centreCardUrl({ merchantId: 'A&B=1%', merchantType: 0 })).toBe('/pages/repair/service/detail?merchantId=A%26B%3D1%25')
  })
})
