import { routes } from '@/config/routes'
import { setStatusBarText } from './platform/status-bar'
import { initialUrl, syncHistory } from './navigation/history'
import { parseUrl } from './navigation/url'
import { routeRow } from './navigation/screens'
import { currentPage, fireHide, fireShow, navigateTo, onStackChange, reLaunch, switchTab } from './navigation/stack'

export interface AppLifecycle {
  onLaunch: () => void
  onShow?: () => void
  onHide?: () => void
}

/**
 * Opens the entry screen, runs the launch step once, then opens the screen named in the address on top.
 * Foreground and background raise the app's show and hide steps and the top screen's onShow and onHide.
 */
export async function startApp(app: AppLifecycle, options: { history?: boolean } = {}): Promise<void> {
  const deepLink = options.history === false ? null : initialUrl()
  if (options.history !== false) syncHistory()
  onStackChange(({ top }) => setStatusBarText(Boolean(top.route.light)))

  const entry = reLaunch(`/${routes[0]!.path}`)
  app.onLaunch()
  app.onShow?.()

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      app.onHide?.()
      fireHide(currentPage())
    } else {
      app.onShow?.()
      fireShow(currentPage())
    }
  })

  await entry
  if (deepLink) {
    const { path } = parseUrl(deepLink)
    if (path === routes[0]!.path) return
    if (routeRow(path)?.tab) await switchTab(deepLink)
    else await navigateTo(deepLink)
  }
}
