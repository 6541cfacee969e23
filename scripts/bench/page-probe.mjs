// Runs inside the page before the app's first script: records paints, long tasks and the screens shown after a tap.
// Passed to Playwright as a function, so it may use nothing from this module's scope.
export function installProbe() {
  const probe = { fcp: null, lcp: null, cls: 0, longTasks: [], taps: [] }
  window.__bench = probe
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // Every layout shift, short of those right after a touch or key (the member's own doing).
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) probe.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })

  // After a frame is rendered: the message posted from requestAnimationFrame arrives once it is painted.
  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(null)
      }),
    )

  /** Watches for the screen of `route` to be on top; records when it is painted and when its pictures are. */
  probe.watchScreen = (route) => {
    const tap = { route, start: performance.now(), shown: null, done: null }
    probe.taps.push(tap)
    const selector = `section[data-route="${route}"]:not(.kit-page--hidden)`
    const settled = (img) =>
      new Promise((resolve) => {
        img.addEventListener('load', resolve, { once: true })
        img.addEventListener('error', resolve, { once: true })
      })
    const poll = async () => {
      const section = document.querySelector(selector)
      if (!section) return requestAnimationFrame(poll)
      tap.shown = (await afterNextPaint()) - tap.start
      const waitPictures = async () => {
        // A lazy picture out of view never loads, so only the ones on the screen count.
        const onScreen = (img) => {
          const box = img.getBoundingClientRect()
          return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        }
        const pending = [...section.querySelectorAll('img')].filter(
          (img) => img.getAttribute('src') && !img.complete && (img.loading !== 'lazy' || onScreen(img)),
        )
        if (pending.length) {
          await Promise.all(pending.map(settled))
          return waitPictures()
        }
        tap.done = (await afterNextPaint()) - tap.start
      }
      void waitPictures()
    }
    poll()
    return tap.start
  }
}
