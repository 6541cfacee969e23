/*
 * Keeps the open screens as a stack and changes it one navigation at a time. A call that opens a
 * screen takes a ticket, waits its turn in a promise queue, loads the component, and touches the
 * stack only after the load has succeeded, so a refused, failed or cancelled navigation leaves the
 * open screens as they were. Going back loads nothing and unloads from the top. A new screen gets
 * its `load` and `show` hooks through `screenReady`, after its setup; mounted screens get `show`
 * and `hide` as they are uncovered or covered.
 */
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { RouteRow } from '@/kit/routing/types'
import { loadFrameParts } from '@/kit/frame/parts'
import { PageHooks } from './hooks'
import { dismissLoadFailure, resetLoadFailures, screenLoadFailed, screenLoaded } from './load-failure'
import { cancelLoading, deadline, resetPendingLoads, track } from './pending-loads'
import { routeRow, screenLoader, type ScreenLoader } from './screens'
import { addressKey, parseUrl, type Query } from './url'

/** What `getCurrentPages()` and `$pagesInfo` give: the screen's exposed members plus its route and query. */
export type PageInstance = Record<string, unknown> & { route: string; options: Query }

export type EnterMotion = 'slide' | 'none'

export interface PageEntry {
  id: number
  route: RouteRow
  path: string
  query: Query
  component: Component
  hooks: PageHooks
  title: Ref<string>
  refreshing: Ref<boolean>
  /** Pushed by a screen of the app, not opened from an address (see `hand-over.ts`). */
  handedOver: boolean
  /** The screen's public instance once mounted (its `defineExpose` members). */
  instance: Record<string, unknown> | null
  mounted: boolean
  unloaded: boolean
  page: PageInstance
}

/**
 * Failures resolve with this object too, as `<operation>:fail <reason>`; success gives
 * `<operation>:ok`. The callbacks receive the same object as the promise.
 */
export interface NavResult {
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (result: NavResult) => void
  fail?: (result: NavResult) => void
  complete?: (result: NavResult) => void
  animationType?: string
  animationDuration?: number
  /** Opened from an address (typed, an outside link, the launch address), not by a screen of the app. */
  fromAddress?: boolean
}

export interface BackOptions {
  delta?: number
  animationType?: string
  animationDuration?: number
  success?: (result: NavResult) => void
  fail?: (result: NavResult) => void
  complete?: (result: NavResult) => void
}

export type NavOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** Open screens, the current one last. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab screens opened once stay alive when another tab is shown. */
export const aliveTabs = shallowReactive(new Map<string, PageEntry>())

/**
 * Runs right after the stack has changed and before Vue has redrawn. It also runs when `switchTab`
 * names the tab already shown, where the stack stays as it was.
 */
export interface StackListener {
  (change: { op: NavOperation | 'navigateBack'; top: PageEntry }): void
}
const listeners: StackListener[] = []
export function onStackChange(listener: StackListener): void {
  listeners.push(listener)
}

/**
 * Starts at 1, so the 0 that `open` puts in its key for an empty stack never equals a screen's id.
 */
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
// Pushes on their way, by the screen they were asked from and their address: a double tap opens one screen.
const opening = new Set<string>()

/** The screen's component, its frame's parts in place. */
async function loadScreen(url: string, load: ScreenLoader, route: RouteRow): Promise<Component> {
  const [module] = await Promise.all([load(), loadFrameParts(route)])
  // Thrown rather than returned, so `carryOut` treats a module without a default export like any
  // other failed load.
  if (!module?.default) throw new Error(`page "${url}" has no component`)
  return module.default
}

function makeEntry(route: RouteRow, query: Query, component: Component, handedOver = true): PageEntry {
  const entry = {
    id: nextId++,
    route,
    handedOver,
    path: route.path,
    query,
    component: markRaw(component),
    hooks: new PageHooks(),
    title: ref(route.title),
    refreshing: ref(false),
    instance: null,
    mounted: false,
    unloaded: false,
  } as Omit<PageEntry, 'page'> as PageEntry
  // Members are looked up at each access, so a page object taken before the screen is mounted
  // shows its exposed members later on. Until then they read as undefined. `route` and `options`
  // win over exposed members of the same name.
  entry.page = new Proxy({} as PageInstance, {
    get(_target, key) {
      if (key === 'route') return entry.path
      if (key === 'options') return entry.query
      if (key === '$page') return entry
      return entry.instance ? Reflect.get(entry.instance, key) : undefined
    },
    has(_target, key) {
      return key === 'route' || key === 'options' || (entry.instance ? key in entry.instance : false)
    },
  })
  return entry
}

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return stack.map((entry) => entry.page)
}

