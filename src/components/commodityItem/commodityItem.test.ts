/*
 * Checks how a goods card turns its data into picture, prices and badges. The cases start from one
 * complete card and override just the fields they are about, so a difference in the result comes
 * from those fields.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommodityItem from './commodityItem.vue'
import type { GoodsCard } from '@/api/types'

/**
 * It carries a realPrice lower than its price but no discountName, so by default the discount is
 * off although a reduced price is there.
 */
const card: GoodsCard = {
  id: 31,
  spuName: '经典款小牛皮手提包',
  defaultImage: 'https://img.example/bag.png',
  price: 5880,
  realPrice: 4999,
  discountName: '',
  authenticateFlag: 1,
  sendCouponFlag: 0,
}

/**
 * showImg is passed on only when the caller gives it, which lets the component's own default
 * apply.
 */
const mountCard = (data: Partial<GoodsCard>, props: { showImg?: boolean } = {}) =>
  mount(CommodityItem, { props: { data: { ...card, ...data }, ...props } })

describe('commodityItem', () => {
  // Vue reads an absent Boolean prop as false unless it has a default, so this case guards the
  // default that keeps the picture visible.
  it('shows picture, name and price when the caller passes no showImg', () => {
    const wrapper = mountCard({})
    expect(wrapper.find('.commodity-item__picture img').attributes('src')).toBe('https://img.example/bag.png')
    expect(wrapper.text()).toContain('经典款小牛皮手提包')
  })

  it('hides the picture with showImg false', () => {
    expect(mountCard({}, { showImg: false }).find('.commodity-item__picture').exists()).toBe(false)
  })

  // discountName decides, not realPrice: without a name the card shows ¥5880 alone, with one it
  // shows ¥4999 and then ¥5880. When realPrice is null, price takes its place, so ¥5880 appears
  // twice.
  it.each([
    ['no discount: the price alone, even with realPrice set', { discountName: '' }, ['¥5880'], false],
    ['discount absent', { discountName: undefined }, ['¥5880'], false],
    ['discount: realPrice, then the struck price', { discountName: '限时折扣' }, ['¥4999', '¥5880'], true],
    ['discount with realPrice null: price twice', { discountName: '限时折扣', realPrice: null }, ['¥5880', '¥5880'], true],
  ])('%s', (_, data, prices, discounted) => {
    const wrapper = mountCard(data)
    expect(wrapper.findAll('[data-test="price"] span').map((s) => s.text())).toEqual(prices)
    expect(wrapper.text().includes('折扣价')).toBe(discounted)
    expect(wrapper.text().includes('限时折扣')).toBe(discounted)
  })

  // The value 1 has to be matched exactly; 2 is truthy and still shows no badge.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('authenticateFlag %s shows the appraised badge: %s', (flag, shown) => {
    const wrapper = mountCard({ authenticateFlag: flag as number })
    expect(wrapper.find('[data-test="identify"]').exists()).toBe(shown)
  })

  // The flag may come as a boolean or as a number, and both forms must give the same answer.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [false, false],
  ])('sendCouponFlag %s shows the coupon badge: %s', (flag, shown) => {
    expect(mountCard({ sendCouponFlag: flag }).find('[data-test="coupon"]').exists()).toBe(shown)
  })

  it('a tap anywhere emits click with no argument', async () => {
    const wrapper = mountCard({})
    await wrapper.find('.commodity-item__name').trigger('click')
    // One inner array means one emit, and its being empty means the DOM event isn't handed on as
    // an argument.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
