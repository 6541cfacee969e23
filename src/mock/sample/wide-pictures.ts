/** Wide sample pictures (banners, covers), drawn as SVG so that no file ships for them. */

function svgUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** A wide picture of `width` × `height`: a gradient of the hue, a headline and a line under it. */
export function widePicture(headline: string, line: string, hue: number, width = 750, height = 400): string {
  const size = Math.round(height / 7.5)
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 42% 30%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 35) % 360} 52% 58%)"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.22}" r="${height * 0.5}" fill="#ffffff" opacity=".12"/>` +
      `<circle cx="${width * 0.95}" cy="${height * 0.92}" r="${height * 0.3}" fill="#ffffff" opacity=".1"/>` +
      `<text x="${width * 0.07}" y="${height * 0.48}" font-size="${size}" font-family="sans-serif" font-weight="bold" fill="#ffffff">${escapeText(headline)}</text>` +
      `<text x="${width * 0.07}" y="${height * 0.48 + size * 1.2}" font-size="${Math.round(size * 0.55)}" font-family="sans-serif" fill="rgba(255,255,255,.85)">${escapeText(line)}</text>` +
      `</svg>`,
  )
}
