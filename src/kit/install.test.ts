/*
 * Installs a small setup in place of the app's own and checks that route lookup, screen loading
 * and the tab bar follow it. The installed setup is module state, so the app's own is put back
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitSetup } from '@/config/kit'
import TabBar from './frame/TabBar.vue'
import { installKit, type KitSetup } from './install'
import { routeRow, screenLoader } from './navigation/screens'

/**
 * The kitSetup spread here is the app's configuration object, not the function of that name in
 * install.
 */
const handed: KitSetup = {
  ...kitSetup,
  routes: [
    { path: 'pages/a/a', title: 'A', tab: true },
    { path: 'pages/b/b', title: 'B' },
  ],
  tabBar: {
    ...kitSetup.tabBar,
    list: [
      { text: '甲', pagePath: 'pages/a/a', iconPath: 'a.png', selectedIconPath: 'a1.png' },
      { text: '乙', pagePath: 'pages/b/b', iconPath: 'b.png', selectedIconPath: 'b1.png' },
    ],
    midButton: { ...kitSetup.tabBar.midButton, text: '中' },
  },
}

afterEach(() => installKit(kitSetup))

describe('the kit works from what it is handed at install', () => {
  it('knows the routes of the table it was handed, and no others', async () => {
    installKit(handed)
    expect(routeRow('pages/b/b')?.title).toBe('B')
    expect(routeRow('pages/index/index')).toBeUndefined()
    await expect(screenLoader('pages/index/index')).resolves.toBeUndefined()
  })

  it('draws the tab bar it was handed', () => {
    installKit(handed)
    // The current item is found by path alone: pages/b/b is marked although its route row is no
    // tab.
    const bar = mount(TabBar, { props: { current: 'pages/b/b' } })
    expect(bar.findAll('button').map((b) => b.text())).toEqual(['甲', '乙', '中'])
    expect(bar.find('[aria-current="page"]').text()).toBe('乙')
  })
})
