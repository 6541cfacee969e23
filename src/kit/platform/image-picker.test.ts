/*
 * Follows picked pictures from the choice to their release. Browser picks go through the hidden
 * file input, which the tests find in the document and answer with change or cancel events; other
 * tests set the next pick and skip the input. Each picture is then looked up by its object URL,
 * until the screen it was picked on closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch, resetStack } from '@/kit/navigation/stack'
import { useLoggingScreens } from '@/test/screens'
import { chooseImage, pickedImage, setNextImagePick } from './image-picker'

const photo = (name: string, type = 'image/jpeg') => new File([`bytes of ${name}`], name, { type })
const pickerInput = () => document.querySelector<HTMLInputElement>('input[data-kit="image-picker"]')

function choose(input: HTMLInputElement, files: File[]): void {
  // A file input's files can't be assigned a plain array, so an own property shadows the built-in
  // one.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  setNextImagePick(null)
  // Picks left unanswered keep their input in the document, where the next test's lookup would
  // find it.
  document.body.innerHTML = ''
})

describe('chooseImage in the browser', () => {
  it.each([
    ['album or camera', undefined, null],
    ['the album only', ['album'] as const, null],
    ['the camera only', ['camera'] as const, 'environment'],
  ])('from %s opens a picture file input', (_, sourceType, capture) => {
    // Not awaited: the input is in the document as soon as chooseImage returns, and nobody answers
    // this pick.
    void chooseImage({ count: 1, sourceType: sourceType ? [...sourceType] : undefined }).catch(() => undefined)
    const input = pickerInput()!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    expect(input.getAttribute('capture')).toBe(capture)
  })

  it('gives object URLs and carries each file with its own name, at most count of them', async () => {
    const pick = chooseImage({ count: 2 })
    const input = pickerInput()!
    expect(input.multiple).toBe(true)
    // Three files against a count of 2: the input's multiple flag sets no upper limit, so the list
    // is cut to the first two afterwards.
    choose(input, [photo('front.jpg'), photo('back.png', 'image/png'), photo('extra.jpg')])
    const result = await pick
    expect(result.tempFilePaths).toHaveLength(2)
    expect(result.tempFilePaths.every((path) => path.startsWith('blob:') && !path.endsWith('.jpg'))).toBe(true)
    expect(result.tempFiles.map((f) => f.name)).toEqual(['front.jpg', 'back.png'])
    // The address carries no file name, so the name has to come from the record kept under that
    // address.
    expect(pickedImage(result.tempFilePaths[1]!)?.name).toBe('back.png')
    expect(await pickedImage(result.tempFilePaths[0]!)!.file.text()).toBe('bytes of front.jpg')
    expect(pickerInput()).toBeNull()
  })

  it('rejects with a cancel record when the member closes the picker', async () => {
    const pick = chooseImage()
    // Closing the picker without a choice sends cancel and no change event; both paths remove the
    // input.
    pickerInput()!.dispatchEvent(new Event('cancel'))
    await expect(pick).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(pickerInput()).toBeNull()
  })
})

describe('the settable next pick', () => {
  it('answers the next call once, then the file input is back', async () => {
    setNextImagePick([photo('a.jpg')])
    const first = await chooseImage()
    expect(first.tempFiles.map((f) => f.name)).toEqual(['a.jpg'])
    expect(pickerInput()).toBeNull()
    // The first call cleared the preset as it read it, so this one falls through to the input.
    void chooseImage().catch(() => undefined)
    expect(pickerInput()).not.toBeNull()
  })

  it('can be the member cancelling', async () => {
    setNextImagePick('cancel')
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('a compressed pick', () => {
  /** A canvas that draws nothing and encodes to a small file of the type it is asked for. */
  function fakeCanvas(): void {
    // The longer edge of 3200 is over the 1600 limit, so the scale is 0.5 and the canvas becomes
    // 1600 × 1200.
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: 3200, height: 2400, close: () => undefined }))
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
    } as unknown as CanvasRenderingContext2D)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) => done(new Blob(['small'], { type })))
  }

  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a PNG stays a PNG (its transparency with it)', 'logo.png', 'image/png'],
    ['a JPEG stays a JPEG', 'front.jpg', 'image/jpeg'],
    ['a WebP stays a WebP', 'shoe.webp', 'image/webp'],
  ])('keeps its type and name: %s', async (_, name, type) => {
    fakeCanvas()
    // The content must be longer than the 5 bytes of 'small', because a copy that isn't smaller is
    // discarded for the original.
    setNextImagePick([new File(['a picture far larger than its compressed copy'], name, { type })])
    const { tempFiles } = await chooseImage({ sizeType: ['compressed'] })
    expect(tempFiles[0]!.file.size).toBe(5)
    // A canvas may encode to another type than it was asked for; such a copy would be dropped,
    // since the kept name would no longer fit it.
    expect(tempFiles[0]!.file.type).toBe(type)
    expect(tempFiles[0]!.name).toBe(name)
  })
})

describe('picked pictures', () => {
  afterEach(() => resetStack())

  it('are let go of when the screen they were picked on closes', async () => {
    useLoggingScreens(['pages/index/index', 'pages/mine/authentication/authentication'], [])
    await reLaunch('/pages/index/index')
    // The pick must happen on a second screen, so that going back closes the one it belongs to.
    await navigateTo('/pages/mine/authentication/authentication')
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    setNextImagePick([photo('front.jpg')])
    const [path] = (await chooseImage()).tempFilePaths
    expect(pickedImage(path!)).toBeDefined()
    // The stack change finds that screen unloaded and releases its pictures, both the record and
    // the object URL.
    await navigateBack()
    expect(revoke).toHaveBeenCalledWith(path)
    expect(pickedImage(path!)).toBeUndefined()
  })
})
