/*
 * Checks the row builders of the wallet hubs as plain functions, with no screen mounted: which
 * rows each set of switches lets through, in which order, with which figure and which line under
 * them. Switches are tested by truthiness, so the cases mix booleans with 0, '', null, undefined
 * and an empty record. The expected lists are compared whole, so a row that is added, dropped or
 * moved fails them.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceHubRows,
  balanceOverviewRows,
  earningsHubRows,
  pointsHubRows,
  subsidyRows,
  voucherHubRows,
  type BalanceHubFields,
  type WalletRow,
} from './hub-rows'

const labels = (rows: WalletRow[]) => rows.map((row) => row.label)
const figures = (rows: WalletRow[]) => rows.map((row) => row.figure)

// An answer without data reaches the screen as an empty record: a switch that is on.
const EMPTY_ANSWER = {}

describe('points wallet hub rows', () => {
  // `flower` is a number among texts on purpose: a builder that formatted or converted figures
  // would change one kind or the other. `balance` belongs to the card above the rows.
  const fields = { wallet: { balance: '3280.50', currency: '1260.00' }, petal: '174.50', flower: 455, goods: '860.00' }

  it.each([
    ['false', false, ['复销劵余额', '商品兑换券余额', '花朵']],
    ['true', true, ['复销劵余额', '商品兑换券余额', '花瓣', '花朵']],
    ['an answer without data', EMPTY_ANSWER, ['复销劵余额', '商品兑换券余额', '花瓣', '花朵']],
    ['0', 0, ['复销劵余额', '商品兑换券余额', '花朵']],
  ])('showPetal %s', (_, show, expected) => {
    expect(labels(pointsHubRows({ ...fields, show }))).toEqual(expected)
  })

  it('shows every figure as sent, the card figure not among them', () => {
    // The order is that of the table, not of the fields: `currency`, `goods`, `petal`, `flower`.
    // '3280.50' would turn up here if a row read `balance` by mistake.
    expect(figures(pointsHubRows({ ...fields, show: true }))).toEqual(['1260.00', '860.00', '174.50', 455])
  })
})

describe('balance wallet hub and overview rows', () => {
  const allOn = { currencyBalance: true, moveBalance: true, goodsBalance: true, flower: true }
  const allOff = { currencyBalance: false, moveBalance: false, goodsBalance: false, flower: false }
  // The two switch sets vary by case while the figures stay fixed and distinct, so a row wired to
  // the wrong field shows a wrong number.
  const fields = (balanceShow: BalanceHubFields['balanceShow'], newFlower: BalanceHubFields['newFlower']): BalanceHubFields => ({
    balanceShow,
    newFlower,
    wallet: { balance: '3280.50', currency: '1260.00' },
    flower: '455.00',
    goods: '860.00',
  })

  // Each case gives the hub's labels, then the overview's, for one input. The pages read
  // `newFlower` in opposite ways: on, the hub adds "(花朵)" and the overview drops "花朵"; off or
  // absent, the reverse. That is why an input of two empty records gives no hub row but one
  // overview row.
  it.each<[string, BalanceHubFields, string[], string[]]>([
    [
      'every switch on, new flowers on',
      fields(allOn, { newFlower: true, total: '335.00' }),
      ['消费劵余额', '复销劵余额', '商品兑换券余额', '花朵', '(花朵)'],
      ['消费劵余额', '复销劵余额', '商品兑换券余额', '旧版花朵'],
    ],
    ['every switch off, new flowers off', fields(allOff, { newFlower: false, total: '335.00' }), [], ['花朵']],
    ['new flowers absent', fields(allOff, { total: '335.00' }), [], ['花朵']],
    ['before the first answer', fields({}, {}), [], ['花朵']],
    ['only goods vouchers', fields({ ...allOff, goodsBalance: EMPTY_ANSWER as boolean }, { newFlower: true }), ['商品兑换券余额', '(花朵)'], ['商品兑换券余额']],
  ])('%s', (_, input, hub, overview) => {
    expect(labels(balanceHubRows(input))).toEqual(hub)
    expect(labels(balanceOverviewRows(input))).toEqual(overview)
  })

  it.each([
    ['currencyBalance alone shows the consumption vouchers', { ...allOff, currencyBalance: true }, [['消费劵余额', '3280.50']]],
    ['moveBalance alone shows the re-sale vouchers', { ...allOff, moveBalance: true }, [['复销劵余额', '1260.00']]],
  ])('%s, with their own figure', (_, balanceShow, expected) => {
    const input = fields(balanceShow, { newFlower: true, total: '335.00' })
    // `newFlower` is on, which adds "(花朵)" to the hub, so it is filtered out here; the overview
    // hides its own new-flower row in that state and needs no filter.
    const rows = balanceHubRows(input).filter((row) => row.label !== '(花朵)')
    expect(rows.map((row) => [row.label, row.figure])).toEqual(expected)
    expect(balanceOverviewRows(input).map((row) => [row.label, row.figure])).toEqual(expected)
  })

  it('keeps a line under each of the first four rows of the hub and none under "(花朵)"; the overview has none', () => {
    const input = fields(allOn, { newFlower: true, total: '335.00' })
    expect(balanceHubRows(input).map((row) => row.line)).toEqual([true, true, true, true, false])
    // A row that stands alone is also the last one, where the default rule would draw no line
    // (index 0 is not below 0); its explicit `line: true` has to win.
    expect(balanceHubRows(fields({ ...allOff, flower: true }, { newFlower: false })).map((row) => row.line)).toEqual([true])
    expect(balanceOverviewRows(input).map((row) => row.line)).toEqual([false, false, false, false])
  })

  it('shows the new flowers held on both', () => {
    // With the four other switches off, the new-flower row is the only one left and so stands at
    // index 0. `newFlower` differs between the two calls because each page shows the row under the
    // opposite value.
    expect(balanceHubRows(fields(allOff, { newFlower: true, total: '335.00' }))[0]).toMatchObject({ label: '(花朵)', figure: '335.00' })
    expect(balanceOverviewRows(fields(allOff, { newFlower: false, total: '335.00' }))[0]).toMatchObject({ label: '花朵', figure: '335.00' })
  })
})

describe('earnings and voucher wallet rows', () => {
  // Both builders take the same switch, and it governs only "转账记录", which leads both lists. The
  // rows after it differ in order: withdrawals come first on the earnings hub, second on the
  // subsidy page.
  it.each([
    [false, ['提现记录', '奖励收益明细', '销售业绩统计'], ['收益明细', '提现记录']],
    [true, ['转账记录', '提现记录', '奖励收益明细', '销售业绩统计'], ['转账记录', '收益明细', '提现记录']],
    [EMPTY_ANSWER, ['转账记录', '提现记录', '奖励收益明细', '销售业绩统计'], ['转账记录', '收益明细', '提现记录']],
  ])('transfers offered: %s', (show, earnings, subsidy) => {
    expect(labels(earningsHubRows(show))).toEqual(earnings)
    expect(labels(subsidyRows(show))).toEqual(subsidy)
  })

  // The three switches are independent, and four rows stay whatever they say. The single-switch
  // cases show that each optional row keeps its place between the fixed ones.
  it.each([
    ['all off', { show: false, showBalance: false, showOldBalance: false }, ['奖励明细', '业绩统计', '兑换记录', '待补贴商品券']],
    [
      'all on',
      { show: true, showBalance: true, showOldBalance: true },
      ['奖励明细', '业绩统计', '体验中心贡献值', '其他账户', '转赠记录', '兑换记录', '待补贴商品券'],
    ],
    ['gifting alone', { show: true, showBalance: false, showOldBalance: false }, ['奖励明细', '业绩统计', '转赠记录', '兑换记录', '待补贴商品券']],
    ['the contribution value alone', { show: false, showBalance: true, showOldBalance: null }, ['奖励明细', '业绩统计', '体验中心贡献值', '兑换记录', '待补贴商品券']],
    ['other accounts answered without data', { show: '', showBalance: undefined, showOldBalance: EMPTY_ANSWER }, ['奖励明细', '业绩统计', '其他账户', '兑换记录', '待补贴商品券']],
  ])('voucher hub, %s', (_, switches, expected) => {
    expect(labels(voucherHubRows(switches))).toEqual(expected)
  })

  it('leads "其他账户" to the earnings wallet', () => {
    const row = voucherHubRows({ show: false, showBalance: false, showOldBalance: true }).find((r) => r.label === '其他账户')
    // If the row were missing, `find` would give undefined and the comparison would fail on the
    // path instead of throwing.
    expect(row?.path).toBe('/pages/earnings/earnings')
  })
})
