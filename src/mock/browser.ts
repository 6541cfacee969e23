import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the sample backend in the page; the app mounts once it answers. */
export async function startSampleBackend(): Promise<void> {
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
