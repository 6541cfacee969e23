import { goodsApi } from '@/api/goodsApi'
import { indexApi } from '@/api/indexApi'
import type { GoodsCard, PageQuery, Paged } from '@/api/types'

/** Above the list; the hits header asks for the selected hot goods once, the brand header for its brand. */
export type ZoneHeader =
  | { kind: 'picture'; src: string }
  | { kind: 'hits'; src: string; heading: string }
  | { kind: 'brand' }

/** How a goods row is drawn: the zone's own row with its tag, the newest goods' card, or the goods card. */
export type ZoneRow = { form: 'row'; tag: string | null } | { form: 'newest'; tag: string } | { form: 'card' }

export interface ActivityZoneMember {
  /** One page of the zone's goods for the query's `id`. */
  list: (id: string, page: PageQuery) => Promise<Paged<GoodsCard>>
  header: ZoneHeader
  row: ZoneRow
  /** The list's ground, where it has one of its own. */
  ground?: string
}

const activityGoods = (id: string, page: PageQuery) => goodsApi.getHomeCategoryProduct({ ...page, activityId: id })

export const activityZones = {
  today: {
    list: activityGoods,
    header: { kind: 'picture', src: 'static/shop/today.png' },
    row: { form: 'row', tag: '特卖' },
  },
  faddish: {
    list: activityGoods,
    header: { kind: 'hits', src: 'static/shop/faddish.png', heading: 'Norvela当季爆款推荐' },
    row: { form: 'row', tag: '爆款' },
  },
  newest: {
    list: activityGoods,
    header: { kind: 'picture', src: 'static/shop/newest.png' },
    row: { form: 'newest', tag: '上新' },
    ground: '#FAFAFA',
  },
  unused: {
    list: activityGoods,
    header: { kind: 'picture', src: 'static/shop/unused.png' },
    row: { form: 'row', tag: null },
    ground: '#FAFAFA',
  },
  brand: {
    list: (id, page) => indexApi.searchInfo({ ...page, brandId: id }),
    header: { kind: 'brand' },
    row: { form: 'card' },
  },
} satisfies Record<string, ActivityZoneMember>
