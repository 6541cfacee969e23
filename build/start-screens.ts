import { tabBar } from '../src/config/pages.ts'
import { routes } from '../src/config/routes.ts'
import { slidePictures, slides } from '../src/pages/guide/slides.ts'
import type { StartNeeds, StartScreens } from './start-preload.ts'

const HOME = 'pages/index/index'
const GUIDE = 'pages/guide/guide'

/** The screen table, a screen's own chunk and the frame's parts its route has, as src/kit/frame/parts.ts fetches them. */
function screenModules(path: string): string[] {
  const row = routes.find((r) => r.path === path)
  if (!row) throw new Error(`no route ${path}`)
  return [
    // The table the screen is found in comes first: nothing opens before it is here.
    'src/kit/navigation/screen-files.ts',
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

const home: StartNeeds = { modules: screenModules(HOME), pictures: tabIcons() }
// A signed-out start shows the sign-in prompt, a dialog of the kit's controls.
const signedOut: StartNeeds = { modules: ['src/kit/feedback/controls.ts'], pictures: [] }
const guide: StartNeeds = { modules: screenModules(GUIDE), pictures: slidePictures(slides[0]!) }

export const startScreens: StartScreens = { home, signedOut, guide }
