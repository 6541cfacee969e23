/*
 * Expands compact seed rows into full order records for the sample member, zone by zone.
 * `seedOrders` takes a zone's seeds and runs each row through `seedOf`, which has `lineOf` fetch
 * names, pictures and prices from the zone's goods, so a row holds only SKU ids and quantities.
 * Amounts are worked out in whole cents and written as two-decimal strings. Each call builds new
 * order objects.
 */
import type { GoodsOrderStatus, OrderEntity, OrderLine, ReturnAddress } from '@/api/types'
import { SAMPLE_ACCOUNT } from '../sample-account'
import { quendaStores, mainStores } from './pick-up-stores'
import { detailIn, type GoodsZone } from './zone-goods'

/** What a seeded order is made of. */
interface SeedSpec {
  /**
   * Has to be unique, as the line ids, the order number and the waybill number are all made from
   * it.
   */
  id: number
  status: GoodsOrderStatus
  /** SKU ids of the zone's goods and their quantities; none: an order without lines. */
  lines: [skuId: number, quantity: number][]
  /**
   * Written as `YYYY-MM-DD HH:mm:ss`: the first ten characters, without their dashes, go into the
   * order number.
   */
  placed: string
  /** The logistics can be shown. */
  kd100?: boolean
  /** A return waits for the member's express number. */
  showFlag?: boolean
  /**
   * An order without one carries an empty string, not a missing field.
   */
  refundStatusName?: string
  /** No shop record at all. */
  noShop?: boolean
  /** Collected at the zone's first pick-up store. */
  pickUp?: boolean
  /** The merchant's address for a return. */
  returnTo?: boolean
  mark?: string
}

/** An order as the sample backend seeds it, before it is kept with its owner. */
export interface SeedOrder {
  account: string
  payType: number
  /**
   * 2 for an order collected at a store, 1 for one sent to the member.
   */
  deliveryType: 1 | 2
  order: OrderEntity
}

/**
 * An order in one of these states gets a carrier and a waybill number. Status 1 is in neither
 * list: it has a payment name but no waybill.
 */
const SHIPPED: readonly number[] = [2, 3, 6, 7]
/**
 * These orders leave `payEvent` empty, though `payType` is still filled from the zone.
 */
const UNPAID: readonly number[] = [0, 4]

/**
 * Each order that needs it gets a copy, so editing one order's address leaves the others alone.
 */
const RETURN_ADDRESS: ReturnAddress = {
  receiveMan: 'Norvela 售后服务中心',
  receivePhone: '400-820-2027',
  companyAddress: '广东省广州市白云区机场路1688号 Norvela 售后仓3号库',
}

/**
 * A pick-up order keeps the name and phone from here and replaces the four address fields.
 */
const MAIL_RECEIVER = {
  receiverName: '林诺',
  receiverPhone: '13800138000',
  receiverProvince: '广东省',
  receiverCity: '广州市',
  receiverRegion: '天河区',
  receiverDetailAddress: '珠江新城花城大道85号高德置地广场A座2801',
}

/**
 * Shop, payment and carrier are set once for a zone, so its orders can't differ in them except by
 * leaving them out.
 */
interface ZoneSeeds {
  shop: string
  payType: number
  payName: string
  carrier: string
  /** The waybill numbers' prefix. */
  sn: string
  specs: SeedSpec[]
}

/**
 * Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
 */
const cents = (value: number) => Math.round(value * 100)
/**
 * Expects whole, non-negative cents: 198005 becomes `1980.05`, the padding keeping the zero of the
 * 5 cents.
 */
const money = (total: number) => `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`

function lineOf(zone: GoodsZone, [skuId, quantity]: [number, number], lineId: number): OrderLine {
  // A SKU id is its goods' id with one more digit for the position, so 10021 is the first SKU of
  // goods 1002.
  const detail = detailIn(zone, Math.floor(skuId / 10))
  const sku = detail?.itemVOS?.find((row) => row.skuId === skuId)
  // A wrong id in a seed row, or a goods without a SKU list, stops the build here instead of
  // giving a line with no price.
  if (!detail || !sku) throw new Error(`no sample SKU ${skuId} in ${zone}`)
  // The quantity is multiplied in cents: a price of 12.5 taken three times is 1250 * 3 = 3750,
  // shown as `37.50` beside a unit price of `12.50`.
  return {
    id: lineId,
    skuPic: detail.spuImages[0]?.imgUrl ?? '',
    skuName: sku.skuName,
    spuName: detail.spuName,
    skuPrice: money(cents(Number(sku.price))),
    skuQuantity: quantity,
    realAmount: money(cents(Number(sku.price)) * quantity),
  }
}