export function fireShow(entry: PageEntry | undefined): void {
  if (entry?.mounted && !entry.unloaded) entry.hooks.run('show', undefined)
}

export function fireHide(entry: PageEntry | undefined): void {
  if (entry?.mounted && !entry.unloaded) entry.hooks.run('hide', undefined)
}

/**
 * The flag makes a second call harmless: `reLaunch` walks both the stack and the living tabs. A
 * screen whose setup never finished leaves without an `unload` hook.
 */
function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  if (entry.route.tab) aliveTabs.delete(entry.path)
  if (entry.mounted) entry.hooks.run('unload', undefined)
}

/** Called by the screen frame once the screen's setup has registered its hooks. */
export function screenReady(entry: PageEntry): void {
  entry.mounted = true
  entry.hooks.run('load', entry.query)
  // A screen covered or removed while it was being set up gets `load` but no `show`; if it is
  // uncovered later, `fireShow` makes up for it.
  if (currentPage() === entry) entry.hooks.run('show', undefined)
}

function finish(options: NavOptions | BackOptions, errMsg: string, ok: boolean): NavResult {
  const result = { errMsg }
  if (ok) options.success?.(result)
  else options.fail?.(result)
  options.complete?.(result)
  return result
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  // The task is passed for both outcomes, so a rejected predecessor does not stop the queue. The
  // caller still sees its own rejection, while the stored tail swallows it.
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/** Opens the screen once per push: the same address asked again from the same screen before it is in place is dropped. */
async function open(op: NavOperation, input: string | NavOptions): Promise<NavResult> {
  const options = typeof input === 'string' ? { url: input } : input
  if (op !== 'navigateTo' && op !== 'redirectTo') {
    // The member wants elsewhere now: what is still loading gives way at once.
    cancelLoading()
    return carryOut(op, options)
  }
  // Example: from screen 3, `/pages/x/y?b=2&a=1` gives `3 /pages/x/y?a=1&b=2`, so the order of the
  // query does not matter. The operation is not in the key: a push and a redirect to one address
  // count as the same.
  const push = `${currentPage()?.id ?? 0} ${addressKey(options.url ?? '')}`
  if (opening.has(push)) return finish(options, `${op}:fail the page is already opening`, false)
  opening.add(push)
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and free the key
    // while the screen is still loading.
    return await carryOut(op, options)
  } finally {
    opening.delete(push)
  }
}

