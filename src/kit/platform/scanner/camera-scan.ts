import { createApp, h, ref, shallowRef } from 'vue'
import { holdOverlay } from '@/kit/navigation/overlays'
import { onStackChange } from '@/kit/navigation/stack'
import { openRearCamera, stopCamera } from './camera'
import { loadQrReader, type QrReader } from './qr-reader'
import Viewfinder from './Viewfinder.vue'

/** How a scan ended: a code's text, the member leaving, or no camera or no reader to scan with. */
export type CameraScanEnd = { text: string } | 'cancel' | 'no-camera' | 'no-reader'

// Time between two looks at the picture: quick enough to feel instant, light on a phone's battery.
const LOOK_INTERVAL = 150
// The viewfinder's fade-out before it leaves the page.
const CLOSE_DELAY = 250

// The scan on screen; a screen opening or closing under it ends it, as the member is elsewhere now.
let leaveScan: (() => void) | null = null
onStackChange(() => leaveScan?.())

/**
 * Shows the camera full screen with a frame to aim at and reads QR codes until one is read, the member
 * cancels (the cancel control or the back key) or the camera fails. The camera is off once it resolves.
 */
export function scanWithCamera(): Promise<CameraScanEnd> {
  leaveScan?.()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const shown = ref(true)
    const stream = shallowRef<MediaStream | null>(null)
    let over = false
    let nextLook: ReturnType<typeof setTimeout> | undefined
    let looking = false

    const end = (how: CameraScanEnd) => {
      if (over) return
      over = true
      leaveScan = null
      releaseBackKey()
      clearTimeout(nextLook)
      if (stream.value) stopCamera(stream.value)
      stream.value = null
      shown.value = false
      resolve(how)
      setTimeout(() => {
        viewfinder.unmount()
        host.remove()
      }, CLOSE_DELAY)
    }
    // Drawn above every screen: the back key closes it whichever screen is below.
    const releaseBackKey = holdOverlay(() => end('cancel'))
    leaveScan = () => end('cancel')

    const reader = loadQrReader()
    reader.catch(() => end('no-reader'))
    openRearCamera().then(
      (opened) => {
        // Cancelled while the camera was starting: it goes off at once.
        if (over) return stopCamera(opened)
        stream.value = opened
        for (const track of opened.getVideoTracks()) track.addEventListener('ended', () => end('no-camera'))
      },
      () => end('no-camera'),
    )

    async function lookFor(video: HTMLVideoElement) {
      // The video plays again after a stall: one look at a time.
      if (looking) return
      looking = true
      let qr: QrReader
      try {
        qr = await reader
      } catch {
        return
      }
      const look = async () => {
        if (over) return
        // A frame the reader could not take (the video between two sizes) is passed over.
        const text = await qr.read(video).catch(() => null)
        if (over) return
        if (text !== null) end({ text })
        else nextLook = setTimeout(look, LOOK_INTERVAL)
      }
      void look()
    }

    const viewfinder = createApp({
      render: () =>
        h(Viewfinder, {
          shown: shown.value,
          stream: stream.value,
          onCancel: () => end('cancel'),
          onPlaying: (video: HTMLVideoElement) => void lookFor(video),
          onFailed: () => end('no-camera'),
        }),
    })
    viewfinder.mount(host)
  })
}
