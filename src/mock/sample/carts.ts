import type { CartAdd, CartLine, Id, SkuLine, SkuRecord } from '@/api/types'
import { slice } from '../db'
import { defineSetting } from '../settings'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { detailIn, type GoodsZone } from './zone-goods'

/** The zones that keep a cart: the main mall's is the wish list. */
export type CartZone = Exclude<GoodsZone, 'exchange'>

export const CART_ZONES: readonly CartZone[] = ['main', 'quenda', 'live', 'partner']

interface CartState {
  /** account → its cart lines, newest first */
  lines: Record<string, CartLine[]>
}

interface Found {
  spuId: number
  spuName: string
  image: string
  sku: SkuRecord
}

/** A SKU of the zone's goods, by its id; SKU ids are the goods id and a digit. */
function skuIn(zone: CartZone, skuId: Id | undefined): Found | undefined {
  if (skuId === undefined || skuId === null || String(skuId).length < 2) return undefined
  const spuId = Number(String(skuId).slice(0, -1))
  const detail = detailIn(zone, spuId)
  const sku = detail?.itemVOS?.find((row) => String(row.skuId) === String(skuId))
  if (!detail || !sku) return undefined
  return { spuId, spuName: detail.spuName, image: detail.spuImages[0]?.imgUrl ?? '', sku }
}

function lineOf(found: Found, skuNumber: number): CartLine {
  return {
    skuId: found.sku.skuId,
    spuId: found.spuId,
    spuName: found.spuName,
    // The variant alone: the checkout line shows it after the goods name.
    skuName: found.sku.skuTitle,
    skuImage: found.image,
    price: found.sku.price,
    skuNumber,
  }
}

function seedLine(zone: CartZone, skuId: number, skuNumber: number): CartLine {
  const found = skuIn(zone, skuId)
  if (!found) throw new Error(`no sample SKU ${skuId} in ${zone}`)
  return lineOf(found, skuNumber)
}

// Newest first. The 19.9 add-ons: "海军蓝" (…2) has a stock of 3, "经典印花" (…1) plenty; so has each first SKU.
const seeds: Record<CartZone, () => CartLine[]> = {
  main: () => [seedLine('main', 10912, 3), seedLine('main', 10021, 1), seedLine('main', 10052, 2), seedLine('main', 10061, 1)],
  quenda: () => [
    seedLine('quenda', 20912, 3),
    seedLine('quenda', 20011, 1),
    seedLine('quenda', 20041, 2),
    seedLine('quenda', 20051, 1),
  ],
  live: () => [seedLine('live', 30912, 3), seedLine('live', 30011, 2), seedLine('live', 30031, 1)],
  partner: () => [seedLine('partner', 40911, 2), seedLine('partner', 40011, 1)],
}

/** Each zone's cart, one slice per zone; the cart screens' handlers read and change them too. */
export const carts: Record<CartZone, () => CartState> = {
  main: slice<CartState>('carts.main', () => ({ lines: { [SAMPLE_ACCOUNT]: seeds.main() } })),
  quenda: slice<CartState>('carts.quenda', () => ({ lines: { [SAMPLE_ACCOUNT]: seeds.quenda() } })),
  live: slice<CartState>('carts.live', () => ({ lines: { [SAMPLE_ACCOUNT]: seeds.live() } })),
  partner: slice<CartState>('carts.partner', () => ({ lines: { [SAMPLE_ACCOUNT]: seeds.partner() } })),
}

/** A member's lines of a zone's cart, changeable in place. */
export function cartLinesOf(zone: CartZone, account: string): CartLine[] {
  const state = carts[zone]()
  return (state.lines[account] ??= [])
}

interface CartSettings {
  /** Every cart add answers "库存不足". */
  refuseAdd: boolean
  /** Every cart load fails. */
  failLoad: boolean
}

const cartSettings = slice<CartSettings>('carts.settings', () => ({ refuseAdd: false, failLoad: false }))

declare module '../settings' {
  interface NamedSettings {
    /** `sample.set('carts', { refuseAdd: true })`, `sample.set('carts', { failLoad: true })` */
    carts: Partial<CartSettings>
  }
}

defineSetting('carts', (value) => {
  if (value.refuseAdd !== undefined) cartSettings().refuseAdd = value.refuseAdd
  if (value.failLoad !== undefined) cartSettings().failLoad = value.failLoad
})

/** The refusal of a cart load while the setting is on, else null. */
export function cartLoadRefusal(): string | null {
  return cartSettings().failLoad ? '购物车加载失败，请稍后重试' : null
}

/**
 * A cart deletion as every zone's backend takes it: a bare list of `skuId`, `skuNumber`, each naming a
 * line of the cart. Nothing is removed unless every element does. A refusal's message, or null when done.
 */
export function removeFromCart(zone: CartZone, account: string, body: unknown): string | null {
  if (!Array.isArray(body) || body.length === 0) return '请选择要删除的商品'
  const lines = cartLinesOf(zone, account)
  const skuIds = body.map((entry: unknown) => String((entry as Partial<SkuLine> | null)?.skuId ?? ''))
  if (skuIds.some((skuId) => !lines.some((line) => String(line.skuId) === skuId))) return '购物车中没有该商品'
  dropLines(lines, new Set(skuIds))
  return null
}

function dropLines(lines: CartLine[], skuIds: ReadonlySet<string>): void {
  const kept = lines.filter((line) => !skuIds.has(String(line.skuId)))
  lines.splice(0, lines.length, ...kept)
}

/** Takes the lines of the SKUs an order was placed for out of the member's cart. */
export function takeOrderedFromCart(zone: CartZone, account: string, ordered: readonly Pick<SkuLine, 'skuId'>[]): void {
  dropLines(cartLinesOf(zone, account), new Set(ordered.map((entry) => String(entry?.skuId))))
}

/**
 * A cart add as every zone's backend takes it: `carOrInfo` true adds the number to the SKU's line (or
 * starts one), false sets an existing line's number. A refusal's message, or null when done.
 */
export function addToCart(zone: CartZone, account: string, body: Partial<CartAdd>): string | null {
  if (cartSettings().refuseAdd) return '库存不足'
  const found = skuIn(zone, body.skuId)
  if (!found || String(found.spuId) !== String(body.spuId ?? found.spuId)) return '商品不存在或已下架'
  const number = Number(body.skuNumber)
  if (!Number.isInteger(number) || number < 1) return '请选择正确的数量'
  const lines = cartLinesOf(zone, account)
  const line = lines.find((row) => String(row.skuId) === String(found.sku.skuId))
  const adding = body.carOrInfo !== false
  if (!adding && !line) return '购物车中没有该商品'
  const total = adding ? number + (line?.skuNumber ?? 0) : number
  if (total > found.sku.wareSku) return '库存不足'
  if (line) line.skuNumber = total
  else lines.unshift(lineOf(found, number))
  return null
}
