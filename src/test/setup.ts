import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import type { App } from 'vue'
import { resetStack } from '@/kit/navigation/stack'
import { resetDb } from '@/mock/db'
import { server } from '@/mock/node'
import { sample } from '@/mock/settings'
import { resetFeedback } from './feedback'
import { MemoryStorage } from './memory-storage'

// Every file sees the feedback through the one fake (it offers what the kit's module offers).
vi.mock('@/kit/feedback', () => import('./feedback'))

const withDom = typeof document !== 'undefined'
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
  if (!withDom) return
  // The kit of controls keeps its toast and dialog in the page: close them before the page is emptied.
  if (document.querySelector('.van-toast, .van-dialog')) {
    const { closeToast, closeDialog } = await import('vant')
    closeToast(true)
    closeDialog()
  }
  // Emptied of everything else: the kit of controls reuses its toast and dialog (and the dialog's overlay),
  // which it moved to the body.
  for (const child of [...document.body.children]) if (!child.matches('.van-toast, .van-dialog, .van-overlay')) child.remove()
})

afterAll(() => server.close())
