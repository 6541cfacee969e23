/*
 * Builds two fixed store lists from compact rows. Each list gives a first id, and a row's position
 * is added to it; the sum becomes the merchant id and also picks the picture. Inserting or
 * reordering rows therefore renumbers the stores that follow and changes their pictures.
 */
import type { PickUpStore } from '@/api/types'

/**
 * The remainder keeps the number within 0 to 5: id 801 gives shop-3 and id 804 gives shop-0.
 */
const picture = (index: number) => `${import.meta.env.BASE_URL}static/shop/sample/shop-${index % 6}.svg`

/**
 * Read by position: apart from the labels, every entry is a string, so two swapped values still
 * compile and land in the wrong fields.
 */
type Row = [name: string, hours: string, labels: string[], man: string, phone: string, province: string, city: string, region: string, street: string]

function stores(firstId: number, rows: Row[]): PickUpStore[] {
  return rows.map(([merchantName, operatingTime, labelNames, receiveMan, receivePhone, province, city, region, addressDetail], i) => ({
    merchantImage: picture(firstId + i),
    merchantName,
    operatingTime,
    labelNames,
    addressEntity: { merchantId: firstId + i, receiveMan, receivePhone, province, city, region, addressDetail },
  }))
}

/** The main mall's pick-up stores. */
export const mainStores: readonly PickUpStore[] = stores(801, [
  ['Norvela 天河旗舰店', '营业时间 10:00-22:00', ['旗舰店', '鉴定服务', '免费停车'], '陈店长', '020-38881234', '广东省', '广州市', '天河区', '天河路383号太古汇L2层 L218'],
  ['Norvela 南京西路店', '营业时间 10:00-22:00', ['鉴定服务', '洗护'], '王店长', '021-62881010', '上海市', '上海市', '静安区', '南京西路1266号恒隆广场3层 315'],
  ['Norvela 西湖体验店', '营业时间 10:00-21:30', ['体验店'], '刘店长', '0571-87026688', '浙江省', '杭州市', '上城区', '延安路258号湖滨银泰in77 C区1层'],
  ['Norvela 三里屯店', '营业时间 10:00-22:00', [], '赵店长', '010-64178899', '北京市', '北京市', '朝阳区', '三里屯路19号太古里南区S5-12'],
  ['Norvela 春熙路店', '营业时间 10:00-22:00', ['洗护', '维修'], '杨店长', '028-86661234', '四川省', '成都市', '锦江区', '红星路三段1号IFS国际金融中心L3'],
])

/** The Quenda zone's pick-up stores; the live, partner and exchange zones use them too. */
export const quendaStores: readonly PickUpStore[] = stores(851, [
  ['Quenda 珠江新城店', '营业时间 10:00-22:00', ['新品首发', '自提'], '黄经理', '020-83886677', '广东省', '广州市', '天河区', '珠江新城花城大道85号高德置地广场B座1层'],
  ['Quenda 淮海中路店', '营业时间 10:00-22:00', ['自提'], '孙经理', '021-53827788', '上海市', '上海市', '黄浦区', '淮海中路300号香港新世界大厦1层'],
  ['Quenda 武林店', '营业时间 10:00-21:00', [], '吴经理', '0571-85123456', '浙江省', '杭州市', '拱墅区', '武林广场21号杭州大厦C座2层'],
])
