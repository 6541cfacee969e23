/** Status-bar text colour for the screen on top; the native shell reads it, a browser only records it. */
export function setStatusBarText(light: boolean): void {
  document.documentElement.dataset.statusBar = light ? 'light' : 'dark'
}
