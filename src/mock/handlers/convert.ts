/*
 * Builds a preview and a convert handler for each of two conversions from one description of
 * paths, accounts and ledger labels. The preview only calculates; the convert call takes the part
 * out of the holding and credits the target account. Both get their amounts from conversionOf, so
 * the member receives what the preview showed for the same part.
 */
import type { HttpHandler } from 'msw'
import type { PartConversion } from '@/api/types'
import { fail, ok } from '../respond'
import { conversionOf, CONVERSION_RATE, partOf, takePart } from '../sample/holding-moves'
import { credit, findHolding, type WalletAccount } from '../sample/wallet-state'
import { amountOf, moneyPost } from './money-request'
import { figure, walletGet } from './wallet-answers'

/** Conversions of a part of a flower holding: the flowers into consumption vouchers, the new flowers into the offline balance. */

interface PartConversionPaths {
  /**
   * Selects the holdings that are searched and reduced; an id is looked up within this kind only.
   */
  kind: 'flower' | 'newFlower'
  into: WalletAccount
  preview: string
  convert: string
  /** The rows in the holding's ledger and in the account's. */
  holdingEvent: string
  accountEvent: string
}

function partConversion({ kind, into, preview, convert, holdingEvent, accountEvent }: PartConversionPaths): HttpHandler[] {
  return [
    walletGet(preview, (wallet, request) => {
      const query = new URL(request.url).searchParams
      const holding = findHolding(wallet, kind, query.get('id') ?? '')
      // amountOf gives a number or a refusal text. The text is held back until the holding has
      // been checked, so an unknown holding is reported first.
      const quantity = amountOf(query.get('quantity'))
      if (!holding) return fail('持仓不存在')
      if (typeof quantity === 'string') return fail(quantity)
      // Works out the part without taking it, so a preview can be repeated freely.
      const part = partOf(holding, quantity)
      if (!part) return fail('已超出可兑换数量')
      const { total, fee, received } = conversionOf(part)
      // With wallet.malformed set the rate is answered as null; the amounts go through figure,
      // which gets the same wallet.
      return ok({
        balanceNumberTotal: figure(wallet, total),
        rate: wallet.malformed ? null : CONVERSION_RATE,
        balanceNumberHandlingFee: figure(wallet, fee),
        receivedBalanceNumber: figure(wallet, received),
      })
    }),
    moneyPost<PartConversion>(convert, ({ wallet, body }) => {
      const id = body.id ?? ''
      const quantity = amountOf(body.quantity)
      if (!findHolding(wallet, kind, id)) return fail('持仓不存在')
      if (typeof quantity === 'string') return fail(quantity)
      // The first step that changes the wallet, so it follows the checks of id and amount. When it
      // yields nothing the handler returns before the credit, and no account gains money without a
      // part being taken.
      const part = takePart(wallet, kind, id, quantity, holdingEvent)
      if (!part) return fail('已超出可兑换数量')
      // Only the received amount is credited; the fee that the preview lists separately isn't paid
      // out.
      credit(wallet, into, conversionOf(part).received, accountEvent)
      return ok()
    }),
  ]
}

export const handlers: HttpHandler[] = [
  ...partConversion({
    kind: 'flower',
    into: 'expense',
    preview: '/app/moveapi/flowerwithdraw/newNumberOfAccounts',
    convert: '/app/moveapi/flowerwithdraw/newWithdrawInfo',
    holdingEvent: '兑换消费劵',
    accountEvent: '花朵兑换',
  }),
  ...partConversion({
    kind: 'newFlower',
    into: 'offline',
    preview: '/app/moveapi/offline/flower/trans/newNumberOfAccounts',
    convert: '/app/moveapi/offline/flower/trans/newWithdrawInfo',
    holdingEvent: '兑换余额',
    accountEvent: '花朵兑换',
  }),
]
