/*
 * Answers the prize wheel's requests from one shared state slice: the pool, the draws left, the
 * winners and each member's prizes. A draw takes one from the member's count, picks a prize, and
 * puts it at the head of both that member's prizes and the public winners. From there a prize
 * moves by status: 0 goes to 1 by delivery or to 4 by self pick-up, and 2 goes to 3 on receipt. No
 * handler here moves a prize from 1 to 2. The sample setting writes to the same slice, so it takes
 * effect from the next request.
 */
import { http, type HttpHandler } from 'msw'
import type { DrawResult, IdRef, PrizeDelivery, PrizeRecord, PrizeWinner } from '@/api/types'
import { bodyOf } from '../body'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { defineSetting } from '../settings'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { PRIZE_POOL, prizePicture, wheelPictures, type PoolPrize } from '../sample/prize-pool'
import { dateText } from '../sample/wallet-state'
import { bookOf } from './address-book'
import { memberOf, mobileOf, type SampleMember } from './loginApi'

/** The prize wheel: its pool, the draws left, the draws and the prizes' later states. */

/** The `prizeWheel` sample setting. */
export interface PrizeWheelSetting {
  /** The signed-in member's draws left from now on (0: every tap is spent). */
  draws?: number
  /** How many of the eight prizes the pool lists (0: an empty pool). */
  poolSize?: number
  /** The pool id every later draw wins; null goes back to chance. */
  nextPrizeId?: number | null
}

declare module '../settings' {
  interface NamedSettings {
    prizeWheel: PrizeWheelSetting
  }
}

/**
 * The two records are keyed by account and filled lazily, so a missing key is normal and is read
 * through drawsOf and prizesOf.
 */
interface WheelState {
  /** account → draws left; a member not listed has the opening count. */
  draws: Record<string, number>
  poolSize: number
  nextPrizeId: number | null
  winners: PrizeWinner[]
  /** account → the member's prizes, newest first. */
  prizes: Record<string, PrizeRecord[]>
  /**
   * Starts above the seeded prize ids and grows by one with each draw, which keeps ids unique.
   */
  nextId: number
}

const OPENING_DRAWS = 3
const WINNERS_SHOWN = 10

/**
 * Used for the seeded rows and for fresh draws alike, so both have the same shape.
 */
const seedPrize = (id: number, prize: PoolPrize, dateline: string, status: number): PrizeRecord => ({
  id,
  prizeImg: prizePicture(prize),
  name: prize.name,
  dateline,
  status,
})

/**
 * The five seeded prizes hold the statuses 0 to 4, one each, so every action has a prize it
 * accepts and others it refuses.
 */
const state = slice<WheelState>('prizeWheel', () => ({
  draws: {},
  poolSize: PRIZE_POOL.length,
  nextPrizeId: null,
  winners: [
    { memberAccount: '139****2231', name: '品牌香氛', timeInfo: '3分钟前' },
    { memberAccount: '186****0917', name: '真皮卡包', timeInfo: '12分钟前' },
    { memberAccount: '135****6620', name: '定制钥匙扣', timeInfo: '半小时前' },
    { memberAccount: '177****4108', name: '奢品护理礼盒', timeInfo: '1小时前' },
    { memberAccount: '158****3302', name: '丝巾一条', timeInfo: '昨天' },
  ],
  prizes: {
    [SAMPLE_ACCOUNT]: [
      seedPrize(6105, PRIZE_POOL[4]!, '2026-12-28 09:15:22', 0),
      seedPrize(6104, PRIZE_POOL[2]!, '2026-12-20 18:03:41', 2),
      seedPrize(6103, PRIZE_POOL[5]!, '2026-12-16 11:27:05', 1),
      seedPrize(6102, PRIZE_POOL[6]!, '2026-12-02 14:48:10', 3),
      seedPrize(6101, PRIZE_POOL[3]!, '2026-11-21 10:00:36', 4),
    ],
  },
  nextId: 6200,
}))

// Fields left out stay as they are. The tests are against undefined because 0 and null are
// meaningful values: no draws, an empty pool, back to chance.
defineSetting('prizeWheel', ({ draws, poolSize, nextPrizeId }) => {
  const s = state()
  // Rounded down, then kept from going below zero: 2.7 gives 2 and -1 gives 0. The count is stored
  // under the sample account, so other members keep theirs.
  if (draws !== undefined) s.draws[SAMPLE_ACCOUNT] = Math.max(0, Math.floor(draws))
  // Kept between zero and the full pool: with eight prizes, 12 gives 8.
  if (poolSize !== undefined) s.poolSize = Math.min(PRIZE_POOL.length, Math.max(0, Math.floor(poolSize)))
  if (nextPrizeId !== undefined) s.nextPrizeId = nextPrizeId
})

