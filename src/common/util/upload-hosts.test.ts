/*
 * Checks to which hosts a picture may be posted, first through the two functions that read the
 * setting, then through a whole upload against mocked endpoints. In the upload case the backend
 * answers with a policy whose host is not in the setting, and the upload must stop before it posts
 * the form. The setting is read anew on each upload, so a value stubbed inside a case takes effect
 * and has to be taken away after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/config'
import { toast } from '@/kit/feedback'
import { server } from '@/mock/node'
import { isUploadHost, parseUploadHosts } from './upload-hosts'
import { $upload, POLICY_PATH } from './upload'

describe('the object store setting', () => {
  it('reads https origins and refuses anything else', () => {
    expect(parseUploadHosts(' https://oss.example.com/, https://cdn.example.com:8443,http://oss.example.com,oss.example.com,https://a.example/b')).toEqual({
      origins: ['https://oss.example.com', 'https://cdn.example.com:8443'],
      refused: ['http://oss.example.com', 'oss.example.com', 'https://a.example/b'],
    })
  })

  // In the last row `origins` is empty but `refused` is not, so the setting does not count as
  // unset and no host matches.
  it.each<[string, string, string | undefined, boolean]>([
    ['any https host when none is set', 'https://oss.anywhere.example', undefined, true],
    ['a named host', 'https://oss.example.com', 'https://cdn.example.com,https://oss.example.com', true],
    ['a named host, its path aside', 'https://oss.example.com/bucket', 'https://oss.example.com', true],
    ['a host not named', 'https://oss.evil.example', 'https://oss.example.com', false],
    ['a named host over http', 'http://oss.example.com', 'https://oss.example.com', false],
    ['a named host on another port', 'https://oss.example.com:444', 'https://oss.example.com', false],
    ['no address', 'oss.example.com', 'https://oss.example.com', false],
    ['any host, when only refused entries are set', 'https://oss.example.com', 'oss.example.com', false],
  ])('an upload may go to %s: %s', (_, host, setting, allowed) => {
    expect(isUploadHost(host, setting)).toBe(allowed)
  })
})

describe('an upload under a policy for another host', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('is refused with "上传失败" and posts nothing', async () => {
    vi.stubEnv('VITE_UPLOAD_HOSTS', 'https://oss.norvela.sample')
    const posted = vi.fn()
    const policy = { policy: 'eyJjb25kaXRpb25zIjpbXX0=', accessid: 'AK-1', signature: 'sig==', host: 'https://oss.evil.example', dir: 'u/7/' }
    server.use(
      http.get(`${baseUrl}${POLICY_PATH}`, () => HttpResponse.json({ code: 200, data: policy })),
      http.post(`${policy.host}/`, () => {
        posted()
        return new HttpResponse(null, { status: 200 })
      }),
    )
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // The empty object marks a refused policy; a post that failed would reject with undefined.
    await expect($upload({ tempFilePaths: ['blob:a'], tempFiles: [{ file, name: 'a.png' }] })).rejects.toEqual({})
    expect(posted).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传失败' }))
  })
})
