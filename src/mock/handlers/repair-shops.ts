/*
 * Builds the sample repair shops once, when the module loads. Everything about a shop follows from
 * its index in `NAMES`: remainders of the index pick its category, address, position, labels and
 * gaps, so each load gives the same shops. `sampleShop` puts the list card, the detail page and
 * the services together from those picks. The category id ties `SHOP_CATEGORIES`, `OFFERS` and
 * `THUMBNAILS` to each other, so a new category needs an entry in all three and a wider remainder
 * in `sampleShop`.
 */
import type { ServiceRow, Shop, ShopCategory, ShopDetail, ShopServiceCategory } from '@/api/types'

const picture = (file: string) => `${import.meta.env.BASE_URL}static/shop/sample/${file}.svg`

/**
 * The ids must run from 1 without gaps, because `sampleShop` reads the entry at `categoryId - 1`.
 */
export const SHOP_CATEGORIES: ShopCategory[] = [
  { id: 1, categoryName: '奢品洗护' },
  { id: 2, categoryName: '皮具修复' },
  { id: 3, categoryName: '鞋履养护' },
  { id: 4, categoryName: '腕表维修' },
]

/** What each category's shops offer: service category, then its services (name, description, price). */
const OFFERS: Record<number, { category: string; services: [string, string, string][] }[]> = {
  1: [
    { category: '包袋清洗', services: [['手袋深层清洁', '去污除渍，内衬除味', '298.00'], ['五金抛光', '拉链扣件翻新提亮', '128.00']] },
    { category: '衣物护理', services: [['羊绒大衣精洗', '低温手工洗护', '358.00'], ['真丝衬衫护理', '恒温清洗熨烫', '168.00']] },
  ],
  2: [
    { category: '皮面修复', services: [['划痕修复', '皮面补色与光泽恢复', '399.00'], ['边油重涂', '手工重涂封边', '260.00']] },
    { category: '改色翻新', services: [['整包改色', '专业调色喷涂', '899.00']] },
  ],
  3: [
    { category: '清洗', services: [['运动鞋精洗', '鞋面鞋底分区清洁', '89.00'], ['麂皮鞋护理', '翻毛面专用护理', '159.00']] },
    { category: '修补', services: [['鞋跟更换', '原厂规格鞋跟', '199.00'], ['鞋底贴护', '防滑耐磨底贴', '129.00']] },
  ],
  4: [
    { category: '保养', services: [['机械表保养', '拆洗上油与走时校准', '1280.00'], ['表壳抛光', '拉丝与镜面分区处理', '680.00']] },
    { category: '维修', services: [['更换表镜', '蓝宝石表镜', '560.00']] },
  ],
}

/** Service pictures by shop category: bags and clothes, bags, shoes, watches. */
const THUMBNAILS: Record<number, number[]> = { 1: [0, 3], 2: [0], 3: [1], 4: [2] }

/**
 * The order matters: categories go round in fours, so the names follow the same cycle of care,
 * leather, shoes and watches. A name inserted in the middle shifts the id and category of every
 * shop after it.
 */
const NAMES = [
  '臻品奢护中心',
  '匠心皮具工坊',
  '悦鞋护理馆',
  '时光腕表工作室',
  '云裳洗护',
  '焕新皮艺',
  '步履养护站',
  '精工表行',
  '雅致奢品护理',
  '老匠人皮具修复',
  '净步鞋履中心',
  '恒准钟表维修',
  '锦衣洗护会所',
  '皮匠铺子',
  '轻跃鞋护',
  '典藏腕表服务中心',
  '尚品洗护旗舰店',
  '革新皮具养护',
  '鞋宝贝精洗',
  '名表护理中心',
  '丝语高端洗护',
  '百年皮艺',
  '洁履工坊',
  '秒针修表铺',
  '澜庭奢护',
]

const STREETS = ['南京西路', '淮海中路', '陆家嘴环路', '徐家汇路', '四川北路', '长寿路', '曹杨路', '天山路']
/**
 * Paired with `STREETS` by position, which is why one district stands here twice. Both lists need
 * the same length.
 */
const DISTRICTS = ['静安区', '黄浦区', '浦东新区', '徐汇区', '虹口区', '普陀区', '普陀区', '长宁区']
const LABEL_POOL = ['免费上门取件', '原厂工艺', '十年老店', '七天质保', '顺丰包邮', '专业鉴定']
const STARS = [4.9, 4.8, 3.5, 4.6, 5, 4.2, 4.7, 3.8]

export interface SampleShop {
  card: Shop
  detail: ShopDetail
  categoryId: number
  /** GCJ-02; null when the shop gave no position. */
  latitude: number | null
  longitude: number | null
  /**
   * `serviceCatId` is kept for filtering by service category; the service list reply drops it.
   */
  services: (ServiceRow & { serviceCatId: number })[]
}

