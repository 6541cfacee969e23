/*
 * Runs the wallet and earnings clients against the sample backend and checks that money moves,
 * refusals and record lists agree with each other. Most tests make a move or a refused attempt,
 * then read the balance or the list again to see its effect. The expected figures are exact, so
 * changing a sample balance, a fee rate or the number of seeded records means changing them here
 * too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { earningsApi } from '@/api/earningsApi'
import { lcWalletApi } from '@/api/lcWalletApi'
import { newWalletApi } from '@/api/newWalletApi'
import { walletApi } from '@/api/walletApi'
import { storage } from '@/kit/storage'
import { NEW_ACCOUNT, NEW_TOKEN, SAMPLE_PAY_PASSWORD, SAMPLE_TOKEN } from '../sample-account'
import { sample } from '../settings'

/**
 * A kinship account the sample member has already bound, unlike 13712345603 below, which is
 * refused as not bound.
 */
const FAMILY = '13912345601'
/**
 * The calls take this differently: `yspWithdrawAli` under `custom`, `numberOfAccountsAli` as the
 * options themselves.
 */
const quiet = { toast: false }

// One withdrawal case signs in as the new member, and this puts the sample member back before the
// next test.
beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample backend: family transfers', () => {
  it('moves the amount out of dt with a ledger row and a record at the top of the list', async () => {
    await earningsApi.dtTransfers({ number: '100', password: SAMPLE_PAY_PASSWORD, toAccount: FAMILY })
    expect((await earningsApi.getBalanceDt()).dt).toBe('2286.40')
    const [row] = (await earningsApi.getDtLogList({ page: 1, limit: 1, dateStr: '', expenseEvent: '' })).list
    expect(row).toMatchObject({ expenseEvent: '转账', expenseType: '-', number: '100.00' })
    const records = await earningsApi.dtTransfersPage({ page: 1, limit: 10 })
    expect(records.pageVo.list[0]).toMatchObject({ dataType: 1, number: '100.00', toAccount: FAMILY, account: '13800138000' })
  })

  // Each row is meant to break one rule, so its message shows which check refused it. For example,
  // 468.21 is just 0.01 above the balance of 468.20.
  it.each<[string, Parameters<typeof earningsApi.jtTransfers>[0], string]>([
    ['a wrong pay password', { number: '10', password: '111111', toAccount: FAMILY }, '支付密码错误'],
    ['an account that is only invited', { number: '10', password: SAMPLE_PAY_PASSWORD, toAccount: '13712345603' }, '对方不是您已绑定的亲情账号'],
    ['more than the balance', { number: '468.21', password: SAMPLE_PAY_PASSWORD, toAccount: FAMILY }, '可用数量不足'],
    ['three decimals', { number: '1.005', password: SAMPLE_PAY_PASSWORD, toAccount: FAMILY }, '数量最多保留两位小数'],
    ['no number', { number: 'abc', password: SAMPLE_PAY_PASSWORD, toAccount: FAMILY }, '请输入正确的数量'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    await expect(earningsApi.jtTransfers(body)).rejects.toMatchObject({ msg })
    // Reading the balance after the refusal shows that nothing was deducted before the check
    // failed.
    expect((await earningsApi.getBalanceJt()).jt).toBe('468.20')
  })

  it('gives goods vouchers without a fee', async () => {
    await expect(newWalletApi.dtTransfersNumber({ number: '80' })).resolves.toEqual({ handlingFee: '0.00', receivedNumber: '80.00' })
    await newWalletApi.dtTransfers({ number: '80', password: SAMPLE_PAY_PASSWORD, toAccount: FAMILY })
    expect((await newWalletApi.getBalanceDt()).balance).toBe('12720.00')
  })
})

