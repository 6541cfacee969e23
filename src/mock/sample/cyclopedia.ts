// The brand encyclopaedia's seed: 17 brands with their stories and popular goods, entry groups and entries.
import type { Banner, BrandEntity, BrandGoods, BrandRow, ExplainDetail, ExplainEntry, ExplainGroup } from '@/api/types'
import { sampleGoods } from './goods'
import { logoPicture } from './pictures'
import { widePicture } from './wide-pictures'

export const cyclopediaBanners: Banner[] = [
  { pic: widePicture('品牌百科', '读懂每一个品牌的来历与工艺', 30, 750, 330) },
  { pic: widePicture('鉴定小课堂', '五分钟看懂真假细节', 210, 750, 330) },
  { pic: widePicture('保养指南', '让心爱之物历久弥新', 150, 750, 330) },
]

interface BrandSeed {
  brandId: number
  /**
   * Must equal the `look.brand` of the mall's goods exactly, since popular goods are matched by
   * this name and not by the id.
   */
  name: string
  hue: number
  origin: string
  originTime: string
  originator: string
  descript: string
}

/**
 * Must stay above the brand seeds, whose template strings read it while the module loads. It gives
 * some brands a long story beside the one-sentence ones.
 */
const LONG_STORY =
  '工坊最初只有三张工作台和两位学徒，创始人坚持每一道缝线都由同一位匠人从头完成，' +
  '因此早期的作品内衬上都留有匠人的编号。二十世纪中叶，品牌凭借一款可以折叠收纳的旅行手袋走进大众视野，' +
  '这款手袋至今仍在生产，只在皮料与五金上做过细微调整。进入新世纪后，品牌开设了自己的皮料鞣制厂，' +
  '从原皮挑选到植鞣晾晒全部自主完成，一张皮料从入厂到上架平均需要十四个月。' +
  '如今它在全球拥有四十余家直营店，但每一季的新品仍先在最初的那条街上的老店发售，' +
  '老顾客们也习惯在那里排队，只为第一个摸到新一季的皮料。'

// Seven houses the mall sells, then ten more; the first six keep the home page's brand names.
const seeds: BrandSeed[] = [
  { brandId: 3001, name: 'Aurelle', hue: 350, origin: '法国', originTime: '1921年', originator: 'Céline Aurel', descript: `Aurelle 源自巴黎的皮具世家，菱格与链条是它最为人熟知的语言。${LONG_STORY}` },
  { brandId: 3002, name: 'Maison Vell', hue: 210, origin: '瑞士', originTime: '1874年', originator: 'Henri Vell', descript: 'Maison Vell 专注机械制表与成衣，坚持手工打磨每一枚机芯。' },
  { brandId: 3003, name: 'Lunetta', hue: 45, origin: '意大利', originTime: '1962年', originator: 'Paola Lunetti', descript: `Lunetta 以月相为灵感设计珠宝与腕表，温柔而精准。${LONG_STORY}` },
  { brandId: 3004, name: 'Corvane', hue: 20, origin: '英国', originTime: '1903年', originator: 'Thomas Corvane', descript: 'Corvane 从马具工坊起家，如今以舒适的皮鞋与包袋闻名。' },
  { brandId: 3005, name: 'A&B', hue: 300, origin: '法国', originTime: '1987年', originator: 'Anne & Bastien', descript: 'A&B 的真丝方巾与配饰色彩明快，每一季都有新的印花故事。' },
  { brandId: 3006, name: 'Ostrava', hue: 160, origin: '捷克', originTime: '1956年', originator: 'Jan Ostrava', descript: `Ostrava 以东欧琥珀与木质香调调制香水，也制作珍珠首饰。${LONG_STORY}` },
  { brandId: 3007, name: 'Quenda', hue: 0, origin: '意大利', originTime: '1998年', originator: 'Marco Quenda', descript: 'Quenda 以简约利落的线条与考究的用料诠释都市轻奢，手袋、腕表与鞋履系列每周上新。' },
  { brandId: 3008, name: 'Solvène', hue: 25, origin: '法国', originTime: '1935年', originator: 'Louise Solvène', descript: `Solvène 的丝巾与成衣以手绘图样著称。${LONG_STORY}` },
  { brandId: 3009, name: 'Marabelle', hue: 330, origin: '意大利', originTime: '1949年', originator: 'Gianni Marabelli', descript: 'Marabelle 擅长编织皮革，一只手袋需要两位匠人合作三天。' },
  { brandId: 3010, name: 'Tessaro', hue: 190, origin: '意大利', originTime: '1911年', originator: 'Luca Tessaro', descript: 'Tessaro 以手工缝制的男士皮鞋起家，固特异工艺沿用至今。' },
  { brandId: 3011, name: 'Ivorin', hue: 60, origin: '比利时', originTime: '1968年', originator: 'Mathis Ivorin', descript: 'Ivorin 的珠宝以不对称设计闻名，常用彩色宝石拼接。' },
  { brandId: 3012, name: 'Halcyra', hue: 240, origin: '丹麦', originTime: '1983年', originator: 'Freja Halcyra', descript: `Halcyra 把北欧的极简带进了腕表与眼镜。${LONG_STORY}` },
  { brandId: 3013, name: 'Bramont', hue: 100, origin: '英国', originTime: '1856年', originator: 'Edward Bramont', descript: 'Bramont 最早为皇家马队制作雨具，风衣是它的招牌。' },
  { brandId: 3014, name: 'Celestrine', hue: 270, origin: '法国', originTime: '1902年', originator: 'Marie Céleste', descript: 'Celestrine 的香水瓶出自玻璃名匠之手，瓶身本身就是收藏品。' },
  { brandId: 3015, name: 'Noctavia', hue: 220, origin: '西班牙', originTime: '1977年', originator: 'Elena Noct', descript: 'Noctavia 的晚宴包以刺绣与珠饰著称。' },
  { brandId: 3016, name: 'Valtière', hue: 15, origin: '瑞士', originTime: '1890年', originator: 'Auguste Valtier', descript: `Valtière 只做复杂功能腕表，每年产量不足千枚。${LONG_STORY}` },
  // A brand the mall has no goods of: its "热门款式" row stays empty.
  { brandId: 3017, name: 'Orlo Atelier', hue: 130, origin: '日本', originTime: '2009年', originator: '织田 遥', descript: 'Orlo Atelier 是一家年轻的手工皮具工作室。' },
]

