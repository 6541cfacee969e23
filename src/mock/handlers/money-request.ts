import { http, type HttpHandler } from 'msw'
import { bodyOf } from '../body'
import { api, fail, tokenOf, unauthorized } from '../respond'
import { checkPayPassword } from '../sample/pay-password'
import { walletFor, type WalletState } from '../sample/wallet-state'
import { memberOf, type SampleMember } from './loginApi'
import { readAmount } from './money-moves'

/** A signed-in member's money request whose pay password was right. */
export interface MoneyRequest<B> {
  member: SampleMember
  wallet: WalletState
  body: Partial<B>
}

/**
 * A POST that moves money: signed in, then the pay password of the body's `password`, before `move` runs.
 * `move` answers the refusal or success.
 */
export function moneyPost<B extends { password: string }>(path: string, move: (request: MoneyRequest<B>) => Response): HttpHandler {
  return http.post(api(path), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const body = await bodyOf<B>(request)
    const refusal = await checkPayPassword(tokenOf(request), body.password)
    if (refusal) return fail(refusal)
    return move({ member, wallet: walletFor(member.account), body })
  })
}

/** An amount or quantity of a body or query, read as the other money handlers read it and above 0; else the refusal. */
export function amountOf(value: unknown): number | string {
  const reading = readAmount(value)
  if ('refusal' in reading) return reading.refusal
  return reading.amount > 0 ? reading.amount : '请输入正确的数量'
}
