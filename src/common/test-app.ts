import { createApp, type App } from 'vue'
import { createPinia } from 'pinia'
import type { LoginStore } from '@/store'
import { setupHttp } from './http'
import { installStore } from './install'
import { installHelpers } from './util/util'
import { installUpload } from './util/upload-install'

/** The application object as start-up builds it (without mounting), for tests. */
export function startTestApp(): { app: App; store: LoginStore } {
  const app = createApp({ render: () => null })
  installHelpers(app)
  app.use(createPinia())
  const store = installStore(app)
  installUpload(app)
  setupHttp(app)
  return { app, store }
}
