import { setupWorker } from 'msw/browser'
import { stack } from '@/kit/navigation/stack'
import { handlers } from './handlers'
import { setRefuseAddressSaves } from './handlers/commonApi'

/** A backend request as the browser journeys read it. */
export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

declare global {
  interface Window {
    /** Sample mode only: what the journeys inspect. */
    __sample?: {
      requests: RecordedRequest[]
      stack: () => string[]
      /** Sample setting: the backend refuses address saves and region bindings. */
      refuseAddressSaves: (refuse: boolean) => void
    }
  }
}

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

/** Starts the sample backend in the page; the app mounts once it answers. */
export async function startSampleBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  const requests: RecordedRequest[] = []
  window.__sample = { requests, stack: () => stack.map((entry) => entry.path), refuseAddressSaves: setRefuseAddressSaves }
  worker.events.on('request:start', ({ request }) => {
    // Only backend and object-store calls: the app's own files are served from this origin.
    if (new URL(request.url).origin === location.origin) return
    void record(request).then((r) => requests.push(r))
  })
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
