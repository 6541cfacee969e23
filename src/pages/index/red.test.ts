/*
 * Plays the red-packet rain on a fake clock and checks its timetable, its count of catches, the
 * music and the single settlement request; `placePacket` is then tested alone with fixed and
 * random draws. `openRain` reaches the screen on real timers and only then fakes them, `pass`
 * moves the clock, and `answered` goes back to real timers so that the mocked answer can arrive.
 * The order is therefore open, start, pass, answered, and `pass` has no fake clock to move after
 * that.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_KEY } from '@/common/http'
import { navigateBack, navigateTo, reLaunch } from '@/kit/navigation/stack'
import { setAudioBackend } from '@/kit/platform/audio'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '@/mock/handlers/loginApi'
import { sample } from '@/mock/settings'
import { routesOnStack, screen, settle, tap, toastText, untilTop, useTestApp } from '@/test/harness'
import { placePacket, SCREEN_RPX } from './components/rain-packet'

const RAIN = 'pages/index/red'
const RECORD = 'pages/mine/red-record'
const OPEN = '/app/umsapi/red/open'

const app = useTestApp({ [RAIN]: () => import('./red.vue') }, [RECORD])

beforeAll(async () => {
  await import('./red.vue')
})

/** The music the screen started, and whether it was stopped. */
const players: { src: string; stopped: boolean }[] = []

beforeEach(() => {
  players.length = 0
  setAudioBackend((src) => {
    const player = { src, stopped: false }
    players.push(player)
    // Stopping marks the same object that sits in `players`, so a case can see it after the screen
    // is gone.
    return { stop: () => (player.stopped = true) }
  })
  storage.set(TOKEN_KEY, SAMPLE_TOKEN)
})

afterEach(() => {
  // Cases that never call `answered` end on the fake clock, which would stall the waits of the
  // next case.
  vi.useRealTimers()
  setAudioBackend(null)
})

