// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { departmentName } from './department-name'

describe('department names', () => {
  // 21 becomes 二, 十, 一, while 20 stops after 二十 because its ones digit is 0. 110 has three digits,
  // so it is spelled out without 十.
  it.each([
    [1, '销售一部'],
    [2, '销售二部'],
    [9, '销售九部'],
    [10, '销售十部'],
    [11, '销售十一部'],
    [12, '销售十二部'],
    [19, '销售十九部'],
    [20, '销售二十部'],
    [21, '销售二十一部'],
    [90, '销售九十部'],
    [99, '销售九十九部'],
    [100, '销售一零零部'],
    [101, '销售一零一部'],
    [110, '销售一一零部'],
  ])('department %i is %s', (number, name) => {
    expect(departmentName(number)).toBe(name)
  })
})
