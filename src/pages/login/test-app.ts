/*
 * Mounts the kit's root with real screens before each test, logs every request that reaches the
 * sample backend, and tears everything down afterwards. `useTestApp` registers the hooks itself,
 * so it is called while the test file is being collected, not inside a test. The lookup helpers go
 * through `screen()` and so see the visible page alone, while toasts and dialogs are searched for
 * in the whole document. `tap` and `blur` settle before they return, whereas `type` just flushes
 * promises.
 */
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach } from 'vitest'
import type { Component } from 'vue'
import { closeToast } from 'vant'
import KitRoot from '@/kit/KitRoot.vue'
import { resetModals } from '@/kit/feedback'
import { resetOverlays } from '@/kit/navigation/overlays'
import { setScreenLoaders } from '@/kit/navigation/screens'
import { getCurrentPages, resetStack } from '@/kit/navigation/stack'
import { server } from '@/mock/node'
import { loggingScreen } from '@/test/screens'

type Loader = () => Promise<{ default: Component }>

/**
 * `body` is undefined for a GET or an empty body, `token` is null when the header is absent, and a
 * repeated query key keeps its last value.
 */
export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  token: string | null
}

/**
 * The kit's root with the given real screens and stand-ins for every other path the tests reach;
 * records what goes to the sample backend.
 */
export function useTestApp(screens: Record<string, Loader>, stubs: string[] = []) {
  const sent: SentRequest[] = []
  // `root` has no wrapper until the first `beforeEach`, and each test replaces it, so read it
  // through this object inside a test.
  const app = { root: undefined as unknown as VueWrapper, sent }

  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Reads a clone because a request body can be consumed once and the handler may still need the
    // original.
    const text = request.method === 'GET' ? '' : await request.clone().text()
    let body: unknown = text || undefined
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      // Multipart uploads stay text.
    }
    sent.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      token: request.headers.get('token'),
    })
  }

  beforeEach(() => {
    // Empties the array in place: `app.sent` points at this same array, so a new one would go
    // unseen.
    sent.length = 0
    setActivePinia(createPinia())
    server.events.on('request:start', record)
    const stubbed = ['pages/index/index', 'pages/address/bind-address', ...stubs]
    // The real screens are spread last, so a path that is also stubbed loads the real one.
    setScreenLoaders({
      ...Object.fromEntries(stubbed.map((p) => [p, () => Promise.resolve({ default: loggingScreen(p, []) })])),
      ...screens,
    })
    app.root = mount(KitRoot, { attachTo: document.body })
  })

  afterEach(async () => {
    // Without this the next `beforeEach` would add a second listener and each request would be
    // logged twice.
    server.events.removeAllListeners()
    app.root.unmount()
    resetStack()
    // The kit keeps its toast and modal in the page; close, don't remove them.
    closeToast(true)
    resetModals()
    resetOverlays()
    await flushPromises()
  })

  return app
}

export const routesOnStack = () => getCurrentPages().map((p) => p.route)

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Lets the backend answer and the screen redraw. */
export async function settle(): Promise<void> {
  // One flush is not enough when an answer leads to another request or redraw; each round drains
  // promises, then lets a timer turn pass.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await wait(0)
  }
}

/** The visible screen. */
export const screen = () => document.querySelector('section.kit-page:not(.kit-page--hidden)') as HTMLElement

export function input(placeholder: string): HTMLInputElement {
  const found = screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!found) throw new Error(`no input "${placeholder}"`)
  return found
}

export async function type(placeholder: string, text: string): Promise<void> {
  const el = input(placeholder)
  // Setting `value` from code fires no event, so the input event is dispatched by hand.
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

export async function blur(placeholder: string): Promise<void> {
  input(placeholder).dispatchEvent(new Event('blur'))
  await settle()
}

/** Taps the element of the visible screen whose own text is `text`. */
export async function tap(text: string): Promise<void> {
  const all = [...screen().querySelectorAll<HTMLElement>('button, span, p, div, a')]
  // Takes the innermost match: for a button wrapping a span with the label, the span is clicked
  // and the click bubbles up to the button.
  const target = all.find((el) => el.textContent?.trim() === text && ![...el.children].some((c) => c.textContent?.trim() === text))
  if (!target) throw new Error(`nothing to tap: "${text}"`)
  target.click()
  await settle()
}

export function button(text: string): HTMLButtonElement {
  const found = [...screen().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** The messages the form shows under its fields. */
export const fieldErrors = () => [...screen().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

/** The toast on screen, if one is showing. */
export function toastText(): string | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return shown.at(-1)?.querySelector('.van-toast__text')?.textContent ?? null
}

export const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none')

export function dialog(): { title: string | null; message: string; confirm: HTMLButtonElement; cancel: HTMLButtonElement } | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  if (!shown) return null
  return {
    title: shown.querySelector('.van-dialog__header')?.textContent ?? null,
    message: shown.querySelector('.van-dialog__message')?.textContent ?? '',
    confirm: shown.querySelector<HTMLButtonElement>('.van-dialog__confirm')!,
    cancel: shown.querySelector<HTMLButtonElement>('.van-dialog__cancel')!,
  }
}

/** Waits for a screen to come on top; a screen's first load fetches its file. */
export async function untilTop(path: string): Promise<void> {
  // Polls up to 100 times at 20 ms, about 2 s, and returns without throwing if the screen has not
  // come.
  for (let i = 0; i < 100 && routesOnStack().at(-1) !== path; i++) await wait(20)
  await settle()
}
