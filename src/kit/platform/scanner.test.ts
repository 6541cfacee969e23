/*
 * Runs `scanCode` from the outside against a fake camera stream and a mocked QR reader, then
 * checks the promise, the camera tracks, the toasts and the overlay that holds the back key. The
 * queue `frames` feeds the reader mock, while `stream` and `getUserMedia` are made anew before
 * each case. A camera case starts the scan without awaiting it, lets the camera play, acts on the
 * viewfinder or the stream, and only then awaits the outcome. The preset cases at the end go
 * through `setNextScan` and check that the camera was never asked for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeTopOverlay } from '@/kit/navigation/overlays'
import { navigateTo } from '@/kit/navigation/stack'
import { shown } from '@/test/feedback'
import type { QrReader } from './scanner/qr-reader'
import { scanCode, setNextScan } from './scanner'

// What the camera shows, frame by frame: the reader answers the next text in line (null: no code yet).
const frames: (string | null)[] = []
const reads = vi.fn<QrReader['read']>()
const loadReader = vi.fn(async (): Promise<QrReader> => ({ read: (picture) => reads(picture) }))
// The factory is hoisted above the constants, so it reaches `loadReader` through an arrow that
// runs only when a scan asks for a reader.
vi.mock('./scanner/qr-reader', () => ({ loadQrReader: () => loadReader() }))

interface FakeTrack {
  kind: 'video'
  readyState: 'live' | 'ended'
  stop: () => void
  addEventListener: (type: 'ended', listener: () => void) => void
  endBySystem: () => void
}

/**
 * One track in one array, returned by both getters: a stop made through `getTracks` shows in
 * `stream.tracks`, and the listener added through `getVideoTracks` is the one `endBySystem` calls.
 */
function fakeStream(): MediaStream & { tracks: FakeTrack[] } {
  const listeners: (() => void)[] = []
  const track: FakeTrack = {
    kind: 'video',
    readyState: 'live',
    // As in a browser, `stop` fires no `ended` event; only an end from outside does. Were
    // listeners called here, turning the camera off would look like a camera failure.
    stop: () => void (track.readyState = 'ended'),
    addEventListener: (_type, listener) => void listeners.push(listener),
    endBySystem: () => {
      track.readyState = 'ended'
      for (const listener of listeners) listener()
    },
  }
  const tracks = [track]
  return { tracks, getTracks: () => tracks, getVideoTracks: () => tracks } as unknown as MediaStream & { tracks: FakeTrack[] }
}

let getUserMedia: ReturnType<typeof vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>>
let stream: ReturnType<typeof fakeStream>

/**
 * Looked up at each call, as each scan mounts a viewfinder of its own and removes it after the
 * fade-out.
 */
const viewfinder = () => document.querySelector<HTMLElement>('[data-kit="viewfinder"]')
const video = () => viewfinder()!.querySelector('video')!
const cancelControl = () => document.querySelector<HTMLButtonElement>('[data-kit="viewfinder-cancel"]')!
const lastToast = () => shown.toasts().at(-1)?.title

/** The camera's picture comes up, and the reader takes its frames in turn. */
async function cameraPlays(): Promise<void> {
  // The first flush lets the scan mount its viewfinder and receive the stream; before that there
  // is no video to send the event to. The second lets the reader resolve and take its first look.
  await flushPromises()
  video().dispatchEvent(new Event('playing'))
  await flushPromises()
}

// The viewfinder and the typed box are fetched when a scan starts; here they are at hand from the start.
beforeAll(async () => {
  // Once loaded, the scan's own dynamic imports settle within a flush, which `cameraPlays` counts
  // on.
  await Promise.all([import('./scanner/camera-scan'), import('./scanner/typed-code')])
})

beforeEach(() => {
  frames.length = 0
  // An empty queue reads as null, so a case that pushes no frames keeps scanning until something
  // else ends it.
  reads.mockImplementation(async () => frames.shift() ?? null)
  stream = fakeStream()
  getUserMedia = vi.fn(async () => stream)
  // Configurable, so that the property can be defined again for each case and deleted afterwards.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  // jsdom plays no video.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
})
afterEach(() => {
  // A preset no scan has taken would otherwise decide the first scan of the next case.
  setNextScan(null)
  Reflect.deleteProperty(navigator, 'mediaDevices')
})