export const ENCYCLOPEDIA_BRAND_COUNT = seeds.length

export const cyclopediaBrands: BrandRow[] = seeds.map(({ brandId, name, hue }) => ({ brandId, name, logo: logoPicture(name, hue) }))

/**
 * Vite's base path ends with a slash, so none is added here. The prefix keeps the picture
 * reachable when the app is served from a sub-path; all brands share it.
 */
const ground = `${import.meta.env.BASE_URL}static/article/brand-ground.jpg`

/**
 * Keyed by the id as text, and the id is not repeated inside the value. An unknown id gives
 * undefined although the type doesn't say so.
 */
export const cyclopediaBrandsById: Record<string, BrandEntity> = Object.fromEntries(
  seeds.map(({ brandId, name, hue, origin, originTime, originator, descript }) => [
    String(brandId),
    { name, logo: logoPicture(name, hue), backgroundImg: ground, origin, originTime, originator, descript },
  ]),
)

/** A brand's popular goods: the mall's goods of that house, else three of the rest; none for the last brand. */
export function popularGoodsOf(brandId: string): BrandGoods[] {
  const at = seeds.findIndex((seed) => String(seed.brandId) === brandId)
  // The empty answer depends on position, not on an id: a brand appended after Orlo Atelier would
  // become the empty one, and Orlo Atelier would get fallback goods.
  if (at < 0 || at === seeds.length - 1) return []
  const own = sampleGoods.filter((goods) => goods.look.brand === seeds[at]!.name)
  // A brand with one or two goods of its own shows just those, with no filling up. The fallback
  // starts at three times the brand's position, so neighbouring brands differ: with 20 goods,
  // position 7 takes indexes 1, 2 and 3 (21, 22 and 23 wrapped). It needs at least one sample
  // goods, as a remainder by zero picks nothing.
  const picked = own.length ? own.slice(0, 3) : [0, 1, 2].map((n) => sampleGoods[(at * 3 + n) % sampleGoods.length]!)
  return picked.map((goods) => ({ id: goods.id, imgUrl: goods.defaultImage }))
}

