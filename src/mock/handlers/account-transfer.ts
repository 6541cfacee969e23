/*
 * Serves lookups of a receiving account, the largest quantity a holding can give, and the
 * transfers themselves. Lookups and transfers share one receiver check, so an account refused in
 * the lookup is refused in the transfer with the same message. Transfers run all their checks
 * before the first change to a wallet, then take from the sender and add to the receiver. Several
 * helpers return either a result or a refusal text, told apart by its being a string.
 */
import { http, type HttpHandler } from 'msw'
import type { HoldingTransferBody, TransferBody } from '@/api/types'
import { api, fail, ok, unauthorized } from '../respond'
import { addHolding, takePart } from '../sample/holding-moves'
import { addTransfer, nextOrderSn, recordsFor } from '../sample/wallet-records'
import { credit, debit, findHolding, walletFor } from '../sample/wallet-state'
import { memberByAccount, memberOf, mobileOf, type SampleMember } from './loginApi'
import { amountOf, moneyPost } from './money-request'
import { figure, walletGet } from './wallet-answers'

/** The consumption voucher, petal and flower transfers to an account looked up by its number. */

type MovedHolding = 'petal' | 'flower'

/** The member an account names, or the refusal: any member of the sample backend but the sender. */
function receiverOf(sender: SampleMember, account: unknown): SampleMember | string {
  // The account comes from a query, where it may be null, or from a body of unchecked type, so
  // only non-empty text is looked up.
  const receiver = typeof account === 'string' && account !== '' ? memberByAccount(account) : undefined
  if (!receiver) return '账号不存在'
  // Compares the members found and not the text typed, so any number that leads back to the sender
  // is refused.
  if (receiver.account === sender.account) return '不能转让给自己'
  return receiver
}

/**
 * Success carries no data: the caller learns that the account can receive, and nothing about its
 * owner.
 */
function lookup(path: string): HttpHandler {
  return http.get(api(path), ({ request }) => {
    const member = memberOf(request)
    if (!member) return unauthorized()
    const receiver = receiverOf(member, new URL(request.url).searchParams.get('account'))
    return typeof receiver === 'string' ? fail(receiver) : ok()
  })
}

/**
 * The holding is searched only in the signed-in member's wallet and among one kind, so a flower id
 * asked for as a petal is not found.
 */
function maxNumber(path: string, kind: MovedHolding): HttpHandler {
  return walletGet(path, (wallet, request) => {
    const holding = findHolding(wallet, kind, new URL(request.url).searchParams.get('id') ?? '')
    return holding ? ok({ maxNumber: figure(wallet, holding.quantity) }) : fail('持仓不存在')
  })
}

/**
 * Petals and flowers differ only in path and kind. The body arrives with the member and the wallet
 * already resolved.
 */
function holdingTransfer(path: string, kind: MovedHolding): HttpHandler {
  return moneyPost<HoldingTransferBody>(path, ({ member, wallet, body }) => {
    const receiver = receiverOf(member, body.toAccount)
    if (typeof receiver === 'string') return fail(receiver)
    const quantity = amountOf(body.number)
    if (typeof quantity === 'string') return fail(quantity)
    const logId = body.logId ?? ''
    // Looked up ahead of taking the part so that an unknown holding and too large a quantity get
    // different messages.
    if (!findHolding(wallet, kind, logId)) return fail('持仓不存在')
    // The first step that changes anything, so a new check belongs above it. Taking 80 from a
    // holding of 320 leaves 240 and yields a part with a quarter of the values.
    const part = takePart(wallet, kind, logId, quantity, '转让')
    if (!part) return fail('已超出可转让数量')
    // Reached only once the sender's holding has been reduced, so a refused transfer never creates
    // a part at the receiver.
    addHolding(walletFor(receiver.account), kind, part, '转入')
    return ok()
  })
}

export const handlers: HttpHandler[] = [
  lookup('/app/moveapi/balancetransfers/getToAccount'),
  lookup('/app/moveapi/petaltransfers/getToAccount'),
  lookup('/app/moveapi/flowertransfers/getToAccount'),
  maxNumber('/app/moveapi/petaltransfers/getMaxNum', 'petal'),
  maxNumber('/app/moveapi/flowertransfers/getMaxNum', 'flower'),

  moneyPost<TransferBody>('/app/moveapi/balancetransfers/saveTransfers', ({ member, wallet, body }) => {
    // The same order as for holdings: receiver, amount, then the balance.
    const receiver = receiverOf(member, body.toAccount)
    if (typeof receiver === 'string') return fail(receiver)
    const amount = amountOf(body.number)
    if (typeof amount === 'string') return fail(amount)
    // Checks and takes in one step: when the balance falls short, the refusal returns before the
    // receiver is credited.
    if (!debit(wallet, 'expense', amount, '转出')) return fail('消费券余额不足')
    credit(walletFor(receiver.account), 'expense', amount, '转入')
    // One order number on both members' transfer records.
    const transfer = {
      number: amount.toFixed(2),
      toAccount: mobileOf(receiver),
      account: mobileOf(member),
      orderSn: nextOrderSn(recordsFor(member.account), 'ZZ'),
    }
    // Both records share number, accounts and order number; dataType alone says whether the member
    // sent (1) or received (2).
    addTransfer(member.account, 'expense', { dataType: 1, ...transfer })
    addTransfer(receiver.account, 'expense', { dataType: 2, ...transfer })
    return ok()
  }),
  holdingTransfer('/app/moveapi/petaltransfers/saveTransfers', 'petal'),
  holdingTransfer('/app/moveapi/flowertransfers/saveTransfers', 'flower'),
]
