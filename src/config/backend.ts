/** The backend the sample mode stands in for; never reached over the network. */
export const SAMPLE_BASE_URL = 'https://api.norvela.sample'

/** The backend of a build that names none. */
export const DEFAULT_BASE_URL = 'https://api.norvela.com'

/** The settings that decide the backend, as `.env` files give them; the build reads them here, the app in `./index.ts`. */
export interface BackendSettings {
  VITE_BASE_URL?: string
  VITE_SAMPLE?: string
}

/** The sample backend answers in development and in the demo build unless a real backend is named. */
export function isSampleMode(env: BackendSettings): boolean {
  return env.VITE_SAMPLE === 'true' && !env.VITE_BASE_URL
}

/** The backend's base URL: https scheme and host, no trailing slash. */
export function backendOf(env: BackendSettings): string {
  return env.VITE_BASE_URL || (isSampleMode(env) ? SAMPLE_BASE_URL : DEFAULT_BASE_URL)
}
