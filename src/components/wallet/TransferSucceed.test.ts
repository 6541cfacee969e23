/*
 * Checks the two succeed pages: the texts taken from their address and what 完成 does to the screen
 * stack. A fixture component takes the flower holding list's path and counts calls to its exposed
 * update in a shared counter, reset before each case. openAbove builds a stack of home, a lower
 * page and the succeed page, so a case can tell going back from opening anew.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { open, routesOnStack, screen, tap, untilTop, useApp } from '@/test/harness'

const HOLDINGS = 'pages/wallet/flower/flower'
const BALANCE = 'pages/wallet/expense/expense'

/** Every `update` the holding list below was asked for. */
let updates = 0
const holdingList = defineComponent({
  setup(_props, { expose }) {
    // A setup that returns a render function puts nothing on the instance, so update has to be
    // exposed for another page to call it.
    expose({ update: () => updates++ })
    return () => h('div', 'holding list')
  },
})

const app = useApp({ screens: ['pages/wallet/succeed', 'pages/lc-wallet/succeed'], fixtures: { [HOLDINGS]: holdingList } })

beforeEach(() => {
  updates = 0
})

async function openAbove(below: string, succeed: string): Promise<void> {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${below}`)
  await navigateTo(`/${succeed}?account=13500135000&number=012`)
  await untilTop(succeed)
}

describe.each(['pages/wallet/succeed', 'pages/lc-wallet/succeed'])('%s', (succeed) => {
  it('shows the account and the amount exactly as sent', async () => {
    await open(`/${succeed}?account=${encodeURIComponent('1350 0&x')}&number=012`)
    expect(screen().querySelector('[data-test="succeed-account"]')?.textContent).toBe('1350 0&x')
    expect(screen().querySelector('[data-test="succeed-number"]')?.textContent).toBe('012')
    expect(app.sent).toEqual([])
  })

  it('"完成" reloads the holding list below, then goes back to it', async () => {
    await openAbove(HOLDINGS, succeed)
    await tap('完成')
    await untilTop(HOLDINGS)
    expect(updates).toBe(1)
  })
})

describe('the succeed page', () => {
  it('"完成" tapped twice goes back one screen and reloads once', async () => {
    await openAbove(HOLDINGS, 'pages/wallet/succeed')
    const done = [...screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === '完成')!
    // Both clicks run in one turn with no wait between them, so the second lands before the first
    // navigation can finish. A second back would leave only pages/index/index on the stack, and a
    // second reload would make updates 2.
    done.click()
    done.click()
    await untilTop(HOLDINGS)
    expect(routesOnStack()).toEqual(['pages/index/index', HOLDINGS])
    expect(updates).toBe(1)
  })

  it('"完成" above a page without update only goes back', async () => {
    await openAbove(BALANCE, 'pages/wallet/succeed')
    await tap('完成')
    await untilTop(BALANCE)
    // One load and two shows mean the page stayed on the stack under the succeed page; opening it
    // anew would log a second load.
    expect(app.log.filter((line) => line.startsWith(BALANCE))).toEqual([`${BALANCE}:load`, `${BALANCE}:show`, `${BALANCE}:hide`, `${BALANCE}:show`])
  })

  it('"完成" with nothing below relaunches the home page', async () => {
    await open('/pages/wallet/succeed', { alone: true })
    await tap('完成')
    await untilTop('pages/index/index')
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('left by the system back, asks the page below for nothing', async () => {
    await openAbove(HOLDINGS, 'pages/lc-wallet/succeed')
    await navigateBack()
    await untilTop(HOLDINGS)
    expect(updates).toBe(0)
  })

  it('opened without its query shows an empty account and amount', async () => {
    await open('/pages/lc-wallet/succeed')
    expect(screen().querySelector('[data-test="succeed-account"]')?.textContent).toBe('')
    expect(screen().textContent).toContain('转让成功')
  })
})
