import { backendOf, isSampleMode } from './backend'

/** The sample backend answers in development and in the demo build unless a real backend is named. */
export const sampleMode = isSampleMode(import.meta.env)

/** The backend's base URL: https scheme and host, no trailing slash. */
export const baseUrl: string = backendOf(import.meta.env)

/** Server of the app-update check; empty turns the check off. */
export const updateUrl: string = import.meta.env.VITE_UPDATE_URL ?? ''

/**
 * Web link of a map service that shows a place, with `{latitude}`, `{longitude}` and `{name}` in it;
 * empty: the coordinates are shown in a modal instead.
 */
export const mapLink: string = import.meta.env.VITE_MAP_LINK ?? ''

/** The app's filing number, shown on the About page after "APP备案编号：". */
export const filingNumber: string = import.meta.env.VITE_FILING_NUMBER || '沪ICP备2027004518号-3A'

/** The public filing query site, written out on the About page and opened in the system browser. */
export const filingQueryUrl: string = import.meta.env.VITE_FILING_QUERY_URL || 'https://beian.miit.gov.cn/'
