/**
 * In a browser without touch (the sample demo on a desktop), mouse drags become touches, so the
 * swipers, pull-downs and sheets that follow touches follow the mouse too. Phones skip all of it.
 */
export async function emulateTouchWithMouse(): Promise<void> {
  if ('ontouchstart' in window) return
  // A picture dragged away by the browser would take the mouse from the swipe.
  window.addEventListener('dragstart', (event) => event.preventDefault())
  await import('@vant/touch-emulator')
}
