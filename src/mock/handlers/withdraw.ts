/*
 * Serves withdrawals from five wallet books through one table: each entry yields a rate answer, a
 * fee preview and the POST that carries the withdrawal out. The POST checks the sign-in, the
 * amount, the bound account and the pay password in turn, then debits the wallet and adds a
 * pending record. Refusals return before the debit, so a refused call adds no record.
 */
import { http, type HttpHandler } from 'msw'
import type { WithdrawBody } from '@/api/types'
import { bodyOf } from '../body'
import { checkPayPassword } from '../sample/pay-password'
import { addWithdrawal, nextOrderSn, PENDING, recordsFor, type WithdrawBook } from '../sample/wallet-records'
import { debit, round2, walletFor, type WalletAccount } from '../sample/wallet-state'
import { api, fail, ok, tokenOf, unauthorized } from '../respond'
import { boundAlipay } from './alipay'
import { memberOf } from './loginApi'
import { feeOn, feePreview, rateAnswer, readAmount } from './money-moves'

/** Withdrawals to the bound Alipay account of five accounts; the goods vouchers' is called an exchange. */
interface Withdrawal {
  /**
   * Must name both a record book and a wallet account, because the same key goes to
   * `addWithdrawal` and to `debit`.
   */
  book: WithdrawBook & WalletAccount
  ratePath: string
  /** The rate answer: `rate` and, on the earnings and voucher wallets, the note under its own name. */
  rateAnswer: Record<string, string | number>
  /**
   * Percentage used for the preview and the fee. It is stated again in `rateAnswer` and in the
   * note's text, so the three have to change together.
   */
  rate: number
  previewPath: string
  postPath: string
  /**
   * Word for the ledger entry, also put in front of the message that refuses an amount of zero or
   * less.
   */
  event: string
}

/**
 * HTML text: `rate` is a bare number and the percent sign is added here, so 6 reads as 6%.
 */
const note = (rate: number, word: string, days: string) =>
  `<p>1. ${word}将支付至您绑定的<b>支付宝账号</b>，请确认账号与实名信息一致；</p>` +
  `<p>2. 每笔${word}收取 <b style="color:#FA4646">${rate}%</b> 手续费，实到数量以页面显示为准；</p>` +
  `<p>3. 提交后进入审核，预计 ${days}内到账，审核结果可在记录中查看。</p>`

const WITHDRAWALS: Withdrawal[] = [
  {
    book: 'expense',
    ratePath: '/app/moveapi/withdraw/defaultMethodByAli',
    rateAnswer: { rate: 5 },
    rate: 5,
    previewPath: '/app/moveapi/withdraw/numberOfAccountsAli',
    postPath: '/app/moveapi/withdraw/yspWithdrawAliNew',
    event: '提现',
  },
  {
    book: 'offline',
    ratePath: '/app/moveapi/offline/withdraw/offlineDeduct',
    rateAnswer: { rate: 3 },
    rate: 3,
    previewPath: '/app/moveapi/offline/withdraw/number',
    postPath: '/app/moveapi/offline/withdraw/jtWithdrawAli',
    event: '提现',
  },
  {
    book: 'dt',
    ratePath: '/app/moveapi/queue/dt/withdraw/dtDeduct',
    rateAnswer: { rate: 6, dtRateDes: note(6, '提现', '1-3 个工作日') },
    rate: 6,
    previewPath: '/app/moveapi/queue/dt/withdraw/number',
    postPath: '/app/moveapi/queue/dt/withdraw/dtWithdrawAli',
    event: '提现',
  },
  {
    book: 'jt',
    ratePath: '/app/moveapi/queue/jt/withdraw/jtDeduct',
    rateAnswer: { rate: 6, jtRateDes: note(6, '提现', '1-3 个工作日') },
    rate: 6,
    previewPath: '/app/moveapi/queue/jt/withdraw/number',
    postPath: '/app/moveapi/queue/jt/withdraw/jtWithdrawAli',
    event: '提现',
  },
  {
    book: 'spq',
    ratePath: '/app/moveapi/queue/spq/withdraw/spqDeduct',
    rateAnswer: { rate: 2, dtRateDes: note(2, '兑换', '3-5 个工作日') },
    rate: 2,
    previewPath: '/app/moveapi/queue/spq/withdraw/number',
    postPath: '/app/moveapi/queue/spq/withdraw/jtWithdrawAli',
    event: '兑换',
  },
]

/**
 * Builds the POST handler for one table entry; the order of its checks decides which message a
 * call with several faults gets.
 */
function withdraw({ book, rate, postPath, event }: Withdrawal): HttpHandler {
  return http.post(api(postPath), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const { number, password } = await bodyOf<WithdrawBody>(request)
    const reading = readAmount(number)
    // `readAmount` gives either a refusal or an amount; this test also narrows the type for the
    // line below.
    if ('refusal' in reading) return fail(reading.refusal)
    const { amount } = reading
    // Written as a negation so that NaN is refused too, which `amount <= 0` would let through.
    if (!(amount > 0)) return fail(`${event}数量须大于0`)
    if (!boundAlipay(member.account)) return fail('请先绑定支付宝账号')
    const refused = await checkPayPassword(tokenOf(request), password)
    if (refused) return fail(refused)
    const wallet = walletFor(member.account)
    // The debit is itself the funds check, so it comes last: after it succeeds nothing below may
    // refuse.
    if (!debit(wallet, book, amount, event)) return fail('可用数量不足')
    // Only the `dt` book keeps a running sum of what is being withdrawn. Rounding stops float
    // drift, as 0.1 + 0.2 gives 0.30000000000000004.
    if (book === 'dt') wallet.earnings.dtWithdrawing = round2(wallet.earnings.dtWithdrawing + amount)
    const { receivedNumber } = feeOn(amount, rate)
    // Amounts are stored as text with two decimals, 50 as "50.00". The order number is drawn from
    // the member's records before this one joins them.
    addWithdrawal(member.account, book, {
      totalAmount: amount.toFixed(2),
      realAmount: receivedNumber.toFixed(2),
      orderSn: nextOrderSn(recordsFor(member.account), 'TX'),
      status: PENDING,
    })
    return ok()
  })
}

export const handlers: HttpHandler[] = WITHDRAWALS.flatMap((withdrawal) => [
  rateAnswer(withdrawal.ratePath, withdrawal.rateAnswer),
  feePreview(withdrawal.previewPath, withdrawal.rate),
  withdraw(withdrawal),
])
