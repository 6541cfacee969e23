/*
 * Checks that the icon font's base64 is decoded and handed to a callback, whose return value
 * becomes the address in a rewritten font face, while the rules around it stay as they were. The
 * callback here collects the bytes in memory, so nothing is written to disk.
 */
import { describe, expect, it } from 'vitest'
import { extractIconFont } from './icon-font'

const font = Buffer.from('wOF2 glyphs')
const embedded =
  '.van-badge{color:red}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;' +
  `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
  'url(//cdn.example.com/icons.woff?t=1) format("woff")}.van-icon{font:14px/1 vant-icon}'

describe("Vant's icon font", () => {
  it('moves to its own file, shown with swap, without the third-party fallback', () => {
    const written: Buffer[] = []
    const css = extractIconFont(embedded, (bytes) => {
      written.push(bytes)
      return '/cache/vant-icon.woff2'
    })
    expect(written).toEqual([font])
    expect(css).toBe(
      '.van-badge{color:red}@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;' +
        'src:url("/cache/vant-icon.woff2") format("woff2")}.van-icon{font:14px/1 vant-icon}',
    )
  })

  // The second row has embedded data but another family; the third has the family but no embedded
  // data. Both conditions must hold before anything is replaced.
  it.each([
    ['no font face', '.van-icon{font:14px/1 vant-icon}'],
    ['a font face of another font', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA) format("woff2")}'],
    ['an icon font already in a file', '@font-face{font-family:vant-icon;src:url(./vant-icon.woff2) format("woff2")}'],
  ])('leaves a stylesheet with %s as it is', (_, css) => {
    expect(extractIconFont(css, () => 'unused')).toBe(css)
  })
})
