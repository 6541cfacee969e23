import type { Shop } from '@/api/types'

/** What sets the shop lists built on the finder apart. */
export interface FinderConfig {
  /** Cards list their services. */
  showService: boolean
  /** The title bar's button, where the route has one. */
  barButton?: () => void
  /** A tap on a shop's card. */
  openShop: (shop: Shop) => void
}
