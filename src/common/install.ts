import type { App } from 'vue'
import { useLoginStore, type LoginStore } from '@/store'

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
