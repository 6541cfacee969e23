/*
 * Draws a prize list as SVG data URLs: a picture for a single prize, the whole wheel, and a strip
 * of the first few prizes. The order of the list is the layout, since a prize's index sets its
 * angle on the wheel and its cell in the strip. The wheel functions take the pool as a parameter,
 * so they draw whatever list the caller hands over.
 */
import type { WheelPictures } from '@/api/types'

/** The wheel's eight prizes, clockwise from the top, as the backend keeps them. */
export interface PoolPrize {
  id: number
  name: string
  /** The sector's colour on the wheel picture. */
  colour: string
}

/**
 * Two colours alternate; the even count keeps the last sector different from the first, which it
 * touches.
 */
export const PRIZE_POOL: PoolPrize[] = [
  { id: 501, name: '奢品护理礼盒', colour: '#FFE7A8' },
  { id: 502, name: '精美礼袋', colour: '#FFFFFF' },
  { id: 503, name: '真皮卡包', colour: '#FFE7A8' },
  { id: 504, name: '腕表清洗券', colour: '#FFFFFF' },
  { id: 505, name: '品牌香氛', colour: '#FFE7A8' },
  { id: 506, name: '丝巾一条', colour: '#FFFFFF' },
  { id: 507, name: '定制钥匙扣', colour: '#FFE7A8' },
  { id: 508, name: '红包积分88', colour: '#FFFFFF' },
]

/**
 * The encoding is needed because a raw # in a colour would start the URL's fragment and cut the
 * picture off.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
const FONT = 'font-family="Noto Sans CJK SC, WenQuanYi Zen Hei, sans-serif"'

/** A prize's own picture: a gift box with its name. */
export function prizePicture(prize: PoolPrize): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" rx="24" fill="#FFF4E0"/>` +
      `<rect x="60" y="92" width="120" height="96" rx="8" fill="#E11D1D"/><rect x="50" y="70" width="140" height="32" rx="6" fill="#F05A4F"/>` +
      `<rect x="112" y="70" width="16" height="118" fill="#FFD36A"/><path d="M120 70c-20-30-50-20-36-4 8 8 36 4 36 4zm0 0c20-30 50-20 36-4-8 8-36 4-36 4z" fill="#FFD36A"/>` +
      `<text x="120" y="222" font-size="22" ${FONT} fill="#8A4B14" text-anchor="middle">${prize.name}</text></svg>`,
  )
}

/** The wheel: one sector per prize, the first centred at the top, clockwise. */
function wheelPicture(pool: PoolPrize[]): string {
  const r = 300
  const step = 360 / pool.length
  // Degrees run clockwise from the top. SVG's y grows downwards, hence the minus before the
  // cosine: point(22.5, 300) gives "434.8 42.8".
  const point = (deg: number, radius: number) => {
    const rad = (deg * Math.PI) / 180
    return `${(320 + radius * Math.sin(rad)).toFixed(1)} ${(320 - radius * Math.cos(rad)).toFixed(1)}`
  }
  const sectors = pool
    .map((prize, i) => {
      const centre = i * step
      // Half a step to each side centres the sector on its angle: with eight prizes the first runs
      // from -22.5 to 22.5 degrees. The large-arc flag of 0 fits sectors up to 180 degrees, so a
      // pool of two or more.
      const path = `M320 320L${point(centre - step / 2, r)}A${r} ${r} 0 0 1 ${point(centre + step / 2, r)}Z`
      // Placed as for the top sector, then turned about the hub; the third of eight prizes turns
      // by 90 degrees.
      const label = `<text x="320" y="92" font-size="26" ${FONT} font-weight="700" fill="#B3120F" text-anchor="middle" transform="rotate(${centre} 320 320)">${prize.name}</text>`
      const gift = `<g transform="rotate(${centre} 320 320)"><rect x="302" y="112" width="36" height="30" rx="4" fill="#F05A4F"/><rect x="317" y="112" width="6" height="30" fill="#FFD36A"/></g>`
      return `<path d="${path}" fill="${prize.colour}" stroke="#F5B94A" stroke-width="2"/>${label}${gift}`
    })
    .join('')
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640"><circle cx="320" cy="320" r="304" fill="#F5B94A"/>${sectors}</svg>`,
  )
}

/** The prizes presented in a strip under the wheel. */
function showcasePicture(pool: PoolPrize[]): string {
  // Four cells fit: the last starts at 24 + 3 * 174 = 546 and ends at 702, while a fifth would
  // reach 876 on a strip 750 wide.
  const shown = pool.slice(0, 4)
  const cells = shown
    .map(
      (prize, i) =>
        `<g transform="translate(${24 + i * 174} 60)"><rect width="156" height="170" rx="16" fill="#FFFFFF"/>` +
        `<rect x="48" y="34" width="60" height="50" rx="6" fill="#E11D1D"/><rect x="74" y="34" width="8" height="50" fill="#FFD36A"/>` +
        `<text x="78" y="128" font-size="22" ${FONT} fill="#5A2A0A" text-anchor="middle">${prize.name}</text></g>`,
    )
    .join('')
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="260" viewBox="0 0 750 260"><rect width="750" height="260" rx="24" fill="#FFD36A"/>` +
      `<text x="375" y="42" font-size="28" ${FONT} font-weight="700" fill="#B3120F" text-anchor="middle">— 精选奖品 —</text>${cells}</svg>`,
  )
}

export const WHEEL_RULE =
  '<p>1. 活动期间，会员每完成一笔商城订单可获得 1 次抽奖机会，次数以页面显示为准。</p>' +
  '<p>2. 点击转盘中央按钮即可抽奖，每次抽奖消耗 1 次机会。</p>' +
  '<p>3. 所中奖品可在<strong>“我的奖品”</strong>中选择自提或提货，提货后将寄送至您选择的收货地址。</p>' +
  '<p>4. 奖品以实物为准，不可兑换现金。</p>'

export function wheelPictures(pool: PoolPrize[]): WheelPictures {
  return { turnplateImg: wheelPicture(pool), prizeImg: showcasePicture(pool), prizeRule: WHEEL_RULE }
}