function seedOf(zone: GoodsZone, seeds: ZoneSeeds, spec: SeedSpec): SeedOrder {
  const lines = spec.lines.map((line, i) => lineOf(zone, line, spec.id * 10 + i))
  // Sums the lines' written amounts, so the total agrees with what they show. An order without
  // lines, such as 8102, comes to `0.00`. The same figure serves as paid and total amount.
  const total = money(lines.reduce((sum, line) => sum + cents(Number(line.realAmount)), 0))
  // Read for each order, collected or not, so both store lists need at least one entry. Zones
  // other than `main` share the second list.
  const store = (zone === 'main' ? mainStores : quendaStores)[0]!.addressEntity
  const receiver = spec.pickUp
    ? {
        ...MAIL_RECEIVER,
        receiverProvince: store.province,
        receiverCity: store.city,
        receiverRegion: store.region,
        receiverDetailAddress: `${store.addressDetail}（自提）`,
      }
    : MAIL_RECEIVER
  // Decides carrier and waybill only. Whether logistics can be shown is set separately by `kd100`:
  // 8107 has a waybill but leaves that flag off.
  const shipped = SHIPPED.includes(spec.status)
  // The numbers are derived, so they are the same on each call. Order 8108 becomes
  // `NV202612268108`, and its waybill is `SF14`, then 8108, then 7252, the last four digits of
  // 8108 * 7919 = 64207252.
  return {
    account: SAMPLE_ACCOUNT,
    payType: seeds.payType,
    deliveryType: spec.pickUp ? 2 : 1,
    order: {
      id: spec.id,
      status: spec.status,
      refundStatusName: spec.refundStatusName ?? '',
      businessEntity: spec.noShop ? null : { businessname: seeds.shop },
      orderItemEntities: lines,
      payAmount: total,
      totalAmount: total,
      kd100Flag: spec.kd100 ?? false,
      showFlag: spec.showFlag ?? false,
      orderSn: `NV${spec.placed.slice(0, 10).replaceAll('-', '')}${spec.id}`,
      createTime: spec.placed,
      payEvent: UNPAID.includes(spec.status) ? '' : seeds.payName,
      mark: spec.mark ?? '',
      ...receiver,
      deliveryCompany: shipped ? seeds.carrier : '',
      deliverySn: shipped ? `${seeds.sn}${spec.id}${String(spec.id * 7919).slice(-4)}` : '',
      productOrderReturnApply: spec.returnTo ? { ...RETURN_ADDRESS } : null,
    },
  }
}

