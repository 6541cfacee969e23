import type { App } from 'vue'
import { createPinia } from 'pinia'
import { useLoginStore, type LoginStore } from '@/store'
import { setupHttp } from './http'
import { installHelpers } from './util/util'
import { installUpload } from './util/upload-install'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: LoginStore
  }
}

/** Makes the login store reachable as `$store` on every component; Pinia must be installed first. */
export function installStore(app: App): LoginStore {
  const store = useLoginStore()
  app.config.globalProperties.$store = store
  return store
}

/**
 * Everything start-up puts on the application object, in its order: the helpers, the store, the upload
 * helpers, then the HTTP client wired to the app. The kit of controls is imported on demand by each
 * component. Tests install the app they mount the same way.
 */
export function installApp(app: App): LoginStore {
  installHelpers(app)
  app.use(createPinia())
  const store = installStore(app)
  installUpload(app)
  setupHttp(app)
  return store
}
