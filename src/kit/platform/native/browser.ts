import { Browser } from '@capacitor/browser'
import { setForeground } from './foreground'

let listening = false

/**
 * Opens a web address in the system's browser view. The app counts as hidden while it is open, so the
 * screen below sees its show again when the member comes back (Android also reports this by itself).
 */
export async function openNativeBrowser(url: string): Promise<void> {
  try {
    if (!listening) {
      listening = true
      await Browser.addListener('browserFinished', () => setForeground(true))
    }
    setForeground(false)
    await Browser.open({ url })
  } catch {
    setForeground(true)
  }
}
