import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from './common/install'
import { holdCallsUntil } from './mock/hold-calls'
// Vant's base styles come first, as when its controls were part of the start; the app's own override them.
import 'vant/es/style/base.css'
import './styles/global.css'

function start(): void {
  // Spelled out here, not imported, so that the production build drops the sample backend entirely.
  if (import.meta.env.VITE_SAMPLE === 'true' && !import.meta.env.VITE_BASE_URL) {
    // Beside the app's start, not before it: only the app's calls wait for the sample backend.
    holdCallsUntil(import('./mock/browser').then((backend) => backend.startSampleBackend()))
  }
  // Everything is installed on the application object, so it exists first; nothing runs before mount.
  const app = createApp(App)
  installApp(app)
  app.mount('#app')
}

start()
