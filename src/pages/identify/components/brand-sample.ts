/** The sample brand of the brand detail screen. */
export const sampleBrand = {
  name: '维森 Visenne',
  origin: '瑞士·汝拉山谷',
  founded: '1863年',
  founder: '艾蒂安·维森',
}

const paragraph =
  '维森诞生于汝拉山谷的一间小小制表工坊，创始人以怀表起家，坚持每一枚机芯都由制表师亲手打磨与调校。百余年来，品牌先后推出了计时码表、月相腕表与赛车系列，在精准与耐用之间找到了属于自己的平衡，也让“传承与创新并重”成为维森写在表盘之外的信条。'

/**
 * The paragraph follows itself directly, with no separator or line break, so the story is one
 * unbroken block of text.
 */
export const sampleStory = `${paragraph}${paragraph}`

export const hotQuestion = '维森赛车计时系列的二手行情怎么样，现在入手合适吗？'
export const numberedQuestion = '维森复刻款和经典款的机芯到底有什么区别？'
export const hotLineCount = 4
export const newestModels = 3
