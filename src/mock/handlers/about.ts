/*
 * Answers three reads of the sample backend: the About record, the service hours and the
 * customer-service channels. The first is open to everyone, while the other two look up the member
 * behind the request and answer unauthorized when there is none. The channels are put together per
 * request from an icon drawn as an SVG data URL and the address of a chat page that carries the
 * channel's name.
 */
import { http, type HttpHandler } from 'msw'
import type { AboutUs, CustomerService, ServiceHours } from '@/api/types'
import { api, ok, unauthorized } from '../respond'
import { memberOf } from './loginApi'

/** The platform's About record, the service hours and the customer-service channels. */

export const ABOUT: AboutUs = {
  logo: '/static/logo.png',
  name: '诺维拉（上海）数字科技有限公司',
  phone: '400-820-2027',
  email: 'service@norvela.com',
  intro:
    '<h3>关于我们</h3>' +
    '<p>Norvela 是一家专注于奢侈品交易与鉴定服务的线上平台，汇集腕表、箱包、珠宝与服饰等品类，为会员提供<strong>正品保障、专业鉴定与全程售后</strong>。</p>' +
    '<p>平台在全国设有多家服务中心，提供皮具护理、腕表保养与维修服务，并支持门店自提与寄修。</p>' +
    '<h3>我们的承诺</h3><ul><li>每件商品经专业鉴定师查验后发出；</li><li>支持七天无理由退换（特殊商品除外）；</li><li>会员资金由第三方机构存管。</li></ul>',
}

/**
 * The value is HTML markup, so an edit has to keep its tags balanced.
 */
const HOURS: ServiceHours = {
  value: '<p>在线客服：周一至周日 <strong>09:00 - 21:00</strong></p><p>电话客服：周一至周五 09:00 - 18:00（法定节假日除外）</p>',
}

/**
 * Colour and glyph go into the markup unescaped, so pass only a plain colour and ordinary
 * characters. The encoding covers both the # of the colour and a Chinese glyph.
 */
function channelIcon(colour: string, glyph: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="${colour}"/><text x="40" y="52" font-size="34" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${glyph}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The sample web chat, served beside the app in sample mode only. */
export function sampleChatAddress(channel: string): string {
  // Outside a browser there is no document, yet the relative page address needs an absolute base,
  // or the URL constructor throws.
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI
  // The channel name is encoded so that characters such as & or # stay inside the parameter.
  // Resolving against the base keeps a sub-path the app is served under.
  return new URL(`sample-pages/chat.html?channel=${encodeURIComponent(channel)}`, base).href
}

/**
 * Built anew on each call, so the chat addresses follow the document's base at the time of the
 * request.
 */
export function serviceChannels(): CustomerService[] {
  return [
    { serviceImage: channelIcon('#E11D1D', '客'), serviceName: '在线客服', serviceUrl: sampleChatAddress('在线客服') },
    { serviceImage: channelIcon('#BF984C', '鉴'), serviceName: '鉴定咨询', serviceUrl: sampleChatAddress('鉴定咨询') },
  ]
}

export const handlers: HttpHandler[] = [
  // A public read, as the About page opens before sign-in too.
  http.get(api('/app/ums/agreement/aboutUs'), () => ok({ ...ABOUT })),
  http.get(api('/app/umsapi/customer/jobDate'), ({ request }) => (memberOf(request) ? ok({ ...HOURS }) : unauthorized())),
  http.get(api('/app/umsapi/customer/list'), ({ request }) => (memberOf(request) ? ok(serviceChannels()) : unauthorized())),
]
