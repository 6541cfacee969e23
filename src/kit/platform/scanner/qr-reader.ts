import type { BarcodeDetector } from 'barcode-detector/ponyfill'

/** A picture the reader takes: a playing camera video, or a still. */
export type ScanPicture = HTMLVideoElement | HTMLCanvasElement | ImageBitmap | ImageData | Blob

/** Reads QR codes only. */
export interface QrReader {
  /** The text of a QR code in the picture; null when it shows none. */
  read(picture: ScanPicture): Promise<string | null>
}

type Detector = typeof BarcodeDetector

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
  const Detector = (await builtInDetector()) ?? (await (await import('./zxing-detector')).zxingDetector())
  const detector = new Detector({ formats: ['qr_code'] })
  return {
    async read(picture) {
      const codes = await detector.detect(picture)
      return codes.find((code) => code.rawValue !== '')?.rawValue ?? null
    },
  }
}
