import type { TransferRecord, WithdrawRecord } from '@/api/types'
import { wallClock, wallText } from '../clock'
import { slice } from '../db'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { dateText, round2 } from './wallet-state'

/**
 * Every member's transfer and withdrawal records, newest first. The transfer, withdrawal and record
 * handlers share them: a transfer or withdrawal adds its row here, the record pages list them.
 */

/** Accounts with a transfer record list: the consumption vouchers' account transfers, dt, jt and spq. */
export type TransferBook = 'expense' | 'dt' | 'jt' | 'spq'
/** Accounts with a withdrawal record list: consumption vouchers, the offline balance, dt, jt and spq. */
export type WithdrawBook = 'expense' | 'offline' | 'dt' | 'jt' | 'spq'

export const TRANSFER_BOOKS: TransferBook[] = ['expense', 'dt', 'jt', 'spq']
export const WITHDRAW_BOOKS: WithdrawBook[] = ['expense', 'offline', 'dt', 'jt', 'spq']

/** A transfer row as the backend keeps it: old rows may lack `dataType`. */
export type KeptTransfer = Omit<TransferRecord, 'dataType'> & { dataType?: number }
/** A withdrawal row: old rows may lack `status`, or carry one the app has no text for. */
export type KeptWithdrawal = Omit<WithdrawRecord, 'status'> & { status?: number }

export interface MemberRecords {
  transfers: Record<TransferBook, KeptTransfer[]>
  withdrawals: Record<WithdrawBook, KeptWithdrawal[]>
  /** The last order number's running part. */
  serial: number
}

export const PENDING = 0
export const PAID_OUT = 1
export const FAILED = 2

// 24 seeded rows: three pages of ten, with every dataType and status, 3 and none among them.
const SEEDED_ROWS = 24
const TRANSFER_TYPES: (number | undefined)[] = [1, 2, 1, 0, 1, undefined, 2, 1]
const WITHDRAW_STATUSES: (number | undefined)[] = [PENDING, PAID_OUT, PAID_OUT, FAILED, PAID_OUT, 3, PAID_OUT, undefined, PAID_OUT, PENDING]
const RECORDS_END = wallClock(2026, 11, 28, 19, 42, 10)

/** The other side of a seeded transfer: family accounts on the earnings and voucher wallets, anyone on the points wallet. */
const COUNTERPARTS: Record<TransferBook, string[]> = {
  expense: ['15988127731', '13655010923', '18705746618'],
  dt: ['13912345601', '13612345602'],
  jt: ['13912345601', '13612345602'],
  spq: ['13612345602', '13912345601'],
}

const AMOUNTS: Record<TransferBook | WithdrawBook, [min: number, max: number]> = {
  expense: [50, 600],
  offline: [100, 1200],
  dt: [60, 500],
  jt: [20, 150],
  spq: [100, 800],
}

/** Fee rates of the seeded withdrawals, per cent, as the rate answers give them. */
const SEED_RATES: Record<WithdrawBook, number> = { expense: 5, offline: 3, dt: 6, jt: 6, spq: 2 }

function randomFrom(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1103515245 + 12345) >>> 0
    return s / 2 ** 32
  }
}

const compactDate = (text: string) => text.slice(0, 10).replace(/-/g, '')

/** An order number as the backend writes it: a prefix, the day (of a date text) and a running part. */
function snOf(prefix: string, serial: number, day: string): string {
  return `${prefix}${compactDate(day)}${String(serial).padStart(6, '0')}`
}

/** An order number of the instant `when`, its day in China time. */
export function orderSn(prefix: string, serial: number, when: Date): string {
  return snOf(prefix, serial, dateText(when))
}

function seededDates(random: () => number): Date[] {
  const when = new Date(RECORDS_END)
  return Array.from({ length: SEEDED_ROWS }, () => {
    const at = new Date(when)
    when.setUTCDate(when.getUTCDate() - 1 - Math.floor(random() * 6))
    when.setUTCHours(8 + Math.floor(random() * 13), Math.floor(random() * 60), Math.floor(random() * 60))
    return at
  })
}

