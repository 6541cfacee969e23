import { StatusBar, Style, type StatusBarInfo } from '@capacitor/status-bar'

/** Android also reports the bar's height in CSS pixels. */
type BarInfo = StatusBarInfo & { height?: number }

/** Light text for screens with a dark header of their own, dark text elsewhere. */
export async function setNativeStatusBarText(light: boolean): Promise<void> {
  await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light })
}

/**
 * The web view runs under the status bar. iOS tells the page its height through the safe-area inset;
 * Android's web view does not, so the height the plugin reports takes its place.
 */
export async function fitUnderStatusBar(platform: string): Promise<void> {
  if (platform !== 'android') return
  const info: BarInfo = await StatusBar.getInfo()
  if (info.overlays && info.height) {
    document.documentElement.style.setProperty('--status-bar-height', `${info.height}px`)
  }
}
