import type { CentreDetail, Shop } from '@/api/types'
import { SAMPLE_SHOPS } from '../handlers/repair-shops'

const picture = (file: string) => `${import.meta.env.BASE_URL}static/shop/sample/${file}.svg`

/** A centre as the sample backend holds it: its card, its detail page and its place (GCJ-02, or none). */
export interface SampleCentre {
  card: Shop
  /** Service centres only; a wash, care and repair shop has the shop page instead. */
  detail: CentreDetail | null
  latitude: number | null
  longitude: number | null
}

interface CentreSeed {
  id: number
  name: string
  address: string
  labels: string[]
  dates: string[]
  pictures: number
  phone: string
  at: [number, number] | null
}

const CENTRES: CentreSeed[] = [
  { id: 501, name: '诺维拉静安服务中心', address: '上海市静安区南京西路1266号恒隆广场3楼', labels: ['官方直营', '鉴定服务', '免费停车'], dates: ['周一至周五', '周六至周日'], pictures: 3, phone: '021-6288-5010', at: [31.2286, 121.4521] },
  { id: 502, name: '诺维拉徐汇服务中心', address: '上海市徐汇区虹桥路1号港汇恒隆广场5楼', labels: ['官方直营'], dates: ['周一至周日'], pictures: 2, phone: '021-6407-5020', at: [31.1953, 121.4371] },
  { id: 503, name: '诺维拉陆家嘴服务中心', address: '上海市浦东新区世纪大道8号国金中心二期2楼', labels: ['官方直营', '上门取件'], dates: ['周一至周日', '节假日照常'], pictures: 1, phone: '021-5012-5030', at: [31.2366, 121.5019] },
  { id: 504, name: '诺维拉虹口体验服务中心', address: '上海市虹口区四川北路1666号', labels: ['鉴定服务', '养护咨询'], dates: ['周二至周日'], pictures: 2, phone: '021-6540-5040', at: [31.2602, 121.4829] },
  { id: 505, name: '诺维拉长宁服务中心', address: '上海市长宁区天山路789号', labels: ['上门取件'], dates: ['周一至周六'], pictures: 3, phone: '', at: [31.2139, 121.4032] },
  { id: 506, name: '诺维拉普陀服务中心（筹备中）', address: '上海市普陀区长寿路155号', labels: ['即将开业'], dates: ['敬请期待'], pictures: 1, phone: '021-6230-5060', at: null },
  { id: 507, name: '诺维拉黄浦旗舰服务中心', address: '上海市黄浦区淮海中路300号香港新世界大厦1楼', labels: ['官方直营', '鉴定服务', 'VIP接待'], dates: ['周一至周日'], pictures: 3, phone: '021-6385-5070', at: [31.2202, 121.4752] },
  { id: 508, name: '诺维拉杨浦服务中心', address: '上海市杨浦区五角场淞沪路8号', labels: ['养护咨询'], dates: ['周一至周五'], pictures: 2, phone: '021-5566-5080', at: [31.3004, 121.5135] },
]

/** Wash, care and repair shops the centre list shows too; their cards open the shop page. */
const LISTED_SHOPS = [0, 2, 3, 9, 14]

function centreOf(seed: CentreSeed, index: number): SampleCentre {
  const images = Array.from({ length: seed.pictures }, (_, n) => ({ image: picture(`shop-${(index + n) % 6}`) }))
  const dateTypeList = seed.dates.map((dateTypeValue) => ({ dateTypeValue }))
  return {
    card: {
      merchantId: seed.id,
      merchantType: 0,
      merchantImage: images[0]!.image,
      merchantName: seed.name,
      avgStar: 5,
      categoryName: '服务中心',
      labelNames: seed.labels,
      distance: '',
      servicePageVos: [],
      dateTypeList,
      detailedAddress: seed.address,
    },
    detail: {
      imgList: images,
      merchantName: seed.name,
      labelNames: seed.labels,
      dateTypeList,
      detailedAddress: seed.address,
      dimensionality: seed.at ? String(seed.at[0]) : '',
      longitude: seed.at ? String(seed.at[1]) : '',
      contactNumber: seed.phone,
    },
    latitude: seed.at?.[0] ?? null,
    longitude: seed.at?.[1] ?? null,
  }
}

const shopRows: SampleCentre[] = LISTED_SHOPS.map((index) => {
  const shop = SAMPLE_SHOPS[index]!
  return { card: { ...shop.card }, detail: null, latitude: shop.latitude, longitude: shop.longitude }
})

const centres = CENTRES.map(centreOf)

/** Service centres first, the shops woven in after every second one, as a backend mixing both lists. */
export const SAMPLE_CENTRES: SampleCentre[] = centres.flatMap((centre, index) => {
  const shop = index % 2 === 1 ? shopRows[(index - 1) / 2] : undefined
  return shop ? [centre, shop] : [centre]
}).concat(shopRows.slice(Math.ceil(centres.length / 2)))

export const centreById = (id: unknown) => SAMPLE_CENTRES.find((centre) => String(centre.card.merchantId) === String(id))

/** The sample member's centre now; no next-month one until the member binds. */
export const SEED_BINDING = 501
