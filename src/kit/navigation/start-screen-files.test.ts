/*
 * Pins the start loaders to exactly two paths, the first configured route and the guide, and
 * checks that each module has a default export.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { startScreenFiles } from './start-screen-files'

describe('the first screens ride in the entry', () => {
  it('the entry screen and the guide, each with a loader of its file', async () => {
    expect(Object.keys(startScreenFiles).sort()).toEqual([routes[0]!.path, 'pages/guide/guide'].sort())
    for (const load of Object.values(startScreenFiles)) expect((await load()).default).toBeTruthy()
  })
})
