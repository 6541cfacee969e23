import { Capacitor } from '@capacitor/core'

/** True inside the Android or iOS shell; the bridges then use the native plugins. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}
