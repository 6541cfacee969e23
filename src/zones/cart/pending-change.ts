/** The carts' one pending number change per screen: 1000 ms between the start of two changes. */
export const CHANGE_WAIT = 1000

export interface PendingChange {
  /** Runs `send` when the wait is over; false (and nothing runs) while another change waits. */
  start(send: () => void): boolean
}

/**
 * One timer for the whole screen, not one per line. It clears as the change is sent, without waiting
 * for the answer; it is not stopped when the screen closes, so a waiting change is still sent.
 */
export function pendingChange(wait = CHANGE_WAIT): PendingChange {
  let inter: ReturnType<typeof setTimeout> | null = null
  return {
    start(send) {
      if (inter !== null) return false
      inter = setTimeout(() => {
        inter = null
        send()
      }, wait)
      return true
    },
  }
}
