import type { Banner, BrandEntity, ZoneCategory, ZoneHomeCard, ZoneNewGoods, ZoneSubCategory } from '@/api/types'
import { bannerPicture, iconPicture, logoPicture } from './pictures'
import { partnerGoods, quendaGoods, type ZoneGoods } from './zone-goods'

function svgUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** A soft diagonal wash, stretched behind a Quenda home card's texts and pictures. */
function cardGround(hue: number): string {
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 60% 90%)"/><stop offset="1" stop-color="hsl(${hue + 25} 45% 97%)"/></linearGradient></defs><rect width="750" height="900" fill="url(#g)"/><circle cx="690" cy="60" r="150" fill="hsl(${hue} 60% 84%)" opacity=".5"/></svg>`,
  )
}

/** A wide dark-and-gold picture for the partner zone's home: a headline and a line over a glow. */
function partnerPicture(headline: string, line: string, hue: number): string {
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 35% 16%)"/><stop offset="1" stop-color="hsl(${hue} 45% 30%)"/></linearGradient></defs><rect x="24" y="16" width="702" height="328" rx="20" fill="url(#g)"/><circle cx="600" cy="180" r="120" fill="hsl(42 70% 60%)" opacity=".18"/><text x="70" y="170" font-size="48" font-family="serif" font-weight="bold" fill="hsl(42 70% 72%)">${escapeText(headline)}</text><text x="72" y="230" font-size="26" font-family="sans-serif" fill="rgba(255,255,255,.75)">${escapeText(line)}</text></svg>`,
  )
}

/** A brand's wide background picture behind its introduction. */
function brandGround(hue: number): string {
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="640" viewBox="0 0 750 640"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 30% 22%)"/><stop offset="1" stop-color="hsl(${hue} 35% 48%)"/></linearGradient></defs><rect width="750" height="640" fill="url(#g)"/><circle cx="640" cy="120" r="180" fill="hsl(${hue} 50% 70%)" opacity=".18"/><circle cx="90" cy="560" r="140" fill="hsl(${hue} 50% 80%)" opacity=".12"/></svg>`,
  )
}

/** The shape of the zone home's banner: full width, 540 high. */
export const ZONE_BANNER_HEIGHT = 540

/** The Quenda zone home's banners (`getSwiper` type 4), drawn at the banner's shape. */
export const quendaBanners: Banner[] = [
  { pic: bannerPicture('Quenda 新品首发', '轻奢设计 每周上新', 'bag', 12, ZONE_BANNER_HEIGHT) },
  { pic: bannerPicture('腕表首饰季', '精选好礼 正品保障', 'watch', 200, ZONE_BANNER_HEIGHT) },
  { pic: bannerPicture('鞋履服饰专场', '舒适有型 全球好物', 'shoe', 25, ZONE_BANNER_HEIGHT) },
]

const sub = (catId: number, name: string): ZoneSubCategory => ({ catId, name })

// The zone sub-categories the goods are listed under.
const QUENDA_SUBS = { bags: sub(601, '手袋香氛'), jewels: sub(602, '腕表首饰'), wear: sub(603, '鞋履服饰') }
const PARTNER_SUBS = { leather: sub(701, '皮具服饰'), watches: sub(702, '腕表珠宝') }

/** The sub-category tabs of a zone category (`getSubCatList`); a category without any is not listed. */
export const subCategories: Record<number, ZoneSubCategory[]> = {
  60: [QUENDA_SUBS.bags, QUENDA_SUBS.jewels, QUENDA_SUBS.wear],
  61: [QUENDA_SUBS.wear, QUENDA_SUBS.bags],
  70: [PARTNER_SUBS.leather, PARTNER_SUBS.watches],
  71: [PARTNER_SUBS.watches],
}

/** The Quenda brand page's category bar (`getCatList`); the last category has no sub-category. */
export const quendaCategories: ZoneCategory[] = [
  { catId: 60, name: '臻选', icon: iconPicture('bag', 12), subs: [QUENDA_SUBS.bags, QUENDA_SUBS.jewels] },
  { catId: 61, name: '新季', icon: iconPicture('shoe', 25), subs: [QUENDA_SUBS.wear] },
  { catId: 62, name: '礼遇', icon: iconPicture('ring', 40), subs: [] },
]

