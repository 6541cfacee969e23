/*
 * Supplies the fixed content of the sample home page, from banners and activity entries to brands
 * and notices. Small builders fill the derived fields, and the pictures are drawn while the module
 * loads, so importers share ready-made arrays. The data is also read elsewhere: goods-details.ts
 * looks brand logos up by name, and notices.ts rebuilds the notices with longer bodies by id.
 */
import type { Banner, HomeActivity, HomeBrand, NewMemberCoupon, UmsNotice } from '@/api/types'
import { bannerPicture, iconPicture, logoPicture, type Motif } from './pictures'

export const banners: Banner[] = [
  { pic: bannerPicture('腕表季 · 限时直降', '瑞士机芯 全场鉴定直发', 'watch', 215) },
  { pic: bannerPicture('经典手袋节', '臻选皮具 正品保障', 'bag', 345) },
  { pic: bannerPicture('珠宝臻选', '匠心镶嵌 礼赠佳选', 'ring', 40) },
]

/**
 * Sample goods list these ids in their `activities`: 1 to 4 are dealt out by position, 6 to 9 by
 * category or brand, so renumbering an entry detaches its goods. Entry 6 gets `catId` 906, clear
 * of the goods' own categories.
 */
const entry = (id: number, activityTitle: string, activityUrl: string, motif: Motif, hue: number): HomeActivity => ({
  id,
  catId: 900 + id,
  imgUrl: iconPicture(motif, hue),
  activityTitle,
  activityUrl,
})

/** Ten entries: the four activity zones, the category tree, four activity lists and one the app has no screen for. */
export const activities: HomeActivity[] = [
  entry(1, '今日特卖', '/pages/index/zone/today', 'bag', 0),
  entry(2, '当季爆款', '/pages/index/zone/faddish', 'shoe', 20),
  entry(3, '最新上架', '/pages/index/zone/newest', 'coat', 200),
  entry(4, '近新闲置', '/pages/index/zone/unused', 'glasses', 160),
  entry(5, '全部分类', '/pages/index/classify/classify', 'bottle', 260),
  entry(6, '腕表专场', '/pages/index/classify/home-classify', 'watch', 215),
  entry(7, '箱包专场', '/pages/index/classify/home-classify', 'bag', 345),
  entry(8, 'A&B 特卖', '/pages/index/classify/home-classify', 'scarf', 300),
  entry(9, '珠宝臻选', '/pages/index/classify/home-classify', 'ring', 45),
  entry(10, '会员日', '/pages/index/zone/member-day', 'ring', 120),
]

/**
 * The name has to equal the goods' `look.brand` exactly; on a miss, the detail draws a logo in the
 * goods' hue instead.
 */
const brand = (brandId: number, name: string, type: number, hue: number): HomeBrand => ({
  brandId,
  name,
  logo: logoPicture(name, hue),
  type,
})

export const brands: HomeBrand[] = [
  brand(1, 'Quenda', 1, 0),
  brand(11, 'Aurelle', 0, 350),
  brand(12, 'Maison Vell', 0, 210),
  brand(13, 'Lunetta', 0, 45),
  brand(14, 'Corvane', 0, 20),
  brand(15, 'A&B', 0, 300),
  brand(16, 'Ostrava', 0, 160),
]

export const newMemberCoupon: NewMemberCoupon = { couponCost: 50, couponName: '新人专享券 · 满500可用' }

/**
 * The text enters the paragraph unescaped, so it must already be valid HTML.
 */
const notice = (id: number, noticeName: string, noticeTypeName: string, noticeDate: string, text: string): UmsNotice => ({
  id,
  noticeName,
  noticeTypeName,
  noticeDate,
  noticeImage: '',
  noticeDetail: `<p>${text}</p>`,
})

/** The platform notices, newest first; the first is the one the member has not read. */
export const notices: UmsNotice[] = [
  notice(301, '端午节发货安排通知', '平台公告', '2027-06-10', '端午节期间（6月19日至6月21日）订单将于6月22日起依次发出，鉴定服务照常受理。'),
  notice(302, '鉴定服务升级：新增腕表机芯检测', '服务公告', '2027-05-28', '即日起，腕表类商品鉴定新增机芯检测项目，报告随商品寄出。'),
  notice(303, '警惕冒充客服的诈骗电话', '安全提醒', '2027-05-12', '平台客服不会以任何理由要求您转账或提供验证码，请谨防诈骗。'),
]
