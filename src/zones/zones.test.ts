/*
 * Guards the route texts in `zones`, which the compiler sees as plain strings: a mistyped list or
 * detail path fails here because no screen is registered for it.
 */
import { describe, expect, it } from 'vitest'
import { routeRow, screenLoader } from '@/kit/navigation/screens'
import { zones, type ZoneKey } from './zones'

const ZONE_KEYS = Object.keys(zones) as ZoneKey[]
/**
 * Zone paths start with a slash, while screens are looked up without one.
 */
const screenOf = (url: string) => url.replace(/^\//, '')

describe('the zones\' order rows', () => {
  it.each(ZONE_KEYS)('%s: the checkout lands on the zone\'s own list, and its screens exist', (zone) => {
    const { checkout, orders } = zones[zone]
    expect(checkout.orderList).toBe(orders.listPath)
    for (const url of [orders.listPath, orders.detailPath]) {
      expect(routeRow(screenOf(url))).toBeDefined()
      expect(screenLoader(screenOf(url))).toBeDefined()
    }
  })
})
