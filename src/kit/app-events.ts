type Listener = () => void
const midButtonListeners: Listener[] = []

/** The raised middle button of the tab bar; it opens nothing by itself. */
export function onTabBarMidButtonTap(listener: Listener): void {
  midButtonListeners.push(listener)
}

export function emitTabBarMidButtonTap(): void {
  for (const listener of midButtonListeners) listener()
}

/** Drops every listener; for tests, which launch the app many times in one process. */
export function clearAppEvents(): void {
  midButtonListeners.length = 0
}
