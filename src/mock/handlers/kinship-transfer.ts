/*
 * Builds three handlers for each entry of `TRANSFERS`: the rate, the fee preview and the
 * submission. A submission checks the member, the amount, the family binding and the payment
 * password before it touches a balance. It then debits the sender, books the transfer and, when
 * the recipient is a sample member, credits and books the other side under the same order number.
 */
import { http, type HttpHandler } from 'msw'
import type { TransferBody } from '@/api/types'
import { bodyOf } from '../body'
import { checkPayPassword } from '../sample/pay-password'
import { addTransfer, nextOrderSn, recordsFor, type TransferBook } from '../sample/wallet-records'
import { credit, debit, walletFor, type WalletAccount } from '../sample/wallet-state'
import { api, fail, ok, tokenOf, unauthorized } from '../respond'
import { isBoundKinship } from './kinship'
import { findMember, memberOf, mobileOf } from './loginApi'
import { feeOn, feePreview, rateAnswer, readAmount } from './money-moves'

/** The transfers of the earnings accounts (dt, jt) and of the goods vouchers (spq) to a bound family account. */
interface FamilyTransfer {
  /**
   * Must name both a transfer book and a wallet account, since `save` passes it to `addTransfer`
   * as well as to `debit` and `credit`.
   */
  book: TransferBook & WalletAccount
  /** The paths' common part. */
  base: string
  ratePath: string
  /**
   * In percent: 1 is shown as 1% in the note, and 0 selects the sentence saying no fee is charged.
   */
  rate: number
  note: string
  /** The ledger rows' event, on the sender's side and, with "转入", on the recipient's. */
  event: string
}

const note = (rate: number, word: string) =>
  `<p>1. ${word}对象仅限已绑定的<b>亲情账号</b>，请在“亲情账号”中先完成绑定；</p>` +
  `<p>2. ${rate > 0 ? `每笔${word}收取 <b style="color:#FA4646">${rate}%</b> 手续费，` : `${word}不收取手续费，`}实到数量以页面显示为准；</p>` +
  `<p>3. ${word}提交后即时到账，不可撤回，请仔细核对对方账号。</p>`

const TRANSFERS: FamilyTransfer[] = [
  { book: 'dt', base: '/app/moveapi/dtTransfers', ratePath: '/dtDeduct', rate: 1, note: note(1, '转账'), event: '转账' },
  { book: 'jt', base: '/app/moveapi/jtTransfers', ratePath: '/dtDeduct', rate: 1, note: note(1, '转账'), event: '转账' },
  { book: 'spq', base: '/app/moveapi/spqTransfers', ratePath: '/spqDeduct', rate: 0, note: note(0, '转赠'), event: '转赠' },
]

function save({ book, base, rate, event }: FamilyTransfer): HttpHandler {
  return http.post(api(`${base}/saveTransfers`), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { number, password, toAccount } = await bodyOf<TransferBody>(request)
    const reading = readAmount(number)
    if ('refusal' in reading) return fail(reading.refusal)
    const { amount } = reading
    // Written as a negated comparison so that NaN would be refused along with zero and negative
    // amounts.
    if (!(amount > 0)) return fail('转账数量须大于0')
    // The backend judges the binding: a recipient typed into the address is refused like any stranger.
    if (typeof toAccount !== 'string' || !isBoundKinship(member.account, toAccount)) return fail('对方不是您已绑定的亲情账号')
    const refused = await checkPayPassword(tokenOf(request), password)
    if (refused) return fail(refused)
    // This is the last step that can refuse, because it takes the amount when it succeeds. A check
    // added after it would leave a refused transfer already paid for.
    if (!debit(walletFor(member.account), book, amount, event)) return fail('可用数量不足')
    const orderSn = nextOrderSn(recordsFor(member.account), 'ZZ')
    const from = mobileOf(member)
    // The sender's record shows the full amount as dataType 1; the recipient's, as dataType 2,
    // shows what is left after the fee.
    addTransfer(member.account, book, { dataType: 1, number: amount.toFixed(2), toAccount, account: from, orderSn })
    const recipient = findMember(toAccount)
    // A bound account needn't be a sample member. Without one the transfer still succeeds, and
    // only the sender's side is written.
    if (recipient) {
      const { receivedNumber } = feeOn(amount, rate)
      credit(walletFor(recipient.account), book, receivedNumber, `${event}转入`)
      addTransfer(recipient.account, book, { dataType: 2, number: receivedNumber.toFixed(2), toAccount, account: from, orderSn })
    }
    return ok()
  })
}

export const handlers: HttpHandler[] = TRANSFERS.flatMap((transfer) => [
  rateAnswer(`${transfer.base}${transfer.ratePath}`, { rate: transfer.rate, dtRateDes: transfer.note }),
  feePreview(`${transfer.base}/number`, transfer.rate),
  save(transfer),
])
