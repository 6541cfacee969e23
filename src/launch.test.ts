import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import KitRoot from '@/kit/KitRoot.vue'
import { startApp } from '@/kit/app'
import { clearAppEvents, emitTabBarMidButtonTap } from '@/kit/app-events'
import { getCurrentPages, resetStack } from '@/kit/navigation/stack'
import { storage } from '@/kit/storage'
import { useLoggingScreens } from '@/test/screens'
import { launch } from './launch'

let root: VueWrapper
let log: string[]
const routesOnStack = () => getCurrentPages().map((p) => p.route)
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  log = []
  useLoggingScreens(['pages/index/index', 'pages/guide/guide', 'pages/package/new-package'], log)
  root = mount(KitRoot, { attachTo: document.body })
})

afterEach(() => {
  root.unmount()
  resetStack()
  clearAppEvents()
})

async function start(getUserInfo = vi.fn()) {
  await startApp({ onLaunch: () => launch({ getUserInfo }) }, { history: false })
  await settle()
  return getUserInfo
}

describe('launch', () => {
  it('sends a first-time member to the guide alone, with no token check', async () => {
    const getUserInfo = await start()
    expect(routesOnStack()).toEqual(['pages/guide/guide'])
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('draws the guide first on a first start: the home screen is never loaded, nor the tab bar drawn', async () => {
    await start()
    expect(log).toEqual(['pages/guide/guide:load', 'pages/guide/guide:show'])
    expect(document.querySelector('[data-kit="tabbar"]')).toBeNull()
  })

  it.each([true, 1, 'yes'])('with nv_guide %s keeps the entry screen and checks the token', async (flag) => {
    storage.set('nv_guide', flag)
    const getUserInfo = await start()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(getUserInfo).toHaveBeenCalledTimes(1)
  })

  it.each([false, 0, ''])('treats nv_guide %j as not finished', async (flag) => {
    storage.set('nv_guide', flag)
    expect(await start()).not.toHaveBeenCalled()
    expect(routesOnStack()).toEqual(['pages/guide/guide'])
  })

  it('treats an unreadable nv_guide as not finished', async () => {
    localStorage.setItem('nv_guide', '{not json')
    await start()
    expect(routesOnStack()).toEqual(['pages/guide/guide'])
  })

  it('opens the Quenda screen on top at each tap of the middle button, once for a double tap', async () => {
    storage.set('nv_guide', true)
    await start()
    emitTabBarMidButtonTap()
    emitTabBarMidButtonTap()
    await settle()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/package/new-package'])
    emitTabBarMidButtonTap()
    await settle()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/package/new-package', 'pages/package/new-package'])
  })
})
