import { inject, normalizeClass, onBeforeUnmount, watch, type App, type ComponentPublicInstance } from 'vue'
import { PAGE_KEY } from './lifecycle'
import { holdOverlay } from './overlays'

// Every popup, sheet, picker and dialog of the kit of controls is drawn by this one component.
const POPUP_NAME = 'van-popup'
// Toasts and notices are drawn by it too, but they are feedback: the back key is not theirs.
const FEEDBACK = /(^|\s)van-(toast|notify)(\s|$)/

const installed = new WeakSet<App>()

/**
 * Lets the back key close every popup the app's screens open, without any code of theirs: an open popup
 * is held as an overlay of its screen and closed as if its own close had been tapped (`update:show`
 * false). A controlled popup whose owner ignores that stays up.
 */
export function installPopupBackKey(app: App): void {
  if (installed.has(app)) return
  installed.add(app)
  app.mixin({
    created(this: ComponentPublicInstance) {
      if (this.$options.name !== POPUP_NAME || FEEDBACK.test(normalizeClass(this.$attrs.class))) return
      const owner = inject(PAGE_KEY, null)
      const close = () => this.$emit('update:show', false)
      let release: (() => void) | null = null
      const drop = () => {
        release?.()
        release = null
      }
      watch(
        () => Boolean((this.$props as { show?: boolean }).show),
        (show) => {
          if (show && !release) release = holdOverlay(close, owner)
          else if (!show) drop()
        },
        { immediate: true },
      )
      onBeforeUnmount(drop)
    },
  })
}