async function openRain() {
  await reLaunch('/pages/index/index')
  await navigateTo(`/${RAIN}`)
  await untilTop(RAIN)
  // Drops whatever was requested on the way in, so the log holds only what the game sends.
  app.sent.length = 0
  // Faked only after the page is on top, since getting there relies on real timers. Just these
  // four functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}

/** Moves the game's clock on; the screen redraws. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)

const packets = () => [...screen().querySelectorAll<HTMLElement>('[data-test="rain-packet"]')]
const bar = () => [...screen().querySelectorAll('.red-bar span')].map((s) => s.textContent).join(' ')
const label = () => screen().querySelector('[data-test="red-ready"]')?.textContent ?? null
const opens = () => app.sent.filter((r) => r.path === OPEN)

async function touch(packet: HTMLElement) {
  // Without `cancelable`, `preventDefault` would have no effect and `touch` would return false
  // whatever the screen did.
  const end = new Event('touchend', { bubbles: true, cancelable: true })
  packet.dispatchEvent(end)
  await pass(0)
  return end.defaultPrevented
}

/** Taps "开始游戏" twice in a row, as a quick double tap does before the screen redraws. */
async function startTwice() {
  const button = [...screen().querySelectorAll('button')].find((b) => b.textContent === '开始游戏')!
  button.click()
  button.click()
  await pass(0)
}

/** Lets the settlement's answer arrive. */
async function answered() {
  // Timers still waiting on the fake clock do not carry over, so move the clock past the
  // settlement request before calling this.
  vi.useRealTimers()
  await settle()
}

describe('red-packet rain', () => {
  it('runs ready, Go, 36 packets in ten seconds, 0 for a second, then settles once with the catches', async () => {
    await openRain()
    await startTwice()
    expect(players).toEqual([{ src: '/static/red/music.mp3', stopped: false }])
    expect(label()).toBe('ready')
    expect(bar()).toBe('剩余时间：10 抢到红包：0')

    // Stops 1 ms short of the border and then steps over it, so a start that is early or late
    // fails. The other borders below are checked the same way.
    await pass(999)
    expect(packets()).toHaveLength(0)
    await pass(1) // G
    expect(label()).toBe('Go')
    expect(packets()).toHaveLength(1)
    await pass(500)
    expect(label()).toBeNull()

    expect(await touch(packets()[0]!)).toBe(true)
    // A second touch on the same packet; the bar must still say 1.
    await touch(packets()[0]!)
    expect(packets()[0]!.querySelector('img')!.getAttribute('src')).toBe('/static/red/open.png')
    expect(bar()).toBe('剩余时间：10 抢到红包：1')

    // Counted from "Go", the 500 ms above plus 9499 make 9999, the last moment before the ten
    // seconds are up.
    await pass(9499) // G + 9999
    expect(packets()).toHaveLength(36)
    await pass(1) // G + 10 s
    expect(bar()).toBe('剩余时间：0 抢到红包：1')
    await pass(990)
    expect(packets()).toHaveLength(36)
    // The last packets still fall and still count.
    await touch(packets()[35]!)
    expect(bar()).toBe('剩余时间：0 抢到红包：2')

    await pass(10) // G + 11 s
    expect(packets()).toHaveLength(0)
    expect(screen().querySelector('[data-test="red-loading"]')).not.toBeNull()
    await pass(999)
    expect(opens()).toHaveLength(0)
    // The loading icon shows for a full second before the request, which thus leaves 12 s after
    // "Go", or 13 s after the start.
    await pass(1)
    // The two catches are the first packet, touched twice but counted once, and the last one,
    // touched after the time had run out.
    expect(opens().map((r) => r.body)).toEqual([{ number: 2 }])

    await answered()
    expect(screen().querySelector('[data-test="red-loading"]')).toBeNull()
    expect(screen().textContent).toContain('共计 4 积分')
    // One entry per packet caught, as the sample draws them.
    expect([...screen().querySelectorAll('[data-test="red-entry"]')].map((e) => e.textContent!.trim())).toEqual(['4', '未中奖'])
    expect(opens()).toHaveLength(1)
  })

  it('sends 0 when nothing was caught', async () => {
    await openRain()
    await startTwice()
    // Exactly the length of a game: 1 s ready, 10 s of rain, 1 s at 0 and 1 s of loading. Any less
    // and the request would not be out yet.
    await pass(13_000)
    expect(opens().map((r) => r.body)).toEqual([{ number: 0 }])
  })

  it('leaving mid-game stops the music but still settles once with the count caught', async () => {
    await openRain()
    await startTwice()
    await pass(3000)
    await touch(packets()[2]!)
    await touch(packets()[5]!)
    await navigateBack()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    expect(players[0]!.stopped).toBe(true)

    // Well beyond the 13 s a game needs, so a second settlement would show up as well.
    await pass(20_000)
    expect(opens().map((r) => r.body)).toEqual([{ number: 2 }])
  })

  it('leaving before the start plays nothing and sends nothing', async () => {
    await openRain()
    await navigateBack()
    await pass(20_000)
    expect(players).toEqual([])
    expect(app.sent).toEqual([])
  })

  it('a refused settlement keeps the loading icon; the links still lead on', async () => {
    sample.refuse(`POST ${OPEN}`, '今日红包已领取')
    await openRain()
    await startTwice()
    await pass(13_000)
    await answered()
    expect(toastText()).toBe('今日红包已领取')
    expect(screen().querySelector('[data-test="red-loading"]')).not.toBeNull()
    expect(screen().textContent).not.toContain('共计')

    await tap('我的红包 >')
    await untilTop(RECORD)
    // The record page takes the place of the rain in the stack, so going back from it leads home
    // and not into a finished game.
    expect(routesOnStack()).toEqual(['pages/index/index', RECORD])
  })

  it('the close icon and "< 返回首页" switch to the home tab', async () => {
    await openRain()
    await startTwice()
    await pass(13_000)
    await answered()
    screen().querySelector<HTMLElement>('.red-result__close')!.click()
    await untilTop('pages/index/index')
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })
})

describe('placing a packet', () => {
  /** Draws in the order the packet takes them: width, offset, tilt, fall. */
  const drawing = (...draws: number[]) => {
    let at = 0
    // Starts over when the draws run out, so four numbers serve one packet.
    return () => draws[at++ % draws.length]!
  }

  // In the widest row 581 + 169 = 750, so the offset range must shrink as the packet grows. A tilt
  // draw of 0.5 gives 0 degrees and 0.01 gives -44, and fall times are whole seconds: 0.66 still
  // gives 2.
  it.each([
    ['the narrowest at the left edge', [0, 0, 0.5, 0], { width: '120rpx', left: '0rpx', transform: 'rotate(0deg)', animationDuration: '2s' }],
    ['the widest at the right edge', [0.99999, 0.99999, 0.99999, 0.99999], { width: '169rpx', left: '581rpx', transform: 'rotate(44deg)', animationDuration: '3s' }],
    ['tilted left, falling 2 s', [0.5, 0.5, 0.01, 0.66], { width: '145rpx', left: '303rpx', transform: 'rotate(-44deg)', animationDuration: '2s' }],
  ])('%s', (_, draws, packet) => {
    expect(placePacket(drawing(...draws))).toEqual({ status: true, ...packet })
  })

  it('falls anywhere across the screen and never over its right edge', () => {
    const lefts: number[] = []
    for (let i = 0; i < 3000; i++) {
      const packet = placePacket()
      const width = parseInt(packet.width)
      const left = parseInt(packet.left)
      // `parseInt` would quietly accept a fraction or a minus sign, so the text itself is checked
      // for a plain whole number.
      expect(packet.left).toMatch(/^\d+rpx$/)
      expect(left + width).toBeLessThanOrEqual(SCREEN_RPX)
      lefts.push(left)
    }
    // The draws are random, so these limits leave room at both edges; with 3000 packets a miss is
    // practically impossible unless the spread has changed.
    expect(Math.min(...lefts)).toBeLessThan(40)
    expect(Math.max(...lefts)).toBeGreaterThan(560)
  })
})
