import type { TransferRecord } from '@/api/types'
import { slice } from '../db'
import { NEW_ACCOUNT, SAMPLE_ACCOUNT, UNBOUND_ACCOUNT } from '../sample-account'
import { dateText, round2 } from './wallet-state'

/**
 * The consumption voucher transfers between members, per member, newest first: a sent one (`dataType` 1)
 * on the sender's list and a received one on the receiver's. The account transfer handlers add them.
 */
interface TransferState {
  byAccount: Record<string, TransferRecord[]>
  nextOrder: number
}

const SEED_END = new Date(2026, 11, 28, 19, 42, 10)

function seededRecords(): TransferRecord[] {
  const others = [UNBOUND_ACCOUNT, NEW_ACCOUNT]
  const when = new Date(SEED_END)
  return Array.from({ length: 14 }, (_, i) => {
    const sent = i % 3 !== 1
    const other = others[i % 2]!
    const record: TransferRecord = {
      dataType: sent ? 1 : 2,
      number: round2(50 + ((i * 137) % 450)).toFixed(2),
      toAccount: sent ? other : SAMPLE_ACCOUNT,
      account: sent ? SAMPLE_ACCOUNT : other,
      orderSn: `ZR2026${String(1228 - i * 9).padStart(4, '0')}${String(30417 + i * 211).padStart(6, '0')}`,
      createDate: dateText(when),
    }
    when.setDate(when.getDate() - 3 - (i % 5))
    when.setHours(9 + ((i * 5) % 12), (i * 17) % 60, (i * 29) % 60)
    return record
  })
}

const state = slice<TransferState>('accountTransfers', () => ({
  byAccount: { [SAMPLE_ACCOUNT]: seededRecords() },
  nextOrder: 1,
}))

/** The member's transfer records, newest first. */
export function transferRecords(account: string): TransferRecord[] {
  return (state().byAccount[account] ??= [])
}

/** Writes one transfer on both members' lists. */
export function recordTransfer(from: string, to: string, amount: number): void {
  const s = state()
  const now = new Date()
  const orderSn = `ZR${dateText(now).replace(/\D/g, '')}${String(s.nextOrder++).padStart(4, '0')}`
  const base = { number: round2(amount).toFixed(2), toAccount: to, account: from, orderSn, createDate: dateText(now) }
  transferRecords(from).unshift({ ...base, dataType: 1 })
  transferRecords(to).unshift({ ...base, dataType: 2 })
}