function carryOut(op: NavOperation, options: NavOptions): Promise<NavResult> {
  // Taken when the navigation is asked for, not when its turn comes, so one still waiting in the
  // queue can be cancelled too.
  const ticket = track()
  const cancelled = () => finish(options, `${op}:fail cancelled by a later navigation`, false)
  const refused = (errMsg: string) => finish(options, errMsg, false)
  const task = async (): Promise<NavResult> => {
    if (ticket.cancelled) return cancelled()
    const url = options.url ?? ''
    const { path, query } = parseUrl(url)
    const route = routeRow(path)
    let component: Component
    // One limit spans both waits below: finding the loader and running it.
    const limit = deadline(url)
    try {
      const loader = route && (await Promise.race([screenLoader(path), ticket.whenCancelled, limit.reached]))
      if (loader === 'cancelled') return cancelled()
      if (!route || !loader) return refused(`${op}:fail page "${url}" is not found`)
      if (route.tab && (op === 'navigateTo' || op === 'redirectTo')) return refused(`${op}:fail can not ${op} a tabbar page`)
      if (!route.tab && op === 'switchTab') return refused('switchTab:fail can not switch to no-tabBar page')
      // Losing the race only ends the waiting; the fetch itself is not stopped by it.
      const loaded = await Promise.race([loadScreen(url, loader, route), ticket.whenCancelled, limit.reached])
      if (loaded === 'cancelled') return cancelled()
      component = loaded
    } catch (error) {
      // An error that arrives after the cancellation is reported as cancelled, without a load
      // failure being raised.
      if (ticket.cancelled) return cancelled()
      // Not a refusal: the member learns of it and may try again.
      screenLoadFailed(path, error, () => void open(op, options))
      return finish(options, `${op}:fail page "${url}" could not be loaded`, false)
    } finally {
      limit.clear()
    }
    // In place from here on: nothing cancels it any more.
    ticket.settle()
    screenLoaded(path)
    dismissLoadFailure()
    const top = currentPage()
    switch (op) {
      case 'navigateTo': {
        // Only the covered screen is told here. The new one is not mounted yet and gets its `show`
        // from `screenReady`.
        fireHide(top)
        stack.push(makeEntry(route, query, component, !options.fromAddress))
        break
      }
      case 'redirectTo': {
        const replaced = stack.pop()
        if (replaced) unload(replaced)
        stack.push(makeEntry(route, query, component, !options.fromAddress))
        break
      }
      case 'reLaunch': {
        for (const entry of [...stack].reverse()) unload(entry)
        // A copy is walked because `unload` deletes from the map. Tabs that were also in the stack
        // have already left it in the loop above.
        for (const entry of [...aliveTabs.values()]) unload(entry)
        const entry = makeEntry(route, query, component, !options.fromAddress)
        stack.splice(0, stack.length, entry)
        if (route.tab) aliveTabs.set(path, entry)
        break
      }
      case 'switchTab': {
        if (top?.path === path && stack.length === 1) break
        for (const entry of [...stack].reverse()) {
          // With tab A under pages B and C, C and B are unloaded and A stays alive. A gets no
          // second `hide`, since it had one when B covered it.
          if (entry.route.tab) fireHide(entry === top ? entry : undefined)
          else unload(entry)
        }
        const alive = aliveTabs.get(path)
        if (alive) {
          stack.splice(0, stack.length, alive)
          // A living tab is already mounted, so `screenReady` will not run for it again and `show`
          // has to be fired here.
          fireShow(alive)
        } else {
          const entry = makeEntry(route, query, component)
          aliveTabs.set(path, entry)
          stack.splice(0, stack.length, entry)
        }
        break
      }
    }
    for (const listener of listeners) listener({ op, top: currentPage()! })
    await nextTick()
    return finish(options, `${op}:ok`, true)
  }
  // Settles the ticket on the early returns as well, which leave before the `settle` inside the
  // task.
  return serial(() => task().finally(ticket.settle))
}

export const navigateTo = (options: string | NavOptions) => open('navigateTo', options)
export const redirectTo = (options: string | NavOptions) => open('redirectTo', options)
export const reLaunch = (options: string | NavOptions) => open('reLaunch', options)
export const switchTab = (options: string | NavOptions) => open('switchTab', options)

export function navigateBack(options: BackOptions = {}): Promise<NavResult> {
  cancelLoading()
  return serial(async () => {
    // Checked inside the queued task, because navigations ahead of it may still change the depth.
    if (stack.length <= 1) return finish(options, 'navigateBack:fail cannot navigate back at first page', false)
    // With three screens open, a delta of 0 goes back 1, 2.7 goes back 2, and 10 goes back 2: the
    // first screen always stays.
    const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), stack.length - 1)
    for (let i = 0; i < delta; i++) unload(stack.pop()!)
    dismissLoadFailure()
    const top = currentPage()!
    fireShow(top)
    for (const listener of listeners) listener({ op: 'navigateBack', top })
    await nextTick()
    return finish(options, 'navigateBack:ok', true)
  })
}

/** Resolves once every navigation asked for so far has been carried out. */
export function whenIdle(): Promise<unknown> {
  return queue
}

/** Clears every screen; for tests. */
export function resetStack(): void {
  // Marked without running any `unload` hook; the flag also silences later `show` and `hide` calls
  // on these entries.
  for (const entry of [...stack, ...aliveTabs.values()]) entry.unloaded = true
  stack.splice(0, stack.length)
  aliveTabs.clear()
  opening.clear()
  resetPendingLoads()
  resetLoadFailures()
  queue = Promise.resolve()
}
