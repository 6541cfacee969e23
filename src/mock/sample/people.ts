/** Pictures of people and of an invitation, drawn as SVG for the sample backend. */

function svgUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A member's avatar: the last character of the name on a soft round ground. */
export function avatarPicture(name: string, hue: number): string {
  const initial = escapeText([...name].at(-1) ?? '')
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue} 55% 62%)"/><circle cx="60" cy="132" r="58" fill="hsl(${hue} 50% 78%)"/><text x="60" y="70" font-size="44" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${initial}</text></svg>`,
  )
}

/** A small deterministic generator, so the same text always draws the same picture. */
function generator(text: string): () => number {
  let seed = 2166136261
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0
    return seed / 2 ** 32
  }
}

/** A QR-code-like picture of `text`: 29 × 29 modules with the three finder squares. */
export function qrPicture(text: string): string {
  const size = 29
  const next = generator(text)
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#111"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#111"/>`
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > size - 9 && y < 8) || (x < 8 && y > size - 9)
  const modules: string[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!inFinder(x, y) && next() < 0.48) modules.push(`M${x} ${y}h1v1h-1z`)
    }
  }
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="348" height="348" viewBox="-2 -2 33 33" shape-rendering="crispEdges"><rect x="-2" y="-2" width="33" height="33" fill="#fff"/><path d="${modules.join('')}" fill="#111"/>${finder(0, 0)}${finder(size - 7, 0)}${finder(0, size - 7)}</svg>`,
  )
}
