/** What the native shell's bridge puts on the window before the app's first script runs. */
interface CapacitorBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

// Read from the bridge, not from @capacitor/core, so that a browser start does not load the shell's library.
function bridge(): CapacitorBridge | undefined {
  return (globalThis as { Capacitor?: CapacitorBridge }).Capacitor
}

/** True inside the Android or iOS shell; the bridges then use the native plugins. */
export function isNative(): boolean {
  return bridge()?.isNativePlatform?.() === true
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web'
}
