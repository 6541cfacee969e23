/**
 * A screen that can ask again before the earlier answer arrives applies only the answer to its newest
 * request. `newest(call)` settles as `call` does while no later call was passed in; an older answer is
 * dropped and its promise never settles, so nothing after its `await` runs.
 *
 *   const newest = newestOnly()
 *   async function load() {
 *     list.value = listOf(await newest(api.list()))
 *   }
 */
export type Newest = <T>(call: Promise<T>) => Promise<T>

export function newestOnly(): Newest {
  let asked = 0
  return <T>(call: Promise<T>): Promise<T> => {
    const mine = ++asked
    return new Promise<T>((resolve, reject) => {
      call.then(
        (answer) => mine === asked && resolve(answer),
        (failure: unknown) => mine === asked && reject(failure),
      )
    })
  }
}
