import { kitSetup } from './install'
import { setStatusBarText } from './platform/status-bar'
import { isNative } from './platform/native/runtime'
import { emulateTouchWithMouse } from './platform/mouse-touch'
import { initialUrl, syncHistory } from './navigation/history'
import { openedHandedOver } from './navigation/hand-over'
import { parseUrl } from './navigation/url'
import { routeRow } from './navigation/screens'
import { currentPage, fireHide, fireShow, navigateTo, onStackChange, reLaunch, switchTab, whenIdle } from './navigation/stack'
import { warmOnTouch, warmScreensAfterStart } from './navigation/warm-screens'

export interface AppLifecycle {
  /** The launch step; returns the screen to open first when it is not the entry screen. */
  onLaunch: () => string | void
  onShow?: () => void
  onHide?: () => void
}

/**
 * Runs the launch step once, opens the first screen it names (the entry screen unless it names another),
 * then opens the screen named in the address on top.
 * Foreground and background raise the app's show and hide steps and the top screen's onShow and onHide.
 * In the native shell its events are wired first and its splash closes once the entry screen has rendered.
 */
export async function startApp(app: AppLifecycle, options: { history?: boolean } = {}): Promise<void> {
  let visible = true
  // The page's visibility and the shell's events may report the same change twice.
  const setVisible = (next: boolean) => {
    if (next === visible) return
    visible = next
    if (next) {
      app.onShow?.()
      fireShow(currentPage())
    } else {
      app.onHide?.()
      fireHide(currentPage())
    }
  }
  const shell = isNative() ? await import('./platform/native/shell') : null
  if (shell) await shell.startNativeShell(setVisible)
  else void emulateTouchWithMouse()

  const { routes } = kitSetup()
  const deepLink = options.history === false ? null : initialUrl()
  // A reload of a screen the app had pushed keeps the hand-over; any other address hands nothing over.
  const fromAddress = !openedHandedOver()
  if (options.history !== false) syncHistory()
  onStackChange(({ top }) => setStatusBarText(Boolean(top.route.light)))

  // Decided before anything is drawn: a first screen other than the entry (the guide) is the only one loaded.
  const first = reLaunch(app.onLaunch() || `/${routes[0]!.path}`)
  app.onShow?.()

  document.addEventListener('visibilitychange', () => setVisible(document.visibilityState !== 'hidden'))

  await first
  // What a member taps next opens in a frame: the tabs once the start is over, any screen touched.
  warmScreensAfterStart(routes.filter((row) => row.tab).map((row) => row.path))
  warmOnTouch()
  // The splash waits for the first screen and anything the launch asked for meanwhile.
  await whenIdle()
  void shell?.hideSplash()
  if (deepLink) {
    const { path } = parseUrl(deepLink)
    if (path === routes[0]!.path) return
    if (routeRow(path)?.tab) await switchTab(deepLink)
    else await navigateTo({ url: deepLink, fromAddress })
  }
}
