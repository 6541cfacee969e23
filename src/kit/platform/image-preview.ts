import 'vant/es/image-preview/style'
import { showImagePreview } from 'vant'
import { holdOverlay } from '@/kit/navigation/overlays'

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index or its address (the first when neither matches). */
  current?: number | string
  /** 'number' shows "2 / 5" over the pictures; 'none' (the default) nothing. */
  indicator?: 'number' | 'none'
}

export interface PreviewFailure {
  errMsg: string
}

let nextOutcome: 'closed' | null = null
// The preview on screen holds the back key; a newer one takes its place.
let releaseBackKey: () => void = () => {}

/** Tests and journeys set that the next preview counts as seen and closed, without showing it; used once. */
export function setNextPreview(next: 'closed' | null): void {
  nextOutcome = next
}

function startIndex(urls: string[], current: number | string | undefined): number {
  if (typeof current === 'number') return current >= 0 && current < urls.length ? Math.floor(current) : 0
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at < 0 ? 0 : at
}

/**
 * Shows pictures full screen, swiping from one to the next; resolves when the member closes them.
 * Rejects with a failure record when there is no picture to show.
 */
export function previewImage(options: PreviewOptions): Promise<void> {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (!urls.length) return Promise.reject({ errMsg: 'previewImage:fail no picture' } satisfies PreviewFailure)
  const preset = nextOutcome
  nextOutcome = null
  if (preset) return Promise.resolve()
  return new Promise((resolve) => {
    releaseBackKey()
    let held: (() => void) | null = null
    // Once: by its own close, or by the next preview when that opens over it.
    const release = () => {
      held?.()
      held = null
    }
    releaseBackKey = release
    const preview: { close: () => void } | undefined = showImagePreview({
      images: urls,
      startPosition: startIndex(urls, options.current),
      showIndex: options.indicator === 'number',
      loop: true,
      closeOnPopstate: true,
      onClose: () => {
        release()
        resolve()
      },
    })
    // Drawn outside the screens, so the back key would otherwise leave it over the screen below.
    if (preview) held = holdOverlay(() => preview.close())
  })
}
