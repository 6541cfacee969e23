/*
 * Checks `loadQrReader` on both of its paths: the ZXing decoder, run for real on generated
 * pictures, and a browser detector, played by a stubbed class. `fetch` is replaced to serve the
 * installed WebAssembly file and to note each address asked for in `fetched`. The decoder's module
 * outlives a case, so the order matters: the first case sees the first fetch, and the second
 * purges the module to start from none.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { purgeZXingModule, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { blankPicture, qrPicture, rgbaOf, type GreyPicture } from '@/test/qr-picture'
import { loadQrReader } from './qr-reader'

/**
 * An ES module has no `require` of its own; this one is used to find the installed WebAssembly
 * file on disk.
 */
const require = createRequire(import.meta.url)
const wasmFile = require.resolve('zxing-wasm/reader/zxing_reader.wasm')
const CODE = 'NV7008&S10401#K%25'

// jsdom draws no pictures: a still stands in for the ImageData a canvas would give.
class Still {
  readonly colorSpace = 'srgb'
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
const still = (picture: GreyPicture) => new Still(rgbaOf(picture), picture.width, picture.height) as unknown as ImageData

let fetched: string[]

beforeEach(() => {
  // With the global replaced, an `instanceof ImageData` check holds for the stills.
  vi.stubGlobal('ImageData', Still)
  fetched = []
  // The decoder asks for its WebAssembly by the address the build gave it; here it is the installed file.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    fetched.push(String(input instanceof Request ? input.url : input))
    // A new response for each call, since a body can be read only once; streaming compilation of
    // WebAssembly insists on this content type.
    return new Response(readFileSync(wasmFile), { headers: { 'content-type': 'application/wasm' } })
  })
})
afterEach(() => vi.unstubAllGlobals())

describe('the QR reader without a built-in detector', () => {
  it('reads the code of a picture with its "&", "#" and "%" as they are, and null from a picture without one', async () => {
    const reader = await loadQrReader()
    // The file's first reader: the WebAssembly comes from the app's own files (the module is kept after).
    expect(fetched).toEqual(['/node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'])
    expect(await reader.read(still(qrPicture(CODE, { width: 200, height: 160, scale: 4 })))).toBe(CODE)
    expect(await reader.read(still(blankPicture(200, 160)))).toBeNull()
  })

  it('after its WebAssembly failed to arrive, fetches it again at the next scan', async () => {
    // The first case left a working module behind: this one starts from none.
    purgeZXingModule()
    // Set aside so that the recording version can be put back for the retry.
    const delivered = vi.mocked(globalThis.fetch).getMockImplementation()!
    vi.mocked(globalThis.fetch).mockImplementation(async () => {
      throw new TypeError('Failed to fetch')
    })
    // The decoder reports the failed compile on the console before it rejects.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The failed module is purged before the error is passed on; if it were kept, the second
    // `loadQrReader` would get the same failure back without fetching.
    await expect(loadQrReader()).rejects.toBeDefined()
    warned.mockRestore()
    logged.mockRestore()
    vi.mocked(globalThis.fetch).mockImplementation(delivered)
    const reader = await loadQrReader()
    expect(await reader.read(still(qrPicture(CODE, { width: 200, height: 160, scale: 4 })))).toBe(CODE)
    // One address only: the failing `fetch` above records nothing, so this entry is the retry's.
    expect(fetched).toEqual(['/node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'])
  })

  it('is given the WebAssembly of the version its decoder was built for', () => {
    // The file lies in `dist/reader`, so two levels up is the root of its package. The decoder's
    // script comes through `barcode-detector` and the WebAssembly straight from `zxing-wasm`, and
    // the two have to match.
    const installed = JSON.parse(readFileSync(join(dirname(wasmFile), '../../package.json'), 'utf8')) as { version: string }
    expect(installed.version).toBe(ZXING_WASM_VERSION)
  })
})

describe('the QR reader with a built-in detector', () => {
  let detect = vi.fn()
  beforeEach(() => {
    // The first code has an empty text, so `read` has to skip it and answer with the second.
    detect = vi.fn(async () => [{ rawValue: '' }, { rawValue: 'SV-BUILT-IN' }])
  })
  const builtIn = (formats: string[]) =>
    class {
      static getSupportedFormats = async () => formats
      constructor(readonly options: { formats: string[] }) {
        // Runs while `loadQrReader` builds the detector, so other formats would make the load
        // itself reject.
        expect(options.formats).toEqual(['qr_code'])
      }
      /**
       * The inner `detect` is the outer variable, looked up at call time, so calls land on the
       * mock made for the current case.
       */
      detect = (picture: unknown) => detect(picture)
    }

  it('uses the browser’s detector when it reads QR codes, asking it for QR codes only', async () => {
    vi.stubGlobal('BarcodeDetector', builtIn(['ean_13', 'qr_code']))
    const reader = await loadQrReader()
    expect(await reader.read(still(blankPicture(20, 20)))).toBe('SV-BUILT-IN')
    expect(detect).toHaveBeenCalledTimes(1)
  })

  it('passes over a browser detector without QR codes', async () => {
    vi.stubGlobal('BarcodeDetector', builtIn(['ean_13']))
    const reader = await loadQrReader()
    expect(await reader.read(still(qrPicture(CODE, { width: 200, height: 160, scale: 4 })))).toBe(CODE)
    expect(detect).not.toHaveBeenCalled()
  })
})
