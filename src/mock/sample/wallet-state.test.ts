/*
 * Checks the sample wallets from two sides: tests change or read a member's state directly through
 * `walletFor`, `credit`, `debit` and `takeFromHolding`, then ask the API modules and expect the
 * same figures. The stored token decides which member an API call answers for, so each test stores
 * one before its first request. Exact amounts come from the seed in `seedWallet`.
 */
import { describe, expect, it } from 'vitest'
import { earningsApi } from '@/api/earningsApi'
import { lcWalletApi } from '@/api/lcWalletApi'
import { walletApi } from '@/api/walletApi'
import { TOKEN_KEY } from '@/common/http'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_TOKEN, UNBOUND_TOKEN } from '../sample-account'
import { sample } from '../settings'
import { credit, debit, holdingTotal, takeFromHolding, walletFor } from './wallet-state'

/**
 * The seeds write 32 rows per account and at most 30 per holding, so a limit of 100 fits a whole
 * ledger on one page.
 */
const page1 = { page: 1, limit: 100 }
const filtered = { ...page1, dateStr: '', expenseEvent: '' }

describe('sample wallets', () => {
  it('seed ledgers of 25 rows and more over several months and events', async () => {
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    const { list } = await earningsApi.getDtLogList(filtered)
    expect(list.length).toBeGreaterThanOrEqual(25)
    // Rows lie 2 to 9 days apart, drawn from a fixed seed, so the number of months is the same on
    // every run.
    expect(new Set(list.map((row) => row.createDate.slice(0, 7))).size).toBeGreaterThanOrEqual(4)
    expect(new Set(list.map((row) => row.expenseEvent)).size).toBeGreaterThanOrEqual(3)
  })

  it('filter a ledger by month and event, each alone or both', async () => {
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    const november = (await earningsApi.getDtLogList({ ...filtered, dateStr: '2026-11' })).list
    // `every` is true for an empty list, so this line makes sure the next one has rows to test.
    expect(november.length).toBeGreaterThan(0)
    expect(november.every((row) => row.createDate.startsWith('2026-11-'))).toBe(true)
    const both = (await earningsApi.getDtLogList({ ...filtered, dateStr: '2026-11', expenseEvent: '提现' })).list
    expect(both.every((row) => row.createDate.startsWith('2026-11-') && row.expenseEvent === '提现')).toBe(true)
    // The 31 steps between 32 rows span at most 279 days back from the ledger's end in 2026, so
    // 2023 has none.
    expect((await earningsApi.getDtLogList({ ...filtered, dateStr: '2023-05' })).list).toEqual([])
  })

  it('keep a ledger per holding, by its order number', async () => {
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    const [first] = walletFor(SAMPLE_ACCOUNT).holdings.newFlower
    expect((await lcWalletApi.offlineFlowerLogPage({ ...page1, orderSn: first!.orderSn })).list).toHaveLength(first!.ledger.length)
    expect((await lcWalletApi.offlineFlowerLogPage({ ...page1, orderSn: '' })).list).toEqual([])
  })

  it('show a credit or debit in the balance and as the newest ledger row; refuse more than held', async () => {
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    const wallet = walletFor(SAMPLE_ACCOUNT)
    // One cent above the seeded 3280.5 is refused, and so is zero; the balance must still read
    // 3280.50 afterwards.
    expect(debit(wallet, 'expense', 3280.51, '提现')).toBe(false)
    expect(debit(wallet, 'expense', 0, '提现')).toBe(false)
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '3280.50' })

    expect(debit(wallet, 'expense', 280.5, '转出')).toBe(true)
    // 3280.5 - 280.5 + 0.1 gives 3000.10. The credit comes last, so its row stands above the
    // debit's.
    credit(wallet, 'expense', 0.1, '转入')
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '3000.10' })
    const [newest, next] = (await walletApi.moveBalancePage(page1)).list
    expect(newest).toMatchObject({ expenseEvent: '转入', expenseType: '+', number: '0.10' })
    expect(next).toMatchObject({ expenseEvent: '转出', expenseType: '-', number: '280.50' })
  })

  it('take from one holding and its total', async () => {
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    const wallet = walletFor(SAMPLE_ACCOUNT)
    const [holding] = wallet.holdings.flower
    const before = holdingTotal(wallet, 'flower')
    // With the seeded 320 held, 321 is refused and 20 leaves 300; the total of all flowers falls
    // from 455 to 435.
    expect(takeFromHolding(wallet, 'flower', holding!.id, holding!.quantity + 1, '转让')).toBe(false)
    expect(takeFromHolding(wallet, 'flower', holding!.id, 20, '转让')).toBe(true)
    expect(await walletApi.getMoveFlower()).toBe((before - 20).toFixed(2))
    const [row] = (await walletApi.moveFlowerLogPage({ ...page1, orderSn: holding!.orderSn })).list
    expect(row).toMatchObject({ expenseEvent: '转让', expenseType: '-', number: '20.00' })
  })

  it("are each member's own", async () => {
    sample.set('wallet', { balances: { expense: 1234567.5 }, emptyLedgers: ['expense'] })
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '1234567.50' })
    expect((await walletApi.moveBalancePage(page1)).list).toEqual([])
    storage.set(TOKEN_KEY, UNBOUND_TOKEN)
    expect(await walletApi.getMoveBalance()).toEqual({ balance: '3280.50' })
    expect((await walletApi.moveBalancePage(page1)).list.length).toBeGreaterThanOrEqual(25)
  })

  // Each pair holds the switch setting and the expected answer: 'empty' comes back as an empty
  // object. `as const` keeps the literal types that the setting needs.
  it.each([
    [true, true],
    [false, false],
    ['empty', {}],
  ] as const)('answer a switch set to %s', async (answer, reaches) => {
    sample.set('wallet', { switches: { showPetal: answer } })
    storage.set(TOKEN_KEY, SAMPLE_TOKEN)
    expect(await walletApi.showPetal()).toEqual(reaches)
  })
})
