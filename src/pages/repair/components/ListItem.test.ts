/*
 * Mounts the shop card alone with hand-made records and checks which parts it shows and what its
 * click hands on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Shop } from '@/api/types'
import ListItem from './ListItem.vue'

/**
 * Builds a complete record on every call; `changes` is spread last, so a case names only the
 * fields it overrides.
 */
const shop = (changes: Partial<Shop> = {}): Shop => ({
  merchantId: 7,
  merchantType: 1,
  merchantImage: '/shop.svg',
  merchantName: '臻品奢护中心',
  avgStar: 4.9,
  categoryName: '奢品洗护',
  labelNames: ['原厂工艺', '七天质保'],
  distance: '1.2km',
  servicePageVos: [{ serviceName: '手袋深层清洁', serviceAmount: '298.00' }],
  dateTypeList: [],
  detailedAddress: '',
  ...changes,
})

describe('ListItem', () => {
  // The last two rows differ in the divider: an empty service list keeps it, and only
  // `showService` set to false removes it.
  it.each([
    ['a full card', shop(), true, { distance: true, divider: true, services: ['¥298.00手袋深层清洁'] }],
    ['no distance', shop({ distance: '' }), true, { distance: false, divider: true, services: ['¥298.00手袋深层清洁'] }],
    ['no services', shop({ servicePageVos: [] }), true, { distance: true, divider: true, services: [] }],
    ['services hidden', shop(), false, { distance: true, divider: false, services: [] }],
  ])('%s', (_, record, showService, shown) => {
    const card = mount(ListItem, { props: { shop: record, showService } })
    expect(card.find('[data-test="distance"]').exists()).toBe(shown.distance)
    expect(card.find('.list-item__divider').exists()).toBe(shown.divider)
    // Removes all whitespace, so the template's line breaks between price and name do not matter.
    expect(card.findAll('[data-test="card-service"]').map((s) => s.text().replace(/\s/g, ''))).toEqual(shown.services)
  })

  it('shows rating, category and chips, and hands the whole record to its click', async () => {
    const record = shop()
    const card = mount(ListItem, { props: { shop: record } })
    expect(card.find('.list-item__rating').text().replace(/\s/g, '')).toBe('4.9分奢品洗护')
    expect(card.findAll('.list-item__label').map((l) => l.text())).toEqual(['原厂工艺', '七天质保'])
    await card.trigger('click')
    // One inner array with one entry means a single emission whose only argument is the record, as
    // the lists' `openShop` expects.
    expect(card.emitted('click')).toEqual([[record]])
  })
})
