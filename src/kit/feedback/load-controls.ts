import type { DialogOptions } from 'vant'
import { afterStart } from '@/kit/after-start'
import { exporting, forgetfulLoader } from '@/kit/fresh-import'

type Controls = typeof import('./controls')

let loaded: Controls | null = null
let loading: Promise<Controls> | null = null
const waiting: ((controls: Controls) => void)[] = []
// After a failed fetch the file is asked at a fresh address: the browser would hand back the failure.
const controlsFile = forgetfulLoader<Controls>(() => import('./controls'), exporting('showToast'))

/** Fetches Vant's toast and dialog; the app does so once the page has loaded, or at the first use. */
export function loadControls(): Promise<Controls> {
  loading ??= controlsFile().then(
    (controls) => {
      loaded = controls
      for (const use of waiting.splice(0)) use(controls)
      return controls
    },
    (error: unknown) => {
      // A failed fetch is tried again at the next use; what waited for it is dropped, not shown late.
      loading = null
      waiting.length = 0
      throw error
    },
  )
  return loading
}

/** Runs `use` at once when the controls are here, else as soon as they are, in the order asked. */
export function withControls(use: (controls: Controls) => void): void {
  if (loaded) return use(loaded)
  waiting.push(use)
  loadControls().catch(() => undefined)
}

/** Vant's `showDialog`: resolves on confirm, rejects on cancel; opens at once when the controls are here. */
export function showDialog(options: DialogOptions): Promise<unknown> {
  if (loaded) return loaded.showDialog(options)
  return loadControls().then((controls) => controls.showDialog(options))
}

// Once the start is over (a screen that shows one sooner fetches them then): the controls, then Vant's
// icon font, whose face their styles declare and most screens draw.
afterStart(loadControls)
afterStart(() => document.fonts?.load('1em vant-icon'))