function amountIn(random: () => number, [min, max]: [number, number]): number {
  return round2(min + random() * (max - min))
}

function seedRecords(account: string): MemberRecords {
  let serial = 100
  const transfers = Object.fromEntries(
    TRANSFER_BOOKS.map((book, b) => {
      const random = randomFrom(31 * (b + 1))
      const others = COUNTERPARTS[book]
      const rows = seededDates(random).map((when, i): KeptTransfer => {
        const dataType = TRANSFER_TYPES[i % TRANSFER_TYPES.length]
        const other = others[i % others.length]!
        const row: KeptTransfer = {
          number: amountIn(random, AMOUNTS[book]).toFixed(2),
          toAccount: dataType === 1 ? other : account,
          account: dataType === 1 ? account : other,
          orderSn: snOf('ZZ', serial++, wallText(when)),
          createDate: wallText(when),
        }
        return dataType === undefined ? row : { dataType, ...row }
      })
      return [book, rows]
    }),
  ) as Record<TransferBook, KeptTransfer[]>
  const withdrawals = Object.fromEntries(
    WITHDRAW_BOOKS.map((book, b) => {
      const random = randomFrom(57 * (b + 1))
      const rows = seededDates(random).map((when, i): KeptWithdrawal => {
        const status = WITHDRAW_STATUSES[i % WITHDRAW_STATUSES.length]
        const total = amountIn(random, AMOUNTS[book])
        const row: KeptWithdrawal = {
          totalAmount: total.toFixed(2),
          realAmount: round2(total - round2((total * SEED_RATES[book]) / 100)).toFixed(2),
          orderSn: snOf('TX', serial++, wallText(when)),
          createDate: wallText(when),
        }
        return status === undefined ? row : { ...row, status }
      })
      return [book, rows]
    }),
  ) as Record<WithdrawBook, KeptWithdrawal[]>
  return { transfers, withdrawals, serial }
}

const state = slice<{ byAccount: Record<string, MemberRecords> }>('walletRecords', () => ({
  byAccount: { [SAMPLE_ACCOUNT]: seedRecords(SAMPLE_ACCOUNT) },
}))

/** A member's records; a member met for the first time starts with the seeded ones. */
export function recordsFor(account: string): MemberRecords {
  return (state().byAccount[account] ??= seedRecords(account))
}

/** The next order number of the member's records. */
export function nextOrderSn(records: MemberRecords, prefix: 'ZZ' | 'TX', when = new Date()): string {
  records.serial += 1
  return orderSn(prefix, records.serial, when)
}

/** Puts a transfer at the top of a member's list: 1 sent, 2 received. */
export function addTransfer(account: string, book: TransferBook, row: Omit<KeptTransfer, 'createDate'>, when = new Date()): void {
  recordsFor(account).transfers[book].unshift({ ...row, createDate: dateText(when) })
}

/** Puts a withdrawal at the top of a member's list. */
export function addWithdrawal(account: string, book: WithdrawBook, row: Omit<KeptWithdrawal, 'createDate'>, when = new Date()): void {
  recordsFor(account).withdrawals[book].unshift({ ...row, createDate: dateText(when) })
}

const sum = (values: (number | string)[]) => round2(values.reduce<number>((total, value) => total + Number(value), 0))

/** Received and sent in all, as the totals layout shows them. */
export function transferTotals(rows: KeptTransfer[]): { incomeTotal: string; outTotal: string } {
  return {
    incomeTotal: sum(rows.filter((row) => row.dataType !== 1).map((row) => row.number)).toFixed(2),
    outTotal: sum(rows.filter((row) => row.dataType === 1).map((row) => row.number)).toFixed(2),
  }
}

/** Withdrawn in all: every withdrawal that has not failed. */
export function withdrawTotal(rows: KeptWithdrawal[]): string {
  return sum(rows.filter((row) => row.status !== FAILED).map((row) => row.totalAmount)).toFixed(2)
}
