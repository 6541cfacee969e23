/*
 * Checks the landing's two sell buttons, which lead to the item form with different types, and the
 * controls that leave the member where they are. Each test starts from a fresh stack with the
 * index page below the landing. The form is judged by its route and options alone.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { routesOnStack, screen, settle, tap, toastText, useApp } from '@/test/harness'

const app = useApp({ screens: ['pages/sell/tosell/tosell'] })

async function openLanding() {
  await reLaunch('/pages/index/index')
  await navigateTo('/pages/sell/tosell/tosell')
  await settle()
}

const current = () => [...screen().querySelectorAll('[aria-selected="true"]')].map((el) => el.textContent?.trim())

describe('sell landing', () => {
  it.each([
    ['先估价再卖', '1'],
    ['直接卖', '2'],
  ])('"%s" opens the item form with type %s on top of the landing, once for a double tap', async (text, type) => {
    await openLanding()
    const button = [...screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
    button.click()
    button.click()
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/sell/tosell/tosell', 'pages/sell/tosell/tosell-ipt'])
    // Compares the whole options object, so an additional query value would fail too.
    expect(getCurrentPages().at(-1)!.options).toEqual({ type })
  })

  it('a segment or a category tab moves only its own highlight; a tile says "暂未开放"', async () => {
    await openLanding()
    // The text is kept from before the taps to show that choosing a segment or tab swaps no
    // content.
    const before = screen().textContent
    await tap('卖价更高')
    await tap('手表')
    expect(current()).toEqual(['卖价更高', '手表'])
    expect(screen().textContent).toBe(before)
    screen().querySelector<HTMLElement>('[data-test="tile"]')!.click()
    await settle()
    expect(toastText()).toBe('暂未开放')
    expect(routesOnStack().at(-1)).toBe('pages/sell/tosell/tosell')
    expect(app.sent).toEqual([])
  })
})
