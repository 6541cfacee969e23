import { ref } from 'vue'
import type { RainResult } from '@/api/types'
import type { AudioPlayer } from '@/kit/platform/audio'
import { placePacket, type Draw, type RainPacket } from './rain-packet'
import { fieldsOf } from '@/common/answers'

/** 1 the start screen, 2 playing, 3 the result. */
export type GameStatus = 1 | 2 | 3

export interface RainGameOptions {
  /** Starts the music. */
  play: () => AudioPlayer
  /** Sends the number caught; resolves with the points awarded. */
  settle: (number: number) => Promise<RainResult>
  draw?: Draw
}

/** Milliseconds from the tap on "开始游戏" to "Go". */
export const READY_MS = 1000
/** How long "Go" stays up. */
export const GO_MS = 500
/** Milliseconds between the countdown's end and the settlement. */
export const SETTLE_DELAY_MS = 1000

/**
 * The ten-second rain. Its timers run on their own: a member who leaves mid-game still has the game
 * settled once, with the packets caught until then.
 */
export function useRainGame(options: RainGameOptions) {
  const gameStatus = ref<GameStatus>(1)
  const readyStatus = ref(false)
  const ready = ref('ready')
  const rate = 280
  const downTime = ref(10)
  const redBox = ref<RainPacket[]>([])
  const redNumber = ref(0)
  const redLoad = ref(false)
  const redObj = ref<Partial<RainResult>>({})

  let endTimer: ReturnType<typeof setTimeout> | undefined
  let rainStopArmed = false
  let player: AudioPlayer | null = null

  function start(): void {
    // One game per screen.
    if (gameStatus.value !== 1) return
    gameStatus.value = 2
    readyStatus.value = true
    player = options.play()
    setTimeout(() => {
      ready.value = 'Go'
      rain()
      down()
      setTimeout(() => (readyStatus.value = false), GO_MS)
    }, READY_MS)
  }

  function rain(): void {
    if (!rainStopArmed) {
      rainStopArmed = true
      setTimeout(() => clearTimeout(endTimer), 1000 * downTime.value)
    }
    redBox.value.push(placePacket(options.draw))
    endTimer = setTimeout(rain, rate)
  }

  function down(): void {
    const timer = setInterval(() => {
      if (downTime.value === 0) {
        clearInterval(timer)
        redEnd()
        return
      }
      downTime.value -= 1
    }, 1000)
  }

  function redEnd(): void {
    redLoad.value = false
    gameStatus.value = 3
    setTimeout(() => {
      options.settle(redNumber.value).then(
        (answer) => {
          redObj.value = fieldsOf(answer)
          redLoad.value = true
        },
        // The HTTP layer has shown the backend's message; the panel keeps its loading icon.
        () => undefined,
      )
    }, SETTLE_DELAY_MS)
  }

  function rob(packet: RainPacket): void {
    if (gameStatus.value !== 2 || !packet.status) return
    packet.status = false
    redNumber.value += 1
  }

  /** The member left the screen: the music stops, the game plays out unseen. */
  function leave(): void {
    player?.stop()
  }

  return { gameStatus, readyStatus, ready, downTime, redBox, redNumber, redLoad, redObj, start, rob, leave }
}
