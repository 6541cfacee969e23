import type { TabbarItem } from './types'

/** The items of the appraisal and resale screens' bar. */
export const defaultList: TabbarItem[] = [
  { text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabbar/tab_11.png', selectedIconPath: '/static/tabbar/tab_1.png' },
  { text: 'Quenda新品', pagePath: '/pages/package/package', iconPath: '/static/tabbar/tab_66.png', selectedIconPath: '/static/tabbar/tab_6.png' },
  { text: '心愿单', pagePath: '/pages/wish/wish', iconPath: '/static/tabbar/tab_44.png', selectedIconPath: '/static/tabbar/tab_4.png' },
  { text: '我的', pagePath: '/pages/mine/mine', iconPath: '/static/tabbar/tab_55.png', selectedIconPath: '/static/tabbar/tab_5.png' },
]
