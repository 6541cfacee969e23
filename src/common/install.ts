import type { App } from 'vue'
import { createPinia } from 'pinia'
import { kitSetup } from '@/config/kit'
import { installKit } from '@/kit/install'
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
 * Everything start-up puts on the application object, in its order: the kit with the app's tables, the
 * helpers, the store, the upload helpers, then the HTTP client wired to the app. The kit of controls is
 * imported on demand by each component. Tests install the app they mount the same way.
 */
export function installApp(app: App): LoginStore {
  installKit(kitSetup)
  installHelpers(app)
  app.use(createPinia())
  const store = installStore(app)
  installUpload(app)
  setupHttp({
    signInLapsed(sentWith) {
      // A 401 for a sign-in that was replaced meanwhile leaves the new one alone.
      if (!store.lapse(sentWith)) return
      // A token sent means the sign-in lapsed rather than never was.
      app.config.globalProperties.$toLoginPage(app, sentWith !== '')
    },
  })
  return store
}
