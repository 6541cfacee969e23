import {
  HOLDING_KINDS,
  dateText,
  findHolding,
  ledgerRow,
  round2,
  takeFromHolding,
  type Holding,
  type HoldingKind,
  type WalletState,
} from './wallet-state'

/**
 * What the transfer and conversion handlers do to holdings: a part taken out carries its share of the
 * holding's values, so a holding is worth less after it and a receiver gets what left.
 */

/** The fee of every conversion, in per cent. */
export const CONVERSION_RATE = 5

/** The values of a part of a holding. */
export interface HoldingPart {
  orderSn: string
  quantity: number
  initialValue: number
  currentValue: number
  highestValue: number
}

/** The share of a holding's values that `quantity` of it carries; null for an unknown holding or a bad quantity. */
export function partOf(holding: Holding | undefined, quantity: number): HoldingPart | null {
  if (!holding || !(quantity > 0) || quantity > holding.quantity) return null
  const share = quantity / holding.quantity
  return {
    orderSn: holding.orderSn,
    quantity,
    initialValue: round2(holding.initialValue * share),
    currentValue: round2(holding.currentValue * share),
    highestValue: round2(holding.highestValue * share),
  }
}

/** Takes `quantity` out of a holding with a row in its ledger, and its share of the values; null, and nothing changed, when it holds less. */
export function takePart(wallet: WalletState, kind: HoldingKind, id: number | string, quantity: number, event: string): HoldingPart | null {
  const holding = findHolding(wallet, kind, id)
  const part = partOf(holding, quantity)
  if (!holding || !part || !takeFromHolding(wallet, kind, id, quantity, event)) return null
  holding.initialValue = round2(holding.initialValue - part.initialValue)
  holding.currentValue = round2(holding.currentValue - part.currentValue)
  holding.highestValue = round2(holding.highestValue - part.highestValue)
  return part
}

/**
 * A new holding made of a part received, with the row `event` in its ledger. It gets an order number of
 * its own: its ledger is asked for by it, and the sender's number may be one of the receiver's too.
 */
export function addHolding(wallet: WalletState, kind: HoldingKind, part: HoldingPart, event: string): void {
  const ids = HOLDING_KINDS.flatMap((each) => wallet.holdings[each].map((holding) => holding.id))
  const id = Math.max(0, ...ids) + 1
  const now = new Date()
  wallet.holdings[kind].unshift({
    ...part,
    id,
    orderSn: `ZR${dateText(now).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    perDay: 0,
    acquisitionTime: dateText(now),
    ledger: [ledgerRow(event, '+', part.quantity)],
  })
}

/** A conversion preview of a part's current value: the value, the rate, the fee and what is credited. */
export function conversionOf(part: HoldingPart): { total: number; fee: number; received: number } {
  const fee = round2((part.currentValue * CONVERSION_RATE) / 100)
  return { total: part.currentValue, fee, received: round2(part.currentValue - fee) }
}
