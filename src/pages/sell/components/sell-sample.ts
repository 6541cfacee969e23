/** Fixed sample content of the resale screens. */

export const SAMPLE_PICTURE = '/static/logo.png'

/**
 * A sale announcement: who sold, where, and the sentence to show.
 */
export interface Testimonial {
  name: string
  city: string
  text: string
}

/**
 * Names are already masked in the data, and the price is part of the sentence, not a separate
 * value.
 */
export const testimonials: Testimonial[] = [
  { name: '李**', city: '上海', text: '刚刚成功卖出一只维森赛车计时腕表，到手价 36800 元' },
  { name: '周**', city: '杭州', text: '刚刚成功卖出一只珀朗经典手袋，到手价 12600 元' },
]

export const TESTIMONIAL_TIME = '32分钟前'
export const VALUATION_TILES = 10

export interface Appraiser {
  name: string
  bio: string
}

const bioParagraph =
  '从业十二年，长期负责Norvela平台腕表与箱包的真伪鉴定和估价，熟悉各大品牌的工艺细节与二手行情，经手鉴定的商品超过五万件。'

/**
 * Each appraiser gets the same paragraph three times over, so the entries differ only in name and
 * the bio is long.
 */
export const appraisers: Appraiser[] = ['陈一舟', '许曼', '高远', '沈知夏', '韩屹'].map((name) => ({
  name,
  bio: `${bioParagraph}${bioParagraph}${bioParagraph}`,
}))

export const APPRAISER_ROLE = '鉴定总监'

/**
 * Has the same fields as `Testimonial`, so TypeScript accepts one for the other; a mix-up would
 * not be reported.
 */
export interface Review {
  name: string
  city: string
  text: string
}

export const reviews: Review[] = [
  { name: '王**', city: '北京', text: '第一次在Norvela卖表，估价很快，鉴定师讲得很专业，打款也及时。' },
  { name: '赵**', city: '深圳', text: 'Norvela的回收价比线下门店高不少，全程有人跟进，很放心。' },
  { name: '孙**', city: '成都', text: '寄出后第二天就鉴定完成了，Norvela的流程比想象中简单。' },
  { name: '刘**', city: '南京', text: '闲置的包包在Norvela很快就卖掉了，客服态度也很好。' },
  { name: '吴**', city: '广州', text: '在Norvela免费上门取件，省心省力，下次还会再来。' },
]

/** The payout lines of the consignment-express page. */
export const payout = { mobile: '138****6621', amount: '15800' }

export const faqQuestion = '寄卖需要支付佣金吗？'
/**
 * Two separate paragraphs that answer the one question above.
 */
export const faqAnswers = [
  '在Norvela寄卖维森、珀朗等品牌的腕表与箱包，平台收取 0 佣金。',
  '寄卖成交后货款直接打入您的账户，Norvela寄卖全程 0 佣金，无任何隐藏费用。',
]
