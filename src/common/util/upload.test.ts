/*
 * Runs the two upload helpers against mocked backend and object store endpoints, with pictures
 * that come from the kit's own picker. `$upload` is followed from the policy request through the
 * form post to the public address, `$uploadFile` through its single post to the backend. Both are
 * judged by the requests sent, by what they resolve or reject with, and by the loading, toast and
 * modal calls. Request listeners and fake timers are undone after each case, because they would
 * otherwise act on the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { http, HttpResponse, delay } from 'msw'
import { TOKEN_KEY } from '@/common/http'
import { hideLoading, modal, showLoading, toast } from '@/kit/feedback'
import { chooseImage, pickedImage, setNextImagePick } from '@/kit/platform/image-picker'
import { storage } from '@/kit/storage'
import { OSS_DIR, OSS_HOST, storedObject } from '@/mock/handlers/oss'
import { server } from '@/mock/node'
import { api } from '@/mock/respond'
import type { LoginStore } from '@/store'
import { installTestApp } from '@/test/install'
import { $upload, $uploadFile, POLICY_PATH, uploadStamp } from './upload'

// jsdom's Blob, File and FormData cannot be read by the fetch the tests run on; a browser has one family.
vi.stubGlobal('Blob', NodeBlob)
vi.stubGlobal('File', NodeFile)
// `node:buffer` has no FormData to import, so the class is taken from an instance that Response
// itself makes by parsing an empty form body.
vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor)

const POLICY = api(POLICY_PATH)
const ID_CARD = '/app/umsapi/checkinfo/idCard'
const photo = (name: string, type = 'image/jpeg') => new File([`bytes of ${name}`], name, { type })
let store: LoginStore

// Clearing the mocks sets their call counts to zero, which `toHaveBeenCalledTimes` relies on in
// the cases below.
beforeEach(() => {
  vi.clearAllMocks()
  store = installTestApp().store
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

function sentRequests(): Request[] {
  const sent: Request[] = []
  // The copy is taken before a handler reads the request. A body can be read only once, so without
  // the clone a later `formData()` in a case would fail. Call `sentRequests` before the upload, as
  // earlier requests are not caught up.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()))
  return sent
}

/**
 * The paths returned are the ones under which `pickedImage` finds the files, until a successful
 * upload releases them.
 */
async function pick(...files: File[]) {
  setNextImagePick(files)
  return chooseImage({ count: files.length })
}

