import { useHelpers } from '@/common/util/util'

/**
 * Closes the screen once `ms` have passed and `settled` has finished, with what it opened on top
 * meanwhile (an agreement). When the screen has left the stack (a relaunch, or the member went back)
 * nothing happens: a late back would close another screen. Call in setup.
 */
export function useLeaveLater(): (ms: number, settled?: Promise<unknown>) => Promise<void> {
  const { $back } = useHelpers()
  return async (ms, settled) => {
    await Promise.all([new Promise((resolve) => setTimeout(resolve, ms)), settled])
    await $back()
  }
}
