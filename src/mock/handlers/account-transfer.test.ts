/*
 * Runs voucher, petal and flower transfers through the wallet API and checks both ends of each
 * move. Switching the token under nv_token changes whose wallet the next call reads, while
 * walletFor looks straight into a member's state. The figures rest on the seeded balances, so
 * changing a seed means working them out again.
 */
import { describe, expect, it } from 'vitest'
import { walletApi } from '@/api/walletApi'
import { storage } from '@/kit/storage'
import { NEW_ACCOUNT, NEW_TOKEN, SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, SAMPLE_TOKEN, UNBOUND_ACCOUNT, UNBOUND_TOKEN } from '../sample-account'
import { walletFor } from '../sample/wallet-state'

/**
 * The tests expect the newest row at list[0], so the first page is enough.
 */
const page1 = { page: 1, limit: 50 }

describe('sample backend: account transfers', () => {
  it.each([
    ['another sample member', UNBOUND_ACCOUNT, null],
    ['the third member', NEW_ACCOUNT, null],
    ['an unknown number', '13900000000', '账号不存在'],
    ['the member’s own number', SAMPLE_ACCOUNT, '不能转让给自己'],
  ])('looks up %s', async (_, account, refusal) => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // The three lookups are separate addresses that must give the same answer.
    for (const lookup of [walletApi.getToAccount, walletApi.getPetalToAccount, walletApi.getFlowerToAccount]) {
      if (refusal) await expect(lookup({ account })).rejects.toMatchObject({ msg: refusal })
      else await expect(lookup({ account })).resolves.toEqual({})
    }
  })

  it('moves consumption vouchers once the pay password is right, with ledger and transfer rows on both sides', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // The leading zero is deliberate: 012 has to count as 12 and show up as 12.00.
    const transfer = { number: '012', toAccount: NEW_ACCOUNT }
    await expect(walletApi.saveTransfers({ ...transfer, password: '000000' })).rejects.toMatchObject({ msg: '支付密码错误' })
    // One cent more than the balance of 3280.50, the smallest overdraft there is.
    await expect(walletApi.saveTransfers({ ...transfer, number: '3280.51', password: SAMPLE_PAY_PASSWORD })).rejects.toMatchObject({
      msg: '消费券余额不足',
    })
    // Neither refused transfer may have touched the balance.
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '3280.50' })

    await walletApi.saveTransfers({ ...transfer, password: SAMPLE_PAY_PASSWORD })
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '3268.50' })
    expect((await walletApi.moveBalancePage(page1)).list[0]).toMatchObject({ expenseEvent: '转出', expenseType: '-', number: '12.00' })
    // A dataType of 1 marks the sender's record and 2 the receiver's; the receiver's row below
    // names the sender as account.
    expect((await walletApi.balanceTransfersPage(page1)).list[0]).toMatchObject({ dataType: 1, number: '12.00', toAccount: NEW_ACCOUNT })

    storage.set('nv_token', NEW_TOKEN)
    // The receiver started from 3280.50 as well, so 12 more makes 3292.50.
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '3292.50' })
    expect((await walletApi.balanceTransfersPage(page1)).list[0]).toMatchObject({ dataType: 2, number: '12.00', account: SAMPLE_ACCOUNT })
  })

  it('moves a part of a holding with its share of the values; the receiver holds it as a holding of its own', async () => {
    storage.set('nv_token', SAMPLE_TOKEN)
    // This is the live holding and not a copy, which is why the same variable shows the reduced
    // figures after the transfer.
    const flower = walletFor(SAMPLE_ACCOUNT).holdings.flower[0]!
    const transfer = { toAccount: UNBOUND_ACCOUNT, password: SAMPLE_PAY_PASSWORD, logId: flower.id }
    expect(await walletApi.getFlowerMaxNum({ id: flower.id })).toEqual({ maxNumber: '320.00' })
    await expect(walletApi.flowerTransfers({ ...transfer, number: '320.5' })).rejects.toMatchObject({ msg: '已超出可转让数量' })
    // The id belongs to a flower holding, so the petal transfer must not find it.
    await expect(walletApi.petalTransfers({ ...transfer, number: '1' })).rejects.toMatchObject({ msg: '持仓不存在' })

    await walletApi.flowerTransfers({ ...transfer, number: '80' })
    expect(await walletApi.getFlowerMaxNum({ id: flower.id })).toEqual({ maxNumber: '240.00' })
    // 80 of 320 is a quarter, so three quarters of each value stay: the current value goes from
    // 4160 to 3120, and the receiver gets the other 1040.
    expect(flower).toMatchObject({ quantity: 240, initialValue: 2400, currentValue: 3120, highestValue: 4800 })
    expect(walletFor(UNBOUND_ACCOUNT).holdings.flower[0]).toMatchObject({ quantity: 80, currentValue: 1040 })
  })

  // The const assertion keeps the kinds as literals, so they can index the holdings.
  it.each([
    ['flower', walletApi.flowerTransfers, walletApi.moveFlowerLogPage],
    ['petal', walletApi.petalTransfers, walletApi.movePetalLogPage],
  ] as const)('a received %s part has a ledger of its own, apart from both members\' holdings of the same order', async (kind, transfer, ledgerOf) => {
    storage.set('nv_token', SAMPLE_TOKEN)
    const sent = walletFor(SAMPLE_ACCOUNT).holdings[kind][0]!
    await transfer({ toAccount: UNBOUND_ACCOUNT, password: SAMPLE_PAY_PASSWORD, logId: sent.id, number: '5' })
    const senderRows = (await ledgerOf({ ...page1, orderSn: sent.orderSn })).list
    expect(senderRows[0]).toMatchObject({ expenseEvent: '转让', expenseType: '-', number: '5.00' })

    storage.set('nv_token', UNBOUND_TOKEN)
    // A received part goes to the front of the receiver's holdings, ahead of those already there.
    const [received, ...own] = walletFor(UNBOUND_ACCOUNT).holdings[kind]
    expect(received!.orderSn).not.toBe(sent.orderSn)
    // Both members hold the same order number from the start. Had the part kept it, its ledger
    // would mix with that of the receiver's own holding.
    expect(own.map((holding) => holding.orderSn)).toContain(sent.orderSn)
    const receivedRows = (await ledgerOf({ ...page1, orderSn: received!.orderSn })).list
    // Comparing the whole list proves that the new ledger has this one row and nothing of the
    // sender's history.
    expect(receivedRows).toEqual([expect.objectContaining({ expenseEvent: '转入', expenseType: '+', number: '5.00' })])
    // The receiver's own holding of the sender's order keeps its own ledger.
    const ownRows = (await ledgerOf({ ...page1, orderSn: sent.orderSn })).list
    // Guards the next check, which an empty ledger would pass as well.
    expect(ownRows.length).toBeGreaterThan(1)
    expect(ownRows.some((row) => row.expenseEvent === '转入' && row.number === '5.00')).toBe(false)
  })

  it('refuses the lot signed out', async () => {
    // A token that belongs to no member; both a lookup and a transfer must stop at the sign-in
    // check.
    storage.set('nv_token', 'sample-token-nobody')
    await expect(walletApi.getToAccount({ account: UNBOUND_ACCOUNT })).rejects.toMatchObject({ code: 401 })
    await expect(walletApi.saveTransfers({ number: '1', password: SAMPLE_PAY_PASSWORD, toAccount: UNBOUND_ACCOUNT })).rejects.toMatchObject({
      code: 401,
    })
  })
})