const pool = () => PRIZE_POOL.slice(0, state().poolSize)
/**
 * `??` and not `||`, or a member who has used up the draws, with 0 stored, would get the opening
 * count back.
 */
const drawsOf = (member: SampleMember) => state().draws[member.account] ?? OPENING_DRAWS
/**
 * Stores the empty list it creates, so a prize put into the result stays in the state.
 */
const prizesOf = (member: SampleMember) => (state().prizes[member.account] ??= [])
const maskedMobile = (mobile: string) => (mobile.length >= 11 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile)

function pickPrize(): PoolPrize {
  const listed = pool()
  const wanted = state().nextPrizeId
  // The backend may draw a prize the wheel no longer lists.
  const fixed = wanted === null ? undefined : PRIZE_POOL.find((prize) => prize.id === wanted)
  // A fixed prize wins; an unknown fixed id falls through to chance. With eight listed, a random
  // 0.7 gives 5.6, hence index 5. With an empty pool the index is 0 and finds nothing, so the
  // first prize of the full pool is taken.
  return fixed ?? listed[Math.floor(Math.random() * listed.length)] ?? PRIZE_POOL[0]!
}

/**
 * Wraps GET routes that need a signed-in member. `answer` must return its response at once, so the
 * POST handlers that wait for a body make the check themselves.
 */
function memberGet(path: string, answer: (member: SampleMember, request: Request) => Response): HttpHandler {
  return http.get(api(path), ({ request }) => {
    const member = memberOf(request)
    return member ? answer(member, request) : unauthorized()
  })
}

/** A prize action on one of the member's prizes: `from` is the status it takes, `to` the one it leaves in. */
function moveStatus(member: SampleMember, id: unknown, from: number, to: number, refusal: string): Response {
  // Only the member's own prizes are searched, so another member's id counts as not existing. Ids
  // are compared as text since pickUp sends a query string.
  const prize = prizesOf(member).find((row) => String(row.id) === String(id))
  if (!prize) return fail('奖品不存在')
  // The status must match exactly, so repeating an action that succeeded is refused.
  if (Number(prize.status) !== from) return fail(refusal)
  prize.status = to
  return ok()
}

/**
 * getImg is the one route here open without sign-in, and it pictures the full pool whatever
 * `poolSize` says.
 */
export const handlers: HttpHandler[] = [
  http.get(api('/app/move/prize/getImg'), () => ok(wheelPictures(PRIZE_POOL))),
  memberGet('/app/moveapi/prize/getPoolList', () => ok(pool().map(({ id, name }) => ({ id, name })))),
  memberGet('/app/moveapi/prize/getResidualDraw', (member) => ok(drawsOf(member))),
  memberGet('/app/moveapi/prize/getAppPrizeLog', () => ok(state().winners.slice(0, WINNERS_SHOWN))),

  http.post(api('/app/moveapi/prize/prizeDraw'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const left = drawsOf(member)
    // Refused before anything is written, so the count can't drop below zero.
    if (left <= 0) return fail('您的抽奖次数已用完')
    const prize = pickPrize()
    const s = state()
    // The first draw also creates the member's entry: the opening 3 is stored as 2.
    s.draws[member.account] = left - 1
    const record = seedPrize(s.nextId++, prize, dateText(new Date()), 0)
    prizesOf(member).unshift(record)
    // The list keeps growing while getAppPrizeLog shows the first ten: with five seeded winners,
    // the sixth draw pushes the oldest out of view.
    s.winners.unshift({ memberAccount: maskedMobile(mobileOf(member)), name: prize.name, timeInfo: '刚刚' })
    const result: DrawResult = { prizeId: prize.id, prizeImg: record.prizeImg, name: prize.name }
    return ok(result)
  }),

  memberGet('/app/moveapi/prize/getMyPrizeLogPage', (member, request) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    const status = query.status ?? ''
    // Status 0 is a real filter, so only '' or a missing parameter means every prize.
    const rows = status === '' ? prizesOf(member) : prizesOf(member).filter((row) => String(row.status) === status)
    return ok(pageOf(request, query, rows))
  }),

  memberGet('/app/moveapi/prize/pickUp', (member, request) =>
    moveStatus(member, new URL(request.url).searchParams.get('id'), 0, 4, '该奖品当前不可自提'),
  ),

  http.post(api('/app/moveapi/prize/confirmReceipt'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { id } = await bodyOf<IdRef>(request)
    return moveStatus(member, id, 2, 3, '该奖品尚未发货')
  }),

  http.post(api('/app/moveapi/prize/pickUpGoods'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { addressId, id } = await bodyOf<PrizeDelivery>(request)
    // Checked before the move, so an address outside the member's book leaves the prize at 0 and
    // still open to both kinds of pick-up.
    if (!bookOf(member.account).some((address) => String(address.id) === String(addressId))) return fail('请选择收货地址')
    return moveStatus(member, id, 0, 1, '该奖品已提货')
  }),
]
