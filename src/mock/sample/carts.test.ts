/*
 * Runs the app's own cart calls against the sample backend and then reads the stored lines with
 * `cartLinesOf`, so both the answer and the resulting state are checked. Adds, number changes,
 * refusals and deletes are covered over the main, quenda and live zones. The expected ids and
 * numbers rest on the carts' starting content, so a change to that content can break these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { earningsApi } from '@/api/earningsApi'
import { goodsApi } from '@/api/goodsApi'
import { packageApi } from '@/api/packageApi'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'
import { cartLinesOf } from './carts'

/**
 * Request options for the `livecarAddSku` calls that are expected to be refused.
 */
const quiet = { custom: { toast: false } }
/**
 * Gives undefined when the cart has no line for the SKU, so a missing line fails a number check
 * too.
 */
const numberOf = (zone: 'main' | 'quenda' | 'live', skuId: number) =>
  cartLinesOf(zone, SAMPLE_ACCOUNT).find((line) => line.skuId === skuId)?.skuNumber

// The token belongs to `SAMPLE_ACCOUNT`, the same member whose cart is read; with another one the
// calls would not touch the lines checked here.
beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample carts', () => {
  it('an add from a detail puts a new line first and adds to an existing line\'s number', async () => {
    await packageApi.quendaCarAddSku({ carOrInfo: true, spuId: 2002, skuId: 20021, skuNumber: 2 })
    expect(cartLinesOf('quenda', SAMPLE_ACCOUNT)[0]).toMatchObject({ skuId: 20021, spuId: 2002, skuNumber: 2, spuName: 'Quenda 珐琅小方表 28mm', skuName: '精钢表带', price: 3980 })
    await packageApi.quendaCarAddSku({ carOrInfo: true, spuId: 2002, skuId: 20021, skuNumber: 3 })
    // The second add joins the first, 2 + 3, where a number change would have left 3.
    expect(numberOf('quenda', 20021)).toBe(5)
  })

  it('a number change sets the line\'s number', async () => {
    // `carOrInfo` false asks for a number change, true for an add from the detail.
    await goodsApi.cartAddGoods({ carOrInfo: false, spuId: 1002, skuId: 10021, skuNumber: 4 })
    expect(numberOf('main', 10021)).toBe(4)
  })

  // In the second row SKU 30011 belongs to goods 3001, as the fourth row sends it, so pairing it
  // with 3002 is the mismatch.
  it.each([
    ['more than the stock in all', { carOrInfo: true, spuId: 3001, skuId: 30012, skuNumber: 4 }, '库存不足'],
    ['a SKU of another goods', { carOrInfo: true, spuId: 3002, skuId: 30011, skuNumber: 1 }, '商品不存在或已下架'],
    ['a SKU the zone does not have', { carOrInfo: true, spuId: 2001, skuId: 20011, skuNumber: 1 }, '商品不存在或已下架'],
    ['no number', { carOrInfo: true, spuId: 3001, skuId: 30011, skuNumber: 0 }, '请选择正确的数量'],
    ['a number change of a line not in the cart', { carOrInfo: false, spuId: 3002, skuId: 30021, skuNumber: 1 }, '购物车中没有该商品'],
  ])('refuses %s and leaves the cart as it was', async (_, body, msg) => {
    // A deep copy, as a change made in place to the stored lines would otherwise show in both
    // sides of the comparison.
    const before = structuredClone(cartLinesOf('live', SAMPLE_ACCOUNT))
    await expect(earningsApi.livecarAddSku(body, quiet)).rejects.toMatchObject({ msg })
    expect(cartLinesOf('live', SAMPLE_ACCOUNT)).toEqual(before)
  })

  it('refuses every add while the setting is on', async () => {
    // The add below names a matching goods and SKU and a number of 1, so the refusal comes from
    // the setting.
    sample.set('carts', { refuseAdd: true })
    await expect(earningsApi.livecarAddSku({ carOrInfo: true, spuId: 3001, skuId: 30011, skuNumber: 1 }, quiet)).rejects.toMatchObject({
      msg: '库存不足',
    })
  })
})

describe('sample cart deletes', () => {
  it('takes the bare list and removes exactly those lines', async () => {
    await packageApi.quendaCarDelSku([
      { skuId: 20011, skuNumber: 1 },
      { skuId: 20041, skuNumber: 2 },
    ])
    // Compares the whole list, so the lines left must also keep their order.
    expect(cartLinesOf('quenda', SAMPLE_ACCOUNT).map((line) => line.skuId)).toEqual([20912, 20051])
  })

  // The second row mixes a line that is in the cart with one that is not: the delete is all or
  // nothing, and 20011 must survive.
  it.each([
    ['an empty list', []],
    ['a line not in the cart among others', [{ skuId: 20011, skuNumber: 1 }, { skuId: 20021, skuNumber: 1 }]],
  ])('refuses %s and removes nothing', async (_, body) => {
    const before = structuredClone(cartLinesOf('quenda', SAMPLE_ACCOUNT))
    await expect(packageApi.quendaCarDelSku(body)).rejects.toMatchObject({ code: 500 })
    expect(cartLinesOf('quenda', SAMPLE_ACCOUNT)).toEqual(before)
  })
})
