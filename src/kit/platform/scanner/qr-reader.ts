import type { BarcodeDetector } from 'barcode-detector/ponyfill'
import { exporting, forgetfulLoader } from '@/kit/fresh-import'

/** A picture the reader takes: a playing camera video, or a still. */
export type ScanPicture = HTMLVideoElement | HTMLCanvasElement | ImageBitmap | ImageData | Blob

/** Reads QR codes only. */
export interface QrReader {
  /** The text of a QR code in the picture; null when it shows none. */
  read(picture: ScanPicture): Promise<string | null>
}

type Detector = typeof BarcodeDetector

// Fetched at the first scan without a built-in detector; after a failure, at a fresh address at the next.
const zxingFile = forgetfulLoader(() => import('./zxing-detector'), exporting('zxingDetector'))

/** The browser's own detector, when it reads QR codes. */
async function builtInDetector(): Promise<Detector | null> {
  const detector = (globalThis as { BarcodeDetector?: Detector }).BarcodeDetector
  if (!detector) return null
  try {
    return (await detector.getSupportedFormats()).includes('qr_code') ? detector : null
  } catch {
    return null
  }
}

/**
 * A QR reader: the browser's Barcode Detection API where it reads QR codes, else the ZXing one, fetched
 * with its WebAssembly only now (a scan is starting). Rejects when neither can be had.
 */
export async function loadQrReader(): Promise<QrReader> {
  const Detector = (await builtInDetector()) ?? (await (await zxingFile()).zxingDetector())
  const detector = new Detector({ formats: ['qr_code'] })
  return {
    async read(picture) {
      const codes = await detector.detect(picture)
      return codes.find((code) => code.rawValue !== '')?.rawValue ?? null
    },
  }
}
