import { setupWorker } from 'msw/browser'
import { afterStart } from '@/kit/after-start'
import { stack } from '@/kit/navigation/stack'
import { keepDbIn, reloadSlice, resetDb, saveDb } from './db'
import { loadAllHandlers, startHandlers } from './handlers/start'
import { onSettingApplied, sample, settingNames, type NamedSettings, type SampleSettings } from './settings'

/** A backend request as the browser journeys read it. */
export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/** A settings call made before the app starts: the method's name and its arguments. */
export type SampleCall = { [K in keyof SampleSettings]: [K, ...Parameters<SampleSettings[K]>] }[keyof SampleSettings]

/** Sample mode only: what the journeys inspect, and the sample settings they switch. */
export type SampleHook = SampleSettings & { requests: RecordedRequest[]; stack: () => string[] }

declare global {
  interface Window {
    __sample?: SampleHook
    /** Settings a journey asks for before the app's first request. */
    __sampleSetup?: SampleCall[]
  }
}

/** The address query that puts the sample backend back to its seed data. */
export const RESET_QUERY = 'sample-reset'

async function record(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url)
  const text = request.method === 'GET' ? '' : await request.clone().text()
  let body: unknown = text
  try {
    body = text ? JSON.parse(text) : undefined
  } catch {
    // Multipart and other bodies stay text.
  }
  return {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    headers: Object.fromEntries(request.headers),
  }
}

/** The member's world survives a reload: the slices live in this browser's storage. */
function keepState(): void {
  try {
    keepDbIn(localStorage)
  } catch {
    // No storage in this browser (a private window may refuse it): the state lives in the page.
    return
  }
  const url = new URL(location.href)
  if (url.searchParams.has(RESET_QUERY)) {
    resetDb()
    // Once: a later reload keeps what the member does from here.
    url.searchParams.delete(RESET_QUERY)
    history.replaceState(history.state, '', url)
  }
  onSettingApplied(saveDb)
  window.addEventListener('storage', (event) => {
    if (event.key) reloadSlice(event.key)
  })
  window.addEventListener('pagehide', saveDb)
}

/**
 * The settings as the page offers them. A named setting belongs to its handler group: one of a group not
 * loaded yet is applied once the groups are in, which is before any of that group's answers.
 */
const settings: SampleSettings = {
  ...sample,
  set<K extends keyof NamedSettings>(name: K, value: NamedSettings[K]): void {
    if (settingNames().includes(name)) return sample.set(name, value)
    void loadAllHandlers().then(() => sample.set(name, value))
  },
}

function applySetup(calls: SampleCall[]): void {
  for (const [name, ...args] of calls) (settings[name] as (...a: unknown[]) => unknown)(...args)
}

/** Starts the sample backend in the page, with the handlers the start screens call; the rest load after the start. */
export async function startSampleBackend(): Promise<void> {
  keepState()
  const worker = setupWorker(...startHandlers)
  const requests: RecordedRequest[] = []
  window.__sample = { ...settings, requests, stack: () => stack.map((entry) => entry.path) }
  applySetup(window.__sampleSetup ?? [])
  worker.events.on('request:start', ({ request }) => {
    // Only backend and object-store calls: the app's own files are served from this origin.
    if (new URL(request.url).origin === location.origin) return
    void record(request).then((r) => requests.push(r))
  })
  // Handlers change their slices in place; what a request changed is stored once it is answered.
  worker.events.on('response:mocked', saveDb)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  afterStart(loadAllHandlers)
}
