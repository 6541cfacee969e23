type ForegroundListener = (visible: boolean) => void

let listener: ForegroundListener = () => undefined

/** The app start-up hands over how a change of foreground reaches the app and the top screen. */
export function onForegroundChange(next: ForegroundListener): void {
  listener = next
}

/** Reports that the app went to the background (false) or came back (true). */
export function setForeground(visible: boolean): void {
  listener(visible)
}