/** The goods of a zone listed under `categoryId`: a sub-category's own, or those of a category's subs. */
export function goodsUnder(goods: readonly ZoneGoods[], categoryId: string | null): ZoneGoods[] {
  const id = Number(categoryId)
  const subs = subCategories[id]?.map((row) => Number(row.catId)) ?? []
  return goods.filter((row) => row.catId === id || subs.includes(row.catId))
}

function quendaCard(name: string, categoryPathUrl: string, categoryId: number, hue: number): ZoneHomeCard {
  const goods = goodsUnder(quendaGoods, String(categoryId))
  return {
    name,
    backgroundImg: cardGround(hue),
    categoryPathUrl,
    categoryId,
    mainImg: goods[0]!.defaultImage,
    imgs: goods.slice(1, 5).map((row) => row.defaultImage),
  }
}

/** The Quenda zone home's cards: two open the tabbed list, two a single category's list (one path without its slash). */
export const quendaHomeCards: ZoneHomeCard[] = [
  quendaCard('A&B 精选', '/pages/package/quenda-list', 60, 350),
  quendaCard('轻奢腕表', '/pages/package/spu-list', 602, 200),
  quendaCard('当季鞋服', 'pages/package/quenda-list', 61, 25),
  quendaCard('香氛手袋', '/pages/package/spu-list', 601, 120),
]

function partnerCard(name: string, line: string, categoryId: number, hue: number): ZoneHomeCard {
  const goods = goodsUnder(partnerGoods, String(categoryId))
  return {
    name,
    backgroundImg: partnerPicture(name, line, hue),
    categoryPathUrl: '/pages/lianchuang/list',
    categoryId,
    mainImg: goods[0]!.defaultImage,
    imgs: goods.slice(1, 3).map((row) => row.defaultImage),
  }
}

/** The partner zone home's cards, shown as their pictures. */
export const partnerHomeCards: ZoneHomeCard[] = [
  partnerCard('联创典藏', '皮具 · 腕表 · 珠宝 合伙人专享价', 70, 30),
  partnerCard('臻品腕表', '陀飞轮与镶钻系列 限量发售', 71, 215),
]

/** The Quenda brand page's recommended new goods (`quendaNewGoods`). */
export const quendaNewGoods: ZoneNewGoods[] = [quendaGoods[0]!, quendaGoods[1]!, quendaGoods[3]!].map((row) => ({
  id: row.id,
  imgUrl: row.defaultImage,
  spuName: row.spuName,
}))

/** The Quenda brand, as `brandInfo` knows it. */
export const QUENDA_BRAND_ID = '646'

const brand = (name: string, hue: number, descript: string, origin: string, originTime: string): BrandEntity => ({
  name,
  logo: logoPicture(name, hue),
  backgroundImg: brandGround(hue),
  descript,
  origin,
  originTime,
  originator: '',
})

/** Brands by `brandId`: the Quenda brand and the home page's brand strip. */
export const brandsById: Record<string, BrandEntity> = {
  [QUENDA_BRAND_ID]: brand(
    'Quenda',
    0,
    'Quenda 以简约利落的线条与考究的用料诠释都市轻奢，手袋、腕表与鞋履系列每周上新，件件经平台鉴定后发出。',
    '意大利',
    '1998',
  ),
  '11': brand('Aurelle', 350, 'Aurelle 源自巴黎的皮具世家，菱格与链条是它最为人熟知的语言。', '法国', '1921'),
  '12': brand('Maison Vell', 210, 'Maison Vell 专注机械制表与成衣，坚持手工打磨每一枚机芯。', '瑞士', '1874'),
  '13': brand('Lunetta', 45, 'Lunetta 以月相为灵感设计珠宝与腕表，温柔而精准。', '意大利', '1962'),
  '14': brand('Corvane', 20, 'Corvane 从马具工坊起家，如今以舒适的皮鞋与包袋闻名。', '英国', '1903'),
  '15': brand('A&B', 300, 'A&B 的真丝方巾与配饰色彩明快，每一季都有新的印花故事。', '法国', '1987'),
  '16': brand('Ostrava', 160, 'Ostrava 以东欧琥珀与木质香调调制香水，也制作珍珠首饰。', '捷克', '1956'),
}
