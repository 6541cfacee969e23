import type { GiftCoupon, GoodsCommission, ItemSpuInfoVo, SkuRecord } from '@/api/types'
import { brands } from './home'
import { goodsPicture, logoPicture, type Motif } from './pictures'
import type { GoodsLook } from './goods'

/** What a goods detail is built from. */
export interface DetailSource {
  id: number
  spuName: string
  /** What it sells for: a discounted goods' discounted figure. */
  price: number
  /** The undiscounted figure the market reference is drawn from; the price when none. */
  listPrice?: number
  defaultImage: string
  look: GoodsLook
}

/** The ways a sample detail leaves the usual road. */
export interface DetailQuirks {
  /** No pictures at all. */
  noPictures?: boolean
  /** No SKU list. */
  noSkus?: boolean
  /** No brand, no tags, an empty purchase-notes list. */
  bare?: boolean
  /** The description carries a script and an event handler, which must never run. */
  hostileDescription?: boolean
}

interface SkuPlan {
  titles: string[]
  /** Added to the goods' price per step along the titles. */
  step: number
  /** What the second attribute row names. */
  attr: [string, string]
}

const skuPlans: Record<Motif, SkuPlan> = {
  bag: { titles: ['经典黑', '焦糖棕', '奶油白'], step: 0, attr: ['材质', '小牛皮'] },
  watch: { titles: ['精钢表带', '鳄鱼皮表带'], step: 2000, attr: ['机芯', '自动机械'] },
  ring: { titles: ['#10', '#12', '#14'], step: 0, attr: ['材质', '18K金'] },
  shoe: { titles: ['37码', '38码', '39码', '40码'], step: 0, attr: ['材质', '小牛皮'] },
  scarf: { titles: ['经典印花', '海军蓝'], step: 0, attr: ['材质', '桑蚕丝'] },
  bottle: { titles: ['50ml', '100ml'], step: 600, attr: ['香调', '木质琥珀'] },
  glasses: { titles: ['黑框灰片', '玳瑁茶片'], step: 0, attr: ['镜框', '板材'] },
  coat: { titles: ['S', 'M', 'L'], step: 0, attr: ['材质', '双面羊绒'] },
}

// The stocks of the first SKUs in turn: plenty, just three, none, a dozen.
const stocks = [50, 3, 0, 12]

function skusOf(goods: DetailSource): SkuRecord[] {
  const plan = skuPlans[goods.look.motif]
  return plan.titles.map((title, k) => ({
    skuId: goods.id * 10 + k + 1,
    skuTitle: title,
    skuName: `${goods.spuName} ${title}`,
    price: goods.price + plan.step * k,
    wareSku: stocks[k % stocks.length]!,
  }))
}

function logoOf(brand: string, hue: number): string {
  return brands.find((known) => known.name === brand)?.logo ?? logoPicture(brand, hue)
}

/** The goods' own picture, then two more shades of it. */
function picturesOf(goods: DetailSource): { imgUrl: string }[] {
  const { motif, hue } = goods.look
  const caption = goods.look.brand.toUpperCase()
  return [goods.defaultImage, goodsPicture(motif, (hue + 25) % 360, caption), goodsPicture(motif, (hue + 330) % 360, caption)].map(
    (imgUrl) => ({ imgUrl }),
  )
}

function descriptionOf(goods: DetailSource, hostile: boolean): string {
  const picture = goodsPicture(goods.look.motif, goods.look.hue, goods.look.brand.toUpperCase())
  // A sanitiser that lets these through would set the flag the journeys look for.
  const onload = hostile ? ' onload="window.__descriptionScriptRan = true"' : ''
  const script = hostile ? '<script>window.__descriptionScriptRan = true</script>' : ''
  return [
    `<p><strong>${goods.spuName}</strong></p>`,
    '<p>官方授权正品，每件商品均经 Norvela 鉴定中心多道工序查验，随附鉴定证书与原厂包装。</p>',
    `<p><img src="${picture}" alt="细节图" width="100%"${onload}></p>`,
    script,
    '<p>细节做工、五金光泽与走线均已逐一核对；实物颜色以收货为准，拍摄光线或有细微差异。</p>',
  ].join('')
}