describe('scanCode with the camera', () => {
  it('asks for the rear camera, reads frames until one holds a code, and hands over its text with the camera off', async () => {
    vi.useFakeTimers()
    // Looks are 150 ms apart: the first null is read in `cameraPlays`, the second at 150 ms and
    // the code at 300 ms, so advancing by 1000 ms covers all three.
    frames.push(null, null, 'NV7008&S10401#K%25')
    const scanned = scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
    await cameraPlays()
    expect(getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: false, video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }))
    expect(viewfinder()).not.toBeNull()
    // Kept in a constant because the viewfinder leaves the page 250 ms after the code is read,
    // before the checks on `srcObject` below.
    const camera = video()
    expect(camera.srcObject).toBe(stream)
    // Inline and muted: the phones' web views play it in the page without a tap.
    expect(['playsinline', 'muted', 'autoplay'].filter((name) => !camera.hasAttribute(name) && !(camera as unknown as Record<string, boolean>)[name])).toEqual([])
    expect(stream.tracks[0]!.readyState).toBe('live')
    await vi.advanceTimersByTimeAsync(1000)
    await expect(scanned).resolves.toEqual({ result: 'NV7008&S10401#K%25', scanType: 'QR_CODE' })
    expect(reads).toHaveBeenCalledTimes(3)
    expect(reads).toHaveBeenCalledWith(camera)
    expect(camera.srcObject).toBeNull()
    expect(stream.tracks.map((t) => t.readyState)).toEqual(['ended'])
    // Long enough for several more looks and for the fade-out, so a timer left running would show
    // up as a fourth read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(viewfinder()).toBeNull()
    // Nothing looks at the picture any more, nor holds the back key.
    expect(reads).toHaveBeenCalledTimes(3)
    expect(closeTopOverlay()).toBe(false)
    expect(shown.toasts()).toEqual([])
  })

  // All three ways out reach the same `end('cancel')`: the control through the viewfinder's event,
  // the back key through the held overlay, and the new screen through the stack listener.
  it.each([
    ['the cancel control', () => cancelControl().click()],
    ['the back key', () => expect(closeTopOverlay()).toBe(true)],
    ['a screen opening under it', () => void navigateTo('/pages/login/login')],
  ])('ends as a cancel by %s, with every track stopped and no toast', async (_how, leave) => {
    const scanned = scanCode()
    await cameraPlays()
    leave()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(stream.tracks.map((t) => t.readyState)).toEqual(['ended'])
    expect(closeTopOverlay()).toBe(false)
    expect(shown.toasts()).toEqual([])
  })

  it('turns off a camera that comes up after the member cancelled', async () => {
    let giveCamera: (s: MediaStream) => void = () => {}
    // The camera request stays pending until `giveCamera` is called, which puts the cancel between
    // asking for the camera and getting it.
    getUserMedia.mockImplementation(() => new Promise((resolve) => (giveCamera = resolve)))
    const scanned = scanCode()
    await flushPromises()
    cancelControl().click()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    // At the cancel there was no stream to stop, so the late one has to be stopped by the handler
    // that receives it, which sees that the scan is over.
    giveCamera(stream)
    await flushPromises()
    expect(stream.tracks[0]!.readyState).toBe('ended')
  })

  // The first two cases reject inside `getUserMedia`; the third never reaches it, as
  // `openRearCamera` throws when `mediaDevices` is gone. All end as `no-camera`, with the same
  // error and text.
  it.each([
    ['refused by the member or the system', () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
    ['missing', () => getUserMedia.mockRejectedValue(new DOMException('none', 'NotFoundError'))],
    ['out of reach of the page', () => Reflect.deleteProperty(navigator, 'mediaDevices')],
  ])('fails with one toast when the camera is %s', async (_why, arrange) => {
    arrange()
    const scanned = scanCode()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail camera' })
    expect(shown.toasts().map((t) => t.title)).toEqual(['无法使用相机，请在设置中允许相机权限'])
    await flushPromises()
    expect(closeTopOverlay()).toBe(false)
  })

  it('fails with the toast, camera off, when the camera stops by itself mid-scan', async () => {
    const scanned = scanCode()
    await cameraPlays()
    // Marks the track ended and calls the listener the scan added, which ends it as `no-camera`.
    stream.tracks[0]!.endBySystem()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail camera' })
    expect(lastToast()).toBe('无法使用相机，请在设置中允许相机权限')
  })

  it('fails with its own toast, camera off, when the code reader cannot be loaded, and loads it again at the next scan', async () => {
    // Earlier cases loaded readers too; from zero, the two calls expected below are the failed
    // load and the one at the next scan.
    loadReader.mockClear()
    loadReader.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const scanned = scanCode()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail decoder' })
    expect(shown.toasts().map((t) => t.title)).toEqual(['扫码功能加载失败，请重试'])
    // Camera and reader are requested side by side, so the stream may arrive after the reader has
    // failed; it must end up stopped in either order.
    await flushPromises()
    expect(stream.tracks[0]!.readyState).toBe('ended')
    expect(closeTopOverlay()).toBe(false)

    // The closed viewfinder leaves the page after its fade-out.
    await vi.waitFor(() => expect(viewfinder()).toBeNull())
    // The first stream's track has ended for good, so the second scan needs a live one.
    stream = fakeStream()
    frames.push('NV7008')
    const again = scanCode()
    await cameraPlays()
    await expect(again).resolves.toEqual({ result: 'NV7008', scanType: 'QR_CODE' })
    expect(loadReader).toHaveBeenCalledTimes(2)
    // Gone before the next case: a viewfinder left to fade out would outlive the file's page.
    await vi.waitFor(() => expect(viewfinder()).toBeNull())
  })
})

