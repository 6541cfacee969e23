import { toRaw } from 'vue'
import type { Shop } from '@/api/types'
import type { Helpers } from '@/common/util/util'
import { isCentreReceiver } from './centre-receiver'

/** What sets the shop lists built on the finder apart. */
export interface FinderConfig {
  /** Cards list their services. */
  showService: boolean
  /** The title bar's button, where the route has one. */
  barButton?: () => void
  /** A tap on a shop's card. */
  openShop: (shop: Shop) => void
}

/** The shop finder: cards with their services open the shop page; the bar button the service orders. */
export function shopFinderConfig({ $nav }: Pick<Helpers, '$nav'>): FinderConfig {
  return {
    showService: true,
    barButton: () => void $nav('/pages/repair/order/order'),
    openShop: (shop) => void $nav(`/pages/repair/shop?merchantId=${encodeURIComponent(String(shop.merchantId))}`),
  }
}

/** The experience-centre picker: a tap hands the shop to the screen below and goes back. */
export function centrePickerConfig({ $back, $pagesInfo }: Pick<Helpers, '$back' | '$pagesInfo'>): FinderConfig {
  // One pick per visit: a second tap would go back a second screen.
  let picked = false
  return {
    showService: false,
    openShop: (shop) => {
      if (picked) return
      picked = true
      const below = $pagesInfo(2)
      if (isCentreReceiver(below)) below.select({ ...toRaw(shop) })
      void $back()
    },
  }
}
