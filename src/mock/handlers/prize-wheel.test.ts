/*
 * Drives the prize wheel's handlers through mineApi, as the app would, and checks draws, prizes
 * and status changes. The expected numbers are those of the seeded state: the last test lists
 * exactly five prizes, so a draw made in the first must not carry over into it.
 */
import { describe, expect, it } from 'vitest'
import { mineApi } from '@/api/mineApi'
import { storage } from '@/kit/storage'
import { SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'

/**
 * Reduces the log to name and status pairs, newest first; '' asks for every status.
 */
const prizes = async (status: '' | 0 | 1 | 2 | 3 | 4) =>
  (await mineApi.getMyPrizeLogPage({ limit: 50, page: 1, status })).list.map((p) => [p.name, p.status])

describe('sample backend: prize wheel', () => {
  it('a draw spends one of the draws, wins a listed prize and adds it to the prizes and the winners', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    const pool = await mineApi.getPoolList()
    expect(pool).toHaveLength(8)
    expect(await mineApi.getResidualDraw()).toBe(3)
    const won = await mineApi.prizeDraw()
    expect(pool.map((p) => p.id)).toContain(won.prizeId)
    expect(await mineApi.getResidualDraw()).toBe(2)
    // The new prize must be first and still waiting for pick-up, status 0.
    expect((await prizes(0))[0]).toEqual([won.name, 0])
    expect((await mineApi.getPrizeLogPage())[0]).toMatchObject({ memberAccount: '138****8000', name: won.name })
  })

  it('with no draws left a draw is refused', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    sample.set('prizeWheel', { draws: 0 })
    await expect(mineApi.prizeDraw()).rejects.toMatchObject({ msg: '您的抽奖次数已用完' })
  })

  it('moves a prize through pick-up, delivery and receipt only from the status each takes', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // The unknown address is refused before the prize is touched, so 6105 is still at 0 for the
    // next call.
    await expect(mineApi.pickUpGoods({ addressId: 9999, id: 6105 })).rejects.toMatchObject({ msg: '请选择收货地址' })
    await mineApi.pickUpGoods({ addressId: 1001, id: 6105 })
    await expect(mineApi.pickUp({ id: 6105 })).rejects.toMatchObject({ msg: '该奖品当前不可自提' })
    await mineApi.confirmReceipt({ id: 6104 })
    await expect(mineApi.confirmReceipt({ id: 6103 })).rejects.toMatchObject({ msg: '该奖品尚未发货' })
    // Only 6105 (0 to 1) and 6104 (2 to 3) have moved; the refused calls left the others as
    // seeded.
    expect(await prizes('')).toEqual([
      ['品牌香氛', 1],
      ['真皮卡包', 3],
      ['丝巾一条', 1],
      ['定制钥匙扣', 3],
      ['腕表清洗券', 4],
    ])
  })
})