describe('scanCode presets', () => {
  const prompts = () => document.querySelectorAll<HTMLElement>('[data-kit="scan-prompt"]')
  // A closed prompt stays a moment for its closing motion: the newest one is the open one.
  const prompt = () => [...prompts()].at(-1)
  const field = () => prompt()!.querySelector<HTMLInputElement>('input')!
  const buttonOf = (text: string) =>
    [...prompt()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

  it('"typed" has the sample runs take the code typed in a box, without the camera', async () => {
    // Honoured only in a sample run (`VITE_SAMPLE` is 'true' and `VITE_BASE_URL` is empty);
    // elsewhere this preset falls through to the camera.
    setNextScan('typed')
    const scanned = scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
    await vi.waitFor(() => expect(prompt()).toBeDefined())
    expect(buttonOf('确定').disabled).toBe(true)
    field().value = '  SV20270101  '
    // Setting `value` from a script fires no event, so the box has to be told of the change.
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    expect(buttonOf('确定').disabled).toBe(false)
    buttonOf('确定').click()
    // The spaces are gone although `typeCode` and `scanCode` pass the text on unchanged: the
    // prompt trims it before calling `done`.
    await expect(scanned).resolves.toEqual({ result: 'SV20270101', scanType: 'QR_CODE' })
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it.each([
    ['its cancel', () => buttonOf('取消').click()],
    ['the back key', () => expect(closeTopOverlay()).toBe(true)],
  ])('the typed box ends as a cancel by %s', async (_how, leave) => {
    setNextScan('typed')
    // The previous case's box may still be in the page, as it is removed 400 ms after closing;
    // waiting for a different element avoids acting on the old one.
    const before = prompt()
    const scanned = scanCode()
    await vi.waitFor(() => expect(prompt()).not.toBe(before))
    leave()
    await expect(scanned).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('a set text or cancel is used once each, with neither camera nor box', async () => {
    // Boxes still closing from earlier cases are set aside, so only one opened by these two scans
    // would count.
    const earlier = new Set(prompts())
    setNextScan({ result: 'a&b=c' })
    await expect(scanCode()).resolves.toEqual({ result: 'a&b=c', scanType: 'QR_CODE' })
    setNextScan('cancel')
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await flushPromises()
    expect([...prompts()].filter((p) => !earlier.has(p))).toEqual([])
    expect(getUserMedia).not.toHaveBeenCalled()
  })
})
