import { createApp, type App } from 'vue'
import { installApp } from '@/common/install'
import type { LoginStore } from '@/store'

/** The application object as start-up builds it, not mounted: for tests of the helpers, store and client. */
export function installTestApp(): { app: App; store: LoginStore } {
  const app = createApp({ render: () => null })
  const store = installApp(app)
  return { app, store }
}
