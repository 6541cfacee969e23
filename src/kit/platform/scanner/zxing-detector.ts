import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill'
import type { ZXingModuleOverrides } from 'zxing-wasm/reader'
// The build carries the decoder's WebAssembly file: the scanner works offline and never asks a CDN for it.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

// One object for every scan: the module is compared by its overrides and would be built anew for a new one.
const fromTheApp: ZXingModuleOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
}

/** The ZXing reader behind the Barcode Detection API, its WebAssembly ready (it throws when that fails). */
export async function zxingDetector(): Promise<typeof BarcodeDetector> {
  try {
    await prepareZXingModule({ overrides: fromTheApp, fireImmediately: true })
  } catch (error) {
    // The library keeps the failed module for these overrides and would hand it back at every scan.
    purgeZXingModule()
    throw error
  }
  return BarcodeDetector
}
