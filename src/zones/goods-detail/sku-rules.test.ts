/*
 * Pins the bounds of the number box: 99 with no SKU chosen, otherwise the SKU's stock, never less
 * than one. The first tests ask numberMax alone, and the last sends a current number through
 * numberForSku, which clamps it between 1 and that same maximum.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/api/types'
import { NO_SKU_MAX, numberForSku, numberMax } from './sku-rules'

/**
 * wareSku is unknown and the record is cast, so rows can pass a missing, negative or text stock.
 */
const sku = (wareSku: unknown): SkuRecord =>
  ({ skuId: 1, skuTitle: '经典黑', skuName: '包 经典黑', price: 100, wareSku }) as SkuRecord

describe('SKU sheet number box', () => {
  it('allows up to 99 while no SKU is chosen', () => {
    expect(numberMax(undefined)).toBe(NO_SKU_MAX)
    expect(NO_SKU_MAX).toBe(99)
  })

  it.each([
    ['stock 3', 3, 3],
    ['stock 50', 50, 50],
    ['stock 1', 1, 1],
    ['stock 0 still lets one be asked for', 0, 1],
    ['no stock field', undefined, 1],
    ['a negative stock', -2, 1],
    ['stock sent as text', '7', 7],
  ])('caps the box at the chosen SKU: %s', (_, stock, max) => {
    expect(numberMax(sku(stock))).toBe(max)
  })

  it.each([
    ['above the stock comes down to it', 5, 3, 3],
    ['at the stock stays', 3, 3, 3],
    ['below the stock stays, no reset', 2, 50, 2],
    ['any number with stock 0 is one', 5, 0, 1],
    ['any number with no stock is one', 8, undefined, 1],
  ])('choosing a SKU: a number %s', (_, current, stock, expected) => {
    expect(numberForSku(current, sku(stock))).toBe(expected)
  })
})
