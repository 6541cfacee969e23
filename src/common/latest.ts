/** What an answer to an older request settles as once a newer request was made. */
export const STALE: unique symbol = Symbol('stale answer')
export type Stale = typeof STALE

/**
 * A screen that can ask again before the earlier answer arrives applies only the answer to its newest
 * request. `newest(call)` settles as `call` does while no later call was passed in; an older call,
 * answered or failed, settles as `STALE`, so the caller's own `finally` still runs. `STALE` is no answer:
 * neither an empty list nor a sign that the screen has loaded, so a `loaded` flag is set past the check.
 *
 *   const newest = newestOnly()
 *   async function load() {
 *     const answer = await newest(api.list())
 *     if (answer === STALE) return
 *     list.value = listOf(answer)
 *     loaded.value = true
 *   }
 */
export type Newest = <T>(call: Promise<T>) => Promise<T | Stale>

export function newestOnly(): Newest {
  let asked = 0
  return async <T>(call: Promise<T>): Promise<T | Stale> => {
    const mine = ++asked
    try {
      const answer = await call
      return mine === asked ? answer : STALE
    } catch (failure) {
      if (mine === asked) throw failure
      return STALE
    }
  }
}