/**
 * These ids must match the keys of `topics`; a group without topics there would have no entries.
 */
export const explainGroups: ExplainGroup[] = [
  { id: 41, explainGroupName: '品牌历史' },
  { id: 42, explainGroupName: '真假鉴别' },
  { id: 43, explainGroupName: '保养护理' },
  { id: 44, explainGroupName: '材质工艺' },
]

/** An entry as the sample keeps it: the row, its group and brand, and its page. */
export interface ExplainSeed extends ExplainEntry, ExplainDetail {
  /**
   * Links the entry to its group and, with `brandId`, to its brand, so entries can be picked by
   * either without reading the title.
   */
  groupId: number
  brandId: number
}

/**
 * Whole-number keys are walked in ascending order however they are written, so the groups' entries
 * come out as 41, 42, 43, 44.
 */
const topics: Record<number, string[]> = {
  41: ['创立的故事', '经典款的诞生', '百年间的标志演变', '设计师更替史'],
  42: ['五金刻印怎么看', '缝线针距的秘密', '防尘袋与包装细节', '序列号与芯片'],
  43: ['皮面日常清洁', '五金防氧化', '收纳与防潮', '雨天之后怎么办'],
  44: ['植鞣皮与铬鞣皮', '机芯打磨工艺', '真丝的姆米数', '宝石的切工'],
}

/**
 * Takes the hue already shifted for the topic, so the picture inside the article matches the
 * entry's cover.
 */
function description(brand: string, topic: string, hue: number): string {
  return [
    `<p><strong>${brand}</strong> 的「${topic}」是藏家们最常问起的话题之一。</p>`,
    `<h3>先看整体</h3>`,
    `<p>拿到实物先别急着看细节，整体的比例、线条与用料质感最能说明问题。</p>`,
    `<img src="${widePicture(topic, brand, hue, 690, 360)}" alt="">`,
    `<h3>再看细节</h3>`,
    `<ul><li>对照官方图片核对每一处标识</li><li>留意手感与气味</li><li>拿不准时交给平台鉴定师</li></ul>`,
    `<p style="color:#999999">本文由 Norvela 鉴定中心整理，仅供参考。</p>`,
  ].join('')
}

/**
 * Nothing here is random: ids, dates and picture sizes follow from the loop positions, so each
 * load gives the same entries. Adding or moving a topic, or changing the first seven brands,
 * renumbers the entries after it and shifts their dates.
 */
function buildEntries(): ExplainSeed[] {
  const entries: ExplainSeed[] = []
  let id = 5001
  // Four entries for each group and each of the first seven brands: 112 entries over the groups.
  for (const [groupKey, names] of Object.entries(topics)) {
    const groupId = Number(groupKey)
    seeds.slice(0, 7).forEach((seed, brandIndex) => {
      names.forEach((topic, topicIndex) => {
        // Steps the brand's hue by 25 for each topic and wraps it at 360: Aurelle's 350 becomes 15
        // for its second topic.
        const hue = (seed.hue + topicIndex * 25) % 360
        // The remainder can only be 0, 7, 14 or 21, so the day is 01, 08, 15 or 22 and exists in
        // every month.
        const day = String(1 + ((id * 7) % 28)).padStart(2, '0')
        // Month and minute come from the id too: 5001 gives "2026-10-08 10:21" and 5004 gives
        // "2026-01-01 10:24", so list order is not date order. Cover heights cycle through 300,
        // 340 and 380.
        entries.push({
          id,
          title: `${seed.name}：${topic}`,
          imgUrl: widePicture(topic, seed.name, hue, 690, 300 + ((brandIndex + topicIndex) % 3) * 40),
          createDate: `2026-${String(1 + (id % 12)).padStart(2, '0')}-${day} 10:${String(id % 60).padStart(2, '0')}`,
          description: description(seed.name, topic, hue),
          groupId,
          brandId: seed.brandId,
        })
        // Raised only after the push, because the day, the date and the entry itself must all read
        // the same id.
        id++
      })
    })
  }
  return entries
}

/**
 * Ordered by group, then brand, then topic, with ids 5001 to 5112. Group 42, second brand, third
 * topic is 5001 + 28 + 4 + 2 = 5035, "Maison Vell：防尘袋与包装细节".
 */
export const explainEntries: ExplainSeed[] = buildEntries()
