import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { tabBar } from '../src/config/pages.ts'
import { routes } from '../src/config/routes.ts'
import { slidePictures, slides, TOP_PICTURE } from '../src/pages/guide/slides.ts'
import { pngSize, type FramePicture, type StartFrame } from './start-frame.ts'
import type { StartNeeds, StartScreens } from './start-preload.ts'
import type { StartPart } from './start-chunks.ts'

const HOME = 'pages/index/index'
const GUIDE = 'pages/guide/guide'

/** A screen's own chunk and the frame's parts its route has, as src/kit/frame/parts.ts fetches them. */
function screenModules(path: string): string[] {
  const row = routes.find((r) => r.path === path)
  if (!row) throw new Error(`no route ${path}`)
  return [
    `src/${path}.vue`,
    ...(row.custom ? [] : ['src/kit/frame/NavBar.vue']),
    ...(row.refresh ? ['src/kit/frame/pull-refresh.ts'] : []),
  ]
}

// The home screen's carousels and goods, which it loads beside its first answers (see its screen file):
// in the home's chunk, they are here by then.
const homeLater = [
  'src/pages/index/components/HomeBanner.vue',
  'src/pages/index/components/NoticeRow.vue',
  'src/components/GoodsGrid/GoodsGrid.vue',
]
// The pictures of the home's first viewport that ship with the app, short of those the first frame draws
// (the header's logo and the tab icons), which the page asks for itself once laid out, behind the entry
// and these: the two tiles.
const HOME_LOGO = 'static/login/logo.png'
const homePictures = ['static/index/coupon-btn.svg', 'static/index/shop-tile.svg']

const home: StartNeeds = { modules: [...screenModules(HOME), ...homeLater], pictures: homePictures }
// A signed-out start shows the sign-in prompt, a dialog of the kit's controls.
const signedOut: StartNeeds = { modules: ['src/kit/feedback/controls.ts'], pictures: [] }
const guide: StartNeeds = { modules: screenModules(GUIDE), pictures: slidePictures(slides[0]!) }

export const startScreens: StartScreens = { home, signedOut, guide }

/** The parts of the starts whose shared modules are grouped into a few chunks (see ./start-chunks.ts). */
export const startParts: StartPart[] = [
  { name: 'home', modules: home.modules },
  { name: 'controls', modules: signedOut.modules },
  { name: 'guide', modules: guide.modules },
]

/** A picture that ships with the app (under public/), with its size. */
function shipped(src: string): FramePicture {
  return { src, ...pngSize(join(dirname(fileURLToPath(import.meta.url)), '../public', src)) }
}

const left = tabBar.list.slice(0, 2)
const right = tabBar.list.slice(2)
const frameTab = (item: (typeof tabBar.list)[number]) => ({
  text: item.text,
  icon: item.pagePath === HOME ? item.selectedIconPath : item.iconPath,
  current: item.pagePath === HOME,
})

/** The first frame index.html draws: home's header as HomeHeader draws it, the tab bar, the guide's first slide. */
export const startFrame: StartFrame = {
  home: {
    path: HOME,
    logo: HOME_LOGO,
    name: 'Norvela',
    slogan: '｜轻松选·悦生活',
    hint: '大牌系列“资深”好价攻略',
    tabs: { left: left.map(frameTab), right: right.map(frameTab), mid: { text: tabBar.midButton.text, icon: tabBar.midButton.iconPath } },
  },
  guide: {
    background: slides[0]!.gradient,
    top: shipped(TOP_PICTURE),
    shop: shipped(slides[0]!.shop),
    text: shipped(slides[0]!.text),
  },
}
