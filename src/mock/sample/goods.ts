import type { GoodsCard } from '@/api/types'
import { goodsPicture, type Motif } from './pictures'

/** A sample goods with the keys the lists select it by. */
export interface SampleGoods extends GoodsCard {
  /** The sub-category (`catId`) it is listed under. */
  catId: number
  /** The home activities (`id`) that list it. */
  activities: number[]
  /** Listed among the recommended goods of the home page. */
  recommended: boolean
  /** What its pictures are drawn from. */
  look: GoodsLook
}

/** The brand and the picture motif and hue a sample goods is drawn with. */
export interface GoodsLook {
  brand: string
  motif: Motif
  hue: number
}

interface Line {
  brand: string
  name: string
  motif: Motif
  catId: number
  price: number
  hue: number
}

// Fictional houses; the A&B line fills the "A&B 特卖" activity.
const lines: Line[] = [
  { brand: 'Aurelle', name: '经典菱格链条包 中号', motif: 'bag', catId: 101, price: 32800, hue: 350 },
  { brand: 'Maison Vell', name: '自动机械腕表 40mm', motif: 'watch', catId: 201, price: 56800, hue: 210 },
  { brand: 'Lunetta', name: '18K金镶钻戒指', motif: 'ring', catId: 302, price: 12600, hue: 45 },
  { brand: 'Corvane', name: '小牛皮休闲运动鞋', motif: 'shoe', catId: 501, price: 5980, hue: 20 },
  { brand: 'A&B', name: '真丝印花方巾 90cm', motif: 'scarf', catId: 403, price: 3280, hue: 300 },
  { brand: 'Ostrava', name: '琥珀木质香水 100ml', motif: 'bottle', catId: 101, price: 1680, hue: 30 },
  { brand: 'Aurelle', name: '猫眼板材太阳镜', motif: 'glasses', catId: 403, price: 3850, hue: 0 },
  { brand: 'Maison Vell', name: '双面羊绒大衣', motif: 'coat', catId: 401, price: 26800, hue: 25 },
  { brand: 'Corvane', name: '马鞍托特包', motif: 'bag', catId: 102, price: 18900, hue: 160 },
  { brand: 'Lunetta', name: '月相石英腕表 34mm', motif: 'watch', catId: 202, price: 9800, hue: 260 },
  { brand: 'A&B', name: '羊皮手套礼盒', motif: 'scarf', catId: 403, price: 2180, hue: 330 },
  { brand: 'Ostrava', name: '珍珠吊坠项链', motif: 'ring', catId: 301, price: 8600, hue: 190 },
  { brand: 'Aurelle', name: '漆皮尖头高跟鞋', motif: 'shoe', catId: 502, price: 7450, hue: 355 },
  { brand: 'Corvane', name: '帆布拼皮双肩包', motif: 'bag', catId: 103, price: 9200, hue: 90 },
  { brand: 'Maison Vell', name: '飞行员金属框眼镜', motif: 'glasses', catId: 403, price: 2960, hue: 200 },
  { brand: 'A&B', name: '羊毛混纺长围巾', motif: 'scarf', catId: 403, price: 2650, hue: 280 },
]

const discountNames = ['限时折扣', '会员专享价', '新人立减']

/** Forty goods: the lines above in two colourways and a third run of the first eight. */
function build(): SampleGoods[] {
  const all: SampleGoods[] = []
  for (let i = 0; i < 40; i++) {
    const line = lines[i % lines.length]!
    const run = Math.floor(i / lines.length)
    const id = 1001 + i
    const price = line.price + run * 300
    const hue = (line.hue + run * 40) % 360
    const discounted = i % 4 === 1
    const activities = [1 + (i % 4)]
    if (line.catId >= 201 && line.catId < 300) activities.push(6)
    if (line.catId >= 101 && line.catId < 200) activities.push(7)
    if (line.brand === 'A&B') activities.push(8)
    if (line.catId >= 301 && line.catId < 400) activities.push(9)
    all.push({
      id,
      spuName: `${line.brand} ${line.name}${run ? ` ${['', '雾金色', '深夜蓝'][run]}` : ''}`,
      defaultImage: goodsPicture(line.motif, hue, line.brand.toUpperCase()),
      price,
      realPrice: discounted ? (i === 1 ? null : Math.round(price * 0.85)) : null,
      discountName: discounted ? discountNames[i % discountNames.length]! : '',
      authenticateFlag: i % 3 === 0 ? 1 : 0,
      sendCouponFlag: i % 5 === 2,
      spuDescription: `${line.brand} 官方正品 · 支持鉴定`,
      catId: line.catId,
      activities,
      recommended: i < 25,
      look: { brand: line.brand, motif: line.motif, hue },
    })
  }
  return all
}

export const sampleGoods: readonly SampleGoods[] = build()

/**
 * What a goods sells for: a card with a discount shows `realPrice` with `price` struck through, and its
 * detail, SKUs and orders charge that; with no `realPrice` the two figures are the same on purpose.
 */
export const sellingPrice = (goods: GoodsCard): number =>
  Number(goods.discountName && goods.realPrice !== null ? goods.realPrice : goods.price)

/** The goods-card record as the lists send it. */
export function card(goods: SampleGoods): GoodsCard {
  const { catId: _catId, activities: _activities, recommended: _recommended, look: _look, ...row } = goods
  return row
}

/**
 * A goods row of the activity lists: those rows show `price` alone, so it carries what the goods sells for,
 * with no discount beside it.
 */
export function activityCard(goods: SampleGoods): GoodsCard {
  return { ...card(goods), price: sellingPrice(goods), realPrice: null, discountName: '' }
}
