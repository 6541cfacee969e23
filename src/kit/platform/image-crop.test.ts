/*
 * Checks the crop in two steps: the rectangle arithmetic alone, then a whole pick through
 * chooseImage. The second part sets the next pick in place of a file input and records the canvas
 * size, the draw coordinates and the encoding arguments. No pixels are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, setNextImagePick } from './image-picker'
import { centreCropRect } from './image-crop'

describe('centreCropRect', () => {
  // In the first row the target ratio is 1 and 4000 / 3000 is wider, so the cut is 3000 wide and
  // starts at (4000 - 3000) / 2 = 500. In the last row the ratio is 2, so the height becomes 1200
  // / 2 = 600 and starts at 300.
  it.each([
    ['a landscape picture to a square loses its sides', [4000, 3000, 1000, 1000], { x: 500, y: 0, width: 3000, height: 3000 }],
    ['a portrait picture to a square loses top and bottom', [3000, 4000, 1000, 1000], { x: 0, y: 500, width: 3000, height: 3000 }],
    ['a square stays whole', [800, 800, 1000, 1000], { x: 0, y: 0, width: 800, height: 800 }],
    ['a square to a wide frame keeps the middle band', [1200, 1200, 1200, 600], { x: 0, y: 300, width: 1200, height: 600 }],
  ] as const)('%s', (_, [sw, sh, w, h], rect) => {
    expect(centreCropRect(sw, sh, w, h)).toEqual(rect)
  })
})

interface Drawn {
  canvas: { width: number; height: number }
  source: number[]
  type: string
  quality: number
}

// jsdom draws nothing: a canvas that records what it was asked to do.
function fakeCanvas(sourceWidth: number, sourceHeight: number): Drawn {
  const drawn: Drawn = { canvas: { width: 0, height: 0 }, source: [], type: '', quality: 0 }
  vi.stubGlobal('createImageBitmap', () => Promise.resolve({ width: sourceWidth, height: sourceHeight }))
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // The size is read when the context is asked for, so the crop has to set it before that.
    drawn.canvas = { width: this.width, height: this.height }
    // Drops the bitmap and keeps eight numbers: the source rectangle, then the target rectangle.
    return { drawImage: (_bitmap: unknown, ...box: number[]) => (drawn.source = box) } as unknown as CanvasRenderingContext2D
  } as unknown as HTMLCanvasElement['getContext'])
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type = '', quality = 0) => {
    drawn.type = type
    drawn.quality = quality
    done(new Blob(['cropped'], { type }))
  })
  return drawn
}

afterEach(() => {
  vi.unstubAllGlobals()
  // An unused pick would otherwise answer the next test's chooseImage.
  setNextImagePick(null)
})

describe('chooseImage with a crop', () => {
  it('cuts the centre to the given size and quality and keeps the name and kind', async () => {
    const drawn = fakeCanvas(4000, 3000)
    setNextImagePick([new File(['photo'], 'IMG_2041.png', { type: 'image/png' })])
    const pick = await chooseImage({ count: 1, crop: { width: 1000, height: 1000, quality: 80 } })
    expect(drawn.canvas).toEqual({ width: 1000, height: 1000 })
    expect(drawn.source).toEqual([500, 0, 3000, 3000, 0, 0, 1000, 1000])
    // Quality 80 on the 1 to 100 scale reaches the canvas as 0.8.
    expect(drawn).toMatchObject({ type: 'image/png', quality: 0.8 })
    expect(pick.tempFiles[0]!.name).toBe('IMG_2041.png')
    expect(await pick.tempFiles[0]!.file.text()).toBe('cropped')
  })

  it('leaves a file that is no writable picture as it was', async () => {
    fakeCanvas(100, 100)
    setNextImagePick([new File(['GIF89a'], 'moving.gif', { type: 'image/gif' })])
    const pick = await chooseImage({ crop: { width: 1000, height: 1000, quality: 100 } })
    expect(pick.tempFiles[0]!.name).toBe('moving.gif')
    // The fake canvas encodes to 'cropped', so the old bytes show that the GIF never went through
    // it.
    expect(await pick.tempFiles[0]!.file.text()).toBe('GIF89a')
  })
})
