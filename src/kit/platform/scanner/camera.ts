/**
 * The rear camera where there is one (a phone), else whichever camera the device has. Rejects when
 * the member or the system refuses it, when there is none, or when it cannot start.
 */
export async function openRearCamera(): Promise<MediaStream> {
  // Missing outside a secure page and in old web views.
  if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('no camera access', 'NotSupportedError')
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    audio: false,
  })
}

/** Turns the camera off: every track stopped, so the system's camera light goes out. */
export function stopCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}