describe('$upload', () => {
  it('uploads three pictures of one pick to three addresses, even in one millisecond', async () => {
    // With the clock held still, `uploadStamp` counts on by itself: 1718000000000, then
    // 1718000000001, then 1718000000002. Each call takes its stamp after its own policy answer, so
    // which picture gets which number is not fixed, and the checks below ask only for three
    // different keys that are not below the clock.
    vi.spyOn(Date, 'now').mockReturnValue(1_718_000_000_000)
    // One extension for all three: only the clock can keep their keys apart.
    const result = await pick(photo('a.jpg'), photo('b.jpg'), photo('c.jpg'))
    const addresses = await Promise.all([0, 1, 2].map((index) => $upload(result, index)))
    const keys = addresses.map((address) => {
      expect(address.startsWith(`${OSS_HOST}/`)).toBe(true)
      return address.slice(OSS_HOST.length + 1)
    })
    expect(keys.map((key) => key.match(new RegExp(`^${OSS_DIR}(\\d+)(\\.\\w+)$`))?.[2])).toEqual(['.jpg', '.jpg', '.jpg'])
    expect(new Set(keys).size).toBe(3)
    expect(keys.every((key) => Number(key.slice(OSS_DIR.length).split('.')[0]) >= 1_718_000_000_000)).toBe(true)
    // The store holds each picture and serves it back at its public address.
    expect(await storedObject(keys[1]!)?.text()).toBe('bytes of b.jpg')
    const served = await fetch(addresses[2]!)
    expect(served.status).toBe(200)
    expect(await served.text()).toBe('bytes of c.jpg')
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中...' })
    expect(hideLoading).toHaveBeenCalledTimes(3)
    expect(toast).not.toHaveBeenCalled()
  })

  // Whatever stamp came before, the first call gives the greater of 5 and that stamp plus 1. The
  // second call then finds the clock not ahead of it and adds 1.
  it('the upload clock never gives the same value twice', () => {
    vi.spyOn(Date, 'now').mockReturnValue(5)
    const first = uploadStamp()
    expect(uploadStamp()).toBe(first + 1)
  })

  it('posts the form fields in order before the file part', async () => {
    storage.set(TOKEN_KEY, 'tok-1')
    const policy = { policy: 'eyJjb25kaXRpb25zIjpbXX0=', accessid: 'AK-1', signature: 'sig==', host: 'https://oss.other.sample', dir: 'u/7/' }
    let fields: Array<[string, string]> = []
    server.use(
      http.get(POLICY, () => HttpResponse.json({ code: 200, data: policy })),
      http.post(`${policy.host}/`, async ({ request }) => {
        const form = await request.formData()
        // The file part is reduced to its size so that the fields compare as plain text: "bytes of
        // front.jpg" has 18 characters and gives "file:18".
        fields = [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.size}`])
        return new HttpResponse(null, { status: 200 })
      }),
    )
    const sent = sentRequests()
    const address = await $upload(await pick(photo('front.jpg')))
    const key = address.slice(policy.host.length + 1)
    expect(key).toMatch(/^u\/7\/\d{13}\.jpg$/)
    // Pairs in an array, not an object, so that the comparison covers the order of the fields as
    // well as their values.
    expect(fields).toEqual([
      ['name', key],
      ['key', key],
      ['success_action_status', '200'],
      ['policy', policy.policy],
      ['signature', policy.signature],
      ['OSSAccessKeyId', policy.accessid],
      ['file', `file:${'bytes of front.jpg'.length}`],
    ])
    expect(sent[0]!.headers.get('token')).toBe('tok-1')
    // The object store gets no token.
    expect(sent[1]!.headers.get('token')).toBeNull()
  })

  it('asks for the policy without a token header when none is stored', async () => {
    const sent = sentRequests()
    await $upload(await pick(photo('a.jpg')))
    expect(sent[0]!.url).toBe(POLICY)
    // `has` tells a missing header from an empty one. `$uploadFile` differs here: it sends the
    // header even when it is empty.
    expect(sent[0]!.headers.has('token')).toBe(false)
  })

  it("takes the extension from the picked file's own name, not from its object URL", async () => {
    const file = photo('IMG_0001.HEIC', 'image/heic')
    // The capitals show where the extension came from: the name gives ".HEIC", while the fallback
    // by file type would give ".heic".
    const address = await $upload({ tempFilePaths: [URL.createObjectURL(file)], tempFiles: [{ file, name: 'IMG_0001.HEIC' }] })
    expect(address).toMatch(/\/\d{13}\.HEIC$/)
  })

  // The policy check receives undefined, null or a text from these answers, and none of them is an
  // object with a host and a dir.
  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['data null', { code: 200, data: null }],
    ['data a text', { code: 200, data: 'policy' }],
    ['a 401 envelope', { code: 401, msg: '登录已失效' }],
  ])('a policy answer with %s shows "上传失败" once and starts no upload', async (_, envelope) => {
    storage.set(TOKEN_KEY, 'tok-1')
    store.set_is_login(true)
    server.use(http.get(POLICY, () => HttpResponse.json(envelope)))
    const sent = sentRequests()
    await expect($upload(await pick(photo('a.jpg')))).rejects.toEqual({})
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
    expect(showLoading).not.toHaveBeenCalled()
    expect(sent.map((r) => r.url)).toEqual([POLICY])
    // A 401 here is a failure like any other: still signed in, no prompt.
    expect(store.isLogin).toBe(true)
    expect(storage.get(TOKEN_KEY)).toBe('tok-1')
    expect(modal).not.toHaveBeenCalled()
  })

  // Only the shape of `data` and its host decide, so a complete policy under code 500 is still
  // used.
  it('does not look at the policy answer code', async () => {
    server.use(
      http.get(POLICY, () =>
        HttpResponse.json({ code: 500, data: { policy: 'p', accessid: 'NVSAMPLEACCESSID', signature: 'c2FtcGxlLXNpZ25hdHVyZQ==', host: OSS_HOST, dir: OSS_DIR } }),
      ),
    )
    await expect($upload(await pick(photo('a.jpg')))).resolves.toMatch(new RegExp(`^${OSS_HOST}/${OSS_DIR}\\d+\\.jpg$`))
  })

  it('a policy request that fails in transport rejects with the request failure and shows nothing', async () => {
    server.use(http.get(POLICY, () => HttpResponse.error()))
    const failure = await $upload(await pick(photo('a.jpg'))).catch((e: unknown) => e)
    // The failure is returned before any policy is read, so neither the toast nor the loading has
    // been reached.
    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(toast).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  // Only status 200 counts as stored, which is also what the form asks for in
  // `success_action_status`. A 204 is therefore a failure although it lies in the success range.
  it.each([
    ['status 204', () => new HttpResponse(null, { status: 204 })],
    ['status 403', () => new HttpResponse('<Error/>', { status: 403 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('an object store answer of %s hides the loading, then shows "上传失败"', async (_, respond) => {
    server.use(http.post(`${OSS_HOST}/`, respond))
    await expect($upload(await pick(photo('a.jpg')))).rejects.toBeUndefined()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
    // Vitest numbers calls in one sequence across its mocks, so the two numbers can be compared to
    // prove the order.
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]!).toBeLessThan(vi.mocked(toast).mock.invocationCallOrder[0]!)
  })

  it('lets go of the picked picture once it is uploaded, and keeps it after a failed upload for another try', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const kept = await pick(photo('a.jpg'))
    server.use(http.post(`${OSS_HOST}/`, () => new HttpResponse(null, { status: 403 })))
    await $upload(kept).catch(() => undefined)
    expect(pickedImage(kept.tempFilePaths[0]!)).toBeDefined()

    // Drops the 403 handler, so the second try reaches the default object store with the same
    // pick.
    server.resetHandlers()
    await $upload(kept)
    expect(revoke).toHaveBeenCalledWith(kept.tempFilePaths[0])
    expect(pickedImage(kept.tempFilePaths[0]!)).toBeUndefined()
  })

  it('an upload that gets no answer fails after 60 s', async () => {
    const result = await pick(photo('a.jpg'))
    vi.useFakeTimers()
    // The handler waits for ever, so only the abort timer of the upload can end the request.
    server.use(
      http.post(`${OSS_HOST}/`, async () => {
        await delay('infinite')
        return new HttpResponse(null, { status: 200 })
      }),
    )
    let outcome = 'pending'
    // The outcome is recorded instead of awaited, because the promise cannot settle until the
    // timers below are moved on.
    void $upload(result).then(
      () => (outcome = 'resolved'),
      () => (outcome = 'rejected'),
    )
    // The upload's timer starts only after the policy answer. 59,000 ms must still be pending, and
    // 60,100 ms in total lies just past the limit.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1_100)
    expect(outcome).toBe('rejected')
    expect(toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })

  it('with another fileType takes the single path of a video pick', async () => {
    setNextImagePick([photo('clip.mp4', 'video/mp4')])
    const { tempFilePaths } = await chooseImage()
    // The index plays no part for a video. The path alone leads to the picked file, whose name
    // gives the extension.
    const address = await $upload({ tempFilePath: tempFilePaths[0] }, 0, { fileType: 'video' })
    expect(address).toMatch(/\.mp4$/)
  })
})

describe('$uploadFile', () => {
  it('sends the picked file with the extra fields and the token, and resolves with the whole envelope', async () => {
    storage.set(TOKEN_KEY, 'tok-1')
    const sent = sentRequests()
    const { tempFilePaths } = await pick(photo('idcard-front.jpg'))
    const envelope = await $uploadFile(ID_CARD, tempFilePaths[0], { side: 'face' })
    expect(envelope).toEqual({ code: 200, msg: 'success', data: { name: expect.any(String), num: expect.any(String) } })
    const form = await sent[0]!.formData()
    expect(sent[0]!.url).toBe(api(ID_CARD))
    expect(sent[0]!.headers.get('token')).toBe('tok-1')
    expect(form.get('side')).toBe('face')
    expect(await (form.get('file') as Blob).text()).toBe('bytes of idcard-front.jpg')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // An answer of code 200 releases the picture, so the same path cannot be found in the picker
    // again.
    expect(pickedImage(tempFilePaths[0]!)).toBeUndefined()
  })

  it('always sends the token header, empty when none is stored; a 401 is a plain failure here', async () => {
    const sent = sentRequests()
    const { tempFilePaths } = await pick(photo('idcard.jpg'))
    await expect($uploadFile(ID_CARD, tempFilePaths[0])).rejects.toMatchObject({ code: 401 })
    expect(sent[0]!.headers.get('token')).toBe('')
    expect(toast).toHaveBeenCalledWith({ title: '登录已失效', icon: 'none' })
    expect(modal).not.toHaveBeenCalled()
  })

  // The shortest path accepted has 9 characters, and "file.jpg" has 8. The check comes before the
  // form is built, so no request starts.
  it.each([
    ['missing', undefined],
    ['8 characters long', 'file.jpg'],
  ])('with a file path %s shows "文件错误" and sends nothing', async (_, path) => {
    const sent = sentRequests()
    await expect($uploadFile(ID_CARD, path)).rejects.toBeUndefined()
    expect(modal).toHaveBeenCalledWith({ title: '文件错误', content: '请重试', showCancel: false })
    expect(sent).toEqual([])
  })

  it('an envelope of code 500 shows its msg and rejects with it', async () => {
    server.use(http.post(api(ID_CARD), () => HttpResponse.json({ code: 500, msg: '识别失败', data: null })))
    const { tempFilePaths } = await pick(photo('blurry.jpg'))
    await expect($uploadFile(ID_CARD, tempFilePaths[0])).rejects.toEqual({ code: 500, msg: '识别失败', data: null })
    expect(toast).toHaveBeenCalledWith({ title: '识别失败', icon: 'none' })
  })

  // The status is looked at before the body. Both rows reject with the raw answer text in `data`,
  // not with an envelope.
  it.each([
    ['HTTP status 502', () => new HttpResponse('Bad Gateway', { status: 502 }), 502, 'uploadFile:fail status 502'],
    ['status 200 with a body that is not JSON', () => new HttpResponse('<html/>', { status: 200 }), 200, 'uploadFile:fail answer is not JSON'],
  ])('%s toasts "上传错误：" with the error text and rejects with the upload result', async (_, respond, statusCode, errMsg) => {
    server.use(http.post(api(ID_CARD), respond))
    const { tempFilePaths } = await pick(photo('a.jpg'))
    await expect($uploadFile(ID_CARD, tempFilePaths[0])).rejects.toEqual({ statusCode, data: expect.any(String), errMsg })
    expect(toast).toHaveBeenCalledWith({ title: `上传错误：${errMsg}`, icon: 'none' })
  })

  // The loading is hidden whether the request succeeds or throws, while the message is left to the
  // caller, who gets it in `errMsg`.
  it('a transport failure rejects with the failure record, hides the loading and shows nothing', async () => {
    server.use(http.post(api(ID_CARD), () => HttpResponse.error()))
    const { tempFilePaths } = await pick(photo('a.jpg'))
    await expect($uploadFile(ID_CARD, tempFilePaths[0])).rejects.toEqual({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
    expect(toast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
