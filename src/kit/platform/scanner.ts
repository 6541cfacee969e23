import { toast } from '@/kit/feedback'
import { exporting, forgetfulLoader } from '@/kit/fresh-import'

export type ScanType = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** Only the camera, never a picture from the album. */
  onlyFromCamera?: boolean
  /** The code kinds to read (QR codes by default). */
  scanType?: ScanType[]
}

export interface ScanResult {
  /** The text the code holds. */
  result: string
  scanType: 'QR_CODE' | 'BAR_CODE'
}

/** Why no code came back; a member's cancel is `scanCode:fail cancel`. */
export interface ScanFailure {
  errMsg: string
}

/**
 * What the next scan yields, for tests and journeys: a code's text, the member cancelling, or (sample
 * runs only, for a browser without a camera) a box to type the code's text in.
 */
export type ScanOutcome = { result: string } | 'cancel' | 'typed'

const CANCELLED: ScanFailure = { errMsg: 'scanCode:fail cancel' }
const NO_CAMERA_TEXT = '无法使用相机，请在设置中允许相机权限'
const NO_READER_TEXT = '扫码功能加载失败，请重试'

let nextOutcome: ScanOutcome | null = null

/** Tests and journeys set how the next scan ends; used once. */
export function setNextScan(next: ScanOutcome | null): void {
  nextOutcome = next
}

/** The sample runs' stand-in for a camera: the code's text, typed. */
async function typedCode(): Promise<string | null> {
  const { typeCode } = await import('./scanner/typed-code')
  return typeCode()
}

// Fetched when a scan starts; after a failed fetch, at a fresh address at the next scan.
const cameraScanFile = forgetfulLoader(() => import('./scanner/camera-scan'), exporting('scanWithCamera'))

function noReader(): never {
  toast(NO_READER_TEXT)
  throw { errMsg: 'scanCode:fail decoder' } satisfies ScanFailure
}

async function cameraCode(): Promise<string> {
  const { scanWithCamera } = await cameraScanFile().catch(noReader)
  const end = await scanWithCamera()
  if (end === 'cancel') throw CANCELLED
  if (end === 'no-camera') {
    toast(NO_CAMERA_TEXT)
    throw { errMsg: 'scanCode:fail camera' } satisfies ScanFailure
  }
  if (end === 'no-reader') noReader()
  return end.text
}

/**
 * Reads a QR code with the camera and resolves with its text; rejects with a `ScanFailure` when the
 * member cancels, or (after a toast saying so) when the camera or the reader cannot be used.
 */
export async function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const kind = options.scanType?.length === 1 && options.scanType[0] === 'barCode' ? 'BAR_CODE' : 'QR_CODE'
  const preset = nextOutcome
  nextOutcome = null
  if (preset === 'cancel') throw CANCELLED
  if (preset && preset !== 'typed') return { result: preset.result, scanType: kind }
  // Spelled out, not imported, so that the production build carries no typed box.
  const sample = import.meta.env.VITE_SAMPLE === 'true' && !import.meta.env.VITE_BASE_URL
  if (preset === 'typed' && sample) {
    const text = await typedCode()
    if (!text) throw CANCELLED
    return { result: text, scanType: kind }
  }
  return { result: await cameraCode(), scanType: kind }
}
