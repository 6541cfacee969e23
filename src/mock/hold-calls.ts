/**
 * Until `ready` settles, the page's fetches to other origins (the sample backend and its object store) wait
 * for it: the sample backend's worker starts beside the app, and a call sent before it is there would go out
 * to a host that does not exist. The app's own files are fetched at once. Imports nothing, so that the
 * entry carries only this.
 */
export function holdCallsUntil(ready: Promise<unknown>): void {
  const send = window.fetch.bind(window)
  const settled = ready.then(
    () => undefined,
    () => undefined,
  )
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input)
    if (new URL(url, location.href).origin === location.origin) return send(input, init)
    return settled.then(() => send(input, init))
  }
  // Once it is there, calls go straight out again.
  void settled.then(() => {
    window.fetch = send
  })
}
