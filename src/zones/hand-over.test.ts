/*
 * Checks the two halves of handing goods to a checkout: building a line from a goods detail or a
 * cart row, and passing lines through storage. Writing and reading pick the key and the shape by
 * zone, so the tests look at the raw stored value as well as at what readHandOver returns.
 * Malformed or missing values are expected to read as no lines instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, ItemSpuInfoVo, SkuRecord } from '@/api/types'
import { storage } from '@/kit/storage'
import { cartLine, detailLine, readHandOver, writeHandOver, type CheckoutLine } from './hand-over'
import type { ZoneKey } from './types'

const sku: SkuRecord = { skuId: 10012, skuTitle: '焦糖棕', skuName: 'Aurelle 链条包 焦糖棕', price: 32800, wareSku: 3 }
const detail: Partial<ItemSpuInfoVo> = {
  spuName: 'Aurelle 链条包',
  spuImages: [{ imgUrl: 'https://img.example/1.png' }, { imgUrl: 'https://img.example/2.png' }],
}

/**
 * skuName is the chip text "焦糖棕" from skuTitle, not the record's longer skuName, so mixing up the
 * two fields fails the comparison.
 */
const line: CheckoutLine = { id: 10012, number: 2, name: 'Aurelle 链条包', skuName: '焦糖棕', image: 'https://img.example/1.png', price: 32800 }

describe('checkout goods line', () => {
  it("takes the chosen chip's text as its SKU name and the first picture", () => {
    expect(detailLine(detail, sku, 2)).toEqual(line)
  })

  it.each([
    ['an empty picture list', { ...detail, spuImages: [] }],
    ['no picture list', { spuName: detail.spuName }],
  ])('hands over no picture for goods with %s', (_, noPictures) => {
    expect(detailLine(noPictures, sku, 1).image).toBe('')
  })

  it('takes a cart line field by field', () => {
    // skuId 3, spuId 30 and skuNumber 4 all differ, so a swapped field shows up. The price stays
    // the text "168.00", without conversion to a number.
    const row: CartLine = { skuId: 3, spuId: 30, spuName: '香薰', skuName: '100ml', skuImage: 'p.png', price: '168.00', skuNumber: 4 }
    expect(cartLine(row)).toEqual({ id: 3, number: 4, name: '香薰', skuName: '100ml', image: 'p.png', price: '168.00' })
  })
})

describe('hand-over to the checkout', () => {
  it('stores the main mall\'s line as one record under "mdkv_goods"', () => {
    writeHandOver('main', [line])
    expect(storage.get('mdkv_goods')).toEqual(line)
    expect(storage.get('quenda_goods')).toBeUndefined()
    expect(readHandOver('main')).toEqual([line])
  })

  it.each<ZoneKey>(['quenda', 'live', 'partner', 'exchange'])('stores the %s zone\'s lines as a list under "quenda_goods"', (zone) => {
    writeHandOver(zone, [line])
    expect(storage.get('quenda_goods')).toEqual([line])
    expect(storage.get('mdkv_goods')).toBeUndefined()
    expect(readHandOver(zone)).toEqual([line])
  })

  it('keeps cart lines in their order and replaces what the key held', () => {
    const second = { ...line, id: 2 }
    const third = { ...line, id: 3 }
    writeHandOver('live', [line])
    writeHandOver('live', [third, second])
    // The ids 3 and 2 are out of numeric order, so sorting would fail, and the absence of 10012
    // shows that the second write replaced the first.
    expect(readHandOver('live').map((l) => l.id)).toEqual([3, 2])
  })

  it('refuses more than one line for the main mall, keeping what it held', () => {
    writeHandOver('main', [line])
    // The length is checked before anything is stored, which is why the earlier line is still
    // there after the throw.
    expect(() => writeHandOver('main', [line, { ...line, id: 2 }])).toThrow(RangeError)
    expect(storage.get('mdkv_goods')).toEqual(line)
  })

  it.each([
    ['nothing stored', null],
    ['a list where one record belongs', [line]],
    ['something that is no line', 'x'],
  ])('reads no lines for the main mall from %s', (_, stored) => {
    // null marks the row that stores nothing at all; it is not written as a value.
    if (stored !== null) storage.set('mdkv_goods', stored)
    expect(readHandOver('main')).toEqual([])
  })

  it('reads no lines for a zone from a single record', () => {
    storage.set('quenda_goods', line)
    expect(readHandOver('quenda')).toEqual([])
  })

  it('reads the last hand-over again when nothing new was handed over', () => {
    writeHandOver('quenda', [line])
    // The result is dropped on purpose: this read must leave the stored lines in place for the
    // next one.
    readHandOver('quenda')
    expect(readHandOver('quenda')).toEqual([line])
  })
})
