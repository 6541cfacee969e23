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

/**
 * The countdown behind every SMS-code button. `onChange` hears each new text. Seconds are read off the
 * clock, so a tab the browser slowed down still ends on time.
 */
export function useCodeCountdown(onChange?: (text: string) => void, seconds = COUNTDOWN_SECONDS): CodeCountdown {
  const text = ref(CODE_START_TEXT)
  const counting = ref(false)
  let endsAt = 0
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
    const left = endsAt - Date.now()
    if (left <= 0) {
      stop()
      show(CODE_END_TEXT)
      return
    }
    show(`${Math.ceil(left / 1000)}s`)
    timer = setTimeout(tick, left % 1000 || 1000)
  }

  function start(): void {
    stop()
    counting.value = true
    endsAt = Date.now() + seconds * 1000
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
