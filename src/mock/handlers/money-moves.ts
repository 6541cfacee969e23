import { http, type HttpHandler } from 'msw'
import type { FeePreview } from '@/api/types'
import { amountFault, type AmountFault } from '@/common/rules/amount'
import { slice } from '../db'
import { api, fail, ok, unauthorized } from '../respond'
import { round2 } from '../sample/wallet-state'
import { defineSetting } from '../settings'
import { memberOf } from './loginApi'

/** What the withdrawal and family-transfer handlers share: the amount's reading, the fee rates and the previews. */

/** The `feePreviews` sample setting: every fee preview refuses while `failing`. */
export interface FeePreviewSetting {
  failing: boolean
}

declare module '../settings' {
  interface NamedSettings {
    feePreviews: FeePreviewSetting
  }
}

const state = slice<FeePreviewSetting>('feePreviews', () => ({ failing: false }))

defineSetting('feePreviews', ({ failing }) => {
  state().failing = failing
})

export type AmountReading = { amount: number } | { refusal: string }

const REFUSALS: Record<AmountFault, string> = { form: '请输入正确的数量', decimals: '数量最多保留两位小数' }

/** An amount as the member typed it, judged by the pages' own amount rule. */
export function readAmount(value: unknown): AmountReading {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const fault = amountFault(text)
  return fault ? { refusal: REFUSALS[fault] } : { amount: Number(text) }
}

/** The fee and what arrives, for an amount and a rate in per cent. */
export function feeOn(amount: number, rate: number): { handlingFee: number; receivedNumber: number } {
  const handlingFee = round2((amount * rate) / 100)
  return { handlingFee, receivedNumber: round2(amount - handlingFee) }
}

/** A fee-rate answer: `rate` and, on the earnings and voucher wallets, the HTML note. */
export function rateAnswer(path: string, answer: Record<string, string | number>): HttpHandler {
  return http.get(api(path), ({ request }) => (memberOf(request) ? ok({ ...answer }) : unauthorized()))
}

/** A fee preview of the amount in the query's `number`. */
export function feePreview(path: string, rate: number): HttpHandler {
  return http.get(api(path), ({ request }) => {
    if (!memberOf(request)) return unauthorized()
    if (state().failing) return fail('手续费计算失败，请稍后再试')
    const reading = readAmount(new URL(request.url).searchParams.get('number'))
    if ('refusal' in reading) return fail(reading.refusal)
    const { handlingFee, receivedNumber } = feeOn(reading.amount, rate)
    const answer: FeePreview = { handlingFee: handlingFee.toFixed(2), receivedNumber: receivedNumber.toFixed(2) }
    return ok(answer)
  })
}
