type Listener = () => void
const midButtonListeners: Listener[] = []
const networkBackListeners: Listener[] = []
let watchingNetwork = false

/** The raised middle button of the tab bar; it opens nothing by itself. */
export function onTabBarMidButtonTap(listener: Listener): void {
  midButtonListeners.push(listener)
}

export function emitTabBarMidButtonTap(): void {
  for (const listener of midButtonListeners) listener()
}

/** The phone's network coming back after it was gone. */
export function onNetworkBack(listener: Listener): void {
  networkBackListeners.push(listener)
  if (watchingNetwork) return
  watchingNetwork = true
  window.addEventListener('online', () => {
    for (const each of networkBackListeners) each()
  })
}

/** Drops every listener; for tests, which launch the app many times in one process. */
export function clearAppEvents(): void {
  midButtonListeners.length = 0
  networkBackListeners.length = 0
}
