import { $nav } from '@/common/util/util'

/** Opens a screen on top; taps that come while it is still opening are dropped, so it opens once. */
export function useOpenOnce(): (url: string) => Promise<void> {
  let opening = false
  return async (url: string) => {
    if (opening) return
    opening = true
    try {
      await $nav(url)
    } finally {
      opening = false
    }
  }
}
