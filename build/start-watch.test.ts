/*
 * Checks when the start script's watch shows the page's notice and when it takes it away. Each
 * case begins with a fresh page on which the script has already run, under fake timers, and then
 * makes a load fail, lets time pass or draws a screen. The notice is looked up anew each time,
 * because a drawn screen removes it from the page rather than hiding it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startScript } from './start-preload'
import { NOTICE_ID } from './start-watch'

const LIMIT = 1000

function notice(): HTMLElement | null {
  return document.getElementById(NOTICE_ID)
}

/** The page as index.html has it with a first-screen chunk preloaded, then the start script run on it. */
function startPage(): void {
  document.head.innerHTML =
    '<link rel="modulepreload" href="./assets/home.js"><link rel="preload" as="image" href="./static/tab.png">'
  // The button must be there, since the watch attaches its click listener without a check, and so
  // must the entry's script tag, since loads are looked up once, when the script runs.
  document.body.innerHTML =
    `<div id="app"></div><div id="${NOTICE_ID}" hidden><p>网络异常，请检查网络后重试</p><button type="button">重新加载</button></div>` +
    '<script type="module" src="./assets/index.js"></script>'
  localStorage.setItem('nv_guide', 'true')
  new Function(startScript({ home: [], signedOut: [], guide: [] }, { limitMs: LIMIT }))()
}

/**
 * This event does not bubble, so it reaches only listeners on the element itself, which is where
 * the watch puts them.
 */
function fail(selector: string): void {
  document.querySelector(selector)!.dispatchEvent(new Event('error'))
}

async function drawScreen(): Promise<void> {
  document.getElementById('app')!.innerHTML = '<div class="kit-root"><section class="kit-page" data-route="pages/index/index"></section></div>'
  // The watch hears of it as the browser reports DOM changes, before the next task.
  await Promise.resolve()
}

beforeEach(() => {
  // Before the page starts, so that the watch's limit is set on the fake clock.
  vi.useFakeTimers()
  startPage()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('start watch', () => {
  it.each([
    ['the entry fails to load', () => fail('script[type="module"]')],
    ["a chunk of the first screen fails to load", () => fail('link[rel="modulepreload"]')],
    ['no screen is drawn within the limit', () => vi.advanceTimersByTime(LIMIT)],
  ])('shows the notice when %s', (_, happen) => {
    expect(notice()!.hidden).toBe(true)
    happen()
    expect(notice()!.hidden).toBe(false)
  })

  it('keeps the notice hidden while the limit runs and for a picture that fails', () => {
    // At 999 of 1000 ms the timer has not fired, and the watch does not listen to picture
    // preloads.
    vi.advanceTimersByTime(LIMIT - 1)
    fail('link[rel="preload"]')
    expect(notice()!.hidden).toBe(true)
  })

  it('ends once a screen is drawn: no notice later, from a failure or the limit', async () => {
    await drawScreen()
    expect(notice()).toBeNull()
    vi.advanceTimersByTime(LIMIT * 2)
    // The limit's timer was cleared, not merely left to fire without effect.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes the notice away when a screen is drawn after all', async () => {
    vi.advanceTimersByTime(LIMIT)
    expect(notice()!.hidden).toBe(false)
    await drawScreen()
    expect(notice()).toBeNull()
  })

  it('waits for a screen, not for the mount: an empty app root keeps watching', async () => {
    document.getElementById('app')!.innerHTML = '<div class="kit-root"></div>'
    await Promise.resolve()
    vi.advanceTimersByTime(LIMIT)
    expect(notice()!.hidden).toBe(false)
  })
})