// Newest first, as the lists answer; every state of the tab tables, and the ways a record may lack a part.
const SEEDS: Record<GoodsZone, ZoneSeeds> = {
  main: {
    shop: 'Norvela 自营',
    payType: 2,
    payName: '支付宝支付',
    carrier: '顺丰速运',
    sn: 'SF14',
    specs: [
      { id: 8111, status: 0, lines: [[10021, 1]], placed: '2026-12-30 21:08:45', mark: '请用礼盒包装' },
      { id: 8110, status: 0, lines: [[10012, 1]], placed: '2026-12-30 09:31:02' },
      { id: 8109, status: 1, lines: [[10031, 1]], placed: '2026-12-28 14:22:10', noShop: true },
      { id: 8108, status: 2, lines: [[10041, 1]], placed: '2026-12-26 19:45:33', kd100: true },
      { id: 8107, status: 2, lines: [[10101, 1]], placed: '2026-12-25 11:02:57' },
      { id: 8106, status: 7, lines: [[10051, 1]], placed: '2026-12-22 16:40:18', pickUp: true },
      {
        id: 8105,
        status: 6,
        lines: [[10061, 1]],
        placed: '2026-12-18 10:12:44',
        kd100: true,
        showFlag: true,
        returnTo: true,
        refundStatusName: '退货中，请寄回商品',
      },
      { id: 8104, status: 6, lines: [[10071, 1]], placed: '2026-12-12 20:30:05', refundStatusName: '退款成功', returnTo: true },
      { id: 8103, status: 3, lines: [[10081, 1]], placed: '2026-12-05 13:18:29', kd100: true, mark: '工作日送货' },
      { id: 8102, status: 3, lines: [], placed: '2026-11-28 08:55:41' },
      { id: 8101, status: 4, lines: [[10091, 1]], placed: '2026-11-20 22:03:16' },
    ],
  },
  quenda: {
    shop: 'Quenda 官方店',
    payType: 1,
    payName: '微信支付',
    carrier: '京东物流',
    sn: 'JDVA',
    specs: [
      { id: 8207, status: 0, lines: [[20011, 1]], placed: '2026-12-31 08:12:30' },
      { id: 8206, status: 1, lines: [[20021, 1], [20031, 2]], placed: '2026-12-27 15:47:02' },
      { id: 8205, status: 2, lines: [[20041, 1]], placed: '2026-12-24 12:05:48', kd100: true },
      { id: 8204, status: 7, lines: [[20051, 1]], placed: '2026-12-20 18:33:21', pickUp: true },
      { id: 8203, status: 6, lines: [[20061, 1]], placed: '2026-12-14 10:26:09', refundStatusName: '售后处理中' },
      { id: 8202, status: 3, lines: [[20071, 1]], placed: '2026-12-02 20:14:55', kd100: true, noShop: true },
      { id: 8201, status: 4, lines: [[20081, 1]], placed: '2026-11-25 09:40:37' },
    ],
  },
  live: {
    shop: '素居生活馆',
    payType: 2,
    payName: '支付宝支付',
    carrier: '中通快递',
    sn: '7859',
    specs: [
      { id: 8307, status: 0, lines: [[30011, 2]], placed: '2026-12-30 19:20:11' },
      { id: 8306, status: 1, lines: [[30021, 1]], placed: '2026-12-29 10:02:46', mark: '放门口即可' },
      { id: 8305, status: 2, lines: [[30031, 1], [30041, 2]], placed: '2026-12-26 21:15:30', kd100: true },
      { id: 8304, status: 7, lines: [[30051, 3]], placed: '2026-12-21 14:48:03', pickUp: true },
      { id: 8303, status: 6, lines: [[30061, 1]], placed: '2026-12-16 09:09:27', refundStatusName: '退款成功' },
      { id: 8302, status: 3, lines: [[30021, 2]], placed: '2026-12-08 17:36:14', kd100: true },
      { id: 8301, status: 4, lines: [[30011, 1]], placed: '2026-11-30 12:00:59' },
    ],
  },
  partner: {
    shop: 'Maison Vell 联创店',
    payType: 10,
    payName: '余额支付',
    carrier: '顺丰速运',
    sn: 'SF15',
    specs: [
      { id: 8407, status: 0, lines: [[40011, 1]], placed: '2026-12-31 09:45:18' },
      { id: 8406, status: 1, lines: [[40031, 1]], placed: '2026-12-28 16:10:52' },
      { id: 8405, status: 2, lines: [[40041, 1]], placed: '2026-12-23 11:27:36', kd100: true },
      { id: 8404, status: 7, lines: [[40051, 1]], placed: '2026-12-19 15:03:44', pickUp: true, kd100: true },
      { id: 8403, status: 6, lines: [[40061, 1]], placed: '2026-12-13 13:51:20', refundStatusName: '售后处理中' },
      { id: 8402, status: 3, lines: [[40021, 1]], placed: '2026-12-03 10:38:07', kd100: true },
      { id: 8401, status: 4, lines: [[40011, 1]], placed: '2026-11-26 20:16:25' },
    ],
  },
  exchange: {
    shop: 'Norvela 兑换专区',
    payType: 11,
    payName: '积分兑换',
    carrier: '韵达快递',
    sn: '4313',
    specs: [
      { id: 8507, status: 0, lines: [[50011, 1]], placed: '2026-12-30 12:40:06' },
      { id: 8506, status: 1, lines: [[50021, 2]], placed: '2026-12-27 09:18:33' },
      { id: 8505, status: 2, lines: [[50031, 1]], placed: '2026-12-24 20:55:47', kd100: true },
      { id: 8504, status: 7, lines: [[50041, 1]], placed: '2026-12-20 11:11:11', pickUp: true },
      { id: 8503, status: 6, lines: [[50021, 1]], placed: '2026-12-15 14:29:58', refundStatusName: '退款成功' },
      { id: 8502, status: 3, lines: [[50041, 2]], placed: '2026-12-06 16:44:02', kd100: true },
      { id: 8501, status: 4, lines: [[50011, 1]], placed: '2026-11-29 19:07:39' },
    ],
  },
}

/** The sample member's orders of a zone, newest first. */
export function seedOrders(zone: GoodsZone): SeedOrder[] {
  // `SEEDS` is typed by `GoodsZone`, so a new zone doesn't compile until it has seeds.
  const seeds = SEEDS[zone]
  // Nothing is sorted here: newest first holds only as long as the rows are written that way. One
  // bad row makes the whole zone's call throw.
  return seeds.specs.map((spec) => seedOf(zone, seeds, spec))
}