/** The goods detail record of a sample goods. */
export function buildDetail(goods: DetailSource, quirks: DetailQuirks = {}): ItemSpuInfoVo {
  const plan = skuPlans[goods.look.motif]
  const detail: ItemSpuInfoVo = {
    spuName: goods.spuName,
    price: goods.price,
    realPrice: Math.round(((goods.listPrice ?? goods.price) * 1.3) / 100) * 100,
    spuImages: quirks.noPictures ? [] : picturesOf(goods),
    tagList: quirks.bare ? [] : ['正品保障', '顺丰包邮', '七天无理由'],
    groups: [
      {
        baseAttrs: [
          { attrName: '品牌', attrValue: goods.look.brand },
          { attrName: plan.attr[0], attrValue: plan.attr[1] },
          { attrName: '成色', attrValue: '全新' },
          { attrName: '配件', attrValue: '原厂包装、鉴定证书' },
        ],
      },
      // Further groups are not shown.
      { baseAttrs: [{ attrName: '仓库', attrValue: '上海保税仓' }] },
    ],
    notesVos: quirks.bare
      ? []
      : [
          { notesKey: '发货说明', notesValue: '付款后48小时内经鉴定中心复检，顺丰包邮发出。' },
          { notesKey: '售后说明', notesValue: '签收7天内商品及配件完好可申请无理由退货。' },
          { notesKey: '鉴定服务', notesValue: '支持第三方复检，如鉴定非正品，假一赔三。' },
        ],
    spuInfoDescs: { decript: descriptionOf(goods, quirks.hostileDescription ?? false) },
  }
  if (!quirks.bare) detail.brandEntity = { name: goods.look.brand, logo: logoOf(goods.look.brand, goods.look.hue) }
  if (!quirks.noSkus) detail.itemVOS = skusOf(goods)
  return detail
}

/** The share-commission banner of a goods: a money figure on most, points on some, none on a few. */
export function commissionOf(id: number, price: number): GoodsCommission {
  const showFlag = id % 8 !== 7
  if (id % 3 === 0) {
    return {
      showFlag,
      cny: false,
      commission: `${Math.round(price * 0.05)}积分`,
      getStr: '分享可得积分',
      shareStr: '',
      commissionStr: '',
      desStr: '好友通过您的分享下单，积分于确认收货后到账',
    }
  }
  const amount = (price * 0.03).toFixed(2)
  return {
    showFlag,
    cny: true,
    commission: amount,
    getStr: '分享预估赚',
    shareStr: '好友下单您可得',
    commissionStr: `¥${amount}`,
    desStr: '邀请好友注册并下单，奖励实时到账',
  }
}

const dated: GiftCoupon = {
  id: 901,
  couponName: '专区新品立减券',
  couponCost: 50,
  thresholdFlag: 1,
  thresholdAmount: 500,
  couponValidTime: '2027-12-31',
  useExplain: ['仅限本专区商品使用', '每笔订单限用一张', '不与其他优惠同享'],
  number: 1,
}

const lasting: GiftCoupon = {
  id: 902,
  couponName: '洗护保养抵用券',
  couponCost: 20,
  thresholdFlag: 0,
  thresholdAmount: 0,
  couponValidTime: '',
  useExplain: ['可用于合作门店的洗护保养服务', '到店出示券码核销'],
  number: 2,
}

/** The coupons a zone goods gives: two, one or none in turn. */
export function giftCouponsOf(id: number): GiftCoupon[] {
  return [[dated, lasting], [dated], []][id % 3]!.map((coupon) => structuredClone(coupon))
}
