import type { LedgerRow } from '@/api/types'
import { chinaTime, wallClock, wallText } from '../clock'
import { slice } from '../db'
import { SAMPLE_ACCOUNT, UNBOUND_ACCOUNT } from '../sample-account'

/**
 * Every wallet of one member: balances, ledgers, per-order holdings and the backend's switches. The wallet
 * handlers answer from it; the transfer, withdrawal and conversion handlers change it with `credit`,
 * `debit` and `takeFromHolding`, so every hub, balance page and ledger shows what happened.
 */

/** An account with a balance and a ledger of its own. */
export type WalletAccount =
  /** Consumption vouchers ("消费劵"): `balance` of the points wallet. */
  | 'expense'
  /** Re-sale vouchers ("复销劵"): `currency` of the points wallet. */
  | 'quota'
  /** Goods-exchange vouchers ("商品兑换券"). */
  | 'goods'
  /** The balance wallet's offline balance ("余额"). */
  | 'offline'
  /** Reward earnings that can be withdrawn or transferred (`dt`). */
  | 'dt'
  /** Red-packet subsidy (`jt`). */
  | 'jt'
  /** Goods vouchers of the voucher wallet (`spq`). */
  | 'spq'
  /** Contribution value of the experience centre (`kdjj`). */
  | 'kdjj'
  /** Red-packet points ("红包积分"). */
  | 'red'

export const WALLET_ACCOUNTS: WalletAccount[] = ['expense', 'quota', 'goods', 'offline', 'dt', 'jt', 'spq', 'kdjj', 'red']

/** Holdings kept per order, each with its own ledger: petals, flowers, new flowers and unreleased goods vouchers. */
export type HoldingKind = 'petal' | 'flower' | 'newFlower' | 'release'

export const HOLDING_KINDS: HoldingKind[] = ['petal', 'flower', 'newFlower', 'release']

export interface Holding {
  id: number
  /** The shop order it came from; its ledger is asked for by it. */
  orderSn: string
  /** Still held; on a release order, not yet released. */
  quantity: number
  /** Petals and flowers: value when acquired, now and at most. Release orders: the order's total. */
  initialValue: number
  currentValue: number
  highestValue: number
  /** Release orders: released per day. */
  perDay: number
  acquisitionTime: string
  /** Newest first. */
  ledger: LedgerRow[]
}

/** The ledgers that carry a header (`total`, `message`, `event`) and filter by month and event. */
export type FilteredLedger = 'dt' | 'jt' | 'spq' | 'kdjj'

export interface LedgerHeaderState {
  total: number
  message: string
  events: string[]
}

/** How a bare Boolean switch answers; a failing one is `sample.refuse` of its path. */
export type SwitchAnswer = boolean | 'empty'
/** A switch inside a record: on, off, or the field left out. */
export type FieldSwitch = boolean | 'absent'

export interface WalletSwitches {
  /** `showPetal`: the points wallet's petal row. */
  showPetal: SwitchAnswer
  /** `dtTransfersShowFlag` of the earnings wallet. */
  dtTransfers: SwitchAnswer
  /** `jtTransfersShowFlag`. */
  jtTransfers: SwitchAnswer
  /** `dtTransfersShowFlag` of the voucher wallet: gifting goods vouchers. */
  spqTransfers: SwitchAnswer
  /** `kdjjShowBalance`: the voucher wallet's contribution row. */
  kdjjShowBalance: SwitchAnswer
  /** `showOldBalance`: the voucher wallet's "其他账户" row. */
  showOldBalance: SwitchAnswer
  /** `balanceShow` of `getLcBalance`. */
  currencyBalance: FieldSwitch
  moveBalance: FieldSwitch
  goodsBalance: FieldSwitch
  flower: FieldSwitch
  /** `newFlower` of `newFlower` of `getLcBalance`. */
  newFlower: FieldSwitch
  /** `jtFlag` of `getBalanceJt`. */
  jtFlag: FieldSwitch
}

