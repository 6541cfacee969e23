// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { baseUrl, sampleMode } from './index'
import { backendOf, DEFAULT_BASE_URL, isSampleMode, SAMPLE_BASE_URL } from './backend'

describe('the backend of a build', () => {
  // The config writes the same rule out a second time, so this comparison catches the two copies
  // drifting apart.
  it("is the one the app's own config reaches, as the build's policy names it", () => {
    expect([backendOf(import.meta.env), isSampleMode(import.meta.env)]).toEqual([baseUrl, sampleMode])
  })

  // A named backend wins even with VITE_SAMPLE at "true". The text "false" is truthy, which is why
  // the flag is compared with "true".
  it.each([
    [{ VITE_BASE_URL: 'https://api.example.com', VITE_SAMPLE: 'true' }, 'https://api.example.com', false],
    [{ VITE_SAMPLE: 'true' }, SAMPLE_BASE_URL, true],
    [{ VITE_SAMPLE: 'false' }, DEFAULT_BASE_URL, false],
  ])('%j: %s', (env, backend, sample) => {
    expect([backendOf(env), isSampleMode(env)]).toEqual([backend, sample])
  })
})
