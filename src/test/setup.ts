import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@/mock/node'
import { resetDb } from '@/mock/db'
import { loadControls } from '@/kit/feedback/load-controls'
import { loadAllFrameParts } from '@/kit/frame/parts'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app fetches the toast, the dialog and the frame's parts on the way; tests have them at hand from the start.
await Promise.all([loadControls(), loadAllFrameParts()])
afterEach(() => {
  server.resetHandlers()
  resetDb()
  localStorage.clear()
})
afterAll(() => server.close())
