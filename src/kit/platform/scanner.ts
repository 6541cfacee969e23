import { createApp, h } from 'vue'
import { installPopupBackKey } from '@/kit/navigation/popup-back-key'
import ScanPrompt from './scan-prompt.vue'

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

/** What the next scan yields, for tests and journeys: a code's text, or the member cancelling. */
export type ScanOutcome = { result: string } | 'cancel'

const CANCELLED: ScanFailure = { errMsg: 'scanCode:fail cancel' }

let nextOutcome: ScanOutcome | null = null

/** Tests and journeys set how the next scan ends; used once. */
export function setNextScan(next: ScanOutcome | null): void {
  nextOutcome = next
}

/** This build reads no camera: the member types the code's text instead. */
function typedCode(): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp({
      render: () =>
        h(ScanPrompt, {
          done: (text: string | null) => {
            resolve(text)
            // Let the dialog's closing motion finish before it goes.
            setTimeout(() => {
              prompt.unmount()
              host.remove()
            }, 400)
          },
        }),
    })
    // Its own app: the back key closes it as it closes the screens' popups.
    installPopupBackKey(prompt)
    prompt.mount(host)
  })
}

/**
 * Reads a QR code and resolves with its text; rejects with a `ScanFailure` when the member cancels
 * or nothing was read.
 */
export async function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  const kind = options.scanType?.length === 1 && options.scanType[0] === 'barCode' ? 'BAR_CODE' : 'QR_CODE'
  const preset = nextOutcome
  nextOutcome = null
  if (preset === 'cancel') throw CANCELLED
  if (preset) return { result: preset.result, scanType: kind }
  const text = await typedCode()
  if (!text) throw CANCELLED
  return { result: text, scanType: kind }
}
