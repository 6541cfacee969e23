import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { setupHttp } from './common/http'
import { installStore } from './common/install'
import { toLoginPage } from './store/login-prompt'
import './styles/global.css'

async function start(): Promise<void> {
  // Spelled out here so that the production build drops the sample backend entirely.
  if (import.meta.env.VITE_SAMPLE === 'true' && !import.meta.env.VITE_BASE_URL) {
    const { startSampleBackend } = await import('./mock/browser')
    await startSampleBackend()
  }
  // The kit of controls is imported on demand by each component.
  const app = createApp(App)
  app.use(createPinia())
  const store = installStore(app)
  setupHttp({ logout: () => store.logout(), toLoginPage: (lapsed) => void toLoginPage(store, lapsed) })
  app.mount('#app')
}

void start()
