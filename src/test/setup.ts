import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@/mock/node'
import { resetDb } from '@/mock/db'
import { sample } from '@/mock/settings'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  sample.clear()
  resetDb()
  localStorage.clear()
})
afterAll(() => server.close())
