import { ScreenOrientation } from '@capacitor/screen-orientation'

export async function lockNativePortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  } catch {
    // The manifests allow portrait only, so the screen stays upright regardless.
  }
}
