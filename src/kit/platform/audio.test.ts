/*
 * Checks the page's own audio player through playShortAudio, with the media element's play, pause
 * and load replaced by spies. catchAudio decides how play answers and hands back the element that
 * was played, so a test can send it events and see what gets logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { playShortAudio, setAudioBackend } from './audio'

afterEach(() => setAudioBackend(null))

/** The audio element the bridge made last, caught as it is created. */
function catchAudio(play: () => Promise<void>) {
  const made: HTMLAudioElement[] = []
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The player creates its element internally; the spied play is where the test gets hold of it,
    // as its `this`.
    made.push(this as HTMLAudioElement)
    return play()
  })
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
  return { audio: () => made.at(-1)!, pause }
}

describe('short audio on the page', () => {
  it('starts at once on the given file and logs the start once', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const { audio } = catchAudio(() => Promise.resolve())
    playShortAudio('/static/red/music.mp3')
    expect(audio().src).toMatch(/\/static\/red\/music\.mp3$/)
    audio().dispatchEvent(new Event('playing'))
    // The playing listener is registered with once, so a second event logs nothing.
    audio().dispatchEvent(new Event('playing'))
    expect(debug.mock.calls).toEqual([['开始播放']])
  })

  it('logs a refused start with its message and code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    catchAudio(() => Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError')))
    playShortAudio('/static/red/music.mp3')
    // The refusal is handled in a promise callback, so the test lets pending microtasks run before
    // reading the log.
    await Promise.resolve()
    await Promise.resolve()
    expect(warn.mock.calls).toEqual([['play() needs a tap first', 'NotAllowedError']])
  })

  it('stops the sound, once, and a start refused by that stop is no failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let refuse: (error: Error) => void = () => {}
    // Keeps the reject function so the start can be refused after the stop.
    const { audio, pause } = catchAudio(() => new Promise((_, reject) => (refuse = reject)))
    const player = playShortAudio('/static/red/music.mp3')
    player.stop()
    // The stopped flag is already set, so pause isn't called again.
    player.stop()
    refuse(new DOMException('interrupted by pause()', 'AbortError'))
    await Promise.resolve()
    await Promise.resolve()
    expect(pause).toHaveBeenCalledTimes(1)
    expect(audio().hasAttribute('src')).toBe(false)
    expect(warn).not.toHaveBeenCalled()
  })
})
