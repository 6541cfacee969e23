/*
 * Constant settings without logic. `windowDefaults` and `tabBar` go to the kit through `kitSetup`,
 * and their type annotations make a wrong shape fail type checking.
 */
import type { TabBarSetup, WindowDefaults } from '@/kit/install'

/** The page table: window defaults, the native tab bar and the network time-outs. */
export const appName = 'Norvela'

/**
 * The title is a literal of its own, not built from `appName`, so a rename has to touch both.
 */
export const windowDefaults: WindowDefaults = {
  navigationBarTitleText: 'NorvelaAPP',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  bounce: 'none',
}

/**
 * The `pagePath` values in `list` must equal the paths of the routes marked `tab`, which the route
 * table's test compares. `midButton` stands outside `list` and has no path, so it needs no such
 * route.
 */
export const tabBar: TabBarSetup = {
  backgroundColor: '#FFFFFF',
  color: '#262626',
  selectedColor: '#E11D1D',
  height: 68,
  iconWidth: 30,
  fontSize: 12,
  borderColor: 'rgba(0,0,0,0.4)',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/tabbar/tab_11.png', selectedIconPath: 'static/tabbar/tab_1.png' },
    { text: '广场', pagePath: 'pages/article/article', iconPath: 'static/tabbar/tab_22.png', selectedIconPath: 'static/tabbar/tab_2.png' },
    { text: '购物车', pagePath: 'pages/wish/cart', iconPath: 'static/tabbar/tab_44.png', selectedIconPath: 'static/tabbar/tab_4.png' },
    { text: '我的', pagePath: 'pages/mine/mine', iconPath: 'static/tabbar/tab_55.png', selectedIconPath: 'static/tabbar/tab_5.png' },
  ],
  midButton: {
    text: 'Quenda新品',
    iconPath: 'static/tabbar/tab_mid.png',
    iconWidth: 44,
    width: 80,
    height: 60,
  },
}

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}
