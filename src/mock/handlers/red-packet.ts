import { http, type HttpHandler } from 'msw'
import type { DailyRedPacket, LedgerRow, RedPacketDraw, RedPacketRecordsReply } from '@/api/types'
import { chinaMidnight, instantOf } from '../clock'
import { slice } from '../db'
import { pageOf } from '../paged'
import { api, fail, ok, unauthorized } from '../respond'
import { credit, ledgerRow, round2, walletFor } from '../sample/wallet-state'
import { defineSetting } from '../settings'
import { memberOf } from './loginApi'
import { figure, walletGet } from './wallet-answers'

/**
 * The daily red packets of the subsidy account. The draws left are the earnings figure `redNumber` (the
 * subsidy page's "张收益红包待领取"), a win adds to `redJt` and to the jt balance with a "红包补贴" row, and
 * the claim record lists every packet won.
 */

/** How the next draws end: every third one loses ("mixed"), or all the same. */
export type DrawOutcome = 'mixed' | 'win' | 'lose'

interface RedPacketState {
  /** account → the packets won, newest first */
  claims: Record<string, LedgerRow[]>
  /** account → draws made, for the mixed outcome and the amounts */
  draws: Record<string, number>
  outcome: DrawOutcome
}

const CLAIM_EVENT = '每日红包'
// Seeded claims reach back this many days at most, whatever the total.
const SEED_DAYS = 60
const AMOUNTS = [1.88, 6.66, 0.88, 3.5, 8.8, 2.2, 5.2, 0.66]

const state = slice<RedPacketState>('redPacket', () => ({ claims: {}, draws: {}, outcome: 'mixed' }))

export interface RedPacketSetting {
  outcome?: DrawOutcome
}

declare module '../settings' {
  interface NamedSettings {
    redPacket: RedPacketSetting
  }
}

defineSetting('redPacket', ({ outcome }) => {
  if (outcome) state().outcome = outcome
})

export const RULES_HTML =
  '<p>1. 每完成一笔符合条件的订单，即可获得一次抽红包机会。</p>' +
  '<p>2. 抽中的<strong>现金红包</strong>将实时计入补贴余额，可在“红包领取记录”中查看。</p>' +
  '<p>3. 抽红包机会当日有效，次日零点清零。</p>' +
  '<p>4. 如发现违规刷单等行为，平台有权收回已发放的红包。</p>'

/**
 * Claims on the days before today, two to four a day, that add up to the red-packet subsidy received so
 * far; today's come from the member's own draws.
 */
function seedClaims(received: number): LedgerRow[] {
  const rows: LedgerRow[] = []
  let left = round2(received)
  for (let d = 1; d <= SEED_DAYS && left > 0; d++) {
    const perDay = 2 + (d % 3)
    for (let i = 0; i < perDay && left > 0; i++) {
      const amount = Math.min(left, round2(AMOUNTS[(d * 3 + i) % AMOUNTS.length]! * (1 + (d % 4))))
      left = round2(left - amount)
      const when = chinaMidnight(d)
      when.setUTCHours(21 - i * 4, (d * 7 + i * 13) % 60, (d * 11) % 60)
      rows.push(ledgerRow(CLAIM_EVENT, '+', amount, instantOf(when)))
    }
  }
  return rows
}

function claimsOf(account: string): LedgerRow[] {
  return (state().claims[account] ??= seedClaims(walletFor(account).earnings.redJt))
}

/** The claims of one day (2024-03-05), or all of them for an empty text. */
function claimsOn(rows: LedgerRow[], dateStr: string): LedgerRow[] {
  return dateStr ? rows.filter((row) => row.createDate.startsWith(`${dateStr} `)) : rows
}

function wins(outcome: DrawOutcome, draw: number): boolean {
  if (outcome === 'mixed') return draw % 3 !== 2
  return outcome === 'win'
}

export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/queue/red/getRedPacket', (wallet) => {
    const info: Record<keyof DailyRedPacket, unknown> = {
      total: figure(wallet, wallet.earnings.redJt),
      number: wallet.earnings.redNumber,
      ruleDescription: RULES_HTML,
    }
    return ok(info)
  }),

  http.post(api('/app/moveapi/queue/red/open'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const wallet = walletFor(member.account)
    if (wallet.earnings.redNumber <= 0) return fail('暂无抽红包机会，下单后再来吧')
    const draw = state().draws[member.account] ?? 0
    state().draws[member.account] = draw + 1
    wallet.earnings.redNumber -= 1
    if (!wins(state().outcome, draw)) {
      const lost: RedPacketDraw = { redFlag: false, envelopeNumber: 0 }
      return ok(lost)
    }
    const amount = AMOUNTS[draw % AMOUNTS.length]!
    claimsOf(member.account).unshift(ledgerRow(CLAIM_EVENT, '+', amount))
    wallet.earnings.redJt = round2(wallet.earnings.redJt + amount)
    credit(wallet, 'jt', amount, '红包补贴')
    const won: RedPacketDraw = { redFlag: true, envelopeNumber: amount.toFixed(2) }
    return ok(won)
  }),

  walletGet('/app/moveapi/queue/red/redList', (wallet, request) => {
    const member = memberOf(request)!
    const query = Object.fromEntries(new URL(request.url).searchParams)
    const rows = claimsOn(claimsOf(member.account), query.dateStr ?? '')
    const sum = round2(rows.reduce((total, row) => total + Number(row.number), 0))
    const answer: RedPacketRecordsReply = {
      total: figure(wallet, wallet.earnings.redJt) ?? '',
      number: rows.length,
      envelopeNumber: sum.toFixed(2),
      pageVo: pageOf(request, query, rows),
    }
    return ok(answer)
  }),
]
