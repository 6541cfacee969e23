/** A short sound playing once; `stop` ends it early (again: nothing). */
export interface AudioPlayer {
  stop(): void
}

/** What a player reports back while it tries to play. */
export interface AudioReports {
  started(): void
  failed(message: string, code: number | string): void
}

/** Plays `src` once, at once; a new one for every use. */
export type AudioBackend = (src: string, reports: AudioReports) => AudioPlayer

/** The page's own audio element: what a phone's web view plays as well. */
const pageAudio: AudioBackend = (src, reports) => {
  const audio = new Audio(src)
  let stopped = false
  audio.addEventListener('playing', () => reports.started(), { once: true })
  audio.addEventListener('error', () => {
    const error = audio.error
    reports.failed(error?.message || 'cannot load', error?.code ?? 0)
  })
  const refused = (error: unknown) => {
    // A stop before the start also rejects the start: that is no failure.
    if (stopped) return
    const { message, name } = (typeof error === 'object' && error !== null ? error : {}) as Partial<Error>
    reports.failed(message || String(error), name || 'Error')
  }
  try {
    // Older web views start without a promise.
    void audio.play()?.catch(refused)
  } catch (error) {
    refused(error)
  }
  return {
    stop() {
      if (stopped) return
      stopped = true
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
    },
  }
}

let backend: AudioBackend = pageAudio

/** Tests put their own player in; null brings back the page's audio. */
export function setAudioBackend(next: AudioBackend | null): void {
  backend = next ?? pageAudio
}

/**
 * Starts a player for `src` at once; it plays the file once. Its start and any error are logged;
 * a file that can't be played only leaves the log line.
 */
export function playShortAudio(src: string): AudioPlayer {
  return backend(src, {
    started: () => console.debug('开始播放'),
    failed: (message, code) => console.warn(message, code),
  })
}
