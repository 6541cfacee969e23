import { tabBar } from '../src/config/pages.ts'
import { routes } from '../src/config/routes.ts'
import { slidePictures, slides } from '../src/pages/guide/slides.ts'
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

/** The tab bar as the home screen first draws it: its own icon selected, the others plain, the middle button. */
function tabIcons(): string[] {
  return [
    ...tabBar.list.map((item) => (item.pagePath === HOME ? item.selectedIconPath : item.iconPath)),
    tabBar.midButton.iconPath,
  ]
}

// The home screen's carousels and goods, which it loads beside its first answers (see its screen file):
// in the home's chunk, they are here by then.
const homeLater = [
  'src/pages/index/components/HomeBanner.vue',
  'src/pages/index/components/NoticeRow.vue',
  'src/components/GoodsGrid/GoodsGrid.vue',
]
// The pictures of the home's first viewport that ship with the app: the header's logo, the two tiles.
const homePictures = ['static/login/logo.png', 'static/index/coupon-btn.svg', 'static/index/shop-tile.svg']

const home: StartNeeds = { modules: [...screenModules(HOME), ...homeLater], pictures: [...homePictures, ...tabIcons()] }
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
