import type { App } from 'vue'
import { useLoginStore, type LoginStore } from '@/store'
import { toLoginPage } from '@/store/login-prompt'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: LoginStore
    $toLoginPage: (component?: unknown, lapsed?: boolean) => void
  }
}

/** Makes the login store and the sign-in prompt members of every component. */
export function installStore(app: App): LoginStore {
  const store = useLoginStore()
  app.config.globalProperties.$store = store
  app.config.globalProperties.$toLoginPage = (_component?: unknown, lapsed?: boolean) => {
    void toLoginPage(store, lapsed)
  }
  return store
}
