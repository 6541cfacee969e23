/** The two sides of a sample ID card, drawn as SVG at the picker's crop size (1035 × 645). */

function svgUri(svg: string): string {
  // The markup is full of `#`, in the colours and in `url(#g)`, and a bare one would start the
  // URI's fragment and cut the picture off. Encoding also carries the Chinese text as UTF-8.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * The ampersand goes first: replaced last, it would turn a fresh `&lt;` into `&amp;lt;`. Quotes
 * stay as they are, so the result suits element text but not an attribute value.
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * `inner` comes last so that it paints over the background, and it is inserted as raw markup:
 * escaping is up to the caller.
 */
const CARD = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1035" height="645" viewBox="0 0 1035 645"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef4f7"/><stop offset=".55" stop-color="#f7f3ea"/><stop offset="1" stop-color="#e9f0ee"/></linearGradient></defs><rect width="1035" height="645" rx="36" fill="url(#g)"/><g fill="none" stroke="#c9dbe0" stroke-width="2" opacity=".7"><path d="M0 520q260-90 520 0t515 0"/><path d="M0 560q260-90 520 0t515 0"/></g>${inner}</svg>`

/** The portrait side with the holder's name and number. */
export function idCardFront(name: string, number: string): string {
  // `y` is the baseline of the text, not its top. Only `value` is escaped.
  const text = (x: number, y: number, size: number, fill: string, value: string, spacing = 0) =>
    `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" letter-spacing="${spacing}" fill="${fill}">${escapeText(value)}</text>`
  // The birth date is cut from the number, characters 7 to 14: `19900307` there reads as 1990, 3
  // and 7, with `Number` dropping the leading zeros. An empty number leaves the year blank and
  // shows 0 for month and day. The sex is a fixed text and doesn't follow the number.
  return svgUri(
    CARD(
      [
        text(80, 120, 34, '#5b7c8a', '姓名'),
        text(190, 122, 42, '#1e2a30', name, 6),
        text(80, 200, 34, '#5b7c8a', '性别'),
        text(190, 200, 36, '#1e2a30', '女'),
        text(300, 200, 34, '#5b7c8a', '民族'),
        text(400, 200, 36, '#1e2a30', '汉'),
        text(80, 280, 34, '#5b7c8a', '出生'),
        text(190, 280, 36, '#1e2a30', `${number.slice(6, 10)} 年 ${Number(number.slice(10, 12))} 月 ${Number(number.slice(12, 14))} 日`),
        text(80, 360, 34, '#5b7c8a', '住址'),
        text(190, 360, 34, '#1e2a30', '北京市东城区景山前街'),
        text(190, 410, 34, '#1e2a30', '4号院'),
        text(80, 560, 34, '#5b7c8a', '公民身份号码'),
        text(330, 562, 42, '#1e2a30', number, 4),
        '<rect x="700" y="90" width="260" height="330" rx="14" fill="#dfe8ec"/>',
        '<circle cx="830" cy="210" r="72" fill="#9fb3bc"/>',
        '<path d="M720 420q110-170 220 0z" fill="#9fb3bc"/>',
      ].join(''),
    ),
  )
}

/** The national-emblem side. */
export function idCardBack(): string {
  // The emblem's group opens in the first string and closes in the second, so those two must stay
  // together and in this order.
  return svgUri(
    CARD(
      [
        '<g transform="translate(150 170)"><circle r="90" fill="#d8393d"/><circle r="68" fill="none" stroke="#f5c542" stroke-width="8"/>',
        '<path d="M0-46l11 33h35l-28 20 11 33-29-20-29 20 11-33-28-20h35z" fill="#f5c542"/></g>',
        '<text x="300" y="150" font-size="58" font-family="serif" font-weight="bold" letter-spacing="10" fill="#1e2a30">中华人民共和国</text>',
        '<text x="340" y="250" font-size="70" font-family="serif" font-weight="bold" letter-spacing="18" fill="#1e2a30">居民身份证</text>',
        '<text x="230" y="470" font-size="34" font-family="sans-serif" fill="#5b7c8a">签发机关</text>',
        '<text x="420" y="470" font-size="36" font-family="sans-serif" fill="#1e2a30">北京市公安局东城分局</text>',
        '<text x="230" y="550" font-size="34" font-family="sans-serif" fill="#5b7c8a">有效期限</text>',
        '<text x="420" y="550" font-size="36" font-family="sans-serif" fill="#1e2a30">2019.08.15-2039.08.15</text>',
      ].join(''),
    ),
  )
}