/** The earnings figures that are not an account balance. */
export interface EarningsFigures {
  totalRevenue: number
  dtSettled: number
  estimatedIncomeToday: number
  estimatedIncome: number
  dtWithdrawing: number
  lastMonday: number
  redJt: number
  welfareJt: number
  /** Daily red packets waiting to be claimed. */
  redNumber: number
}

export interface WalletState {
  balances: Record<WalletAccount, number>
  /** Newest first. */
  ledgers: Record<WalletAccount, LedgerRow[]>
  holdings: Record<HoldingKind, Holding[]>
  headers: Record<FilteredLedger, LedgerHeaderState>
  earnings: EarningsFigures
  switches: WalletSwitches
  /** Every figure and ledger row answered broken, for the bad-input road. */
  malformed: boolean
}

// ---- seed ---------------------------------------------------------------------------------------------

/** A small fixed random source, so every seed is the same. */
function randomFrom(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

/** The backend's date text of an instant, in China time: 2026-12-30 14:05:09. */
export const dateText = (at: Date): string => chinaTime(at)

/** Two decimals, as the backend rounds money. */
export const round2 = (n: number) => Math.round(n * 100) / 100

// The seeded ledgers end here and reach back about half a year.
const LEDGER_END = wallClock(2026, 11, 30, 20, 15, 0)

interface EventKind {
  event: string
  sign: '+' | '-'
  /** Amount range. */
  min: number
  max: number
}

function seededLedger(seed: number, kinds: EventKind[], count: number, step = [2, 9]): LedgerRow[] {
  const random = randomFrom(seed)
  const rows: LedgerRow[] = []
  const when = new Date(LEDGER_END)
  for (let i = 0; i < count; i++) {
    const kind = kinds[Math.floor(random() * kinds.length)]!
    rows.push({
      expenseEvent: kind.event,
      expenseType: kind.sign,
      number: round2(kind.min + random() * (kind.max - kind.min)).toFixed(2),
      createDate: wallText(when),
    })
    when.setUTCDate(when.getUTCDate() - step[0]! - Math.floor(random() * (step[1]! - step[0]! + 1)))
    when.setUTCHours(8 + Math.floor(random() * 14), Math.floor(random() * 60), Math.floor(random() * 60))
  }
  return rows
}

const plus = (event: string, min: number, max: number): EventKind => ({ event, sign: '+', min, max })
const minus = (event: string, min: number, max: number): EventKind => ({ event, sign: '-', min, max })

const LEDGER_EVENTS: Record<WalletAccount, EventKind[]> = {
  expense: [plus('花瓣兑换', 50, 600), plus('花朵兑换', 80, 900), plus('转入', 100, 500), minus('商城消费', 60, 1200), minus('转出', 50, 400), minus('提现', 100, 800)],
  quota: [plus('复销奖励', 20, 300), plus('系统发放', 50, 200), minus('复销消费', 40, 500)],
  goods: [plus('释放到账', 5, 60), plus('订单退回', 100, 400), minus('商品兑换', 80, 600)],
  offline: [plus('花朵兑换', 100, 1500), plus('提现退回', 100, 500), plus('订单返还', 30, 300), minus('提现', 200, 1000)],
  dt: [plus('直推奖励', 20, 400), plus('团队奖励', 10, 260), plus('业绩分红', 50, 500), minus('提现', 100, 800), minus('转账', 50, 300)],
  jt: [plus('红包补贴', 2, 40), plus('福利奖励', 10, 120), minus('提现', 50, 200), minus('转账', 20, 100)],
  spq: [plus('消费补贴', 50, 800), plus('订单释放', 10, 120), minus('兑换', 100, 600), minus('转赠', 50, 300)],
  kdjj: [plus('体验中心奖励', 5, 60), plus('门店业绩贡献', 10, 90), plus('月度结算', 20, 120)],
  red: [plus('红包雨', 5, 88), plus('签到奖励', 1, 10), minus('兑换商品', 50, 300)],
}

const HEADERS: Record<FilteredLedger, LedgerHeaderState> = {
  dt: { total: 28650.8, message: '收益每日 24:00 结算，结算后可提现', events: ['直推奖励', '团队奖励', '业绩分红', '提现', '转账'] },
  jt: { total: 1828.2, message: '红包补贴领取后计入补贴余额', events: ['红包补贴', '福利奖励', '提现', '转账'] },
  spq: { total: 15600, message: '', events: ['消费补贴', '订单释放', '兑换', '转赠'] },
  kdjj: { total: 356, message: '', events: ['体验中心奖励', '门店业绩贡献', '月度结算'] },
}

const HOLDING_EVENTS: Record<HoldingKind, EventKind[]> = {
  petal: [plus('每日增值', 0.5, 6), plus('购物获得', 10, 60), minus('转让', 5, 30), minus('兑换消费劵', 5, 40)],
  flower: [plus('每日增值', 0.5, 8), plus('购物获得', 10, 80), minus('转让', 5, 30), minus('兑换消费劵', 5, 40)],
  newFlower: [plus('每日增值', 0.5, 8), plus('业绩加成', 2, 20), minus('兑换余额', 5, 50)],
  release: [plus('每日释放', 2, 12)],
}

interface HoldingSeed {
  orderSn: string
  quantity: number
  initialValue: number
  currentValue: number
  highestValue: number
  perDay?: number
  acquisitionTime: string
  rows: number
}

const HOLDING_SEEDS: Record<HoldingKind, HoldingSeed[]> = {
  petal: [
    { orderSn: 'NV202607150031', quantity: 126, initialValue: 1260, currentValue: 1518.6, highestValue: 2520, acquisitionTime: '2026-07-15 10:21:09', rows: 28 },
    { orderSn: 'NV202610020117', quantity: 48.5, initialValue: 30, currentValue: 37.5, highestValue: 50, acquisitionTime: '2026-10-02 16:45:33', rows: 12 },
  ],
  flower: [
    { orderSn: 'NV202606280042', quantity: 320, initialValue: 3200, currentValue: 4160, highestValue: 6400, acquisitionTime: '2026-06-28 09:12:40', rows: 30 },
    { orderSn: 'NV202609110206', quantity: 95, initialValue: 950, currentValue: 1021.3, highestValue: 0, acquisitionTime: '2026-09-11 20:03:18', rows: 14 },
    { orderSn: 'NV202611200388', quantity: 40, initialValue: 0.2, currentValue: 0.29, highestValue: 1, acquisitionTime: '2026-11-20 13:30:02', rows: 6 },
  ],
  newFlower: [
    { orderSn: 'NV202608080512', quantity: 260, initialValue: 2600, currentValue: 3055, highestValue: 7800, acquisitionTime: '2026-08-08 11:08:08', rows: 27 },
    { orderSn: 'NV202611050630', quantity: 75, initialValue: 750, currentValue: 781.5, highestValue: 2250, acquisitionTime: '2026-11-05 15:26:47', rows: 8 },
  ],
  release: [
    { orderSn: 'NV202607010077', quantity: 420, initialValue: 1200, currentValue: 0, highestValue: 0, perDay: 6, acquisitionTime: '2026-07-01 12:00:31', rows: 26 },
    { orderSn: 'NV202610180145', quantity: 318, initialValue: 360, currentValue: 0, highestValue: 0, perDay: 3, acquisitionTime: '2026-10-18 18:44:12', rows: 10 },
  ],
}

function seedWallet(): WalletState {
  let seed = 7
  const ledgers = Object.fromEntries(
    WALLET_ACCOUNTS.map((account) => [account, seededLedger(seed++ * 101, LEDGER_EVENTS[account], 32)]),
  ) as Record<WalletAccount, LedgerRow[]>
  let id = 1
  const holdings = Object.fromEntries(
    HOLDING_KINDS.map((kind) => [
      kind,
      HOLDING_SEEDS[kind].map(({ rows, perDay = 0, ...holding }) => ({
        id: id++,
        ...holding,
        perDay,
        ledger: seededLedger(seed++ * 131, HOLDING_EVENTS[kind], rows, [1, 4]),
      })),
    ]),
  ) as Record<HoldingKind, Holding[]>
  return {
    balances: { expense: 3280.5, quota: 1260, goods: 860, offline: 5421.36, dt: 2386.4, jt: 468.2, spq: 12800, kdjj: 356, red: 1520 },
    ledgers,
    holdings,
    headers: structuredClone(HEADERS),
    earnings: {
      totalRevenue: 28650.8,
      dtSettled: 26264.4,
      estimatedIncomeToday: 86.5,
      estimatedIncome: 612.3,
      dtWithdrawing: 500,
      lastMonday: 735.6,
      redJt: 1268.2,
      welfareJt: 560,
      redNumber: 3,
    },
    switches: {
      showPetal: true,
      dtTransfers: true,
      jtTransfers: true,
      spqTransfers: true,
      kdjjShowBalance: true,
      showOldBalance: true,
      currencyBalance: true,
      moveBalance: true,
      goodsBalance: true,
      flower: true,
      newFlower: true,
      jtFlag: true,
    },
    malformed: false,
  }
}

const state = slice<{ wallets: Record<string, WalletState> }>('wallets', () => ({
  wallets: { [SAMPLE_ACCOUNT]: seedWallet(), [UNBOUND_ACCOUNT]: seedWallet() },
}))

// ---- what the handlers use ----------------------------------------------------------------------------

/** The member's wallets; a member registered in sample mode starts with the seeded ones. */
export function walletFor(account: string): WalletState {
  const wallets = state().wallets
  return (wallets[account] ??= seedWallet())
}

/** A ledger row dated now (or at `when`). */
export function ledgerRow(event: string, sign: '+' | '-', amount: number, when = new Date()): LedgerRow {
  return { expenseEvent: event, expenseType: sign, number: round2(amount).toFixed(2), createDate: dateText(when) }
}

/** Adds `amount` to an account and writes the ledger row `event`. */
export function credit(wallet: WalletState, account: WalletAccount, amount: number, event: string): void {
  wallet.balances[account] = round2(wallet.balances[account] + amount)
  wallet.ledgers[account].unshift(ledgerRow(event, '+', amount))
}

/** Takes `amount` from an account with the ledger row `event`; false, and nothing changed, when it holds less. */
export function debit(wallet: WalletState, account: WalletAccount, amount: number, event: string): boolean {
  if (!(amount > 0) || amount > wallet.balances[account]) return false
  wallet.balances[account] = round2(wallet.balances[account] - amount)
  wallet.ledgers[account].unshift(ledgerRow(event, '-', amount))
  return true
}

export function findHolding(wallet: WalletState, kind: HoldingKind, id: number | string): Holding | undefined {
  return wallet.holdings[kind].find((holding) => String(holding.id) === String(id))
}

/** Takes `quantity` from one holding with a row in its ledger; false, and nothing changed, when it holds less. */
export function takeFromHolding(wallet: WalletState, kind: HoldingKind, id: number | string, quantity: number, event: string): boolean {
  const holding = findHolding(wallet, kind, id)
  if (!holding || !(quantity > 0) || quantity > holding.quantity) return false
  holding.quantity = round2(holding.quantity - quantity)
  holding.ledger.unshift(ledgerRow(event, '-', quantity))
  return true
}

/** What all holdings of a kind hold together: the petal, flower, new-flower and unreleased totals. */
export function holdingTotal(wallet: WalletState, kind: HoldingKind): number {
  return round2(wallet.holdings[kind].reduce((sum, holding) => sum + holding.quantity, 0))
}

/** The ledger of one holding by its order number; none for an unknown or missing one. */
export function orderLedger(wallet: WalletState, kind: HoldingKind, orderSn: string | null): LedgerRow[] {
  return wallet.holdings[kind].find((holding) => holding.orderSn === orderSn)?.ledger ?? []
}