function description(name: string, address: string): string {
  return [
    `<h3>关于${name}</h3>`,
    `<p>${name}专注奢侈品洗护与修复，由资深匠人团队手工完成每一道工序。</p>`,
    '<ul><li>到店或寄送均可</li><li>服务前拍照存档</li><li>完工后专人质检</li></ul>',
    `<p><strong>门店地址：</strong>${address}</p>`,
    `<p><img src="${picture('shop-3')}" alt="门店环境"></p>`,
  ].join('')
}

/**
 * Index 2, for example, becomes shop 103 in category 3, at house number 174.
 */
function sampleShop(index: number): SampleShop {
  const merchantId = 101 + index
  const categoryId = (index % 4) + 1
  const category = SHOP_CATEGORIES[categoryId - 1]!
  const district = DISTRICTS[index % DISTRICTS.length]!
  const address = `上海市${district}${STREETS[index % STREETS.length]}${100 + index * 37}号`
  // Every sixth shop gave no position, so it never shows a distance.
  const located = index % 6 !== 5
  // The multipliers scatter neighbouring shops: index 1 lands at 31.222, 121.46. Latitudes stay
  // within 31.18 to 31.252 and longitudes within 121.42 to 121.5; `toFixed(4)` trims the
  // floating-point tail.
  const latitude = located ? Number((31.18 + ((index * 7) % 13) * 0.006).toFixed(4)) : null
  const longitude = located ? Number((121.42 + ((index * 5) % 11) * 0.008).toFixed(4)) : null
  // Shops 4, 11, 18... list no services on their cards; shops 3, 10, 17... have no service categories.
  const withCardServices = index % 7 !== 4
  // These shop numbers are indexes from 0, so index 3 is merchant 104. Such a shop still has its
  // services, only the category list is left out of its detail.
  const withCategories = index % 7 !== 3
  const offers = OFFERS[categoryId]!
  // Service ids are built from the shop, the category and the place in it: shop 103 has 10301 and
  // 10302, then 10311 and 10312. They stay unique up to ten services in a category.
  const services = offers.flatMap((offer, catIndex) =>
    offer.services.map(([serviceName, serviceDescribe, serviceAmount], serviceIndex) => ({
      id: merchantId * 100 + catIndex * 10 + serviceIndex + 1,
      serviceCatId: categoryId * 10 + catIndex + 1,
      thumbnailImg: picture(`service-${THUMBNAILS[categoryId]![(catIndex + serviceIndex) % THUMBNAILS[categoryId]!.length]}`),
      serviceName,
      serviceDescribe,
      serviceAmount,
      sales: (index * 13 + serviceIndex * 29) % 400,
    })),
  )
  // The ids must come from the same formula as in `services`, or filtering by a category would
  // find nothing. Shops of one category share them.
  const catVos: ShopServiceCategory[] = offers.map((offer, catIndex) => ({
    serviceCategoryName: offer.category,
    serviceCatId: categoryId * 10 + catIndex + 1,
  }))
  // One to three labels, starting at one of the first four. Index 7 takes two from position 3; the
  // furthest reach is position 5, the end of the pool.
  const labelNames = LABEL_POOL.slice(index % 4, (index % 4) + (index % 3) + 1)
  const avgStar = STARS[index % STARS.length]!
  const name = NAMES[index]!
  // `distance` stays empty here because it depends on the position in each request.
  const card: Shop = {
    merchantId,
    merchantType: 1,
    merchantImage: picture(`shop-${index % 6}`),
    merchantName: name,
    avgStar,
    categoryName: category.categoryName,
    labelNames,
    distance: '',
    servicePageVos: withCardServices
      ? services.slice(0, 2).map(({ serviceName, serviceAmount }) => ({ serviceName, serviceAmount }))
      : [],
    dateTypeList: [{ dateTypeValue: '周一至周日' }],
    detailedAddress: address,
  }
  // The latitude goes out under `dimensionality`, as text, and is empty for a shop without a
  // position. Pictures wrap round after `shop-5`: index 5 shows 5, 0 and 1.
  const detail: ShopDetail = {
    imgs: [0, 1, 2].slice(0, (index % 3) + 1).map((n) => picture(`shop-${(index + n) % 6}`)),
    merchantName: name,
    avgStar,
    labelNames,
    // The open state comes as a code, and from one shop as a text.
    operatingState: index === 7 ? '暂停营业' : index % 5 === 4 ? 0 : 1,
    operatingTime: index % 2 ? '10:00-21:00' : '09:30-22:00',
    adressInfo: {
      detailedAddress: address,
      dimensionality: latitude === null ? '' : String(latitude),
      longitude: longitude === null ? '' : String(longitude),
    },
    // One shop lists no phone.
    mobile: index === 9 ? '' : `021-6${String(2880000 + index * 1117).slice(0, 3)}-${String(1000 + index * 17)}`,
    merchantDescribe: description(name, address),
    ...(withCategories ? { catVos } : {}),
  }
  return { card, detail, categoryId, latitude, longitude, services }
}

export const SAMPLE_SHOPS: SampleShop[] = NAMES.map((_, index) => sampleShop(index))
