// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { request } from '@/common/http'

describe('sample backend', () => {
  it('answers a path it has no handler for with a failure that names the path', async () => {
    // The catch-all handler puts 404 in the reply's body, and the client turns that into a
    // rejection with the same code and message.
    await expect(request.get('/app/umsapi/nowhere/at-all', { custom: { toast: false } })).rejects.toMatchObject({
      code: 404,
      msg: expect.stringContaining('/app/umsapi/nowhere/at-all'),
    })
  })
})
