/** The notice index.html holds for a start that cannot load (shown by the start script's watch). */
export const NOTICE_ID = 'start-notice'

/** How long a start may take before the notice shows, should no load fail outright (a stalled network). */
export const START_LIMIT_MS = 15_000

/**
 * The start's watch, run by the start script before the entry: a screen drawn in `#app` ends it; a failed
 * entry or first-screen chunk, or no screen within the limit, shows the page's own notice, whose button
 * reloads. The notice needs none of the app's code, which is what may have failed. A screen drawn after
 * all (a stalled entry that arrives) takes the notice away again.
 */
export function watchScript(limitMs: number = START_LIMIT_MS): string {
  return `(function (limit) {
  var app = document.getElementById('app')
  var notice = document.getElementById(${JSON.stringify(NOTICE_ID)})
  if (!app || !notice) return
  var over = false
  function failed() {
    if (over) return
    notice.hidden = false
  }
  var timer = setTimeout(failed, limit)
  var observer = new MutationObserver(function () {
    if (!app.querySelector('section.kit-page')) return
    over = true
    clearTimeout(timer)
    observer.disconnect()
    notice.parentNode && notice.parentNode.removeChild(notice)
  })
  observer.observe(app, { childList: true, subtree: true })
  notice.querySelector('button').addEventListener('click', function () { location.reload() })
  // A module whose fetch failed stays failed in this page: the entry, or a chunk of the first screen.
  var loads = document.querySelectorAll('script[type="module"][src], link[rel="modulepreload"]')
  for (var i = 0; i < loads.length; i++) loads[i].addEventListener('error', failed)
})(${limitMs})`
}
