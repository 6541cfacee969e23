/** Pictures for the sample backend, drawn as SVG so that no file ships for them. */

export type Motif = 'bag' | 'watch' | 'ring' | 'shoe' | 'scarf' | 'bottle' | 'glasses' | 'coat'

const motifs: Record<Motif, string> = {
  bag: '<rect x="70" y="110" width="160" height="120" rx="18" fill="FG"/><path d="M110 110v-22a40 40 0 0 1 80 0v22" fill="none" stroke="FG" stroke-width="12"/><rect x="135" y="150" width="30" height="18" rx="4" fill="BG"/>',
  watch: '<rect x="125" y="40" width="50" height="220" rx="14" fill="FG" opacity=".55"/><circle cx="150" cy="150" r="62" fill="FG"/><circle cx="150" cy="150" r="48" fill="BG"/><path d="M150 150v-32M150 150l22 14" stroke="FG" stroke-width="7" stroke-linecap="round"/>',
  ring: '<circle cx="150" cy="170" r="62" fill="none" stroke="FG" stroke-width="16"/><path d="M120 100l30-38 30 38-30 22z" fill="FG"/>',
  shoe: '<path d="M50 200c40 0 70-10 90-50l30 10c10 30 50 30 80 40 10 4 10 30 0 30H50z" fill="FG"/><rect x="50" y="224" width="200" height="12" rx="6" fill="FG" opacity=".6"/>',
  scarf: '<path d="M80 70h140l-30 90 40 90h-50l-30-70-30 70H70l40-90z" fill="FG"/><path d="M95 90h110" stroke="BG" stroke-width="6"/>',
  bottle: '<rect x="128" y="52" width="44" height="36" rx="6" fill="FG" opacity=".7"/><rect x="88" y="92" width="124" height="150" rx="26" fill="FG"/><rect x="112" y="140" width="76" height="44" rx="6" fill="BG"/>',
  glasses: '<circle cx="100" cy="160" r="44" fill="FG"/><circle cx="200" cy="160" r="44" fill="FG"/><path d="M144 152q6-10 12 0" stroke="FG" stroke-width="8" fill="none"/><path d="M56 150l-16-30M244 150l16-30" stroke="FG" stroke-width="8"/>',
  coat: '<path d="M110 60l40 30 40-30 60 40-20 50-20-10v130H90V130l-20 10-20-50z" fill="FG"/><path d="M150 90v160" stroke="BG" stroke-width="5"/>',
}

function svgUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** A square goods picture: the motif in a darker shade on a soft ground of the given hue. */
export function goodsPicture(motif: Motif, hue: number, caption = ''): string {
  const bg = `hsl(${hue} 45% 92%)`
  const fg = `hsl(${hue} 38% 38%)`
  const art = motifs[motif].replace(/FG/g, fg).replace(/BG/g, bg)
  const text = caption
    ? `<text x="150" y="284" font-size="16" font-family="sans-serif" letter-spacing="3" text-anchor="middle" fill="${fg}">${escapeText(caption)}</text>`
    : ''
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${bg}"/>${art}${text}</svg>`,
  )
}

/** A round icon with the motif, for category and activity entries. */
export function iconPicture(motif: Motif, hue: number): string {
  const bg = `hsl(${hue} 70% 94%)`
  const fg = `hsl(${hue} 55% 45%)`
  const art = motifs[motif].replace(/FG/g, fg).replace(/BG/g, bg)
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 300 300"><circle cx="150" cy="150" r="150" fill="${bg}"/><g transform="translate(45 45) scale(.7)">${art}</g></svg>`,
  )
}

/** A brand's logo: its name set in a serif on a plain ground. */
export function logoPicture(name: string, hue: number): string {
  const size = name.length > 6 ? 26 : 34
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="24" fill="hsl(${hue} 30% 16%)"/><text x="100" y="112" font-size="${size}" font-family="Georgia, serif" font-weight="bold" text-anchor="middle" fill="hsl(${hue} 60% 82%)">${escapeText(name)}</text></svg>`,
  )
}

/** A wide banner: a gradient, a headline, a line under it and the motif at the right. */
export function bannerPicture(headline: string, line: string, motif: Motif, hue: number, height = 750): string {
  const art = motifs[motif].replace(/FG/g, `hsl(${hue} 50% 96%)`).replace(/BG/g, `hsl(${hue} 45% 45%)`)
  // The texts and the art sit around the middle of the height, so a wide banner keeps them whole.
  const middle = height / 2
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 55% 38%)"/><stop offset="1" stop-color="hsl(${hue + 30} 60% 62%)"/></linearGradient></defs><rect width="750" height="${height}" fill="url(#g)"/><g transform="translate(440 ${middle - 45}) scale(1.05)">${art}</g><text x="60" y="${middle - 45}" font-size="56" font-family="sans-serif" font-weight="bold" fill="#ffffff">${escapeText(headline)}</text><text x="62" y="${middle + 25}" font-size="30" font-family="sans-serif" fill="rgba(255,255,255,.85)">${escapeText(line)}</text></svg>`,
  )
}
