/** One entry of the mine tab's service menu; `path` is a screen, or the action word "saoma". */
export interface ServiceRow {
  icon: string
  name: string
  path: string
  show: boolean
}

export const SCAN_ACTION = 'saoma'
export const MENU_PAGE_SIZE = 10

/** The menu table as it stands at start; the index of a row is how the tab addresses it. */
export function serviceRows(): ServiceRow[] {
  return [
    { name: '余额', icon: '/static/mine/service_22.png', path: '/pages/lc-wallet/offlinebalance/expense', show: false },
    { name: '积分钱包', icon: '/static/mine/service_0.png', path: '/pages/wallet/wallet', show: false },
    { name: '支付宝', icon: '/static/mine/service_16.png', path: '/pages/mine/other/ali', show: true },
    { name: '我的券包', icon: '/static/mine/service_15.png', path: '/pages/new-wallet/earnings', show: false },
    { name: '我的钱包', icon: '/static/mine/service_15.png', path: '/pages/earnings/earnings', show: false },
    { name: '红包积分', icon: '/static/mine/service_26.png', path: '/pages/mine/red-record', show: true },
    { name: '邀请好友', icon: '/static/mine/service_8.png', path: '/pages/mine/invite/invite', show: true },
    { name: '我的好友', icon: '/static/mine/service_10.png', path: '/pages/mine/team/team', show: true },
    { name: '提货券', icon: '/static/mine/service_13.png', path: '/pages/package/pocket/pocket', show: true },
    { name: '优惠券', icon: '/static/mine/service_11.png', path: '/pages/mine/coupon/coupon', show: true },
    { name: '福利抽奖', icon: '/static/mine/service_19.png', path: '/pages/mine/lottery/lottery', show: true },
    { name: '品牌加盟', icon: '/static/mine/service_3.png', path: '/pages/join/merchant', show: true },
    { name: '心愿单', icon: '/static/mine/service_20.png', path: '/pages/wish/wish', show: true },
    { name: '客服', icon: '/static/mine/service_6.png', path: '/pages/service/service', show: true },
    { name: '洗护修复', icon: '/static/mine/service_7.png', path: '/pages/repair/list', show: true },
    { name: '服务中心', icon: '/static/mine/service_18.png', path: '/pages/repair/service/service', show: true },
    { name: '扫码核销', icon: '/static/mine/service_21.png', path: SCAN_ACTION, show: false },
    { name: '关于Norvela', icon: '/static/mine/service_9.png', path: '/pages/introduce/introduce', show: true },
    { name: '联创业绩', icon: '/static/mine/service_23.png', path: '/pages/lianchuang/award/personage', show: false },
    { name: '门店业绩', icon: '/static/mine/service_24.png', path: '/pages/lianchuang/award/store', show: false },
  ]
}

/**
 * The one menu table of the app's run: the tab changes its rows in place, so what it sets outlives
 * the tab and holds for any new instance of it.
 */
export const serviceSubList: ServiceRow[] = serviceRows()

const ROW = { balance: 0, points: 1, vouchers: 3, earnings: 4, scan: 16, partnerAward: 18, storeAward: 19 } as const

/** The three backend switches of the menu, as answered (a record without data counts as on). */
export interface MenuSwitches {
  showBalance: unknown
  showNewBalance: unknown
  isMerchant: unknown
}

/** Sets the switched rows from the answers, or hides them all when a switch call failed (null). */
export function applySwitches(switches: MenuSwitches | null, balanceFlag: boolean, rows = serviceSubList): void {
  const row = (index: number) => rows[index]!
  if (switches) {
    row(ROW.balance).show = !switches.showNewBalance
    row(ROW.points).show = Boolean(switches.showBalance)
    row(ROW.vouchers).show = Boolean(switches.showNewBalance)
    row(ROW.scan).show = Boolean(switches.isMerchant)
  } else {
    for (const index of [ROW.balance, ROW.points, ROW.vouchers, ROW.scan]) row(index).show = false
  }
  row(ROW.earnings).show = Boolean(balanceFlag)
}

/** The performance rows of a partner (level 2) or a store (level 3); never switched back off. */
export function applyOfflineState(offlineState: number, levelFlag: number, rows = serviceSubList): void {
  if (offlineState !== 3) return
  if (levelFlag === 2) rows[ROW.partnerAward]!.show = true
  else if (levelFlag === 3) rows[ROW.storeAward]!.show = true
}

/** Consecutive pages of `size`; only the last may hold fewer. */
export function splitArray<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (const item of list) {
    const last = pages.at(-1)
    if (last && last.length < size) last.push(item)
    else pages.push([item])
  }
  return pages
}

/** The shown rows in table order, cut into swiper pages. */
export function menuPages(rows = serviceSubList): ServiceRow[][] {
  return splitArray(
    rows.filter((row) => row.show),
    MENU_PAGE_SIZE,
  )
}
