/*
 * Builds a fixed list of recommended goods cards once, when the module loads. A table row gives a
 * name, a drawing kind, two colours and a price; mapping the table turns each row into a card
 * whose picture is an SVG composed in code and packed into a data URL. The discount,
 * authentication and coupon fields follow from the row's position alone, so every load gives the
 * same cards, and moving a row changes which cards carry them.
 */
import type { GoodsCard } from '@/api/types'

/**
 * Ties the rows to the drawings: the table below is a Record over this union, so a new kind does
 * not compile until it has a drawing.
 */
type Kind = 'bag' | 'watch' | 'necklace' | 'heel' | 'glasses' | 'ring' | 'scarf'

/**
 * The functions return bare SVG elements without a root, laid out for the 400 by 400 viewBox that
 * goodsPicture puts around them. The ink goes into the attributes unescaped, so it has to stay a
 * plain colour value.
 */
const drawings: Record<Kind, (ink: string) => string> = {
  bag: (ink) =>
    `<path d="M150 170c0-40 20-62 50-62s50 22 50 62" fill="none" stroke="${ink}" stroke-width="14"/><path d="M100 170h200l-18 140a16 16 0 0 1-16 14H134a16 16 0 0 1-16-14z" fill="${ink}"/><rect x="180" y="205" width="40" height="26" rx="6" fill="#f7e7c6"/>`,
  watch: (ink) =>
    `<rect x="170" y="70" width="60" height="260" rx="18" fill="${ink}" opacity=".75"/><circle cx="200" cy="200" r="78" fill="#fdfaf3" stroke="${ink}" stroke-width="16"/><path d="M200 200V150M200 200l34 22" stroke="${ink}" stroke-width="8" stroke-linecap="round"/><circle cx="200" cy="200" r="7" fill="${ink}"/>`,
  necklace: (ink) =>
    `<path d="M110 100c10 110 50 160 90 160s80-50 90-160" fill="none" stroke="${ink}" stroke-width="8" stroke-dasharray="2 12" stroke-linecap="round"/><path d="M200 250l30 34-30 46-30-46z" fill="${ink}"/><path d="M170 284h60" stroke="#fff" stroke-width="3" opacity=".6"/>`,
  heel: (ink) =>
    `<path d="M90 300c60 0 110-30 150-100 14-24 40-28 62-12l10 8-8 104h-26l-4-50c-30 40-90 70-184 70z" fill="${ink}"/><rect x="290" y="250" width="16" height="70" fill="${ink}"/>`,
  glasses: (ink) =>
    `<circle cx="140" cy="210" r="54" fill="${ink}" opacity=".85"/><circle cx="260" cy="210" r="54" fill="${ink}" opacity=".85"/><path d="M192 200q8-14 16 0M86 196l-30-30M314 196l30-30" stroke="${ink}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ring: (ink) =>
    `<circle cx="200" cy="230" r="74" fill="none" stroke="${ink}" stroke-width="20"/><path d="M200 100l34 36-34 38-34-38z" fill="#e8f1ff" stroke="${ink}" stroke-width="6"/>`,
  scarf: (ink) =>
    `<path d="M120 110h160l-20 80 30 140h-60l-20-110-20 110h-60l30-140z" fill="${ink}"/><path d="M140 140h120M150 170h100" stroke="#fff" stroke-width="6" opacity=".5"/>`,
}

/** A goods photo stand-in: the item drawn on a soft backdrop. */
function goodsPicture(kind: Kind, backdrop: string, ink: string): string {
  // SVG paints in document order, so the backdrop comes first, then the faint shadow, then the
  // item over both.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${backdrop}"/><ellipse cx="200" cy="350" rx="130" ry="14" fill="#000" opacity=".06"/>${drawings[kind](ink)}</svg>`
  // Without the encoding, the first # of a colour would start the URL's fragment and cut the
  // picture short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/**
 * The tuple holds name, kind, backdrop, ink and price. Backdrop and ink are both strings, so
 * swapping them still compiles and only shows in the picture.
 */
const lines: [string, Kind, string, string, number][] = [
  ['经典菱格链条单肩包 小号', 'bag', '#f4ece4', '#2b2b2b', 18600],
  ['18K金钻石吊坠项链', 'necklace', '#eef2f6', '#c79a3b', 9800],
  ['自动机械腕表 40mm 精钢表带', 'watch', '#eceff1', '#37474f', 32500],
  ['漆皮尖头高跟鞋 8.5cm', 'heel', '#fbe9e7', '#b71c1c', 6200],
  ['复古板材太阳眼镜', 'glasses', '#fff8e1', '#4e342e', 2890],
  ['铂金单钻戒指 30分', 'ring', '#f3f4f8', '#8d99ae', 15800],
  ['真丝印花方巾 90cm', 'scarf', '#e8f5e9', '#2e7d32', 3200],
  ['老花帆布托特包', 'bag', '#efe6da', '#7b5b3a', 12800],
  ['玫瑰金镶钻手表 32mm', 'watch', '#fdf2ee', '#b76e79', 28900],
  ['珍珠锁骨链', 'necklace', '#f7f3ee', '#9e8f7a', 4600],
  ['羊皮芭蕾平底鞋', 'heel', '#f5f0e6', '#5d4037', 5400],
  ['金属细框眼镜', 'glasses', '#eef3f7', '#a3865a', 2380],
  ['黄金素圈对戒', 'ring', '#fff6e0', '#c9a227', 7600],
  ['羊绒长围巾 经典格纹', 'scarf', '#f3e9e2', '#8d2c2c', 4980],
  ['牛皮手提公文包', 'bag', '#ece6df', '#3e2723', 16900],
  ['陶瓷表圈潜水腕表', 'watch', '#e3f2fd', '#0d47a1', 41200],
  ['翡翠平安扣项链', 'necklace', '#eef7f0', '#2e7d5b', 13800],
  ['绒面过膝长靴', 'heel', '#efebe9', '#4e342e', 8900],
  ['猫眼框墨镜 渐变镜片', 'glasses', '#fce4ec', '#880e4f', 3150],
  ['蓝宝石群镶戒指', 'ring', '#e8eaf6', '#283593', 22600],
  ['印花真丝长巾', 'scarf', '#fff3e0', '#e65100', 3680],
  ['迷你水桶包', 'bag', '#f1f8e9', '#33691e', 9200],
  ['复古金表 手动上链', 'watch', '#fbf3e4', '#a1887f', 26800],
  ['钻石网球手链', 'necklace', '#f5f5f5', '#616161', 35600],
  ['缎面穆勒鞋', 'heel', '#ede7f6', '#4527a0', 4700],
]

/** Recommended goods, the shape of a goods card; a few on discount, appraised or with a coupon. */
export const recommendGoods: GoodsCard[] = lines.map(([spuName, kind, backdrop, ink, price], index) => {
  // True for indexes 1, 5, 9, 13, 17 and 21 of the 25 rows. The necklace at index 1 keeps price
  // 9800.00 and gets realPrice 8624.00; as 1 is no multiple of 3 and leaves 1 when divided by 5,
  // it has authenticateFlag 0 and no coupon.
  const discounted = index % 4 === 1
  return {
    id: 30001 + index,
    spuName,
    defaultImage: goodsPicture(kind, backdrop, ink),
    price: price.toFixed(2),
    realPrice: discounted ? (price * 0.88).toFixed(2) : null,
    discountName: discounted ? '会员88折' : undefined,
    authenticateFlag: index % 3 === 0 ? 1 : 0,
    sendCouponFlag: index % 5 === 2,
  }
})
