import { isNative } from './native/runtime'

type OrientationLock = 'portrait-primary'

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>
}

/** Locks the screen to portrait where the browser allows it; elsewhere it is a no-op. */
export async function lockPortrait(): Promise<void> {
  if (isNative()) return (await import('./native/orientation')).lockNativePortrait()
  const orientation = (screen as { orientation?: LockableOrientation }).orientation
  try {
    await orientation?.lock?.('portrait-primary')
  } catch {
    // Desktop browsers and non-fullscreen pages refuse the lock.
  }
}
