// Work that can wait for the start to be over: the page has loaded, no file or answer has arrived for a
// moment, and the main thread is idle. What waits here never competes with the first screen's traffic.

const QUIET_MS = 500
// A page that never goes quiet (a poll, a stream) still gets its warm-up.
const LONGEST_WAIT_MS = 5000

const queue: (() => unknown)[] = []
let scheduled = false

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(resolve, 0)
  })
}

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}

/** Resolves once no resource has finished for QUIET_MS (or LONGEST_WAIT_MS have passed). */
function networkQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now()
    let timer: ReturnType<typeof setTimeout>
    let observer: PerformanceObserver | null = null
    const done = () => {
      observer?.disconnect()
      resolve()
    }
    const wait = () => {
      clearTimeout(timer)
      timer = setTimeout(done, Math.max(0, Math.min(QUIET_MS, started + LONGEST_WAIT_MS - Date.now())))
    }
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver(wait)
      try {
        observer.observe({ type: 'resource' })
      } catch {
        observer = null
      }
    }
    wait()
  })
}

async function drain(): Promise<void> {
  await loaded()
  await networkQuiet()
  // One task per idle period, in the order asked: the first asked is the first needed.
  while (queue.length) {
    await idle()
    const task = queue.shift()!
    try {
      await task()
    } catch {
      // A warm-up that failed is done again by the first real use.
    }
  }
  scheduled = false
}

/** Runs `task` once the start is over, after the tasks asked before it. */
export function afterStart(task: () => unknown): void {
  if (typeof window === 'undefined') return
  queue.push(task)
  if (scheduled) return
  scheduled = true
  void drain()
}
