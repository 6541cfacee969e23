/*
 * Checks the menu's pure functions: cutting rows into pages, and switching rows on and off. Tests
 * that change rows pass their own `serviceRows()` copy, because the functions otherwise write to
 * the shared `serviceSubList` and would leak state into later tests.
 */
import { describe, expect, it } from 'vitest'
import { applyOfflineState, applySwitches, menuPages, serviceRows, splitArray } from './service-menu'

describe('splitArray', () => {
  it.each([
    [0, []],
    [3, [3]],
    [10, [10]],
    [13, [10, 3]],
    [20, [10, 10]],
    [21, [10, 10, 1]],
  ])('%i rows make pages of %j', (count, sizes) => {
    // Rows are their own indexes, so comparing the flattened pages with them proves that none is
    // lost, repeated or moved.
    const rows = Array.from({ length: count }, (_, i) => i)
    const pages = splitArray(rows, 10)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(rows)
  })
})

describe('service menu rows', () => {
  it('with every row on holds 19 rows on two pages, in table order, never "余额" with "我的券包"', () => {
    const rows = serviceRows()
    applySwitches({ showBalance: true, showNewBalance: true, isMerchant: true }, true, rows)
    // One call switches on one performance row, so both levels are needed to reach 19 of the 20
    // rows; "余额" is off because `showNewBalance` is on.
    applyOfflineState(3, 2, rows)
    applyOfflineState(3, 3, rows)
    const pages = menuPages(rows)
    expect(pages.map((page) => page.length)).toEqual([10, 9])
    expect(pages.flat().map((row) => row.name)).toEqual(serviceRows().map((row) => row.name).filter((name) => name !== '余额'))
  })

  it.each([
    [3, 2, ['联创业绩']],
    [3, 3, ['门店业绩']],
    [3, 1, []],
    [2, 2, []],
    [0, 3, []],
  ])('offlineState %i with levelFlag %i switches on %j', (offlineState, levelFlag, names) => {
    const rows = serviceRows()
    applyOfflineState(offlineState, levelFlag, rows)
    // Rows 18 and 19 are the two performance rows; earlier rows are left out because many start
    // shown.
    expect(rows.slice(18).filter((row) => row.show).map((row) => row.name)).toEqual(names)
  })

  it('no later state switches a performance row off', () => {
    const rows = serviceRows()
    applyOfflineState(3, 2, rows)
    applyOfflineState(0, 0, rows)
    applySwitches(null, false, rows)
    expect(rows[18]!.show).toBe(true)
  })
})
