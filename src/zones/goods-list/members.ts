import { earningsApi } from '@/api/earningsApi'
import { lianchuangApi } from '@/api/lianchuangApi'
import { mineApi } from '@/api/mineApi'
import { packageApi } from '@/api/packageApi'
import type { GoodsCard, Id, PageQuery, Paged } from '@/api/types'
import type { ZoneKey } from '../types'

/**
 * When the list asks for page 1: once the sub-category tabs have arrived, 10 ms after opening (the lists
 * a link opens with a category), or by itself as it is shown.
 */
export type FirstLoad = 'afterTabs' | 'delayed' | 'auto'

/** What the members of the zone goods list differ in. */
export interface ZoneListMember {
  /** The zone whose goods detail a card opens and whose cart the cart button opens. */
  zone: ZoneKey
  /** Takes a category from the query's `id` and its title from `name`. */
  keyed: boolean
  /** Tabs of the sub-categories of `id`; the selected tab's category is listed. */
  tabs: boolean
  firstLoad: FirstLoad
  cartButton: boolean
  /** One page of the goods of a category (`''` on the members that list no category). */
  goods: (page: PageQuery, categoryId: Id) => Promise<Paged<GoodsCard> | null | undefined>
}

// The exchange zone's goods are the catalogue category 1570, sent as text.
const EXCHANGE_CATEGORY = '1570'

export const zoneLists = {
  quendaList: {
    zone: 'quenda',
    keyed: true,
    tabs: true,
    firstLoad: 'afterTabs',
    cartButton: false,
    goods: (page, categoryId) => packageApi.getQuendaSpuList({ ...page, categoryId }),
  },
  partnerList: {
    zone: 'partner',
    keyed: true,
    tabs: true,
    firstLoad: 'afterTabs',
    cartButton: true,
    goods: (page, categoryId) => lianchuangApi.getQuendaSpuList({ ...page, categoryId }),
  },
  spuList: {
    zone: 'quenda',
    keyed: true,
    tabs: false,
    firstLoad: 'delayed',
    cartButton: false,
    goods: (page, categoryId) => packageApi.getQuendaSpuList({ ...page, categoryId }),
  },
  livelihood: {
    zone: 'live',
    keyed: false,
    tabs: false,
    firstLoad: 'auto',
    cartButton: true,
    goods: (page) => earningsApi.getSpuList(page),
  },
  exchange: {
    zone: 'exchange',
    keyed: false,
    tabs: false,
    firstLoad: 'auto',
    cartButton: false,
    goods: (page) => mineApi.getRedCategory({ ...page, cid: EXCHANGE_CATEGORY }),
  },
} satisfies Record<string, ZoneListMember>
