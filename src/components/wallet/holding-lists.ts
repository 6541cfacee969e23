import { lcWalletApi } from '@/api/lcWalletApi'
import { walletApi } from '@/api/walletApi'
import type { FlowerHolding, PageQuery, Paged, PetalHolding, ReleaseCard } from '@/api/types'

/** A row of a holding list as sent: any field may be missing. */
export type ListRow = Partial<PetalHolding & FlowerHolding & ReleaseCard>

/** A figure of the summary card: its label over a field of the summary answer. */
export interface SummaryFigure {
  label: string
  field: string
}

/** The petal, flower and new-flower pages. */
export interface HoldingsConfig {
  kind: 'holdings'
  /** The bar's title. */
  title: string
  heading: string
  /** Over the whole card's width. */
  total: SummaryFigure
  /** Side by side under it. */
  figures: SummaryFigure[]
  /** A second line of side-by-side figures. */
  more?: SummaryFigure[]
  summary: () => Promise<unknown>
  /** The conversion switch; without one, "兑换" always shows. */
  showChange?: () => Promise<unknown>
  list: (query: PageQuery) => Promise<Paged<ListRow>>
  quantity: 'petalQuantity' | 'flowerQuantity'
  highestLabel: string
  progress: boolean
  /** The holding's transfer page; none: no "转出". */
  transfer?: string
  /** "兑换": the conversion dialog on the page itself, or the convert page of the holding. */
  convert: { dialog: true } | { page: string }
  detail: string
  /** What `update` reloads besides the list. */
  updateSummary: boolean
}

/** The unreleased goods-exchange voucher pages. */
export interface ReleaseConfig {
  kind: 'release'
  title: string
  total: () => Promise<unknown>
  list: (query: PageQuery) => Promise<Paged<ListRow>>
  detail: string
}

export type HoldingListConfig = HoldingsConfig | ReleaseConfig

// The balance wallet shows the points wallet's flower account: the same calls, its own pages.
const flower = (folder: 'wallet' | 'lc-wallet'): HoldingsConfig => ({
  kind: 'holdings',
  title: '花朵',
  heading: '我的花朵',
  total: { label: '总价值', field: 'cost' },
  figures: [
    { label: '花朵总数', field: 'number' },
    { label: '当前花朵单价', field: 'price' },
  ],
  summary: () => walletApi.getMoveFlowerCost(),
  showChange: () => walletApi.showChange(),
  list: walletApi.moveFlowerPage,
  quantity: 'flowerQuantity',
  highestLabel: '预估最高价值：',
  progress: true,
  transfer: `/pages/${folder}/flower/transfer`,
  convert: { page: `/pages/${folder}/flower/convert` },
  detail: `/pages/${folder}/flower/detail`,
  updateSummary: true,
})

const release = (folder: 'wallet' | 'lc-wallet'): ReleaseConfig => ({
  kind: 'release',
  title: '未释放商品兑换券',
  total: () => walletApi.getMoveGoodsRelease(),
  list: walletApi.moveGoodsReleasePage,
  detail: `/pages/${folder}/commodity/release-detail`,
})

/** The six holding list pages by their screen paths. */
export const holdingLists = {
  'pages/wallet/petal/petal': {
    kind: 'holdings',
    title: '花瓣',
    heading: '我的花瓣',
    total: { label: '总价值', field: 'cost' },
    figures: [
      { label: '花瓣总数', field: 'number' },
      { label: '当前花瓣单价', field: 'price' },
    ],
    summary: () => walletApi.getMovePetalCost(),
    showChange: () => walletApi.showChange(),
    list: walletApi.movePetalPage,
    quantity: 'petalQuantity',
    highestLabel: '预估最高价值：',
    progress: true,
    transfer: '/pages/wallet/petal/transfer',
    convert: { dialog: true },
    detail: '/pages/wallet/petal/detail',
    updateSummary: false,
  },
  'pages/wallet/flower/flower': flower('wallet'),
  // Its route row names it "旧版花朵"; its bar reads "花朵".
  'pages/lc-wallet/flower/flower': flower('lc-wallet'),
  'pages/lc-wallet/new-flower/flower': {
    kind: 'holdings',
    title: '(花朵)',
    heading: '我的(花朵)',
    total: { label: '总价值', field: 'cost' },
    figures: [
      { label: '(花朵)总数', field: 'total' },
      { label: '当前单价', field: 'price' },
    ],
    more: [
      { label: '自身持有', field: 'useFlower' },
      { label: '业绩加成', field: 'nUseFlower' },
    ],
    summary: () => lcWalletApi.getMoveFlowerCost(),
    list: lcWalletApi.offlineFlowerPage,
    quantity: 'flowerQuantity',
    highestLabel: '可累计最多获得：',
    progress: false,
    convert: { page: '/pages/lc-wallet/new-flower/convert' },
    detail: '/pages/lc-wallet/new-flower/detail',
    updateSummary: true,
  },
  'pages/wallet/commodity/release': release('wallet'),
  'pages/lc-wallet/commodity/release': release('lc-wallet'),
} satisfies Record<string, HoldingListConfig>
