import { ref, type Ref } from 'vue'

export interface SendOnce {
  /** The button's spinner: on while the request runs, and for good once it went through. */
  loading: Ref<boolean>
  /** Wraps a tap: taps while one runs are dropped; after a run that sent (true) every tap is. */
  once: (run: () => Promise<boolean>) => () => Promise<void>
}

/** A sending button of a screen that leaves once its request went through: never a second request. */
export function useSendOnce(): SendOnce {
  const loading = ref(false)
  let locked = false
  const once = (run: () => Promise<boolean>) => async () => {
    if (locked) return
    locked = true
    let sent = false
    try {
      sent = await run()
    } finally {
      if (!sent) locked = false
    }
  }
  return { loading, once }
}
