/*
 * Settles the red-packet rain through `mineApi` and reads the mock wallet directly to see what was
 * credited. Each expected balance is worked out from one read just before the call. The cases
 * count on the day's rain being unsettled when they start, because one settlement closes it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mineApi } from '@/api/mineApi'
import { storage } from '@/kit/storage'
import { NEW_ACCOUNT, NEW_TOKEN, SAMPLE_ACCOUNT, SAMPLE_TOKEN } from '../sample-account'
import { walletFor } from '../sample/wallet-state'

const red = (account = SAMPLE_ACCOUNT) => walletFor(account).balances.red
const redRows = (account = SAMPLE_ACCOUNT) => walletFor(account).ledgers.red

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample red-packet rain: the prize', () => {
  // The prizes repeat as 4, 0, 2, 3, 0, 1. Five packets give 4+0+2+3+0 = 9, and 99 is cut to 36,
  // six rounds of 10 points, so 60.
  it.each<[string, number, number, number]>([
    ['nothing caught', 0, 0, 0],
    ['one packet', 1, 1, 4],
    ['five packets, two of them empty', 5, 5, 9],
    ['more packets than a rain drops count as all of them', 99, 36, 60],
  ])('%s: one entry per packet, the sum credited with a "红包雨" row', async (_, number, entries, points) => {
    const before = red()
    const rows = redRows().length
    const award = await mineApi.openRed({ number })
    expect(award.list).toHaveLength(entries)
    expect(Number(award.sumBig)).toBe(points)
    expect(award.list.reduce<number>((sum, entry) => sum + Number(entry), 0)).toBe(points)
    expect(red()).toBeCloseTo(before + points, 2)
    // An empty catch must not leave a row of 0.00 in the ledger; otherwise the new row is the
    // first one.
    if (points === 0) expect(redRows()).toHaveLength(rows)
    else expect(redRows()[0]).toMatchObject({ expenseEvent: '红包雨', expenseType: '+', number: points.toFixed(2) })
  })

  it('the day\'s second settlement is refused and credits nothing; the points went to the member who caught them', async () => {
    storage.set('nv_token', NEW_TOKEN)
    const others = red(SAMPLE_ACCOUNT)
    const before = red(NEW_ACCOUNT)
    await mineApi.openRed({ number: 3 })
    // Three packets hold 4+0+2 = 6 points.
    expect(red(NEW_ACCOUNT)).toBeCloseTo(before + 6, 2)
    await expect(mineApi.openRed({ number: 3 })).rejects.toMatchObject({ msg: '今日红包已领取' })
    expect(red(NEW_ACCOUNT)).toBeCloseTo(before + 6, 2)
    expect(red(SAMPLE_ACCOUNT)).toBe(others)
  })

  it('signed out, the settlement is refused 401 and the day\'s rain stays open', async () => {
    storage.set('nv_token', 'sample-token-nobody')
    await expect(mineApi.openRed({ number: 3 })).rejects.toMatchObject({ code: 401 })
    storage.set('nv_token', SAMPLE_TOKEN)
    // The 401 comes before the day is marked as used, so this later settlement still pays its 4
    // points.
    await expect(mineApi.openRed({ number: 1 })).resolves.toMatchObject({ sumBig: 4 })
  })
})
