/*
 * Checks the wallet bar inside the earnings screen, where title and back arrow depend on the route
 * and the stack, and then mounted alone with its own props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo, reLaunch } from '@/kit/navigation/stack'
import { routesOnStack, screen, settle, useApp } from '@/test/harness'
import WalletBar from './WalletBar.vue'

useApp({ screens: ['pages/earnings/earnings'] })

/**
 * Queried anew on each call, because navigation replaces the screen the bar sits in.
 */
const bar = () => screen().querySelector<HTMLElement>('[data-test="wallet-bar"]')!

describe('WalletBar', () => {
  it('shows the route title in white and its arrow goes back', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/earnings/earnings')
    await settle()
    expect(bar().textContent?.trim()).toBe('我的钱包')
    expect(bar().style.color).toBe('rgb(255, 255, 255)')
    bar().querySelector<HTMLElement>('[data-test="wallet-bar-back"]')!.click()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('with nothing below, the arrow relaunches the home screen', async () => {
    // reLaunch clears the stack, so the wallet page has nothing below it and the arrow must fall
    // back to the home screen.
    await reLaunch('/pages/earnings/earnings')
    await settle()
    bar().querySelector<HTMLElement>('[data-test="wallet-bar-back"]')!.click()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('takes a title of its own and draws dark on a light band', () => {
    const wrapper = mount(WalletBar, { props: { title: '消费券余额', dark: true } })
    expect(wrapper.text()).toBe('消费券余额')
    // Text and arrow share one colour in two notations: hex 26 is 38, so #262626 equals rgb(38,
    // 38, 38).
    expect(wrapper.find<HTMLElement>('[data-test="wallet-bar"]').element.style.color).toBe('rgb(38, 38, 38)')
    expect(wrapper.find('path').attributes('stroke')).toBe('#262626')
  })
})
