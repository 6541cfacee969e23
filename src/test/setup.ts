import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import type { App } from 'vue'
import { kitSetup } from '@/config/kit'
import { installKit } from '@/kit/install'
import { resetOverlays } from '@/kit/navigation/overlays'
import { resetStack } from '@/kit/navigation/stack'
import { resetDb } from '@/mock/db'
import { server } from '@/mock/node'
import { loadControls } from '@/kit/feedback/load-controls'
import { loadAllFrameParts } from '@/kit/frame/parts'
import { sample } from '@/mock/settings'
import { resetFeedback } from './feedback'
import { MemoryStorage } from './memory-storage'

// The kit has the app's tables as at start-up, also where a test draws the kit's root without the app.
installKit(kitSetup)

// Every file sees the feedback through the one fake (it offers what the kit's module offers).
vi.mock('@/kit/feedback', () => import('./feedback'))

const withDom = typeof document !== 'undefined'
const MODAL_HOST = 'data-kit="modal"'
// Pure-logic files run without a page; the kit's storage still needs somewhere to keep its values.
if (!('localStorage' in globalThis)) Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage() })

// Every app a test mounts, so that none outlives its test.
const mounted = new Set<App>()
if (withDom) {
  const { config } = await import('@vue/test-utils')
  config.global.plugins.push({ install: (app: App) => void mounted.add(app) })
}

function unmountAll(): void {
  for (const app of mounted) {
    const container = app._container as (Element & { __vue_app__?: App }) | null
    if (container?.__vue_app__ === app) app.unmount()
  }
  mounted.clear()
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app fetches the frame's parts, the toast and the dialog on the way; tests have them at hand from the start
// (the controls where there is a page to draw them), so that no test's clock waits for them to compile.
await Promise.all([loadAllFrameParts(), withDom ? loadControls() : null])

afterEach(async () => {
  unmountAll()
  vi.useRealTimers()
  resetStack()
  server.events.removeAllListeners()
  server.resetHandlers()
  sample.clear()
  resetDb()
  resetFeedback()
  localStorage.clear()
  if (withDom) await closeRealFeedback()
  resetOverlays()
})

// The real feedback (a file that unmocked it) keeps its toast and its modal host in the page, and the kit of
// controls its dialog and picture preview: close what they show, keep them for the file's next test, and empty
// the page of everything else.
const KEPT = `.van-toast, .van-dialog, .van-image-preview, .van-overlay, [${MODAL_HOST}]`

async function closeRealFeedback(): Promise<void> {
  if (document.querySelector(`[${MODAL_HOST}]`)) {
    const { resetModals } = await import('@/kit/feedback/modal')
    resetModals()
  }
  if (document.querySelector('.van-toast, .van-dialog')) {
    const [{ closeToast }, { closeDialog }] = await Promise.all([import('vant/es/toast'), import('vant/es/dialog')])
    closeToast(true)
    closeDialog()
  }
  for (const child of [...document.body.children]) if (!child.matches(KEPT)) child.remove()
}

afterAll(() => server.close())
