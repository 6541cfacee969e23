import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export const CODE_START_TEXT = '获取验证码'
export const CODE_END_TEXT = '重新获取'
const COUNTDOWN_SECONDS = 60

/** The code button's countdown: "获取验证码", then "<n>s" for 60 seconds, then "重新获取". */
export interface CodeCountdown {
  text: Readonly<Ref<string>>
  counting: Readonly<Ref<boolean>>
  start: () => void
  /** Stops a running countdown; a new code may be asked for at once. */
  reset: () => void
}

/** The countdown behind every SMS-code button, a second per tick. `onChange` hears each new text. */
export function useCodeCountdown(onChange?: (text: string) => void, seconds = COUNTDOWN_SECONDS): CodeCountdown {
  const text = ref(CODE_START_TEXT)
  const counting = ref(false)
  let left = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function show(next: string): void {
    if (next === text.value) return
    text.value = next
    onChange?.(next)
  }

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
    counting.value = false
  }

  function tick(): void {
    if (left <= 0) {
      stop()
      show(CODE_END_TEXT)
      return
    }
    show(`${left}s`)
    left -= 1
    timer = setTimeout(tick, 1000)
  }

  function start(): void {
    stop()
    counting.value = true
    left = seconds
    tick()
  }

  function reset(): void {
    if (!counting.value) return
    stop()
    show(CODE_END_TEXT)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { text: readonly(text), counting: readonly(counting), start, reset }
}