describe('sample backend: withdrawals', () => {
  it('file a withdrawal at status 0 and lower the balance, under the running total', async () => {
    const before = await walletApi.moveWithdrawPage({ page: 1, limit: 10 })
    await walletApi.yspWithdrawAli({ number: '100', password: SAMPLE_PAY_PASSWORD })
    expect((await walletApi.getMoveBalance()).balance).toBe('3180.50')
    const after = await walletApi.moveWithdrawPage({ page: 1, limit: 10 })
    // The full 100.00 is recorded beside the 95.00 paid out, so 5.00 is kept back as the fee.
    expect(after.list[0]).toMatchObject({ totalAmount: '100.00', realAmount: '95.00', status: 0 })
    // The former first record is now second and unchanged, so the new one was put in front of it.
    expect(after.list[1]).toEqual(before.list[0])

    const dt = await earningsApi.dtWithdrawPage({ page: 1, limit: 10 })
    await earningsApi.dtWithdrawAli({ number: '50', password: SAMPLE_PAY_PASSWORD })
    const next = await earningsApi.dtWithdrawPage({ page: 1, limit: 10 })
    // The totals are converted and added as floating-point numbers, so the comparison allows a
    // tiny rounding difference.
    expect(Number(next.total)).toBeCloseTo(Number(dt.total) + 50)
    expect((await earningsApi.getBalanceDt()).dtWithdrawing).toBe('550.00')
  })

  // The set-up is passed as a function because the table is built before `beforeEach` runs; a
  // token stored while building it would be overwritten.
  it.each<[string, () => void, string]>([
    ['no Alipay account', () => sample.set('alipay', { bound: null }), '请先绑定支付宝账号'],
    ['no pay password', () => {
      storage.set('nv_token', NEW_TOKEN)
      // The new member needs a bound Alipay account here, or the refusal would be the one for the
      // missing account and not for the missing pay password.
      sample.set('alipay', { account: NEW_ACCOUNT, bound: { zhifubao: NEW_ACCOUNT, zhifubaoName: '新会员' } })
    }, '请先设置支付密码'],
  ])('refuse with %s', async (_, setUp, msg) => {
    setUp()
    await expect(lcWalletApi.yspWithdrawAli({ number: '10', password: SAMPLE_PAY_PASSWORD }, { custom: quiet })).rejects.toMatchObject({ msg })
  })

  it('preview the fee at the rate they answer, and fail while the setting says so', async () => {
    await expect(lcWalletApi.defaultMethodByAli()).resolves.toEqual({ rate: 3 })
    // At the rate of 3 percent, 200 costs 200 × 3 / 100 = 6.00 and leaves 194.00.
    await expect(lcWalletApi.numberOfAccountsAli({ number: '200' })).resolves.toEqual({ handlingFee: '6.00', receivedNumber: '194.00' })
    await expect(earningsApi.jtDeduct()).resolves.toMatchObject({ rate: 6, jtRateDes: expect.stringContaining('<p>') })
    // The same request succeeded above, so the setting alone makes it fail.
    sample.set('feePreviews', { failing: true })
    await expect(lcWalletApi.numberOfAccountsAli({ number: '200' }, quiet)).rejects.toMatchObject({ msg: '手续费计算失败，请稍后再试' })
  })
})

describe('sample backend: records', () => {
  it.each([
    ['dt transfers', (limit: number) => earningsApi.dtTransfersPage({ page: 1, limit }).then((r) => r.pageVo)],
    ['consumption voucher transfers', (limit: number) => walletApi.balanceTransfersPage({ page: 1, limit })],
  ])('%s fill three pages of ten with every dataType', async (_, list) => {
    // Three pages of ten mean 21 to 30 records, so the single page of 30 read next holds them all.
    expect((await list(10)).totalPage).toBe(3)
    const rows = (await list(30)).list
    // Comparing sets ignores order and repeats but allows no other value; `undefined` stands for a
    // record without a `dataType`.
    expect(new Set(rows.map((row) => row.dataType))).toEqual(new Set([1, 2, 0, undefined]))
  })

  it.each([
    ['spq exchanges', (limit: number) => newWalletApi.dtWithdrawPage({ page: 1, limit }).then((r) => r.pageVo)],
    ['offline balance withdrawals', (limit: number) => lcWalletApi.moveWithdrawPage({ page: 1, limit })],
  ])('%s fill three pages of ten with every status, 3 and none too', async (_, list) => {
    expect((await list(10)).totalPage).toBe(3)
    const rows = (await list(30)).list
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([0, 1, 2, 3, undefined]))
  })

  it('answer their totals on every page', async () => {
    const [first, third] = await Promise.all([earningsApi.dtTransfersPage({ page: 1, limit: 10 }), earningsApi.dtTransfersPage({ page: 3, limit: 10 })])
    // Two full pages and these 4 rows make 24 records.
    expect(third.pageVo.list).toHaveLength(4)
    // Page 1 and the shorter page 3 give equal totals, so the sums cover the whole list and not
    // the page shown.
    expect(third.incomeTotal).toBe(first.incomeTotal)
    expect(third.outTotal).toBe(first.outTotal)
  })
})
