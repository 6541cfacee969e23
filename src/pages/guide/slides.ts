/** A picture placed on a slide's picture block, moving slowly. */
export interface Decoration {
  src: string
  /** Offsets on the picture block, in rpx. */
  left: number
  top: number
  width: number
  motion: 'rock' | 'float'
  /** Starts half a cycle late, out of step with its neighbours. */
  late?: boolean
}

/**
 * The three paths are root-relative, and `gradient` is a complete CSS `linear-gradient()` value,
 * not a pair of colours.
 */
export interface Slide {
  gradient: string
  shop: string
  text: string
  /**
   * The same `src` may occur more than once at different offsets, so the length of this list is
   * not the number of distinct pictures.
   */
  decorations: Decoration[]
}

/**
 * Used by all three slides. The first two spread it into their own lists, but the third holds this
 * very array, and the objects are shared everywhere, so changing an entry at run time would change
 * it on every slide.
 */
const icons: Decoration[] = [
  { src: '/static/guide/icon_0.png', left: 60, top: 70, width: 120, motion: 'rock' },
  { src: '/static/guide/icon_1.png', left: 610, top: 40, width: 120, motion: 'rock', late: true },
  { src: '/static/guide/icon_2.png', left: 40, top: 470, width: 110, motion: 'rock', late: true },
  { src: '/static/guide/icon_3.png', left: 630, top: 450, width: 110, motion: 'rock' },
]

export const slides: Slide[] = [
  {
    gradient: 'linear-gradient(180deg, #fde2ea 0%, #dfe9fb 100%)',
    shop: '/static/guide/shop_0.png',
    text: '/static/guide/text_0.png',
    decorations: [
      ...icons,
      { src: '/static/guide/float_0.png', left: 200, top: 20, width: 40, motion: 'float' },
      { src: '/static/guide/float_1.png', left: 520, top: 110, width: 34, motion: 'float', late: true },
      { src: '/static/guide/float_2.png', left: 170, top: 380, width: 30, motion: 'float', late: true },
      { src: '/static/guide/float_3.png', left: 560, top: 360, width: 36, motion: 'float' },
      { src: '/static/guide/float_0.png', left: 690, top: 250, width: 28, motion: 'float', late: true },
      { src: '/static/guide/float_2.png', left: 30, top: 250, width: 26, motion: 'float' },
    ],
  },
  {
    gradient: 'linear-gradient(180deg, #dff5e6 0%, #fbe3ec 100%)',
    shop: '/static/guide/shop_1.png',
    text: '/static/guide/text_1.png',
    decorations: [
      ...icons,
      { src: '/static/guide/float_10.png', left: 190, top: 10, width: 56, motion: 'float' },
      { src: '/static/guide/float_11.png', left: 520, top: 60, width: 50, motion: 'float', late: true },
      { src: '/static/guide/float_12.png', left: 130, top: 300, width: 46, motion: 'float', late: true },
      { src: '/static/guide/float_13.png', left: 620, top: 260, width: 52, motion: 'float' },
    ],
  },
  {
    gradient: 'linear-gradient(180deg, #fff4d2 0%, #ffd9b8 100%)',
    shop: '/static/guide/shop_21.png',
    text: '/static/guide/text_2.png',
    decorations: icons,
  },
]

export const TOP_PICTURE = '/static/guide/top.png'

/** Every picture a slide shows, each once, in the order they are drawn. */
export function slidePictures(slide: Slide): string[] {
  // A `Set` keeps the place of the first occurrence, so removing duplicates does not disturb the
  // order. The first slide gives 13 paths (top, shop, ten decorations, text), of which
  // `float_0.png` and `float_2.png` occur twice, leaving 11.
  return [...new Set([TOP_PICTURE, slide.shop, ...slide.decorations.map((d) => d.src), slide.text])]
}
