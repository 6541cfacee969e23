/*
 * Checks that the build's resolver points each Vant name at its own module, while the dev server's
 * keeps the index and other names get no answer.
 */
import { describe, expect, it } from 'vitest'
import { vantComponentResolver } from './vant-resolver'

describe("Vant's components from their own modules", () => {
  // The module is cut from the style's path, not made from the name: `showToast` has
  // `vant/es/toast/style/index`, hence `vant/es/toast`.
  it.each([
    ['VanSwipeItem', { name: 'SwipeItem', from: 'vant/es/swipe-item', sideEffects: 'vant/es/swipe-item/style/index' }],
    ['VanLoading', { name: 'Loading', from: 'vant/es/loading', sideEffects: 'vant/es/loading/style/index' }],
    ['showToast', { name: 'showToast', from: 'vant/es/toast', sideEffects: 'vant/es/toast/style/index' }],
  ])('%s', async (name, info) => {
    expect(await vantComponentResolver(true).resolve(name)).toEqual(info)
  })

  it("the dev server keeps Vant's index", async () => {
    expect(await vantComponentResolver(false).resolve('VanLoading')).toMatchObject({ name: 'Loading', from: 'vant/es' })
  })

  it('leaves names that are not Vant alone', async () => {
    expect(await vantComponentResolver(true).resolve('GoodsGrid')).toBeUndefined()
  })
})
