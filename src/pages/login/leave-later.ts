import { getCurrentPages, usePage } from '@/kit'
import { useHelpers } from '@/common/util/util'

/**
 * Goes back once `ms` have passed and `settled` has finished. When the screen has left the stack
 * meanwhile (a relaunch, or the member went back) nothing happens: a late back would undo that.
 * Call in setup.
 */
export function useLeaveLater(): (ms: number, settled?: Promise<unknown>) => Promise<void> {
  const page = usePage()
  const { $back } = useHelpers()
  return async (ms, settled) => {
    await Promise.all([new Promise((resolve) => setTimeout(resolve, ms)), settled])
    if (page && !getCurrentPages().includes(page.page)) return
    $back()
  }
}
