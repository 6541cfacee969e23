/*
 * Creates orders through the public API of each zone, pays them with the pay password and then
 * reads the sample wallet and order store directly to see what moved. Many cases first set a
 * balance by writing to the wallet, which the payment then draws on. Together they cover the
 * account each pay type spends, short and exact funds, a wrong password, two payments at once and
 * a pay type without a wallet.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { OrderCreationBody, OrderCreationReply, PasswordPayment, PayWay } from '@/api/types'
import { baseUrl } from '@/config'
import { earningsApi } from '@/api/earningsApi'
import { goodsApi } from '@/api/goodsApi'
import { lianchuangApi } from '@/api/lianchuangApi'
import { mineApi } from '@/api/mineApi'
import { packageApi } from '@/api/packageApi'
import { storage } from '@/kit/storage'
import { SAMPLE_ACCOUNT, SAMPLE_PAY_PASSWORD, SAMPLE_TOKEN } from '../sample-account'
import { findOrder, type OrderZone } from './orders'
import { walletFor, type WalletAccount } from './wallet-state'

interface ZoneCalls {
  create: (body?: OrderCreationBody) => Promise<OrderCreationReply>
  pay: (body?: PasswordPayment) => Promise<unknown>
}

/**
 * The Record type makes a new order zone a compile error until it has its calls here. The API
 * functions are stored detached from their objects, so they must not rely on `this`.
 */
const ZONE_CALLS: Record<OrderZone, ZoneCalls> = {
  main: { create: goodsApi.createOrder, pay: goodsApi.balancePay },
  quenda: { create: packageApi.saveQuendaOrder, pay: packageApi.quendaPay },
  live: { create: earningsApi.saveliveOrder, pay: earningsApi.livePay },
  partner: { create: lianchuangApi.saveQuendaOrder, pay: lianchuangApi.quendaPay },
  exchange: { create: mineApi.saveQuendaOrder, pay: mineApi.quendaPay },
}

/**
 * One piece of one item, so the order's amount comes from a single sku.
 */
const order = (skuId: number, payType: number): OrderCreationBody =>
  ({ sourceType: '0', note: '', skuInfo: [{ skuId, skuNumber: 1 }], payType, deliveryType: 1, addressId: 1001 }) as OrderCreationBody

/**
 * Fetched anew at each use, so an expectation reads the wallet as it stands after the payment.
 */
const wallet = () => walletFor(SAMPLE_ACCOUNT)

beforeEach(() => storage.set('nv_token', SAMPLE_TOKEN))

