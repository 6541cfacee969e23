/*
 * Lists the member's holdings by kind, sums them up and converts petal holdings into vouchers.
 * Reads go through walletGet and the conversion through moneyPost, all on the same wallet state.
 * Lists and costs start from held, so a holding taken down to 0 drops out of both without being
 * deleted. The conversion's preview and its execution share conversionOf, which keeps the promised
 * and the credited amounts equal.
 */
import type { HttpHandler } from 'msw'
import type { HoldingConversion } from '@/api/types'
import { slice } from '../db'
import { pageOf } from '../paged'
import { fail, ok } from '../respond'
import { defineSetting } from '../settings'
import { conversionOf, CONVERSION_RATE, partOf, takePart } from '../sample/holding-moves'
import {
  credit,
  findHolding,
  holdingTotal,
  round2,
  type Holding,
  type HoldingKind,
  type SwitchAnswer,
  type WalletState,
} from '../sample/wallet-state'
import { moneyPost } from './money-request'
import { figure, switchReply, walletGet } from './wallet-answers'

/** The holding lists, their summaries and the petal conversion. */

/** The `holdings` sample setting. */
export interface HoldingsSetting {
  /** `showChange`: the petal and flower cards offer "兑换". */
  showChange?: SwitchAnswer
}

/**
 * Adds the key to the settings' type, so that defineSetting and sample.set accept 'holdings' with
 * this shape.
 */
declare module '../settings' {
  interface NamedSettings {
    holdings: HoldingsSetting
  }
}

const state = slice<{ showChange: SwitchAnswer }>('holdings', () => ({ showChange: true }))

defineSetting('holdings', ({ showChange }) => {
  // A setting that leaves showChange out keeps the present answer; false still counts as given.
  if (showChange !== undefined) state().showChange = showChange
})

// The part of the new flowers that came as a performance bonus.
const BONUS_SHARE = 0.15

/** The holdings still held, in the list's order: one converted or transferred whole has left it. */
const held = (wallet: WalletState, kind: HoldingKind) => wallet.holdings[kind].filter((holding) => holding.quantity > 0)

/**
 * The quantity goes out under the name the caller picks, as petal and flower rows differ only in
 * that field.
 */
function holdingRow(wallet: WalletState, holding: Holding, quantityField: 'petalQuantity' | 'flowerQuantity') {
  return {
    id: holding.id,
    orderSn: holding.orderSn,
    [quantityField]: figure(wallet, holding.quantity),
    initialValue: figure(wallet, holding.initialValue),
    currentValue: figure(wallet, holding.currentValue),
    highestValue: figure(wallet, holding.highestValue),
    acquisitionTime: holding.acquisitionTime,
  }
}

function holdingList(path: string, kind: HoldingKind, quantityField: 'petalQuantity' | 'flowerQuantity'): HttpHandler {
  return walletGet(path, (wallet, request) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    const rows = held(wallet, kind).map((holding) => holdingRow(wallet, holding, quantityField))
    return ok(pageOf(request, query, rows))
  })
}

/** Total value, total quantity and the unit price of one kind. */
function figuresOf(wallet: WalletState, kind: HoldingKind) {
  // Rounded once after adding up, so that floating-point residue doesn't reach the reply.
  const cost = round2(held(wallet, kind).reduce((sum, holding) => sum + holding.currentValue, 0))
  const total = holdingTotal(wallet, kind)
  // With nothing held the price is 0 rather than a division by zero. Otherwise it is the average:
  // 37.50 over 48.50 gives 0.77.
  return { cost, total, price: total > 0 ? round2(cost / total) : 0 }
}

function summary(path: string, kind: 'petal' | 'flower'): HttpHandler {
  return walletGet(path, (wallet) => {
    const { cost, total, price } = figuresOf(wallet, kind)
    return ok({ cost: figure(wallet, cost), number: figure(wallet, total), price: figure(wallet, price) })
  })
}

export const handlers: HttpHandler[] = [
  walletGet('/app/moveapi/balance/showChange', () => switchReply(state().showChange)),
  summary('/app/moveapi/balance/getMovePetalCost', 'petal'),
  summary('/app/moveapi/balance/getMoveFlowerCost', 'flower'),
  walletGet('/app/moveapi/offline/flower/newFlower', (wallet) => {
    const { cost, total, price } = figuresOf(wallet, 'newFlower')
    // The usable part is what remains after the rounded bonus, so the two always add up to the
    // total: of 309, 46.35 is bonus and 262.65 usable.
    const bonus = round2(total * BONUS_SHARE)
    return ok({
      cost: figure(wallet, cost),
      total: figure(wallet, total),
      price: figure(wallet, price),
      useFlower: figure(wallet, round2(total - bonus)),
      nUseFlower: figure(wallet, bonus),
    })
  }),
  holdingList('/app/moveapi/balance/movePetalPage', 'petal', 'petalQuantity'),
  holdingList('/app/moveapi/balance/moveFlowerPage', 'flower', 'flowerQuantity'),
  holdingList('/app/moveapi/offline/flower/offlineFlowerPage', 'newFlower', 'flowerQuantity'),
  walletGet('/app/moveapi/balance/moveGoodsReleasePage', (wallet, request) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    // Release orders are stored as holdings too: the quantity is what is still to be released and
    // perDay the daily amount.
    const rows = held(wallet, 'release').map((order) => ({
      orderSn: order.orderSn,
      originalIntegral: figure(wallet, order.initialValue),
      releaseIntegral: figure(wallet, order.quantity),
      constantIntegral: figure(wallet, order.perDay),
      createDate: order.acquisitionTime,
    }))
    return ok(pageOf(request, query, rows))
  }),

  // A petal holding converts whole into consumption vouchers.
  walletGet('/app/moveapi/petalwithdraw/numberOfAccounts', (wallet, request) => {
    const holding = findHolding(wallet, 'petal', new URL(request.url).searchParams.get('id') ?? '')
    // Only previews: partOf works out the part, while takePart in the conversion below also
    // removes it. A missing holding asks for 0 and is refused on the next line.
    const part = partOf(holding, holding?.quantity ?? 0)
    if (!part) return fail('持仓不存在')
    const { total, fee, received } = conversionOf(part)
    return ok({
      balanceNumberTotal: figure(wallet, total),
      rate: wallet.malformed ? null : CONVERSION_RATE,
      balanceNumberHandlingFee: figure(wallet, fee),
      receivedBalanceNumber: figure(wallet, received),
    })
  }),
  moneyPost<HoldingConversion>('/app/moveapi/petalwithdraw/withdrawInfo', ({ wallet, body }) => {
    const holding = findHolding(wallet, 'petal', body.id ?? '')
    // The client sends no quantity, so the whole holding is taken. The test for more than 0
    // refuses one that was converted before.
    const part = holding && holding.quantity > 0 ? takePart(wallet, 'petal', holding.id, holding.quantity, '兑换消费劵') : null
    if (!part) return fail('持仓不存在')
    // Credits the amount after the fee, and only once the part has been taken: 1518.60 converted
    // brings 1442.67.
    credit(wallet, 'expense', conversionOf(part).received, '花瓣兑换')
    return ok()
  }),
]
