import { DEFAULT_BASE_URL, SAMPLE_BASE_URL } from './backend'

// Written out, not through `backendOf`: the build folds these to constants and leaves the sample backend's address out.

/** The sample backend answers in development and in the demo build unless a real backend is named. */
export const sampleMode = import.meta.env.VITE_SAMPLE === 'true' && !import.meta.env.VITE_BASE_URL

/** The backend's base URL: https scheme and host, no trailing slash. */
export const baseUrl: string = import.meta.env.VITE_BASE_URL || (sampleMode ? SAMPLE_BASE_URL : DEFAULT_BASE_URL)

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
