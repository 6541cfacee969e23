/*
 * Builds the whole notice board from two sources: the home page's notices, given their longer
 * bodies by id, and the further rows kept here. Both go through one builder, which adds an icon in
 * the colour of the notice's type, and the merged list is then sorted by date. New records are
 * made on the way, so the home page's own notices keep their short bodies and empty images.
 */
import type { UmsNotice } from '@/api/types'
import { notices as homeNotices } from './home'

/** The notice types, each with its icon as the backend sends it. */
const TYPES: Record<string, string> = {
  平台公告: '#E11D1D',
  服务公告: '#2F7BEA',
  安全提醒: '#F08C1A',
  活动公告: '#C2487A',
}

function typeIcon(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect width="40" height="40" rx="10" fill="${colour}"/><path d="M11 17h5l8-6v18l-8-6h-5z" fill="#fff"/><path d="M27 15q3 5 0 10" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round"/></svg>`
  // The colour brings a `#` into the markup, which unencoded would end the data part of the URI.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

// The notices the home page offers keep their titles and dates; their bodies here are the full ones.
const FULL_BODIES: Record<string, string> = {
  301:
    '<p>尊敬的会员：</p><p>端午节期间（<strong>6月19日至6月21日</strong>）平台订单将于<strong>6月22日</strong>起依次发出，鉴定服务照常受理。</p>' +
    '<ul><li>节前下单：6月18日16:00前付款的订单当日发出；</li><li>节中下单：按付款顺序于6月22日起发货；</li><li>门店自提：各服务中心正常营业。</li></ul>' +
    '<p>给您带来的不便，敬请谅解。祝您节日安康！</p>',
  302:
    '<p>即日起，腕表类商品鉴定新增<strong>机芯检测</strong>项目，检测报告随商品寄出。</p>' +
    '<p>检测内容包括机芯型号核验、走时精度、防水性能三项，全程视频留档，可在订单详情中查看。</p>',
  303:
    '<p>近期有不法分子冒充平台客服，以“订单异常”“退款理赔”等理由诱导会员转账。</p>' +
    '<p><strong>平台客服不会以任何理由要求您转账或提供验证码</strong>，如遇可疑来电，请通过App内“客服”核实。</p>',
}

/**
 * The order must match the destructuring in `notice`. Four of the five places are strings, so two
 * swapped ones would still compile.
 */
type NoticeSeed = [id: number, name: string, type: string, date: string, body: string]

/**
 * Rows needn't be in date order: 309, dated 03-30, is sorted ahead of 307 at 03-28. Dates are
 * compared as text, so they need the zero-padded year-month-day form. Ids must stay clear of the
 * home page's 301 to 303.
 */
const MORE: NoticeSeed[] = [
  [304, '五月会员日：全场鉴定费五折', '活动公告', '2027-05-06', '<p>5月18日会员日当天，平台鉴定服务<strong>五折</strong>，每位会员限用三次。</p><p>活动时间：5月18日 00:00 - 23:59。</p>'],
  [305, '服务中心营业时间调整', '服务公告', '2027-04-26', '<p>自5月1日起，各服务中心营业时间调整为 10:00 - 21:00，节假日照常营业。</p>'],
  [306, '隐私政策更新说明', '平台公告', '2027-04-12', '<p>我们更新了《隐私政策》，主要调整了个人信息的保存期限与注销流程的说明。</p><p>更新后的政策自4月20日起生效，您可在“关于Norvela”中查看全文。</p>'],
  [307, '春季护理节：皮具深度清洁特惠', '活动公告', '2027-03-28', '<p>4月1日至4月15日，皮具深度清洁、补色、五金抛光三项服务<strong>八折</strong>，凭券到店即可享受。</p>'],
  [308, '关于账户安全升级的通知', '安全提醒', '2027-03-15', '<p>为保障您的资金安全，提现与转账将统一使用六位支付密码确认。</p><p>尚未设置支付密码的会员，请在“设置 - 支付密码”中完成设置。</p>'],
  [309, '清明节客服时间安排', '服务公告', '2027-03-30', '<p>4月4日至4月6日在线客服服务时间为 10:00 - 18:00，其余时间可留言，我们将在工作时间内回复。</p>'],
  [310, '二手寄卖服务全新上线', '平台公告', '2027-02-20', '<p>平台寄卖服务现已开放：鉴定、定价、上架、售出一站完成，成交后款项将计入您的钱包。</p>'],
  [311, '春节期间发货安排', '平台公告', '2027-01-25', '<p>2月8日至2月16日期间仓库暂停发货，期间订单将于2月17日起依次发出，感谢您的理解与支持。</p>'],
  [312, '红包补贴规则说明', '活动公告', '2027-01-10', '<p>每完成一笔符合条件的订单即可获得一次抽红包机会，红包金额实时计入补贴余额。</p><p>红包机会当日有效，请及时领取。</p>'],
  [313, '警惕虚假中奖短信', '安全提醒', '2026-12-22', '<p>平台不会通过短信发送中奖链接，请勿点击陌生链接或下载来历不明的应用。</p>'],
  [314, '年度会员权益说明', '平台公告', '2026-12-05', '<p>年度会员可享：免费鉴定每月两次、专属客服、生日礼遇及会员日加倍积分。</p><p>权益以会员中心展示为准。</p>'],
]

/**
 * It takes the whole row as one parameter, so it can be handed straight to `map`, whose extra
 * index and array arguments are ignored.
 */
function notice([id, noticeName, noticeTypeName, noticeDate, noticeDetail]: NoticeSeed): UmsNotice {
  // A type name missing from `TYPES` gets a grey icon rather than failing.
  return { id, noticeName, noticeTypeName, noticeDate, noticeImage: typeIcon(TYPES[noticeTypeName] ?? '#999999'), noticeDetail }
}

/** Every platform notice, newest first; the first is the one the home page offers as unread. */
export const noticeBoard: UmsNotice[] = [
  ...homeNotices.map(({ id, noticeName, noticeTypeName, noticeDate, noticeDetail }) =>
    notice([Number(id), noticeName, noticeTypeName, noticeDate, FULL_BODIES[String(id)] ?? noticeDetail]),
  ),
  ...MORE.map(notice),
].sort((a, b) => b.noticeDate.localeCompare(a.noticeDate))
