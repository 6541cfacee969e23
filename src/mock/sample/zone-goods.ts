import type { GoodsCard, ItemSpuInfoVo } from '@/api/types'
import { goodsPicture, type Motif } from './pictures'
import { sampleGoods, sellingPrice, type GoodsLook } from './goods'
import { buildDetail, type DetailQuirks, type DetailSource } from './goods-details'
import { addOnDetail } from './cart-goods'

/** The shop zones whose goods the sample backend knows; the exchange zone's come from catalogue category 1570. */
export type GoodsZone = 'main' | 'quenda' | 'live' | 'partner' | 'exchange'

/** The catalogue category that holds the exchange zone's goods. */
export const EXCHANGE_CATEGORY = 1570

/** A goods of one of the four zones besides the main mall. */
export interface ZoneGoods extends GoodsCard {
  /** The zone sub-category it is listed under (the exchange zone's: 1570). */
  catId: number
  look: GoodsLook
}

type Row = [name: string, motif: Motif, price: number, hue: number, catId: number]

function build(firstId: number, brand: string, rows: Row[]): ZoneGoods[] {
  return rows.map(([name, motif, price, hue, catId], i) => ({
    id: firstId + i,
    spuName: `${brand} ${name}`,
    defaultImage: goodsPicture(motif, hue, brand.toUpperCase()),
    price,
    realPrice: null,
    discountName: '',
    authenticateFlag: i % 2 === 0 ? 1 : 0,
    sendCouponFlag: i % 3 !== 2,
    spuDescription: `${brand} · 专区好物`,
    catId,
    look: { brand, motif, hue },
  }))
}

// Sub-categories of the Quenda zone: 601 bags, 602 watches and jewellery, 603 shoes and clothes.
export const quendaGoods = build(2001, 'Quenda', [
  ['轻羽链条斜挎包', 'bag', 2680, 12, 601],
  ['珐琅小方表 28mm', 'watch', 3980, 200, 602],
  ['极简素圈戒指', 'ring', 1280, 40, 602],
  ['软底乐福鞋', 'shoe', 1580, 25, 603],
  ['羊绒混纺披肩', 'scarf', 1180, 300, 603],
  ['白茶淡香氛', 'bottle', 680, 120, 601],
  ['方框板材眼镜', 'glasses', 890, 0, 602],
  ['短款羊毛夹克', 'coat', 2280, 30, 603],
  ['迷你水桶包', 'bag', 1980, 330, 601],
  ['细链锁骨项链', 'ring', 980, 50, 602],
])

// The live zone lists all its goods at once.
export const liveGoods = build(3001, '素居', [
  ['植物精油香薰', 'bottle', 168, 150, 0],
  ['真丝眼罩', 'scarf', 129, 280, 0],
  ['珊瑚绒浴袍', 'coat', 259, 200, 0],
  ['羊毛居家拖鞋', 'shoe', 139, 35, 0],
  ['帆布收纳包', 'bag', 89, 90, 0],
  ['防蓝光阅读眼镜', 'glasses', 199, 210, 0],
  ['智能运动手环', 'watch', 299, 180, 0],
  ['纯银小珍珠耳钉', 'ring', 159, 190, 0],
])

// Sub-categories of the partner zone: 701 bags and clothes, 702 watches and jewellery.
export const partnerGoods = build(4001, 'Maison Vell', [
  ['联创典藏公文包', 'bag', 15800, 220, 701],
  ['陀飞轮腕表 42mm', 'watch', 86800, 210, 702],
  ['铂金镶钻手链', 'ring', 23600, 45, 702],
  ['手工雕花牛津鞋', 'shoe', 6980, 15, 701],
  ['羊绒双排扣大衣', 'coat', 18800, 25, 701],
  ['沉香木质香水', 'bottle', 2380, 35, 701],
  ['钛金属商务眼镜', 'glasses', 3680, 200, 702],
  ['真丝提花领带', 'scarf', 1280, 260, 701],
])

// Red-packet points buy these; the list reads them as catalogue category 1570.
export const exchangeGoods = build(5001, 'Norvela', [
  ['定制帆布托特袋', 'bag', 199, 60, EXCHANGE_CATEGORY],
  ['香氛小样礼盒', 'bottle', 129, 330, EXCHANGE_CATEGORY],
  ['印花真丝小方巾', 'scarf', 299, 310, EXCHANGE_CATEGORY],
  ['皮质卡包', 'bag', 159, 20, EXCHANGE_CATEGORY],
  ['镜布眼镜盒套装', 'glasses', 69, 200, EXCHANGE_CATEGORY],
  ['银饰保养套装', 'ring', 89, 45, EXCHANGE_CATEGORY],
])

/** The goods-card record of a zone goods, as its list sends it. */
export function zoneCard(goods: ZoneGoods): GoodsCard {
  const { catId: _catId, look: _look, ...row } = goods
  return row
}

interface DetailGoods extends DetailSource {
  defaultImage: string
  look: GoodsLook
}

const byZone: Record<GoodsZone, readonly DetailGoods[]> = {
  main: sampleGoods.map((goods) => ({ ...goods, id: Number(goods.id), price: sellingPrice(goods), listPrice: Number(goods.price) })),
  quenda: quendaGoods.map((goods) => ({ ...goods, id: Number(goods.id), price: Number(goods.price) })),
  live: liveGoods.map((goods) => ({ ...goods, id: Number(goods.id), price: Number(goods.price) })),
  partner: partnerGoods.map((goods) => ({ ...goods, id: Number(goods.id), price: Number(goods.price) })),
  exchange: exchangeGoods.map((goods) => ({ ...goods, id: Number(goods.id), price: Number(goods.price) })),
}

/**
 * Each zone's last goods has no pictures and the one before it no SKUs; the one before that has no
 * brand, tags or notes; the first carries a description with a script.
 */
function quirksOf(goods: readonly DetailGoods[], at: number): DetailQuirks {
  const fromEnd = goods.length - 1 - at
  return {
    noPictures: fromEnd === 0,
    noSkus: fromEnd === 1,
    bare: fromEnd === 2,
    hostileDescription: at === 0,
  }
}

const details = new Map<string, ItemSpuInfoVo>()

/** The detail of a zone's goods; undefined for an id the zone doesn't have. */
export function detailIn(zone: GoodsZone, id: string | number | null): ItemSpuInfoVo | undefined {
  const goods = byZone[zone]
  const at = goods.findIndex((row) => String(row.id) === String(id))
  if (at < 0) return addOnDetail(zone, id)
  const key = `${zone}:${goods[at]!.id}`
  if (!details.has(key)) details.set(key, buildDetail(goods[at]!, quirksOf(goods, at)))
  // A copy, so nothing a handler does changes the catalogue.
  return structuredClone(details.get(key)!)
}

/** The goods (of any zone) with this id, for what every zone shares: the banner. */
export function anyGoods(id: string | number | null): DetailGoods | undefined {
  for (const goods of Object.values(byZone)) {
    const found = goods.find((row) => String(row.id) === String(id))
    if (found) return found
  }
  return undefined
}

/** Whether the zone has a goods with this id. */
export function hasGoods(zone: GoodsZone, id: string | number | null): boolean {
  return byZone[zone].some((row) => String(row.id) === String(id))
}
