/*
 * Checks the pure rules behind the order lists without rendering anything: which buttons a card
 * offers, which text its state shows and which tab a list opens on. Where the main mall differs
 * from the other zones, one row carries both expected results, so a change meant for one kind of
 * list shows its effect on the other.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_TABS, ZONE_TABS, cardActions, startTab, statusText, type CardAction } from './order-states'

/**
 * The cast lets a status of another type through, which the rows with text and null need. Both
 * flags are off unless given.
 */
const order = (status: unknown, kd100Flag = false, showFlag = false) => ({ status, kd100Flag, showFlag }) as Parameters<typeof cardActions>[0]

describe('the buttons of an order card', () => {
  // The flags count apart from the state: an unpaid order with both gets "cancel" from code 0,
  // "delivery" from `kd100Flag` and, on the main list only, "express" from `showFlag`. The arrays
  // are compared in button order.
  it.each<[string, unknown, boolean, boolean, CardAction[], CardAction[]]>([
    // state, kd100Flag, showFlag, on a zone list, on the main mall's list
    ['unpaid', 0, false, false, ['cancel'], ['cancel']],
    ['awaiting dispatch', 1, false, false, [], ['refund']],
    ['awaiting dispatch, with logistics', 1, true, false, ['delivery'], ['delivery', 'refund']],
    ['on its way', 2, false, false, ['receipt'], ['receipt', 'refund']],
    ['on its way, with logistics', 2, true, false, ['delivery', 'receipt'], ['delivery', 'receipt', 'refund']],
    ['received, with logistics', 3, true, false, ['delivery'], ['delivery']],
    ['awaiting pick-up, with logistics', 7, true, false, ['delivery'], ['delivery']],
    ['cancelled', 4, false, false, ['delete'], ['delete']],
    ['after-sales awaiting the return number', 6, true, true, ['delivery'], ['delivery', 'express']],
    ['received with a return number asked for', 3, false, true, [], ['express']],
    ['unpaid with every flag', 0, true, true, ['cancel', 'delivery'], ['cancel', 'delivery', 'express']],
    ['a state outside the table', 9, false, false, [], []],
    ['a state sent as text', '2', false, false, ['receipt'], ['receipt', 'refund']],
    ['no state at all', null, false, false, [], []],
  ])('%s', (_, status, kd100Flag, showFlag, zoneButtons, mainButtons) => {
    expect(cardActions(order(status, kd100Flag, showFlag), false)).toEqual(zoneButtons)
    expect(cardActions(order(status, kd100Flag, showFlag), true)).toEqual(mainButtons)
  })
})

describe('the state text of a card', () => {
  it.each<[unknown, string, string]>([
    [0, '', '待付款'],
    [7, '', '待自提'],
    ['3', '', '已完成'],
    [6, '退货中，请寄回商品', '退货中，请寄回商品'],
    [5, '', ''],
    [undefined, '', ''],
  ])('state %o shows %o', (status, refundStatusName, text) => {
    expect(statusText({ status: status as number, refundStatusName })).toBe(text)
  })
})

describe('the tab a list opens on', () => {
  // '6' is the last position of the seven zone tabs and '7' that of the eight main ones. An empty
  // text converts to 0, so it lands on the first tab without the fallback.
  it.each<[string | undefined, number, number]>([
    // tabIndex, on a zone list, on the main mall's list
    [undefined, 0, 0],
    ['', 0, 0],
    ['5', 5, 5],
    ['6', 6, 6],
    ['7', 0, 7],
    ['8', 0, 0],
    ['-1', 0, 0],
    ['1.5', 0, 0],
    ['abc', 0, 0],
  ])('tabIndex %o', (tabIndex, zoneTab, mainTab) => {
    expect(startTab(tabIndex, ZONE_TABS)).toBe(zoneTab)
    expect(startTab(tabIndex, MAIN_TABS)).toBe(mainTab)
  })
})