describe('sample password payments', () => {
  // The columns are the case name, zone, sku, pay type and the account expected to pay. The
  // account is written out rather than taken from payAccountOf, so a wrong mapping there fails the
  // case.
  it.each<[string, OrderZone, number, number, WalletAccount]>([
    ['goods points', 'main', 10061, 3, 'goods'],
    ['consumption vouchers', 'main', 10061, 4, 'expense'],
    ['the balance', 'main', 10061, 10, 'offline'],
    ['re-sale vouchers', 'quenda', 20061, 5, 'quota'],
    ['goods vouchers', 'quenda', 20011, 9, 'spq'],
    ['the balance in the live zone', 'live', 30011, 10, 'offline'],
    ['goods vouchers in the partner zone', 'partner', 40081, 9, 'spq'],
    ['red-packet points', 'exchange', 50011, 11, 'red'],
  ])('by %s takes the amount from its account with a ledger row', async (_, zone, skuId, payType, account) => {
    // Enough for any of these goods: the seed's goods points hold less than the cheapest main-mall goods.
    wallet().balances[account] = 20000
    const before = wallet().balances[account]
    // Pairs of name and figure, taken before the payment; they stay as they were and later prove
    // that no other account moved.
    const others = Object.entries(wallet().balances).filter(([name]) => name !== account)
    const { orderEntity } = await ZONE_CALLS[zone].create(order(skuId, payType))
    await ZONE_CALLS[zone].pay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: payType })

    // The amount arrives as text such as "1428.00" and needs converting before the sum.
    const amount = Number(orderEntity.payAmount)
    expect(amount).toBeGreaterThan(0)
    // Compared to two decimals, since subtracting fractions can leave a tiny rounding remainder.
    expect(wallet().balances[account]).toBeCloseTo(before - amount, 2)
    // The newest ledger row stands first, and its figure is the order's amount in the same text
    // form.
    expect(wallet().ledgers[account][0]).toMatchObject({ expenseType: '-', number: orderEntity.payAmount })
    expect(Object.entries(wallet().balances).filter(([name]) => name !== account)).toEqual(others)
    expect(findOrder(zone, SAMPLE_ACCOUNT, orderEntity.id)?.order.status).toBe(1)
  })

  it('refuses with "余额不足" what the account can\'t cover, and takes nothing', async () => {
    // 56800.00 against a balance of 5421.36.
    const { orderEntity } = await goodsApi.createOrder(order(10021, 10))
    // Counted after the order is created, so only the payment could add a row.
    const rows = wallet().ledgers.offline.length
    const pay = () => goodsApi.balancePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 10 })
    await expect(pay()).rejects.toMatchObject({ msg: '余额不足' })
    // This is the starting balance, so the case depends on no earlier case's 20000 being left in
    // the account.
    expect(wallet().balances.offline).toBe(5421.36)
    expect(wallet().ledgers.offline).toHaveLength(rows)
    expect(findOrder('main', SAMPLE_ACCOUNT, orderEntity.id)?.order).toMatchObject({ status: 0, payEvent: '' })
  })

  it('pays exactly what the account holds, and checks the password before the funds', async () => {
    // Exactly the price of the order below, to test the boundary: a balance equal to the amount is
    // enough and ends at 0.
    wallet().balances.offline = 1428
    // Goods 1006 sells at a discount: 1428.00.
    const { orderEntity } = await goodsApi.createOrder(order(10061, 10))
    expect(orderEntity.payAmount).toBe('1428.00')
    // The funds would cover the order, so only the password can be the cause. The order stays
    // unpaid, which lets the next call pay the same one.
    await expect(goodsApi.balancePay({ orderId: orderEntity.id, password: '000000', payMethod: 10 })).rejects.toMatchObject({ msg: '支付密码错误' })
    expect(wallet().balances.offline).toBe(1428)
    await goodsApi.balancePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 10 })
    expect(wallet().balances.offline).toBe(0)
  })

  it.each<[string, OrderZone, number, number, WalletAccount]>([
    ['the balance', 'main', 10061, 10, 'offline'],
    ['the re-sale vouchers', 'quenda', 20061, 5, 'quota'],
  ])('two payments of one order at once by %s: one passes, the other is refused and debits nothing', async (_, zone, skuId, payType, account) => {
    // Plenty for both payments (two of the main order need 2856), so the second can't be refused
    // for lack of funds.
    wallet().balances[account] = 20000
    const { orderEntity } = await ZONE_CALLS[zone].create(order(skuId, payType))
    const pay = () => ZONE_CALLS[zone].pay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: payType })
    // Both calls start before either is awaited. allSettled keeps both outcomes, where Promise.all
    // would reject at the first refusal.
    const outcomes = await Promise.allSettled([pay(), pay()])
    // Sorted because either call may be the one that passes.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected'])
    expect(outcomes.find((outcome) => outcome.status === 'rejected')).toMatchObject({ reason: { msg: '订单已支付或已关闭' } })
    // For the main order this is 20000 - 1428 = 18572; a double debit would leave 17144.
    expect(wallet().balances[account]).toBeCloseTo(20000 - Number(orderEntity.payAmount), 2)
    expect(wallet().ledgers[account].filter((row) => row.number === orderEntity.payAmount && row.expenseType === '-')).toHaveLength(1)
  })

  it('pay type 5 is named for the wallet it spends: the re-sale vouchers, not the consumption vouchers', async () => {
    // Fetched directly rather than through an API module, so the reply is still wrapped and the
    // rows sit under `data`.
    const sheet = (await (await fetch(`${baseUrl}/app/productapi/quendaorder/payWay`)).json()) as { data: PayWay[] }
    expect(sheet.data.find((row) => Number(row.id) === 5)?.payName).toBe('复销劵支付')
    // Re-sale vouchers short of the order are short, whatever the consumption vouchers hold.
    wallet().balances.expense = 20000
    // Only the re-sale vouchers fall short. Were the consumption vouchers spent by mistake, the
    // payment would pass and the case would fail.
    wallet().balances.quota = 10
    const { orderEntity } = await packageApi.saveQuendaOrder(order(20061, 5))
    await expect(packageApi.quendaPay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 5 })).rejects.toMatchObject({ msg: '余额不足' })
    expect([wallet().balances.quota, wallet().balances.expense]).toEqual([10, 20000])
  })

  it('takes no password payment for a pay type that draws on no wallet', async () => {
    // Pay type 2 has no entry in PAY_ACCOUNTS, so there is no account to debit and the order must
    // stay at status 0.
    const { orderEntity } = await goodsApi.createOrder(order(10061, 2))
    await expect(goodsApi.balancePay({ orderId: orderEntity.id, password: SAMPLE_PAY_PASSWORD, payMethod: 2 })).rejects.toMatchObject({ msg: '支付方式错误' })
    expect(findOrder('main', SAMPLE_ACCOUNT, orderEntity.id)?.order.status).toBe(0)
  })
})
