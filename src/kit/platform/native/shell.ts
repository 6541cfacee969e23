import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { navigateBack, stack } from '@/kit/navigation/stack'
import { readAppInfo } from '../app-info'
import { setPermissionDriver } from '../permissions'
import { onForegroundChange } from './foreground'
import { nativePermissionDriver } from './permissions'
import { fitUnderStatusBar } from './status-bar'

/**
 * The phone's back key: closes the open dialog, popup or sheet; else back to the screen below, or out of
 * the app from a root screen (the tabs).
 */
export function handleBackButton(): void {
  if (closeTopOverlay()) return
  if (stack.length > 1) void navigateBack()
  else void App.minimizeApp()
}

/**
 * Wires the shell's events to the app before the launch step: the back key, foreground and background,
 * the permission system; reads the installed package's version and fits the page under the status bar.
 */
export async function startNativeShell(setVisible: (visible: boolean) => void): Promise<void> {
  onForegroundChange(setVisible)
  setPermissionDriver(nativePermissionDriver)
  // One refusing plugin must not keep the app from launching.
  await Promise.allSettled([
    App.addListener('backButton', handleBackButton),
    App.addListener('appStateChange', ({ isActive }) => setVisible(isActive)),
    readAppInfo(),
    fitUnderStatusBar(Capacitor.getPlatform()),
  ])
}

/** The splash stays up (launchAutoHide is off) until the first screen has rendered. */
export async function hideSplash(): Promise<void> {
  await SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => undefined)
}
