/*
 * Checks the holding conversions through the real API clients, from preview to changed balance.
 * Each test signs in by storing the sample token. The first two start from the same voucher
 * balance, 3280.50, so neither sees the other's conversion.
 */
import { describe, expect, it } from 'vitest'
import { lcWalletApi } from '@/api/lcWalletApi'
import { walletApi } from '@/api/walletApi'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'
import { walletFor } from '../sample/wallet-state'

const page1 = { page: 1, limit: 50 }

describe('sample backend: holdings and conversions', () => {
  it('converts a petal holding whole: it leaves the list and its vouchers arrive after the fee', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // Taken before the conversion, because the converted holding is gone from the list afterwards.
    const [first, second] = walletFor(SAMPLE_ACCOUNT).holdings.petal
    // The fee is 5% of the total: 1518.60 × 0.05 = 75.93, which leaves 1442.67.
    expect(await walletApi.numberOfAccountsPetal({ id: first!.id })).toEqual({
      balanceNumberTotal: '1518.60',
      rate: 5,
      balanceNumberHandlingFee: '75.93',
      receivedBalanceNumber: '1442.67',
    })
    // A wrong password must leave the holding untouched, or the conversion on the next line would
    // fail.
    await expect(walletApi.withdrawPetal({ id: first!.id, password: '000000' })).rejects.toMatchObject({ msg: '支付密码错误' })
    await walletApi.withdrawPetal({ id: first!.id, password: SAMPLE_PAY_PASSWORD })

    expect((await walletApi.movePetalPage(page1)).list.map((row) => row.orderSn)).toEqual([second!.orderSn])
    expect(await walletApi.getMovePetalCost()).toEqual({ cost: '37.50', number: '48.50', price: '0.77' })
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '4723.17' })
    // The holding's quantity is now 0, so a second conversion finds nothing to take.
    await expect(walletApi.withdrawPetal({ id: first!.id, password: SAMPLE_PAY_PASSWORD })).rejects.toMatchObject({ msg: '持仓不存在' })
  })

  it('converts part of a flower holding into vouchers and of a new-flower holding into the offline balance', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // This is the wallet's own object, not a copy, so the checks below see what the handlers
    // change.
    const flower = walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!
    const newFlower = walletFor(SAMPLE_ACCOUNT).holdings.newFlower[0]!
    expect(await walletApi.newNumberOfAccounts({ id: flower.id, quantity: '32' })).toMatchObject({ balanceNumberTotal: '416.00', receivedBalanceNumber: '395.20' })
    // The holding has 320, so this asks for 0.01 too much.
    await expect(walletApi.newNumberOfAccounts({ id: flower.id, quantity: '320.01' })).rejects.toMatchObject({ msg: '已超出可兑换数量' })
    await expect(walletApi.newNumberOfAccounts({ id: flower.id, quantity: '0' })).rejects.toMatchObject({ msg: '请输入正确的数量' })

    await walletApi.newWithdrawInfo({ id: flower.id, quantity: '32', password: SAMPLE_PAY_PASSWORD })
    // 320 less 32 leaves 288, and at 13 each that is worth 3744.
    expect(flower).toMatchObject({ quantity: 288, currentValue: 3744 })
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '3675.70' })

    await lcWalletApi.newWithdrawInfo({ id: newFlower.id, quantity: '26', password: SAMPLE_PAY_PASSWORD })
    expect(newFlower.quantity).toBe(234)
    expect((await lcWalletApi.getLcBalance()).offlineBalance).toBe('5711.58')
    // The quantity over all new-flower holdings: 234 left in this one and 75 in the others.
    expect((await lcWalletApi.getMoveFlowerCost()).total).toBe('309.00')
  })

  it('answers the conversion switch as set', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    expect(await walletApi.showChange()).toBe(true)
    sample.set('holdings', { showChange: false })
    expect(await walletApi.showChange()).toBe(false)
    // The odd setting 'empty' stands for a reply with no value in it, which arrives as an empty
    // object.
    sample.set('holdings', { showChange: 'empty' })
    expect(await walletApi.showChange()).toEqual({})
  })
})
