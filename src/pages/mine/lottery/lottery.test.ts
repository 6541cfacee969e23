/*
 * Follows the prize wheel from its first load through a draw to the prize popup. Sample settings
 * choose the next prize, the draws left and the pool size; a case then taps start and moves the
 * clock, because the popup waits 3500 ms after the answer. The wheel's rotation, the start
 * button's state and the counts of the four load requests together show what a draw did.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit/navigation/stack'
import { sample } from '@/mock/settings'
import { advance, open, routesOnStack, screen, settle, tap, toast, until, untilTop, useApp } from '@/test/harness'

const WHEEL = 'pages/mine/lottery/lottery'
const PRIZES = 'pages/mine/lottery/order'
const DRAW = 'POST /app/moveapi/prize/prizeDraw'
const LOADS = [
  'GET /app/move/prize/getImg',
  'GET /app/moveapi/prize/getPoolList',
  'GET /app/moveapi/prize/getResidualDraw',
  'GET /app/moveapi/prize/getAppPrizeLog',
]

const app = useApp({ screens: [WHEEL], signedIn: true })

/**
 * The counts keep the order of LOADS: pictures, pool, draws left and winners.
 */
const loadCounts = () => LOADS.map((route) => app.sent.all(route).length)
const angle = () => screen().querySelector<HTMLElement>('[data-test="wheel-turning"]')!.style.transform
const start = () => screen().querySelector<HTMLElement>('[data-test="start"]')
/**
 * The wheel counts as turning while the idle form of the start button is drawn, from the tap until
 * the popup is due.
 */
const turning = () => screen().querySelector('[data-test="start-idle"]') !== null
const drawsLeft = () => screen().querySelector('[data-test="draws-left"]')?.textContent?.trim()
/**
 * A closed popup may stay in the document with display none, so presence alone does not mean that
 * it is open.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('[data-test="prize-popup"]')].find((p) => p.style.display !== 'none') ?? null

async function tapStart(): Promise<void> {
  start()!.click()
  await settle()
}

describe('prize wheel page', () => {
  it('loads pictures, pool, draws and winners on load only, not again on return', async () => {
    await open(`/${WHEEL}`)
    expect(loadCounts()).toEqual([1, 1, 1, 1])
    expect(drawsLeft()).toBe('您还有 3 次抽奖机会')
    expect(screen().querySelector('[data-test="winner"]')?.textContent).toContain('恭喜 139****2231 获得品牌香氛')
    const rule = () => screen().querySelector('.kit-rich-text')?.innerHTML ?? ''
    // The rule text is filled in later than the rest, so the case waits for its markup before
    // comparing it.
    await until(() => rule().includes('<strong>'))
    expect(rule()).toContain('<strong>“我的奖品”</strong>')

    await tap('抽奖记录')
    expect(routesOnStack().at(-1)).toBe(PRIZES)
    await navigateBack()
    await untilTop(WHEEL)
    expect(loadCounts()).toEqual([1, 1, 1, 1])
  })

  it('a draw turns the wheel onto the prize, reloads the page and opens the popup 3500 ms after the answer', async () => {
    sample.set('prizeWheel', { nextPrizeId: 503 })
    await open(`/${WHEEL}`)
    await tapStart()
    expect(app.sent.all(DRAW)).toHaveLength(1)
    // 2070 is five full turns, 1800 degrees, plus the 270 that bring this prize to its place.
    expect(angle()).toBe('rotate(2070deg)')
    expect(turning()).toBe(true)
    // The reload happens while the wheel still turns, so the draws left fall from 3 to 2 before
    // the prize is shown.
    expect(loadCounts()).toEqual([2, 2, 2, 2])
    expect(drawsLeft()).toBe('您还有 2 次抽奖机会')

    await advance(3499)
    expect(popup()).toBeNull()
    await advance(1)
    expect(turning()).toBe(false)
    expect(popup()?.textContent).toContain('恭喜您获得奖品')
    expect(popup()?.querySelector('[data-test="prize-name"]')?.textContent).toBe('真皮卡包')

    popup()!.querySelector('button')!.click()
    await untilTop(PRIZES)
    expect(popup()).toBeNull()
  })

  it('the second draw turns on from where the first stopped', async () => {
    sample.set('prizeWheel', { nextPrizeId: 503 })
    await open(`/${WHEEL}`)
    await tapStart()
    await advance(3500)
    sample.set('prizeWheel', { nextPrizeId: 501 })
    await tapStart()
    // The angle adds up instead of starting over: 3960 less 2070 is 1890, five more full turns and
    // 90 degrees. The wheel ends at a multiple of 360, where this prize sits.
    expect(angle()).toBe('rotate(3960deg)')
  })

  it('two quick taps spend one draw', async () => {
    await open(`/${WHEEL}`)
    const release = sample.hold(DRAW)
    const control = start()!
    control.click()
    control.click()
    await settle()
    // The wheel is already busy while the answer is held, and that is what stops the second tap.
    expect(turning()).toBe(true)
    release()
    await settle()
    expect(app.sent.all(DRAW)).toHaveLength(1)
    expect(drawsLeft()).toBe('您还有 2 次抽奖机会')
  })

  it('a refused draw frees the wheel and changes nothing', async () => {
    await open(`/${WHEEL}`)
    sample.refuse(DRAW, '活动已结束', { times: 1 })
    await tapStart()
    expect(toast()).toBe('活动已结束')
    expect(turning()).toBe(false)
    expect(angle()).toBe('rotate(0deg)')
    expect(loadCounts()).toEqual([1, 1, 1, 1])
    // Waiting out the full delay proves that no popup was scheduled for the refused draw.
    await advance(3500)
    expect(popup()).toBeNull()

    await tapStart()
    expect(app.sent.all(DRAW)).toHaveLength(2)
    expect(turning()).toBe(true)
  })

  it('with 0 draws left a tap sends nothing and shows nothing', async () => {
    sample.set('prizeWheel', { draws: 0 })
    await open(`/${WHEEL}`)
    expect(drawsLeft()).toBe('您还有 0 次抽奖机会')
    await tapStart()
    await advance(3500)
    expect(app.sent.all(DRAW)).toEqual([])
    expect(turning()).toBe(false)
    expect(toast()).toBeNull()
    expect(popup()).toBeNull()
  })

  it('an empty pool turns nothing and still shows the prize after 3500 ms', async () => {
    sample.set('prizeWheel', { poolSize: 0, nextPrizeId: 505 })
    await open(`/${WHEEL}`)
    await tapStart()
    // With no prizes on the wheel there is no place to turn to, but the wait and the popup still
    // run, since the prize comes from the draw's answer.
    expect(angle()).toBe('rotate(0deg)')
    expect(turning()).toBe(true)
    await advance(3500)
    expect(popup()?.querySelector('[data-test="prize-name"]')?.textContent).toBe('品牌香氛')
  })

  it('a failed load leaves its part empty and drawing off', async () => {
    // These two routes are the draws left and the winners; the pictures and the pool still load.
    sample.refuse(LOADS[2]!, '服务繁忙')
    sample.refuse(LOADS[3]!, '服务繁忙')
    await open(`/${WHEEL}`)
    // A draw count that could not be read is shown as 0, and the tap below then sends nothing,
    // just as with no draws left.
    expect(drawsLeft()).toBe('您还有 0 次抽奖机会')
    expect(screen().querySelectorAll('[data-test="winner"]')).toHaveLength(0)
    await tapStart()
    expect(app.sent.all(DRAW)).toEqual([])
  })
})
