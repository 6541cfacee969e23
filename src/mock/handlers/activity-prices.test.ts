/*
 * Compares the prices in the activity lists and the hits box with the selling price worked out
 * from the goods themselves. Each test first makes sure that discounted goods are present, since
 * for the others list price and selling price are equal and a mix-up would go unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { goodsApi } from '@/api/goodsApi'
import { sampleGoods, sellingPrice } from '../sample/goods'

/**
 * Ids are compared as text, so it does not matter whether a row carries a number or a string.
 */
const goodsOf = (id: unknown) => sampleGoods.find((goods) => String(goods.id) === String(id))!
const discounted = (id: unknown) => Number(goodsOf(id).price) !== sellingPrice(goodsOf(id))

describe('sample activity lists: the price shown is the price charged', () => {
  it('each activity\'s rows carry the selling price as `price`, with no discount beside it', async () => {
    const rows = (await Promise.all([1, 2, 3, 4].map((activityId) => goodsApi.getHomeCategoryProduct({ page: 1, limit: 50, activityId: String(activityId) })))).flatMap(
      (page) => page.list,
    )
    // Discounted goods are among them, or this would prove nothing.
    expect(rows.some((row) => discounted(row.id))).toBe(true)
    // Filtering for the wrong rows and expecting none makes a failure print the rows at fault.
    expect(rows.filter((row) => Number(row.price) !== sellingPrice(goodsOf(row.id)))).toEqual([])
    expect(rows.filter((row) => row.discountName)).toEqual([])
  })

  it('the season\'s hits box carries the selling price too', async () => {
    const hot = await goodsApi.hotGoodsSelected()
    expect(hot.some((row) => discounted(row.id))).toBe(true)
    // Compared position by position, with the expected price looked up through each row's own id.
    expect(hot.map((row) => Number(row.price))).toEqual(hot.map((row) => sellingPrice(goodsOf(row.id))))
  })
})
