/** The sample backend answers in development and in the demo build unless a real backend is named. */
export const sampleMode = import.meta.env.VITE_SAMPLE === 'true' && !import.meta.env.VITE_BASE_URL

/** The backend the sample mode stands in for; never reached over the network. */
export const SAMPLE_BASE_URL = 'https://api.norvela.sample'

/** The backend's base URL: https scheme and host, no trailing slash. */
export const baseUrl: string = import.meta.env.VITE_BASE_URL || (sampleMode ? SAMPLE_BASE_URL : 'https://api.norvela.com')

/** Server of the app-update check; empty turns the check off. */
export const updateUrl: string = import.meta.env.VITE_UPDATE_URL ?? ''

/**
 * Web link of a map service that shows a place, with `{latitude}`, `{longitude}` and `{name}` in it;
 * empty: the coordinates are shown in a modal instead.
 */
export const mapLink: string = import.meta.env.VITE_MAP_LINK ?? ''
