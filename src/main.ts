import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from './common/install'
// Vant's base styles come first, as when its controls were part of the start; the app's own override them.
import 'vant/es/style/base.css'
import './styles/global.css'

async function start(): Promise<void> {
  // Spelled out here, not imported, so that the production build drops the sample backend entirely.
  if (import.meta.env.VITE_SAMPLE === 'true' && !import.meta.env.VITE_BASE_URL) {
    const { startSampleBackend } = await import('./mock/browser')
    await startSampleBackend()
  }
  // Everything is installed on the application object, so it exists first; nothing runs before mount.
  const app = createApp(App)
  installApp(app)
  app.mount('#app')
}

void start()
